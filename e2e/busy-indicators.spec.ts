import type { Page } from '@playwright/test';
import { test, expect, busyIndicators, openPath, visiblePage } from './support';
import { startAt } from './fault-roads';
import { FAULT_ROWS } from './fault-table';
import type { FaultRow } from './fault-kinds';

/**
 * Where each screen's busy indicator stands while its request is out. The answer is held back by
 * a route until the indicator has been looked at. On Android the in-page indicator lies over the
 * box it belongs to, centred (or at its top), and takes no room: hiding it moves nothing. On iOS the
 * loading overlay shows the accent spinner on a white box and does not dim the page.
 *
 * The indicator is measured the moment it is drawn (a page script), so an indicator that a timer
 * takes away early is measured too.
 */

/** How a screen is brought to its request and the request sent. */
type Road = Pick<FaultRow, 'method' | 'path' | 'prepare' | 'trigger'>;

interface BusyRow {
  /** The fault row that brings the screen to its request and sends it, or a road of its own. */
  screen: string;
  operation: string;
  road?: Road;
  /** The page element of the screen. */
  tag: string;
  /** The box the indicator is centred in: the screen's content, from below this element down. */
  below?: string;
  /** The box is this element of the screen instead. */
  box?: string;
  /** The indicator stands at the top of its box. */
  top?: boolean;
}

const ROWS: BusyRow[] = [
  { screen: 'login', operation: 'sign-in', tag: 'app-login' },
  { screen: 'profile', operation: 'profile update', tag: 'app-profile-main' },
  { screen: 'FAQs', operation: 'questions', tag: 'app-faqs', below: '.faqs-search' },
  { screen: 'article', operation: 'one article', tag: 'app-article' },
  { screen: 'terms of use', operation: 'latest version', tag: 'app-terms-of-use' },
  { screen: 'inbox', operation: 'messages', tag: 'app-landing-notifications' },
  { screen: 'notification settings', operation: 'subscriptions', tag: 'app-general-notifications' },
  {
    screen: 'country picker',
    operation: 'reference countries',
    tag: 'app-landing-explore',
    below: '.picker-search',
  },
  {
    screen: 'payment channels',
    operation: 'payment methods',
    tag: 'app-payment-channels',
    top: true,
  },
  { screen: 'card entry', operation: 'add card', tag: 'app-card-details' },
  { screen: 'passport', operation: 'save', tag: 'app-passport-details' },
  { screen: 'sign-up first step', operation: 'code request', tag: 'app-first-step' },
  { screen: 'sign-up second step', operation: 'sign-up', tag: 'app-second-step' },
  { screen: 'home', operation: 'home images', tag: 'app-landing-home' },
  { screen: 'phrasebook', operation: 'phrases', tag: 'app-sarto-home' },
  { screen: 'promo code', operation: 'verify', tag: 'app-promo-code' },
  {
    screen: 'renewal payment channels',
    operation: 'renew',
    tag: 'app-activate-now-payment-method',
  },
  { screen: 'Velto home', operation: 'accounts', tag: 'app-velto-home-preregistration' },
  { screen: 'eVouchers', operation: 'vouchers', tag: 'app-evouchers' },
  { screen: 'refund wallet', operation: 'balance', tag: 'app-wallets' },
  { screen: 'statement', operation: 'statement', tag: 'app-wallets-logs' },
  { screen: 'Velto statement', operation: 'journal', tag: 'app-velto-logs' },
  { screen: 'Velto reminders', operation: 'reminders', tag: 'app-velto-reminders' },
  { screen: 'how-it-works hub', operation: 'how-it-works entries', tag: 'HowItWorks' },
  {
    // The Velto instructions show the indicator over their card.
    screen: 'Velto instructions',
    operation: 'how-it-works entries',
    tag: 'app-velto-home-preregistration-howitworks',
    box: '.hiw-card',
    road: {
      method: 'GET',
      path: '/cms//howitworksquery',
      prepare: async (page) => {
        await startAt(page, '/landing-home');
        await visiblePage(page, 'app-landing-home');
        await page.waitForLoadState('networkidle');
      },
      trigger: (page) => openPath(page, '/velto-howitworks'),
    },
  },
];

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** What the page script saw of an in-page indicator when it was first drawn. */
interface SpinnerShot {
  page: string;
  spinner: Box;
  /** The box it belongs to (see `BusyRow`), measured at the same time. */
  area: Box;
  /** Elements of the content that changed place when the indicator was hidden. */
  moved: string[];
  colour: string;
}

