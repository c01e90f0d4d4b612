/*
 * Covers both ways a member ID leaves this step: typed, by way of the registration check, and
 * scanned, straight to the next page. The check is answered by hand, and the scanner is a fake
 * whose next read is set in advance. Between them the tests pin that an ID is checked or handed
 * over once, however often the member taps or the camera reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BarcodeScannerService } from '../../platform/barcode-scanner.service';
import { FakeBarcodeScanner } from '../../platform/testing/fake-camera';
import { UserService } from '../../shared/user/user.service';
import { alertsOf, flush, provideFake, setUpScreen } from '../../shared/testing/screen-testbed';
import { RegisterIdFirstComponent } from './register-id-first.component';

const CHECK = 'https://member.test//memberregistrationcheckquery';
/**
 * The message ends in a no-break space, as the screen's own text does; the comparison is exact, so
 * it must stay.
 */
const NOT_FOUND = ['Important!', 'Member not found\u00a0', 'OK'];

/**
 * `query` plays the page's address parameters, which prefill the field when they hold a
 * `memberId`.
 */
function setup(platform: 'ios' | 'android' = 'android', query = {}) {
  const scanner = new FakeBarcodeScanner();
  const s = setUpScreen({
    platform,
    query,
    texts: {
      errorcode_api_taxfree_title_GEN999: 'Something went wrong',
      errorcode_api_taxfree_GEN999: 'Something went wrong.',
      error_alert_cancel_button: 'Cancel',
    },
    providers: [UserService, provideFake(BarcodeScannerService, scanner)],
  });
  return { s, scanner, screen: s.create(RegisterIdFirstComponent) };
}

// One test switches to fake timers; restoring the real clock after each test keeps that from
// stalling the promises of the next.
afterEach(() => vi.useRealTimers());

describe('member ID step: the registration check', () => {
  // An answer of `Exists: false` wins over `IsRegistered: true`, and an empty answer is treated as
  // not found.
  it.each([
    [{ Exists: true, IsRegistered: false }, [], '/register-id-second-enter', 'JIX2'],
    [
      { Exists: true, IsRegistered: true },
      [['Important!', 'Member ID already registered.', 'OK']],
      '/login',
      'JIX2',
    ],
    [{ Exists: false, IsRegistered: true }, [NOT_FOUND], undefined, ''],
    [{}, [NOT_FOUND], undefined, ''],
  ])('answer %j', async (answer, alerts, path, fieldAfter) => {
    const { s, screen } = setup('android', { memberId: 'JIX2' });
    screen.checkIfMemberAlreadyRegistered();
    // An edit while the check runs, and a second tap, change nothing of the decision.
    screen.memberId.set('JIX2-edited');
    screen.checkIfMemberAlreadyRegistered();
    // `expectOne` fails on two matches, so this also proves that the second tap sent nothing.
    const req = s.http.expectOne((r) => r.url.startsWith(CHECK));
    // The ID asked for is the one at the first tap, not "JIX2-edited".
    expect(req.request.urlWithParams).toBe(CHECK + '?MemberId=JIX2');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush(answer);
    await flush();
    expect(alertsOf(s.dialogs)).toEqual(alerts);
    expect(s.nav.calls.map((c) => c.path)).toEqual(path ? [path] : []);
    if (path === '/register-id-second-enter')
      expect(s.nav.calls[0].options?.queryParams).toEqual({ memberId: 'JIX2' });
    // After a not-found alert the field is emptied, which wipes the edited text too; the rows that
    // navigate make no claim on the field.
    if (!path) expect(screen.memberId()).toBe(fieldAfter);
  });

  it('a failed check is one translated alert and the field keeps its text', async () => {
    const { s, screen } = setup();
    screen.memberId.set('JIX9');
    screen.checkIfMemberAlreadyRegistered();
    s.http
      .expectOne((r) => r.url.startsWith(CHECK))
      .flush({ ResponseStatus: { ErrorCode: 'XX1' } }, { status: 500, statusText: 'Error' });
    // The error is translated before the alert is raised, so two rounds of pending promises are
    // let through.
    await flush();
    await flush();
    expect(alertsOf(s.dialogs)).toEqual([
      ['Something went wrong', 'Something went wrong.', 'Cancel'],
    ]);
    expect(screen.memberId()).toBe('JIX9');
  });
});

describe('member ID step: scanned IDs', () => {
  it('a full-screen read is handed over at once, with the scanner settings', async () => {
    const { s, scanner, screen } = setup();
    scanner.nextRead = '8001234567890';
    await screen.scanBarcodeNew();
    expect(scanner.opened[0]).toEqual({
      closeLabel: 'Close',
      closeBackground: '#333333',
      prompt: ' ',
      showFlipCameraButton: true,
      showTorchButton: true,
      beep: true,
    });
    expect(s.nav.calls).toMatchObject([
      { path: 'register-id-second-enter', options: { queryParams: { memberId: '8001234567890' } } },
    ]);
    // A scanned ID is not checked on this page, so no registration request may appear.
    s.http.expectNone((r) => r.url.startsWith(CHECK));
  });

  it.each([
    [null, []],
    ['', [['Important!', 'Please fill in all fields.', 'OK']]],
  ])('a full-screen scan ending with %j does not navigate', async (read, alerts) => {
    // A null read is a scan that ended without a result and stays silent; an empty text is a read
    // with nothing in it and gets the fill-in alert.
    const { s, scanner, screen } = setup();
    scanner.nextRead = read;
    await screen.scanBarcodeNew();
    expect(alertsOf(s.dialogs)).toEqual(alerts);
    expect(s.nav.calls).toEqual([]);
  });

  it('repeated reads of the embedded view hand over once, a second after the first, with the latest text', () => {
    // Installed before the screen is built, so that its timer runs on the fake clock.
    vi.useFakeTimers();
    const { s, screen } = setup('ios');
    screen.onScanResult('JIX5');
    vi.advanceTimersByTime(500);
    screen.onScanResult('JIX6');
    // The first read at 0 ms sets the timer and the second at 500 ms only changes the text. The
    // hand-over falls at 1000 ms with "JIX6"; running on to 2500 ms shows that no second one
    // follows.
    vi.advanceTimersByTime(2000);
    expect(s.nav.calls.map((c) => c.options?.queryParams)).toEqual([{ memberId: 'JIX6' }]);
  });
});
