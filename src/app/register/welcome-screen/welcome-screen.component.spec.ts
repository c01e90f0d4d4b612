/*
 * Checks the welcome screen against faked platform services: what it draws, which files it writes,
 * what it shows and where Done leads. Each test passes the member record as the `user` query
 * parameter and waits with `flush` for the file work started on opening.
 */
import { describe, expect, it } from 'vitest';
import { WelcomeScreenComponent } from './welcome-screen.component';
import {
  MEMBER_BARCODE_FILE,
  MEMBER_QR_FILE,
} from '../../shared/member-codes/member-code-images.service';
import { flush, setUpScreen } from '../../shared/testing/screen-testbed';

function open(user: string | undefined) {
  // With undefined the parameter is left out altogether, which differs from passing an empty text.
  const t = setUpScreen({ query: user === undefined ? {} : { user } });
  // Another member's QR file is already there, so the test can tell a rewritten file from one
  // merely left in place.
  t.docs.files.set(MEMBER_QR_FILE, btoa('qr:someone-else'));
  return { ...t, screen: t.create(WelcomeScreenComponent) };
}

describe('welcome screen', () => {
  it('writes the QR file of the member passed in, shows it, and leaves the barcode file alone', async () => {
    const t = open(JSON.stringify({ Id: 'M-42', Nickname: 'Élodie', ProfileImageUrl: '' }));
    await flush();
    expect(t.barcodes.drawn).toEqual([{ kind: 'qr', text: 'M-42', width: 400, height: 400 }]);
    expect(t.docs.files.get(MEMBER_QR_FILE)).toBe(btoa('qr:M-42'));
    expect(t.docs.files.has(MEMBER_BARCODE_FILE)).toBe(false);
    // The image must hold the new member's code, which shows that the file was read after the
    // write had finished.
    expect(t.screen.qrImage()).toBe('data:image/png;base64,' + btoa('qr:M-42'));
    expect([t.screen.memberId(), t.screen.initials(), t.screen.imageSrc()]).toEqual([
      'M-42',
      'É',
      '',
    ]);
    expect(t.screen.qrCode()).toContain(MEMBER_QR_FILE);
    expect(t.store.hasKey('JIXMemberId')).toBe(false);
  });

  // '[1]' is valid JSON but an array, so it must count as a broken record just like text that does
  // not parse.
  it.each([undefined, 'not json', '[1]'])(
    'a missing or broken record (%j) writes nothing; Done still leads home',
    async (user) => {
      const t = open(user);
      await flush();
      expect(t.barcodes.drawn).toEqual([]);
      expect(t.screen.initials()).toBe('');
      t.screen.done();
      expect(t.nav.calls).toEqual([{ path: 'landing-home', options: undefined }]);
    },
  );
});
