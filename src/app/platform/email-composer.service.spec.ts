/*
 * Checks the text of the built mail address, and that opening a mail passes that text to the
 * browser's mail hand-over, which is replaced by a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmailComposerService, mailTargets, mailtoAddress } from './email-composer.service';

describe('e-mail composer', () => {
  afterEach(() => vi.restoreAllMocks());

  // Left as it is, the & in the subject would start a cc field; as %26 it stays text.
  it('percent-encodes every value, so none adds a recipient or a header', () => {
    expect(
      mailtoAddress({
        to: ['help@support.example'],
        subject: 'Info request (MemberID: A&cc=x@evil.example)',
        body: 'Dear < team >,\nline 2?&bcc=y',
      }),
    ).toBe(
      'mailto:help@support.example?subject=Info%20request%20(MemberID%3A%20A%26cc%3Dx@evil.example)' +
        '&body=Dear%20%3C%20team%20%3E%2C%0Aline%202%3F%26bcc%3Dy',
    );
  });

  it('in a browser it is available and hands the address to the mail program', async () => {
    // open() looks `web` up on the object at call time, so the spy takes the place of the anchor
    // click.
    const web = vi.spyOn(mailTargets, 'web').mockImplementation(() => undefined);
    const composer = new EmailComposerService();
    expect(await composer.isAvailable()).toBe(true);
    await composer.open({ to: ['a@b.example'], subject: 's', body: 'b' });
    expect(web).toHaveBeenCalledWith('mailto:a@b.example?subject=s&body=b');
  });
});
