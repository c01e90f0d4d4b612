/* global window, document, MutationObserver, PerformanceObserver, requestAnimationFrame */
// The statement page with a long statement, the way a phone meets it: headless Chromium at
// 390x844 and pixel ratio 3, the processor slowed 4x, a fast 4G link (165 ms round trip), the
// demo member signed in with a statement of 1,000 and of 10,000 movements (the stand-in's
// long-statement switch). Each run opens the home in a fresh browser context, then the refund
// wallet, then taps "Statement" and measures:
//   tap -> first card    from the tap to the first card drawn (code, request and drawing)
//   answer -> first card from the statement answer's last byte to the first card drawn
//   longest task         the longest main-thread task from the tap until 2 s after the card
//   elements             elements in the document then; heap: JS heap after a collection
//
// Usage: npm run bench:statement  (builds the app, runs under tsx)
//   RUNS=5                   runs per statement size (default 5)
//   STATEMENT_SIZES=1000,10000  the statement sizes
//   BENCH_PORT, CHROME_PATH  are honoured
import path from 'node:path';
import { PHONE, launchBrowser, median, throttle } from './phone.mjs';

const runs = Number(process.env['RUNS'] ?? 5);
const sizes = (process.env['STATEMENT_SIZES'] ?? '1000,10000').split(',').map(Number);

const standin = await import('../server/src/app.ts');
await import('../server/src/services/all.ts');
const { DEMO } = await import('../server/src/demo.ts');
const buildServer = standin.buildServer ?? standin.default.buildServer;

let origin = '';
const server = buildServer({ appDir: path.resolve('dist/app/browser'), origin: () => origin });
await server.listen({ host: '127.0.0.1', port: Number(process.env['BENCH_PORT'] ?? 0) });
origin = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.server.address()).port}`;

/**
 * @param {string} url
 * @param {unknown} body
 */
async function post(url, body) {
  const res = await fetch(origin + url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  return res.json();
}

/** Watches, in the page, for the first statement card and for long tasks. */
function watch() {
  window.__bench = { tasks: [], card: 0 };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const seen = () => document.querySelector('app-wallets-logs [data-test=entry]');
  new MutationObserver((_, observer) => {
    if (!seen()) return;
    observer.disconnect();
    // Drawn: the next frame after the card is in the document.
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.__bench.card = performance.now();
      }),
    );
  }).observe(document, { childList: true, subtree: true });
}

/**
 * @typedef {{ tapToCard: number, answerToCard: number, longest: number, elements: number,
 *   cards: number, heapMB: number }} Run
 */

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {Record<string, string>} session
 * @returns {Promise<Run>}
 */
async function openStatement(browser, session) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
    }, session);
    await context.addInitScript(watch);
    const page = await context.newPage();
    const cdp = await throttle(context, page);
    await page.goto(origin + '/');
    const tile = page.locator('app-landing-home .tile.tax-free.active');
    await tile.waitFor({ timeout: 60_000 });
    await tile.click();
    const button = page.locator(
      'app-wallets.ion-page:not(.ion-page-invisible) [data-test=statement]',
    );
    await button.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    const tap = await page.evaluate(() => performance.now());
    await button.click();
    await page.waitForFunction(() => window.__bench.card > 0, null, { timeout: 120_000 });
    await page.waitForTimeout(2000);
    const r = await page.evaluate((from) => {
      const timing = /** @type {PerformanceResourceTiming[]} */ (
        performance.getEntriesByType('resource')
      ).find((e) => e.name.includes('getaccountstatements'));
      const tasks = window.__bench.tasks.filter(([start]) => start >= from - 1);
      return {
        card: window.__bench.card,
        answer: timing ? timing.responseEnd : NaN,
        longest: Math.max(0, ...tasks.map(([, d]) => d)),
        elements: document.getElementsByTagName('*').length,
        cards: document.querySelectorAll('app-wallets-logs [data-test=entry]').length,
      };
    }, tap);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return {
      tapToCard: r.card - tap,
      answerToCard: r.card - r.answer,
      longest: r.longest,
      elements: r.elements,
      cards: r.cards,
      heapMB: heap.usedSize / 1024 / 1024,
    };
  } finally {
    await context.close();
  }
}

const spread = (/** @type {number[]} */ xs) =>
  `${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)}`;

const browser = await launchBrowser();
/** @type {Map<number, Run[]>} */
const results = new Map(sizes.map((n) => [n, []]));
try {
  for (let i = 0; i < runs; i++) {
    for (const n of sizes) {
      await post('/__standin/reset', {});
      await post('/__standin/long-statement', { member: DEMO.memberId, movements: n });
      const tokens = await post('/auth//auth/credentials', {
        UserName: DEMO.email,
        Password: DEMO.password,
      });
      const session = {
        'secure.s:bearerToken': tokens.BearerToken,
        'secure.s:refreshToken': tokens.RefreshToken,
      };
      results.get(n)?.push(await openStatement(browser, session));
    }
  }
} finally {
  await browser.close();
  await server.close();
}

console.log(`statement page: 390x844 @3x, 4x CPU throttle, fast 4G, ${runs} runs (median, range)`);
for (const [n, r] of results) {
  /**
   * @param {(x: Run) => number} f
   * @param {string} unit
   */
  const col = (f, unit, digits = 0) =>
    `${median(r.map(f)).toFixed(digits)} ${unit} (${spread(r.map(f))})`;
  console.log(
    `${String(n).padStart(6)} movements: tap -> first card ${col((x) => x.tapToCard, 'ms')}` +
      `, answer -> first card ${col((x) => x.answerToCard, 'ms')}` +
      `, longest task ${col((x) => x.longest, 'ms')}` +
      `, ${median(r.map((x) => x.cards))} cards drawn, ${col((x) => x.elements, 'elements')}` +
      `, heap ${median(r.map((x) => x.heapMB)).toFixed(1)} MB`,
  );
}
process.exit(0);
