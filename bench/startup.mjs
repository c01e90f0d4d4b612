/* global window, document, getComputedStyle, requestAnimationFrame, MutationObserver, PerformanceObserver */
// Cold start to the first screen, the way a phone meets the app: headless Chromium at 390x844
// and pixel ratio 3, the processor slowed 4x, a fast 4G link (165 ms round trip, 9 Mb/s down,
// 1.5 Mb/s up), the app served compressed, a fresh browser context each run. Both first screens:
// the guest's introduction and the member's home (the demo member's session stored before the
// app loads), each timed in the page on the page's clock: "painted" is the first frame drawn
// with the screen's key element shown; "ready" is when that has been painted and 2 s then pass
// with no long task (a long task in those 2 s moves ready to its end). Then three first visits from the member's home, each in a fresh context: the
// home is opened, left alone for a few seconds as a member would look at it, and the tap is
// timed in the page, from the tap's own event to the first frame painted with the next screen's
// title shown (home -> wallet, home -> Velto, menu -> language). Prints the median and quartiles of each, and the script bytes on the wire.
//
// Usage: npm run bench  (runs under tsx)
//   RUNS=9                   runs per screen (default 7)
//   BENCH_COMPARE=dir        a second built app (its browser/ folder) to pair against: each run
//                            opens both, alternating which goes first, and ratios are printed
//   BENCH_COMPARE_PLAIN=1    serve that second app uncompressed, as the stand-in once did
//   BENCH_ONLY=text          only the screens whose name holds the text ("->": the moves)
//   BENCH_PORT, CHROME_PATH  are honoured
// The stand-in services run in this process, so they end with it.
import path from 'node:path';
import { PHONE, launchBrowser, median, quantile, throttle } from './phone.mjs';

const runs = Number(process.env['RUNS'] ?? 7);

const HOME_READY = 'app-landing-home.ion-page:not(.ion-page-invisible) .member-id-button';
const shown = (/** @type {string} */ page) => `${page}.ion-page:not(.ion-page-invisible) ion-title`;
/** How long the home is left alone before a timed tap. */
const LOOK_MS = Number(process.env['BENCH_LOOK_MS'] ?? 4000);

const ALL_SCREENS = [
  { name: 'guest (introduction)', member: false, ready: 'app-introduction .start-panel' },
  { name: 'member (home)', member: true, ready: HOME_READY },
  {
    name: 'home -> wallet',
    member: true,
    ready: HOME_READY,
    taps: ['app-landing-home .tile.tax-free.active'],
    target: shown('app-wallets'),
  },
  {
    name: 'home -> Velto',
    member: true,
    ready: HOME_READY,
    taps: ['app-landing-home .tile.velto.active'],
    target: shown('app-velto-home-preregistration'),
  },
  {
    name: 'menu -> language',
    member: true,
    ready: HOME_READY,
    open: 'app-landing-home .menu-button',
    taps: ['app-menu button:has-text("Language")'],
    target: shown('app-language'),
  },
];

/** BENCH_ONLY=text: only the screens whose name holds it (e.g. "->" for the three moves). */
const SCREENS = ALL_SCREENS.filter((s) => s.name.includes(process.env['BENCH_ONLY'] ?? ''));

const standin = await import('../server/src/app.ts');
await import('../server/src/services/all.ts');
const { DEMO } = await import('../server/src/demo.ts');
const buildServer = standin.buildServer ?? standin.default.buildServer;

/**
 * @typedef {{ ms: number, painted?: number, kb: number }} Run one cold start or move
 * @typedef {{ name: string, server: ReturnType<typeof buildServer>, origin: string,
 *   results: Map<string, Run[]> }} Target
 * @typedef {(typeof ALL_SCREENS)[number]} Screen
 */

/**
 * One stand-in serving one built app on a port of its own.
 * @param {string} name
 * @param {string} appDir
 * @returns {Promise<Target>}
 */
