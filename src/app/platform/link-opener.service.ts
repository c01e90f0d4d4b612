import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Whether an address may be opened outside the app: web pages and maps links, over http(s) only. */
function isOpenableLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}

/** The platform's ways of showing an address outside the app, kept in one place so tests can watch them. */
export const linkTargets = {
  /** A phone: the system browser sheet, which hands maps links to the maps app. */
  native: async (url: string): Promise<void> => {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  },
  /** A browser: a new tab that cannot reach back into the app. */
  web: async (url: string): Promise<void> => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

/**
 * Opens a web page (a brand's site, a help page, a link from content) or a maps link (an office or
 * store position) outside the app. Any other kind of address (javascript:, file:, an app scheme,
 * text that is no address) is refused and nothing opens.
 */
@Injectable({ providedIn: 'root' })
export class LinkOpenerService {
  /** True when the address was handed to the platform. */
  async open(url: unknown): Promise<boolean> {
    if (!isOpenableLink(url)) {
      console.log('link not opened: not a web address');
      return false;
    }
    try {
      await (Capacitor.isNativePlatform() ? linkTargets.native(url) : linkTargets.web(url));
      return true;
    } catch (err) {
      console.error('link not opened: ' + (err instanceof Error ? err.message : String(err)));
      return false;
    }
  }
}
