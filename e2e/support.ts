import { decode } from 'fast-png';
import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, Locator, Page } from '@playwright/test';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { buildServer } from '../server/src/app';
import '../server/src/services/all';

export { expect };

export interface StoreSeed {
  /** Text values by key (bearerToken and refreshToken go to the secrets area, as the app keeps them). */
  strings?: Record<string, string>;
  booleans?: Record<string, boolean>;
}

const SECRET_KEYS = new Set(['bearerToken', 'refreshToken']);
const areaOf = (key: string) => (SECRET_KEYS.has(key) ? 'secure.' : 'prefs.');

/** The store key under which the app keeps a value in localStorage. */
export function storageKey(key: string, kind: 's' | 'b' = 's'): string {
  return areaOf(key) + kind + ':' + key;
}

/** Writes store values before the app's first script runs. */
export async function seedStore(page: Page, seed: StoreSeed): Promise<void> {
  const entries: Array<[string, string]> = [
    ...Object.entries(seed.strings ?? {}).map(
      ([k, v]) => [storageKey(k, 's'), v] as [string, string],
    ),
    ...Object.entries(seed.booleans ?? {}).map(
      ([k, v]) => [storageKey(k, 'b'), String(v)] as [string, string],
    ),
  ];
  await page.addInitScript((list: Array<[string, string]>) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of list) localStorage.setItem(k, v);
  }, entries);
}

/** Signs a member in at the authentication stand-in and keeps the tokens as the app does. */
export async function signInMember(
  page: Page,
  standinUrl: string,
  email = 'demo@example.com',
): Promise<void> {
  const res = await fetch(standinUrl + '/auth//auth/credentials', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UserName: email, Password: 'Demo-1234' }),
  });
  expect(res.ok).toBe(true);
  const tokens = (await res.json()) as { BearerToken: string; RefreshToken: string };
  await seedStore(page, {
    strings: { bearerToken: tokens.BearerToken, refreshToken: tokens.RefreshToken },
  });
}

/** Reads one text value of the app's store. */
export function readString(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), storageKey(key, 's'));
}

export function readBoolean(page: Page, key: string): Promise<boolean | null> {
  return page.evaluate(
    (k) => {
      const v = localStorage.getItem(k);
      return v === null ? null : v === 'true';
    },
    storageKey(key, 'b'),
  );
}

/** A file of the documents folder (IndexedDB in the browser) as Base64 text. */
export function documentFile(page: Page, name: string): Promise<string | null> {
  return page.evaluate(
    (file) =>
      new Promise<string | null>((resolve) => {
        const open = indexedDB.open('Disc');
        // Not made yet: making it here, without the app's store, would break the app's writes.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          const done = (content: string | null) => {
            db.close();
            resolve(content);
          };
          if (!db.objectStoreNames.contains('FileStorage')) return done(null);
          const get = db
            .transaction('FileStorage', 'readonly')
            .objectStore('FileStorage')
            .get('/DOCUMENTS/' + file);
          get.onsuccess = () => done((get.result?.content as string | undefined) ?? null);
          get.onerror = () => done(null);
        };
      }),
    name,
  );
}

/**
 * What the app itself put in the address: path, query and fragment, decoded. The host and the
 * stand-in's random port are left out, so a short secret cannot match them by chance.
 */
export function appAddress(page: Page): string {
  const { pathname, search, hash } = new URL(page.url());
  return decodeURIComponent(pathname + search + hash);
}

/** The path of the page on show, without query. */
export function currentPath(page: Page): string {
  return new URL(page.url()).pathname;
}

/** Waits until no Ionic page transition runs and the given page is the visible one. */
export async function visiblePage(page: Page, selector: string) {
  const loc = page.locator(`${selector}.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)`);
  await expect(loc).toHaveCount(1);
  return loc;
}

/**
 * Lets the page run `ms` of its own time and draw two frames, for a check that something does
 * not happen. The page's own timer fires only once the page gets to run, so a busy machine
 * lengthens the wait instead of cutting the page's share of it.
 */
export async function pageTime(page: Page, ms: number): Promise<void> {
  await page.evaluate(
    (t) =>
      new Promise<void>((resolve) =>
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), t),
      ),
    ms,
  );
}

/**
 * Waits until a swipe has moved the element away from `startLeft` (its left edge before the
 * swipe) and its row has come to rest: no transition runs in it any more.
 */
