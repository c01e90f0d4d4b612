// What the page benchmarks share: the phone profile they run on (viewport, link, processor),
// the browser they launch, and the statistics they print.
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';

/** Fast 4G: 165 ms round trip, 9 Mb/s down, 1.5 Mb/s up. */
export const NETWORK = {
  offline: false,
  latency: 165,
  downloadThroughput: (9_000_000 / 8) * 0.9,
  uploadThroughput: (1_500_000 / 8) * 0.9,
};

/** A phone's screen: 390x844 at pixel ratio 3, touch. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

/** Debian's Chromium (or CHROME_PATH), headless. */
export function launchBrowser() {
  const chrome =
    process.env['CHROME_PATH'] ||
    execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  return chromium.launch({
    executablePath: chrome,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/**
 * The phone's link and a processor 4x slower, on a page of the context.
 * @param {import('@playwright/test').BrowserContext} context
 * @param {import('@playwright/test').Page} page
 */
export async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

export const median = (/** @type {number[]} */ xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export const quantile = (/** @type {number[]} */ xs, /** @type {number} */ q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.round(q * (s.length - 1))))];
};
