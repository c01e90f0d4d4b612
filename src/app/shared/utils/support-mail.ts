import { inject } from '@angular/core';
import { ComposeOptions, EmailComposerService } from '../../platform/email-composer.service';
import { LinkOpenerService } from '../../platform/link-opener.service';

/** The help screen a support mail is written from. */
type SupportMailScreen = 'faqs' | 'contact-us';

/** The translated texts of the mail, as the screen holds them when it is created. */
interface SupportMailTexts {
  to: string;
  subject: string;
  body: string;
}

/** The default subject of each help screen, until its translation arrives. */
export const DEFAULT_SUBJECT: Readonly<Record<SupportMailScreen, string>> = {
  faqs: 'Info request',
  'contact-us': 'Information request',
};

/** The support address and the greeting, until their translations arrive. */
export const SUPPORT_ADDRESS = 'support@jix-taxfree.example';
export const DEFAULT_BODY = 'Dear JIX Support,';

/** Puts a blank after every "<" and before every ">". */
export function escapeHtmlInput(text: string): string {
  return text.replace(/</g, '< ').replace(/>/g, ' >');
}

/**
 * The support mail of a help screen: the one recipient, the subject with the member suffix when
 * a member id is stored, and the body (the contact screen's with its "<" and ">" spaced out).
 */
export function supportMail(
  screen: SupportMailScreen,
  texts: SupportMailTexts,
  memberId: string | null | undefined,
): ComposeOptions {
  const suffix = memberId ? (screen === 'faqs' ? ' ' : '') + '(MemberID: ' + memberId + ')' : '';
  return {
    to: [texts.to],
    subject: texts.subject + suffix,
    body: screen === 'contact-us' ? escapeHtmlInput(texts.body) : texts.body,
  };
}

/**
 * The maker's web site as an address that can be opened: the text as the translation files hold
 * it, "https://" put before a text without a scheme; `path` replaces whatever path it had.
 */
export function siteAddress(site: string, path = '/'): string | null {
  const text = site.trim();
  if (!text) return null;
  try {
    const u = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : 'https://' + text);
    return u.origin + path;
  } catch {
    return null;
  }
}

/**
 * Sends the support mail: the composer opens with it when the phone can send mail; otherwise the
 * maker's help page opens in the browser.
 */
export class SupportMailSender {
  private readonly composer = inject(EmailComposerService);
  private readonly links = inject(LinkOpenerService);

  async send(mail: ComposeOptions, site: string): Promise<void> {
    let available = false;
    try {
      available = await this.composer.isAvailable();
    } catch {
      available = false;
    }
    if (available) {
      await this.composer.open(mail).catch(() => undefined);
      return;
    }
    const help = siteAddress(site, '/help/');
    if (help) await this.links.open(help);
  }
}