export async function slideSettled(el: Locator, startLeft: number): Promise<void> {
  await expect
    .poll(() =>
      el.evaluate((node, left) => {
        const row = node.parentElement ?? node;
        const moving = row.getAnimations({ subtree: true }).length > 0;
        return !moving && node.getBoundingClientRect().left !== left;
      }, startLeft),
    )
    .toBe(true);
}

/** The alert on show (an Ionic alert once presented). */
export async function shownAlert(page: Page) {
  const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
  await expect(alert).toBeVisible();
  return alert;
}

/** Opens a path the way a link inside the app would (the router follows the history change). */
export async function openPath(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => {
    history.pushState({}, '', u);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
}

/** Closes the terms dialog of the introduction with its agree button. */
export async function agreeToTerms(page: Page): Promise<void> {
  const alert = await shownAlert(page);
  await alert.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
}

interface WorkerFixtures {
  standinUrl: string;
}
interface TestFixtures {
  platform: 'ios' | 'android';
  consoleLines: string[];
  pageErrors: string[];
}

/**
 * Every worker runs its own stand-in server (own port, own state); each test starts from the
 * seeded state, on a phone-sized page with the chosen platform, and fails on an uncaught error.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  standinUrl: [
    async ({}, use) => {
      let origin = '';
      const appDir = path.resolve(__dirname, '..', 'dist', 'app', 'browser');
      const app = buildServer({ appDir, origin: () => origin });
      await app.listen({ host: '127.0.0.1', port: 0 });
      origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
      await use(origin);
      await app.close();
    },
    { scope: 'worker' },
  ],
  platform: ['android', { option: true }],
  baseURL: async ({ standinUrl }, use) => use(standinUrl),
  consoleLines: async ({}, use) => use([]),
  pageErrors: async ({}, use) => use([]),
  page: async ({ page, standinUrl, platform, consoleLines, pageErrors }, use, testInfo) => {
    await fetch(standinUrl + '/__standin/reset', { method: 'POST' });
    await page.addInitScript((p) => localStorage.setItem('device.platform', p), platform);
    page.on('console', (m) => consoleLines.push(m.text()));
    page.on('pageerror', (e) => pageErrors.push(String(e)));
    await use(page);
    // The page's console goes into the report of a test that failed, and nowhere else.
    if (testInfo.status !== testInfo.expectedStatus && consoleLines.length > 0)
      await testInfo.attach('browser console', {
        body: consoleLines.join('\n'),
        contentType: 'text/plain',
      });
    expect(pageErrors, 'uncaught errors in the page').toEqual([]);
  },
});

// --- fault equipment -----------------------------------------------------------------------------

/** An alert the app presented: its texts, and whether it is the introduction's terms dialog. */
export interface RecordedAlert {
  header: string;
  message: string;
  buttons: string[];
  terms: boolean;
}

/** Keeps every alert the page presents, also those closed again, for `recordedAlerts`. */
export async function recordAlerts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: Element[] = [];
    (window as unknown as { __alerts: Element[] }).__alerts = seen;
    new MutationObserver((records) => {
      for (const r of records)
        r.addedNodes.forEach((n) => {
          if (n instanceof Element && n.tagName === 'ION-ALERT' && !seen.includes(n)) seen.push(n);
        });
    }).observe(document, { childList: true, subtree: true });
  });
}

export function recordedAlerts(page: Page): Promise<RecordedAlert[]> {
  return page.evaluate(() =>
    ((window as unknown as { __alerts?: Element[] }).__alerts ?? []).map((el) => {
      const a = el as unknown as {
        header?: string;
        message?: unknown;
        buttons?: Array<string | { text?: string }>;
      };
      const buttons = (a.buttons ?? []).map((b) => (typeof b === 'string' ? b : (b.text ?? '')));
      return {
        header: a.header ?? '',
        message: String(a.message ?? ''),
        buttons,
        terms: buttons.includes('同意'),
      };
    }),
  );
}

/** Closes the alerts on show from the top down: the terms dialog with its agree button, others with their last. */
export async function closeAlerts(page: Page): Promise<void> {
  const open = page.locator('ion-alert:not(.overlay-hidden)');
  for (let n = await open.count(); n > 0; n = await open.count()) {
    const top = open.last();
    await expect(top).toBeVisible();
    const agree = top.getByRole('button', { name: '同意', exact: true });
    await ((await agree.count()) > 0 ? agree : top.locator('button.alert-button').last()).click();
    await expect(open).toHaveCount(n - 1);
  }
}