async function serve(name, appDir, { plain = false, port = 0 } = {}) {
  let origin = '';
  const server = buildServer({ appDir: path.resolve(appDir), origin: () => origin });
  // Uncompressed, as a client that takes no encoding would be served.
  if (plain) server.addHook('onRequest', async (req) => delete req.headers['accept-encoding']);
  await server.listen({ host: '127.0.0.1', port });
  origin = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.server.address()).port}`;
  return { name, server, origin, results: new Map(SCREENS.map((s) => [s.name, []])) };
}

/**
 * The demo member's tokens at that stand-in, as the app stores them after a sign-in.
 * @param {Target} target
 */
async function memberSession(target) {
  const res = await fetch(target.origin + '/auth//auth/credentials', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UserName: DEMO.email, Password: DEMO.password }),
  });
  const tokens = await res.json();
  return {
    'secure.s:bearerToken': tokens.BearerToken,
    'secure.s:refreshToken': tokens.RefreshToken,
    // The non-secret first-screen marker a sign-in leaves beside them.
    'prefs.s:startScreen': 'landing-home',
  };
}

/**
 * Installed in every page before its own scripts: `window.__whenPainted(selector, also, then)`
 * calls `then` once, in the task after the first frame painted with the element `selector` finds
 * laid out, not hidden, and passing `also`. Mutations and every frame are checked, so style that
 * changes without a mutation (a stylesheet arriving) is caught too.
 */
function installWhenPainted() {
  window.__whenPainted = (selector, also, then) => {
    let seen = false;
    const shown = () => {
      const el = document.querySelector(selector);
      if (!el || !also(el)) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const check = () => {
      if (seen || !document.documentElement || !shown()) return;
      seen = true;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(then));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    const poll = () => {
      check();
      if (!seen) requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  };
}

/**
 * In the page, before the tap: the tap's own time (its `pointerdown` as the page receives it, in
 * the capture phase) and the end of the first frame painted with the next screen's title shown
 * (its page no longer hidden, the title laid out with its text), both on the page's clock, so
 * none of the test driver's round trips fall inside the figure. Resolves `window.__move`.
 */
function watchMove(/** @type {string} */ target) {
  window.__move = new Promise((resolve, reject) => {
    /** @type {number | null} */
    let t0 = null;
    document.addEventListener(
      'pointerdown',
      (e) => {
        t0 ??= e.timeStamp;
      },
      { capture: true, once: true },
    );
    window.__whenPainted(
      target,
      (el) => t0 !== null && (el.textContent ?? '').trim() !== '',
      () => resolve({ t0: /** @type {number} */ (t0), t1: performance.now() }),
    );
    setTimeout(() => reject(new Error(`${target} not shown after the tap`)), 30_000);
  });
}

/**
 * In the page, from its start: when `selector` is first painted (the frame after it shows, outside
 * any page still hidden) and when the page is then ready (2 s without a long task after the paint
 * and after every long task that follows it). Resolves `window.__ready` with both.
 */
function watchReady(/** @type {string} */ selector) {
  /** @type {number[]} */
  const taskEnds = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) taskEnds.push(e.startTime + e.duration);
  }).observe({ type: 'longtask', buffered: true });
  window.__ready = new Promise((resolve) => {
    const settle = (/** @type {number} */ painted) => {
      const last = Math.max(painted, ...taskEnds);
      const quiet = performance.now() - last;
      if (quiet >= 2000) resolve({ painted, ready: last });
      else setTimeout(() => settle(painted), 2000 - quiet + 20);
    };
    window.__whenPainted(
      selector,
      (el) => !el.closest('.ion-page-invisible'),
      () => settle(performance.now()),
    );
  });
}

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {Target} target
 * @param {Screen} screen
 * @returns {Promise<Run>}
 */
async function coldStart(browser, target, screen) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(installWhenPainted);
    if (screen.member) {
      await context.addInitScript(
        (entries) => {
          for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
        },
        await memberSession(target),
      );
    }
    if (!screen.taps) await context.addInitScript(watchReady, screen.ready);
    const page = await context.newPage();
    const cdp = await throttle(context, page);
    /** @type {Set<string>} */
    const scripts = new Set();
    let scriptBytes = 0;
    cdp.on('Network.responseReceived', (e) => {
      if (e.type === 'Script') scripts.add(e.requestId);
    });
    cdp.on('Network.loadingFinished', (e) => {
      if (scripts.has(e.requestId)) scriptBytes += e.encodedDataLength;
    });
    await page.goto(`${target.origin}/`, { waitUntil: 'commit' });
    if (!screen.taps) {
      const { painted, ready } = await page.evaluate(() => window.__ready);
      return { ms: ready, painted, kb: scriptBytes / 1024 };
    }
    await page.locator(screen.ready).first().waitFor({ state: 'visible', timeout: 60_000 });
    // A first visit: the member looks at the home for a while, then taps.
    await page.waitForTimeout(LOOK_MS);
    if (screen.open) await page.locator(screen.open).first().click();
    const taps = screen.taps.map((t) => page.locator(t).first());
    for (const t of taps.slice(0, -1)) await t.click();
    await taps[taps.length - 1].waitFor({ state: 'visible', timeout: 30_000 });
    await page.evaluate(watchMove, /** @type {string} */ (screen.target));
    await taps[taps.length - 1].click();
    const { t0, t1 } = await page.evaluate(() => window.__move);
    return { ms: t1 - t0, kb: scriptBytes / 1024 };
  } finally {
    await context.close();
  }
}

const targets = [
  await serve('this build', 'dist/app/browser', { port: Number(process.env['BENCH_PORT'] ?? 0) }),
];
if (process.env['BENCH_COMPARE']) {
  targets.push(
    await serve('compared build', path.join(process.env['BENCH_COMPARE']), {
      plain: process.env['BENCH_COMPARE_PLAIN'] === '1',
    }),
  );
}

const browser = await launchBrowser();
try {
  for (let i = 0; i < runs; i++) {
    for (const screen of SCREENS) {
      // Alternate which build goes first, so a drift of the machine falls on both alike.
      const order = i % 2 ? [...targets].reverse() : targets;
      for (const target of order)
        target.results.get(screen.name)?.push(await coldStart(browser, target, screen));
    }
  }
} finally {
  await browser.close();
  for (const t of targets) await t.server.close();
}

console.log(
  `cold start to first screen, and tap to next title on a first visit: 390x844 @3x, 4x CPU throttle, fast 4G, ${runs} runs` +
    (process.env['BENCH_COMPARE_PLAIN'] === '1' ? ' (the compared build served uncompressed)' : ''),
);
for (const screen of SCREENS) {
  for (const target of targets) {
    const r = target.results.get(screen.name) ?? [];
    const ms = r.map((x) => x.ms);
    console.log(
      `${screen.name.padEnd(22)} ${target.name.padEnd(15)} median ${median(ms).toFixed(0)} ms` +
        `, quartiles ${quantile(ms, 0.25).toFixed(0)}-${quantile(ms, 0.75).toFixed(0)} ms` +
        `, min ${Math.min(...ms).toFixed(0)} max ${Math.max(...ms).toFixed(0)} ms` +
        (r[0]?.painted === undefined
          ? ''
          : `, painted ${median(r.map((x) => x.painted ?? 0)).toFixed(0)} ms`) +
        `, scripts on the wire ${median(r.map((x) => x.kb)).toFixed(1)} KB`,
    );
  }
  if (targets.length === 2) {
    /** @type {Array<['ms' | 'painted', string]>} */
    const figures = screen.taps
      ? [['ms', '']]
      : [
          ['ms', ' (ready)'],
          ['painted', ' (painted)'],
        ];
    for (const [key, label] of figures) {
      const [a = [], b = []] = targets.map((t) =>
        (t.results.get(screen.name) ?? []).map((x) => x[key] ?? 0),
      );
      const ratios = a.map((x, k) => x / (b[k] ?? 0));
      console.log(
        `${screen.name.padEnd(22)} ratio this/compared${label}: of medians ${(median(a) / median(b)).toFixed(3)}` +
          `, per pair median ${median(ratios).toFixed(3)} (quartiles ${quantile(ratios, 0.25).toFixed(3)}-${quantile(ratios, 0.75).toFixed(3)})`,
      );
    }
  }
}
// Nothing is left to wait for; end even if a connection or timer of the stand-in lingers.
process.exit(0);
