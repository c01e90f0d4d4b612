import type { Page } from '@playwright/test';
import {
  test,
  expect,
  closeAlerts,
  openPath,
  readString,
  recordAlerts,
  recordedAlerts,
  shownAlert,
  visiblePage,
} from './support';
import { memberHome } from './fault-roads';
import type { RoadContext } from './fault-kinds';
import { swipe } from './card-support';

const REFRESH_PATH = '/auth//access-token';

/** Refresh requests the stand-in has received. */
interface RefreshWatch {
  sent: number;
}

function watchRefreshes(page: Page): RefreshWatch {
  const watch = { sent: 0 };
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === REFRESH_PATH) watch.sent++;
  });
  return watch;
}

/**
 * Ends the member's access token at the stand-in, as its lifetime running out would; the tokens
 * of a refresh then live long enough for the rest of the test. The refresh count starts at nought.
 */
async function letTokenExpire(standinUrl: string, watch: RefreshWatch) {
  const r = await fetch(standinUrl + '/__standin/expire-tokens', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  expect(r.ok, 'tokens ended at the stand-in').toBe(true);
  watch.sent = 0;
}

/** The member on the settled home, and the token expired since. */
async function expiredOnHome(page: Page, ctx: RoadContext, email?: string) {
  const watch = watchRefreshes(page);
  await recordAlerts(page);
  const home = await memberHome(page, ctx, { email });
  await letTokenExpire(ctx.standinUrl, watch);
  return { home, watch };
}

async function failureAlerts(page: Page): Promise<string[]> {
  return (await recordedAlerts(page)).filter((a) => !a.terms).map((a) => a.header + a.message);
}

test.describe('an expired access token costs the member nothing', () => {
  test('the inbox opens with its messages after one refresh', async ({
    page,
    standinUrl,
    consoleLines,
  }) => {
    const { home, watch } = await expiredOnHome(page, { standinUrl, consoleLines });
    await home.locator('.bell').click();
    const inbox = await visiblePage(page, 'app-landing-notifications');
    await expect(inbox.locator('[data-test=message]')).toHaveCount(3);
    expect(watch.sent, 'refresh requests').toBe(1);
    expect(await failureAlerts(page)).toEqual([]);
  });

  test('the wallet shows its amounts, its requests at once sharing one refresh', async ({
    page,
    standinUrl,
    consoleLines,
  }) => {
    const { home, watch } = await expiredOnHome(page, { standinUrl, consoleLines });
    await home.locator('.tile.tax-free').click();
    const wallet = await visiblePage(page, 'app-wallets');
    await expect(wallet.locator('[data-test=eligible] .amount')).toHaveText('€118.40');
    await expect(wallet.locator('[data-test=available] .amount')).toHaveText('€42.75');
    await page.waitForLoadState('networkidle');
    expect(watch.sent, 'refresh requests').toBe(1);
    expect(await failureAlerts(page)).toEqual([]);
  });

  test('a reminder is deleted after one refresh', async ({ page, standinUrl, consoleLines }) => {
    const watch = watchRefreshes(page);
    await recordAlerts(page);
    await memberHome(page, { standinUrl, consoleLines }, { email: 'velto@example.com' });
    await openPath(page, '/velto-reminders');
    const list = await visiblePage(page, 'app-velto-reminders');
    const cards = list.locator('[data-test=reminder-card]');
    await expect(cards).toHaveCount(1);
    await letTokenExpire(standinUrl, watch);

    await swipe(page, cards.first(), -120);
    await list.locator('[data-test=reminder-delete]').first().click();
    await (await shownAlert(page)).getByRole('button', { name: 'Delete' }).click();
    await expect(list.locator('[data-test=reminders-empty]')).toBeVisible();
    expect(watch.sent, 'refresh requests').toBe(1);
    expect(await failureAlerts(page), 'the confirm alone').toHaveLength(1);
  });

  test('a refresh answered with 502 keeps the member signed in, and the next action succeeds', async ({
    page,
    standinUrl,
    consoleLines,
  }) => {
    const { home, watch } = await expiredOnHome(page, { standinUrl, consoleLines });
    const expired = await readString(page, 'bearerToken');
    await fetch(standinUrl + '/__standin/fail-next', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: REFRESH_PATH, status: 502 }),
    });
    await home.locator('.tile.tax-free').click();
    await expect(page.locator('ion-alert:not(.overlay-hidden)').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(watch.sent, 'refresh requests').toBe(1);
    expect(await readString(page, 'bearerToken'), 'the access token is kept').toBe(expired);
    await closeAlerts(page);

    await openPath(page, '/landing-home');
    const again = await visiblePage(page, 'app-landing-home');
    await expect(again.locator('.tile.tax-free')).toHaveClass(/active/);
    await again.locator('.tile.tax-free').click();
    const wallet = await visiblePage(page, 'app-wallets');
    await expect(wallet.locator('[data-test=eligible] .amount')).toHaveText('€118.40');
    expect(watch.sent, 'refresh requests').toBe(2);
  });
});