/** Every value of the app's store (both areas), by localStorage key. */
export function storeSnapshot(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      if (k.startsWith('prefs.') || k.startsWith('secure.')) out[k] = localStorage.getItem(k)!;
    }
    return out;
  });
}

/** Busy indicators on show: the loading overlay (iOS) and the in-page spinner of the visible page (Android). */
export function busyIndicators(page: Page): Promise<number> {
  return page
    .locator('ion-loading:not(.overlay-hidden), .ion-page:not(.ion-page-hidden) .loader-container')
    .filter({ visible: true })
    .count();
}

/** Translation keys shown as text: words joined by "_", in the visible pages and in alerts. */
export function rawKeysOnScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = [document.body.innerText];
    document.querySelectorAll('ion-alert').forEach((el) => {
      const a = el as unknown as { header?: string; message?: unknown };
      texts.push(a.header ?? '', String(a.message ?? ''));
    });
    return texts.flatMap((t) => t.match(/[A-Za-z][A-Za-z0-9-]*_[A-Za-z0-9_-]+/g) ?? []);
  });
}

/** The share of an element's pixels that stand out from the light background behind it. */
export async function darkShare(el: Locator): Promise<number> {
  const png = decode(await el.screenshot());
  let dark = 0;
  for (let i = 0; i < png.width * png.height; i++) {
    const [r, g, b] = [0, 1, 2].map((c) => (png.data as Uint8Array)[i * png.channels + c]);
    if (0.2126 * r + 0.7152 * g + 0.0722 * b < 200) dark++;
  }
  return dark / (png.width * png.height);
}

// --- accessibility -------------------------------------------------------------------------------

/**
 * Colours the design fixes, by the selector of the element whose text is drawn in them: the check
 * accepts their contrast findings and nothing else. Every colour of ours meets WCAG AA.
 */
export const ACCEPTED_CONTRAST: ReadonlyArray<{ selector: string; reason: string }> = [
  {
    selector: [
      'app-landing-home .tile.active',
      'app-landing-home .evouchers.active',
      'app-landing-home .city-bar',
      'app-landing-home .get-started',
      'get-started .choice-button',
      'app-password-row .show-hide',
      'app-login .link',
      'app-menu .logout',
      'app-jixid-modal .caption-tap',
      'app-second-step .hint-toggle',
      'app-welcome-screen .done',
      'app-payment-channels .status',
      'app-card-details .next:not(.dimmed)',
      'app-card-mobile .banner',
      'app-card-mobile .main',
      'app-card-cvv .main:not(.dimmed)',
      'app-card-otp .main:not(.dimmed)',
      'app-card-otp .resend',
      'app-card-otp app-code-input .digit.accent',
      'app-faqs .faq-title',
      'app-contact-us .row',
      '.hiw-section-button',
      '.hiw-link',
      'app-register-id-first .next',
      'app-register-id-first .or-badge',
      'app-register-id-second-enter app-code-input input',
      'app-register-id-second-enter .resend',
      'app-completed-registration .done',
      'app-profile-delete .contact',
      'app-language .selected',
      'app-shop-main .brands-button',
      'app-brand-modal .website',
      'app-wallets .green',
      'app-wallets-cashback-validated-modal .amount',
      'app-wallets-cashback-validated-modal .link',
      'app-evouchers .tap',
      'app-evouchers .amount',
      'app-velto-home-preregistration .link',
      'app-velto-home-preregistration .expiring',
      'app-activate-now-payment-method .default',
      'app-activate-now-payment-method .outline',
      'app-activate-now-payment-method .accent',
      'app-velto-cvv .main',
      'app-activate-now-later .outline',
      'app-activate-later .picker-ok',
    ].join(', '),
    reason:
      'the accent colour #00b398 on white or light grey (or white on it), as the design gives it',
  },
  {
    selector: [
      'app-register-id-second-enter .next',
      'app-register-id-third-step .next',
      'app-change-password .change',
    ].join(', '),
    reason:
      'a Next or Change button in the accent colour once the form is filled and in #1e1e20 at 40 % before, as the design gives it; it still answers a tap',
  },
  {
    selector: 'app-wallets .orange',
    reason: 'the orange #ff9500 of the pending amount on white, as the design gives it',
  },
  {
    selector: [
      'app-wallets .line.dim',
      'app-wallets .terms',
      'app-evouchers .card.guest',
      'app-evouchers .card.empty',
    ].join(', '),
    reason:
      'the text colour #1e1e20 at 25 % or half opacity, as the design gives it for dimmed amounts and notes',
  },
  {
    selector: 'app-wallets-logs .status, app-wallets-logs .description, app-wallets-logs .details',
    reason:
      "a statement entry's status text, description and buttons in its status colour (accent, error red or the text colour at half opacity), as the design gives them",
  },
  {
    selector: 'app-landing-home .tile:not(.active), app-landing-home .evouchers.guest',
    reason:
      'inactive tiles drawn at 25 % opacity, as the design gives them; they still answer a tap',
  },
  {
    selector: 'app-landing-explore .country-row.dimmed .name',
    reason:
      'a country without content drawn with its flag at half opacity, as the design gives it; a tap shows the coming-soon alert',
  },
  {
    selector: 'app-card-details .next.dimmed, app-card-cvv .main.dimmed, app-card-otp .main.dimmed',
    reason:
      'the card pages dim their main button to 40 % until the form looks complete, as the design gives it; it still answers a tap',
  },
  {
    selector: 'app-promo-code .verify',
    reason:
      'the promo-code Verify drawn white on the accent once a code is typed and faded on grey before, as the design gives it; it answers a tap either way',
  },
  {
    selector: 'app-first-step .next:not(.enabled)',
    reason:
      'the sign-up Next drawn grey until the form looks complete, as the design gives it; it still answers a tap',
  },
];

