import type { Page, Request } from '@playwright/test';
import {
  test,
  expect,
  recordAlerts,
  recordedAlerts,
  closeAlerts,
  storeSnapshot,
  busyIndicators,
  pageTime,
  rawKeysOnScreen,
} from './support';
import { BAD_NUMBER, BAD_TEXT, FAULTS, type FaultRow } from './fault-kinds';
import { FAULT_ROWS } from './fault-table';

/** Text that only a bad answer can have put into the store. */
const MARKERS = [BAD_TEXT, String(BAD_NUMBER), 'Bad Gateway', '<html', '<!doctype'];
const BROKEN_VALUES = new Set(['undefined', 'null', 'NaN', '[object Object]']);
const TOKEN_KEYS = new Set(['bearerToken', 'refreshToken']);
const MAX_SENDS = 4;

function matches(row: FaultRow, req: Request): boolean {
  return req.method() === row.method && new URL(req.url()).pathname === row.path;
}

/** One page per fault: rows alternate the platform over their faults, so both busy indicators are seen. */
for (const row of FAULT_ROWS) {
  test.describe(`${row.screen}: ${row.operation}`, () => {
    row.faults
      .filter((f) => f !== 'number for a text' || row.numberForText !== undefined)
      .forEach((name, i) => {
        const fault = FAULTS[name];
        const platform = i % 2 === 0 ? 'android' : 'ios';
        test.describe(platform, () => {
          test.use({ platform });
          test(name, async ({ page, standinUrl, consoleLines }) => {
            const ctx = { standinUrl, consoleLines };
            const handlerErrors: string[] = [];
            page.on('console', (m) => {
              if (m.type() === 'error' && m.text().startsWith('ERROR'))
                handlerErrors.push(m.text());
            });
            let refreshRequests = 0;
            page.on('request', (r) => {
              if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/access-token'))
                refreshRequests++;
            });
            await recordAlerts(page);
            await row.prepare(page, ctx);
            const before = await storeSnapshotOrEmpty(page);

            let hits = 0;
            let answered = 0;
            const faulted: Request[] = [];
            const arrived = new Set<Request>();
            const onArrival = (r: Request) => void (matches(row, r) && arrived.add(r));
            // The fault is switched off, not unrouted: a request that meets the removal of the
            // route can be left waiting for good, and the screen never gets its answer.
            let faulting = true;
            page.on('requestfinished', onArrival);
            page.on('requestfailed', onArrival);
            await page.route(
              (url) => new URL(url).pathname === row.path,
              async (route) => {
                if (!faulting || !matches(row, route.request())) return route.fallback();
                hits++;
                faulted.push(route.request());
                await fault.answer(route, row);
                answered++;
              },
            );
            await row.trigger(page, ctx);
            await expect.poll(() => hits, { message: 'the operation was sent' }).toBeGreaterThan(0);
            await expect
              .poll(() => answered, { message: 'the faulted answer was given' })
              .toBeGreaterThan(0);
            // Handlers run once the answer is in the page; give them their turn before looking.
            await expect
              .poll(() => faulted.every((r) => arrived.has(r)), {
                message: 'the faulted answers reached the page',
              })
              .toBe(true);
            await pageTime(page, 300);
            // No request is repeated on its own; a screen may ask for the same thing a few times.
            expect.soft(hits, 'times the operation was sent').toBeLessThanOrEqual(MAX_SENDS);

            await expect.soft
              .poll(() => busyIndicators(page), {
                message: 'no busy indicator left on',
              })
              .toBe(0);
            if (!(row.keysWhileUnread && fault.bad))
              expect
                .soft(await rawKeysOnScreen(page), 'raw translation keys on screen')
                .toEqual([]);

            const alerts = (await recordedAlerts(page)).filter((a) => !a.terms);
            const allowed =
              row.alerts + (row.confirms ?? 0) + (row.shared && name === '502' ? 1 : 0);
            const texts = [
              ...new Set(alerts.map((a) => [a.header, a.message].filter(Boolean).join(': '))),
            ];
            expect
              .soft(alerts.length, 'alerts shown: ' + JSON.stringify(texts))
              .toBeLessThanOrEqual(allowed);

            const expired = name === '401' && row.member === true;
            if (expired) {
              // An expired access token on a member operation: new tokens are asked for and kept,
              // and the request goes once more (to meet the same fault, which is not refreshed again).
              await expect.soft
                .poll(() => refreshRequests, { message: 'the token refresh was sent' })
                .toBeGreaterThan(0);
              await expect.soft
                .poll(() => hits, { message: 'the operation was sent again after the refresh' })
                .toBeGreaterThan(1);
              await expect.soft
                .poll(() => storeSnapshot(page).then((s) => appKey(s, 'bearerToken') in s), {
                  message: 'a new access token is kept',
                })
                .toBe(true);
            }
            const after = await storeSnapshot(page);
            if (fault.bad) {
              for (const key of row.kept ?? [])
                if (!(expired && TOKEN_KEYS.has(key)))
                  expect
                    .soft(after[appKey(after, key)], 'store key ' + key)
                    .toBe(before[appKey(before, key)]);
            }
            for (const [k, v] of Object.entries(after)) {
              if (before[k] === v) continue;
              expect.soft(BROKEN_VALUES.has(v), `store ${k} = ${v}`).toBe(false);
              for (const m of MARKERS) expect.soft(v, 'store ' + k).not.toContain(m);
            }
            expect.soft(handlerErrors, 'errors thrown in handlers').toEqual([]);

            // The screen goes on: the failure alerts closed, the next request reaches the service (or meets the same fault).
            // A screen still under its busy indicator, or under a pile of alerts, is not usable.
            expect(await busyIndicators(page), 'busy indicator left on').toBe(0);
            expect(
              await page.locator('ion-alert:not(.overlay-hidden)').count(),
              'alerts on show',
            ).toBeLessThanOrEqual(allowed + 1);
            const errorsBefore = handlerErrors.length;
            await closeAlerts(page);
            if (!row.faultStays) faulting = false;
            await row.usable(page, ctx);
            expect(
              handlerErrors.slice(errorsBefore),
              'errors thrown in handlers afterwards',
            ).toEqual([]);
          });
        });
      });
  });
}

/** Store keys are kept under an area prefix; find the one of an app key whichever area holds it. */
function appKey(snapshot: Record<string, string>, key: string): string {
  const found = Object.keys(snapshot).find((k) => k.endsWith(':' + key));
  return found ?? 'absent:' + key;
}

async function storeSnapshotOrEmpty(page: Page): Promise<Record<string, string>> {
  // Before the first page load there is no store to read yet.
  return page.url().startsWith('http') ? storeSnapshot(page) : {};
}
