import { Injectable } from '@angular/core';

/** A mail to prepare in the phone's e-mail composer. */
export interface ComposeOptions {
  to: string[];
  subject: string;
  body: string;
}

/** Percent-encodes one value of a mail address; the at sign of an address stays readable. */
function encodeMailPart(value: string): string {
  return encodeURIComponent(value).replace(/%40/g, '@');
}

/**
 * The `mailto:` address of a mail: every recipient, the subject and the body percent-encoded, so
 * no value can add a recipient or a header of its own.
 */
export function mailtoAddress(mail: ComposeOptions): string {
  return (
    'mailto:' +
    mail.to.map(encodeMailPart).join(',') +
    '?subject=' +
    encodeMailPart(mail.subject) +
    '&body=' +
    encodeMailPart(mail.body)
  );
}

/** How the browser hands a `mailto:` address to the mail program, kept apart so tests can watch it. */
export const mailTargets = {
  web: (address: string): void => {
    const a = document.createElement('a');
    a.href = address;
    a.rel = 'noopener';
    a.click();
  },
};

/**
 * The phone's e-mail composer: whether mail can be sent, and composing a mail with recipients,
 * subject and body. In a browser mail can always be sent: the address goes to the mail program.
 */
@Injectable({ providedIn: 'root' })
export class EmailComposerService {
  async isAvailable(): Promise<boolean> {
    return true;
  }

  /** Opens the composer with the mail filled in; what the user then does is not reported. */
  async open(mail: ComposeOptions): Promise<void> {
    mailTargets.web(mailtoAddress(mail));
  }
}