/**
 * Findings inside the shadow root of an Ionic component, in markup the app cannot reach: accepted
 * by rule and component, with the reason. Every finding in the app's own markup counts.
 */
export const ACCEPTED_LIBRARY: ReadonlyArray<{ rule: string; host: string; reason: string }> = [
  {
    rule: 'aria-allowed-attr',
    host: 'ion-datetime',
    reason:
      "Ionic's calendar puts aria-selected on its day buttons (the selected day is also announced by its name)",
  },
  {
    rule: 'label-content-name-mismatch',
    host: 'ion-datetime',
    reason:
      'Ionic\'s calendar names its month-and-year button "Show year picker" in English, not by the month it shows',
  },
];

const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export interface A11yFinding {
  rule: string;
  impact: string;
  targets: string[];
}

/** The critical and serious WCAG 2.1 A/AA findings on the page, less the accepted colours. */
export async function a11yFindings(page: Page): Promise<A11yFinding[]> {
  // Unnamed dialogs are a best-practice rule outside the WCAG tags: checked as well.
  const { violations } = await new AxeBuilder({ page })
    .withTags(WCAG_A_AA)
    .options({ rules: { 'aria-dialog-name': { enabled: true } } })
    .analyze();
  const accepted = ACCEPTED_CONTRAST.map((a) => a.selector).join(', ');
  const out: A11yFinding[] = [];
  for (const v of violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    // Each node's path of selectors, one per shadow root crossed (axe nests them in its target).
    let targets = v.nodes.map((n) => {
      const first: unknown = n.target[0];
      return (Array.isArray(first) ? first : n.target).map(String);
    });
    const hosts = ACCEPTED_LIBRARY.filter((a) => a.rule === v.id).map((a) => a.host);
    targets = targets.filter((t) => !(t.length > 1 && hosts.includes(t[0])));
    if (v.id === 'color-contrast') {
      const keep = await page.evaluate(
        ({ list, sel }) =>
          list.map((path) => {
            let root: Document | ShadowRoot = document;
            let el: Element | null = null;
            for (const s of path) {
              el = root.querySelector(s);
              if (!el) return true;
              if (el.shadowRoot) root = el.shadowRoot;
            }
            return !el?.closest(sel);
          }),
        { list: targets, sel: accepted },
      );
      targets = targets.filter((_, i) => keep[i]);
    }
    if (targets.length)
      out.push({ rule: v.id, impact: v.impact, targets: targets.map((t) => t.join(' >> ')) });
  }
  return out;
}

/** Fails on any critical or serious WCAG 2.1 A/AA finding beyond the accepted colours. */
export async function expectAccessible(page: Page, context = 'the view on show'): Promise<void> {
  // Half-faded text of a running transition would read as low contrast. A dialog's animation
  // may start a little after its content is there, so the page must stay still for a while.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        let still = 0;
        const look = () => {
          // The document's list holds the animations inside shadow roots too.
          const moving = document
            .getAnimations()
            .some((a) => a.playState === 'running' || a.pending);
          still = moving ? 0 : still + 1;
          if (still >= 5) resolve(true);
          else setTimeout(look, 50);
        };
        look();
      }),
  );
  expect(await a11yFindings(page), `accessibility findings on ${context}`).toEqual([]);
}