/** What it saw of a loading overlay. */
interface OverlayShot {
  spinnerColour: string;
  boxColour: string;
  backdropColour: string;
  backdropOpacity: string;
}

/**
 * Measures every busy indicator as soon as it is drawn, into `__spinnerShots` / `__overlayShots`;
 * `row` says which box an in-page indicator belongs to.
 */
function measureIndicators(row: Pick<BusyRow, 'below' | 'box'>): void {
  const w = window as unknown as { __spinnerShots: SpinnerShot[]; __overlayShots: OverlayShot[] };
  w.__spinnerShots = [];
  w.__overlayShots = [];
  const box = (r: DOMRect): Box => ({ x: r.x, y: r.y, w: r.width, h: r.height });
  const name = (e: Element) => e.tagName.toLowerCase() + (e.className ? '.' + e.className : '');
  const seen = new WeakSet<Element>();
  /**
   * Waits frame by frame until `e` has drawn itself (`ready`), then runs `take`; an element taken
   * away before that is not measured.
   */
  const whenDrawn = (e: Element, ready: () => boolean, take: () => void, frames = 120): void =>
    void requestAnimationFrame(() => {
      if (!e.isConnected || frames <= 0) return;
      if (ready()) take();
      else whenDrawn(e, ready, take, frames - 1);
    });
  /** The box the indicator belongs to, in the content `content` of its page. */
  const areaOf = (content: Element): Box => {
    const c = content.getBoundingClientRect();
    const page = content.closest('.ion-page') ?? document;
    if (row.box) return box(page.querySelector(row.box)!.getBoundingClientRect());
    if (!row.below) return box(c);
    const top = page.querySelector(row.below)!.getBoundingClientRect().bottom;
    return { x: c.x, y: top, w: c.width, h: c.bottom - top };
  };

  const spinnerShot = (container: Element) => {
    const host = container.parentElement as HTMLElement;
    const spinner = container.querySelector('.loader')!;
    const content = host.closest('ion-content')!;
    const others = [...content.querySelectorAll('*')].filter((e) => !host.contains(e));
    const places = () => others.map((e) => box(e.getBoundingClientRect()));
    const shown = places();
    host.style.display = 'none';
    const hidden = places();
    host.style.display = '';
    const moved = others
      .filter((_, i) => shown[i].x !== hidden[i].x || shown[i].y !== hidden[i].y)
      .map(name);
    w.__spinnerShots.push({
      page: (host.closest('.ion-page') ?? host).tagName.toLowerCase(),
      spinner: box(spinner.getBoundingClientRect()),
      area: areaOf(content),
      moved,
      colour: getComputedStyle(spinner).color,
    });
  };
  const overlayShot = (overlay: Element) => {
    const wrapper = () => overlay.querySelector('.loading-wrapper');
    const spinner = () => overlay.querySelector('ion-spinner');
    whenDrawn(
      overlay,
      () => !!wrapper() && !!spinner(),
      () => {
        const backdrop = overlay.querySelector('ion-backdrop');
        w.__overlayShots.push({
          spinnerColour: spinner() ? getComputedStyle(spinner()!).color : '',
          boxColour: wrapper() ? getComputedStyle(wrapper()!).backgroundColor : '',
          backdropColour: backdrop ? getComputedStyle(backdrop).backgroundColor : '',
          backdropOpacity: backdrop ? getComputedStyle(backdrop).opacity : '0',
        });
      },
    );
  };
  new MutationObserver(() => {
    document.querySelectorAll('.loader-container, ion-loading').forEach((e) => {
      if (seen.has(e)) return;
      seen.add(e);
      if (e.tagName === 'ION-LOADING') overlayShot(e);
      else
        whenDrawn(
          e,
          () => e.querySelector('.loader')!.getBoundingClientRect().height > 0,
          () => spinnerShot(e),
        );
    });
  }).observe(document, { childList: true, subtree: true });
}

const spinnerShots = (page: Page) =>
  page.evaluate(() => (window as unknown as { __spinnerShots: SpinnerShot[] }).__spinnerShots);
const overlayShots = (page: Page) =>
  page.evaluate(() => (window as unknown as { __overlayShots: OverlayShot[] }).__overlayShots);

function roadOf(row: BusyRow): Road {
  if (row.road) return row.road;
  const found = FAULT_ROWS.find((r) => r.screen === row.screen && r.operation === row.operation);
  if (!found) throw new Error(`no fault row ${row.screen}: ${row.operation}`);
  return found;
}

const ACCENT = 'rgb(0, 179, 152)';

for (const platform of ['android', 'ios'] as const) {
  test.describe(`busy indicator, ${platform}`, () => {
    test.use({ platform });
    for (const row of ROWS) {
      test(row.screen, async ({ page, standinUrl, consoleLines }) => {
        const ctx = { standinUrl, consoleLines };
        const fault = roadOf(row);
        await page.addInitScript(measureIndicators, { below: row.below, box: row.box });
        await fault.prepare(page, ctx);
        // Only the in-page indicators the request brings count, not those of the way to it. An
        // overlay still up from the way may serve the screen: every overlay seen is checked.
        await page.evaluate(() => {
          const w = window as unknown as { __spinnerShots?: unknown[] };
          if (w.__spinnerShots) w.__spinnerShots.length = 0;
        });

        let release: () => void = () => undefined;
        const held = new Promise<void>((r) => (release = r));
        let hits = 0;
        await page.route(
          (url) => new URL(url).pathname === fault.path,
          async (route) => {
            if (route.request().method() !== fault.method) return route.fallback();
            hits++;
            await held;
            await route.continue().catch(() => undefined);
          },
        );
        // The trigger may wait for what the answer brings: it runs on while the answer is held.
        const triggered = fault.trigger(page, ctx).then(
          () => undefined,
          (e: unknown) => e,
        );
        await expect.poll(() => hits, { message: 'the request was sent' }).toBeGreaterThan(0);

        if (platform === 'android') {
          await expect
            .poll(async () =>
              (await spinnerShots(page)).some((s) => s.page === row.tag.toLowerCase()),
            )
            .toBe(true);
          const shot = (await spinnerShots(page)).find((s) => s.page === row.tag.toLowerCase())!;
          const { spinner: s, area } = shot;
          expect(shot.moved, 'content moved by the indicator').toEqual([]);
          expect(s.w, 'indicator width').toBeCloseTo(40, 0);
          expect(shot.colour, 'indicator colour').toBe(ACCENT);
          expect(Math.abs(s.x + s.w / 2 - (area.x + area.w / 2)), 'across').toBeLessThan(2);
          if (row.top) expect(Math.abs(s.y - area.y), 'at the top').toBeLessThan(2);
          else expect(Math.abs(s.y + s.h / 2 - (area.y + area.h / 2)), 'down').toBeLessThan(2);
          expect(await overlayShots(page), 'no overlay').toEqual([]);
        } else {
          await expect.poll(async () => (await overlayShots(page)).length).toBeGreaterThan(0);
          for (const o of await overlayShots(page)) {
            expect(o.spinnerColour, 'spinner colour').toBe(ACCENT);
            expect(o.boxColour, 'box colour').toBe('rgb(255, 255, 255)');
            // No dimming: the backdrop is transparent or not drawn.
            expect(
              o.backdropColour === 'rgba(0, 0, 0, 0)' || Number(o.backdropOpacity) === 0,
              `backdrop ${o.backdropColour} at ${o.backdropOpacity}`,
            ).toBe(true);
          }
          expect(await spinnerShots(page), 'no in-page indicator').toEqual([]);
        }

        release();
        const failed = await triggered;
        if (failed) throw failed;
        await expect.poll(() => busyIndicators(page), { message: 'the indicator goes' }).toBe(0);
      });
    }
  });
}
