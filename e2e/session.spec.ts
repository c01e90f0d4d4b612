import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  agreeToTerms,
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
import { unionPayMobile } from './fault-rows-cards';
import { toCompletedRegistration } from './fault-rows-passport';
import { picture } from './passport-support';

/**
 * The double slash belongs to the path. URL.pathname keeps it and the comparison in watchRefreshes
 * is strict, so a single slash here would leave the count at 0.
 */
const REFRESH_PATH = '/auth//access-token';

/** Refresh requests the stand-in has received. */
interface RefreshWatch {
  sent: number;
}

/**
 * Returns a live object that the listener goes on updating, so callers must keep the object and
 * read `sent` late; a copied number would stay at its old value. Requests are counted as they
 * leave, whatever the answer, so a refresh answered with 502 counts too.
 */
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
  // This request is sent from the test process, not from the page, so the page's request listeners
  // do not see it.
  const r = await fetch(standinUrl + '/__standin/expire-tokens', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  expect(r.ok, 'tokens ended at the stand-in').toBe(true);
  // Drops any refresh sent while the screens before this point were loading, so that a later count
  // of 1 speaks of the expired token alone.
  watch.sent = 0;
}

/** The member on the settled home, and the token expired since. */
async function expiredOnHome(page: Page, ctx: RoadContext, email?: string) {
  // Both recorders are attached before the home opens, since a listener misses whatever happened
  // before it was added. The token is ended last, when the home no longer needs it to load.
  const watch = watchRefreshes(page);
  await recordAlerts(page);
  const home = await memberHome(page, ctx, { email });
  await letTokenExpire(ctx.standinUrl, watch);
  return { home, watch };
}

/**
 * Drops the alerts flagged as terms and keeps the rest, confirmations and success messages
 * included, so a test that expects one of those must allow for it. Header and message are joined
 * with no space between them.
 */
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
    // Read once, without polling. That works because the three messages are already on screen by
    // now, and they had to be fetched with a renewed token.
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
    // The two amounts can be on screen while other requests are still running. Waiting for the
    // network to fall quiet lets a second refresh from one of those show up in the count.
    await page.waitForLoadState('networkidle');
    expect(watch.sent, 'refresh requests').toBe(1);
    expect(await failureAlerts(page)).toEqual([]);
  });

  test('a reminder is deleted after one refresh', async ({ page, standinUrl, consoleLines }) => {
    // The steps of expiredOnHome are spelled out here because the token must end later: the
    // reminders load with a valid token, so the deletion is what meets the expired one.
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
    // The delete question is itself a recorded alert, so the expected length is 1, not 0. A
    // failure alert on top of it would make 2.
    expect(await failureAlerts(page), 'the confirm alone').toHaveLength(1);
  });

  test('a refresh answered with 502 keeps the member signed in, and the next action succeeds', async ({
    page,
    standinUrl,
    consoleLines,
  }) => {
    const { home, watch } = await expiredOnHome(page, { standinUrl, consoleLines });
    // Read before the failing refresh, to show afterwards that the very same token is still
    // stored.
    const expired = await readString(page, 'bearerToken');
    // Sets up the failure before the tile is clicked, so that the refresh set off by the click is
    // the one that gets the 502.
    await fetch(standinUrl + '/__standin/fail-next', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: REFRESH_PATH, status: 502 }),
    });
    await home.locator('.tile.tax-free').click();
    await expect(page.locator('ion-alert:not(.overlay-hidden)').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Checked once the network is quiet: the failed refresh was not repeated within the same
    // action.
    expect(watch.sent, 'refresh requests').toBe(1);
    expect(await readString(page, 'bearerToken'), 'the access token is kept').toBe(expired);
    // An open alert lies over the page and would catch the clicks that follow.
    await closeAlerts(page);

    await openPath(page, '/landing-home');
    const again = await visiblePage(page, 'app-landing-home');
    await expect(again.locator('.tile.tax-free')).toHaveClass(/active/);
    await again.locator('.tile.tax-free').click();
    const wallet = await visiblePage(page, 'app-wallets');
    await expect(wallet.locator('[data-test=eligible] .amount')).toHaveText('€118.40');
    // The count was not reset after the failure, so 2 is the failed refresh plus the one that
    // succeeded for this second try.
    expect(watch.sent, 'refresh requests').toBe(2);
  });
});

/** Ends every access token the stand-in has issued (with `refresh`, the refresh tokens too). */
async function expireTokens(standinUrl: string, refresh = false): Promise<void> {
  // The body is `{}` for access tokens alone and `{ refresh: true }` for both kinds. No watch is
  // passed in, so a caller that counts refreshes has to reset its own count.
  const res = await fetch(standinUrl + '/__standin/expire-tokens', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(refresh ? { refresh: true } : {}),
  });
  expect(res.ok).toBe(true);
}

/**
 * The demo member's home with its member content in: eVouchers counted, the Velto tile on, the
 * unread mark; gives the eVouchers count.
 */
async function memberContent(home: Locator): Promise<string> {
  const vouchers = home.locator('.evouchers');
  // These assertions retry until the content has arrived. They come first because textContent
  // below reads the element just once.
  await expect(vouchers).toHaveClass(/active/);
  await expect(home.locator('.tile.velto')).toHaveClass(/active/);
  await expect(home.locator('.bell')).toHaveClass(/unread/);
  // A missing text becomes '' and Number('') is 0, so an empty counter fails the check below; text
  // that is not a number gives NaN and fails as well.
  const count = (await vouchers.locator('.count').textContent())?.trim() ?? '';
  expect(Number(count)).toBeGreaterThan(0);
  return count;
}

/** The member on the settled home, its content read, the access tokens then ended. */
async function homeThenExpired(page: Page, ctx: RoadContext) {
  const watch = watchRefreshes(page);
  await recordAlerts(page);
  const home = await memberHome(page, ctx);
  // Read while the token is still valid, which makes it the reference for the count shown after
  // the renewal.
  const count = await memberContent(home);
  await expireTokens(ctx.standinUrl);
  watch.sent = 0;
  return { home, count, watch };
}

/** Once the page's requests have ended: one refresh was sent, and no failure alert shown. */
async function oneRefreshQuietly(page: Page, watch: RefreshWatch): Promise<void> {
  // Waiting first means that a late second refresh, or a late alert, is still caught by the checks
  // below.
  await page.waitForLoadState('networkidle');
  expect(watch.sent, 'refresh requests').toBe(1);
  expect(await failureAlerts(page)).toEqual([]);
}

/**
 * Looks for the entry inside the given home's own menu. A string name matches part of a button's
 * name, ignoring case, so it must fit a single entry or the click fails.
 */
async function menuEntry(home: Locator, name: string): Promise<void> {
  await home.locator('.menu-button').click();
  await home.locator('app-menu').getByRole('button', { name }).click();
}

test.describe('an access token ended while the app was closed or open: every channel renews it', () => {
  test('a cold start shows the same home as before, after one refresh', async ({
    page,
    standinUrl,
    consoleLines,
  }) => {
    const { count, watch } = await homeThenExpired(page, { standinUrl, consoleLines });
    // A reload drops the app's memory but keeps its stored values, so the app starts with the
    // ended token. The page's listeners outlive the reload and the watch goes on counting.
    await page.reload();
    const again = await visiblePage(page, 'app-landing-home');
    expect(await memberContent(again)).toBe(count);
    await oneRefreshQuietly(page, watch);
  });

  test('the home opened after a language change shows the same content, after one refresh', async ({
    page,
    standinUrl,
    consoleLines,
  }) => {
    const { home, count, watch } = await homeThenExpired(page, { standinUrl, consoleLines });
    await menuEntry(home, 'Language');
    const screen = await visiblePage(page, 'app-language');
    await screen.locator('[data-test=language]', { hasText: 'Italiano' }).click();
    // This address brings the home back with its drawer open, which is why the drawer is closed
    // before the content is read.
    await expect(page).toHaveURL(/\/landing-home\?action=showMenu$/);
    const italian = await visiblePage(page, 'app-landing-home');
    await expect(italian.locator('.card.shop')).toContainText('Negozi');
    // The bell shows once the drawer is closed.
    await italian.locator('.drawer-back').click();
    expect(await memberContent(italian)).toBe(count);
    await oneRefreshQuietly(page, watch);
  });

  test('the notification settings show their rows, after one refresh', async ({
    page,
    standinUrl,
    consoleLines,
  }) => {
    const { home, watch } = await homeThenExpired(page, { standinUrl, consoleLines });
    await menuEntry(home, 'Notifications');
    const settings = await visiblePage(page, 'app-general-notifications');
    await expect(settings.locator('[data-test=subscription]')).toHaveCount(4);
    await oneRefreshQuietly(page, watch);
  });

  test('the promo-code command stores the code, after one refresh', async ({
    page,
    standinUrl,
    consoleLines,
  }) => {
    const { watch } = await homeThenExpired(page, { standinUrl, consoleLines });
    await openPath(page, '/promo-code');
    const screen = await visiblePage(page, 'app-promo-code');
    await screen.locator('[data-test=promo-code] input').fill('SUMMER2026');
    await screen.locator('[data-test=promo-verify]').click();
    await expect(await shownAlert(page)).toContainText('Promo code successfully verified');
    // oneRefreshQuietly does not fit here, as it expects no alerts at all. The success message is
    // recorded like any other and must be the only entry.
    expect(watch.sent, 'refresh requests').toBe(1);
    expect(await failureAlerts(page)).toEqual(['Promo code successfully verified']);
  });
});

test.describe('a refresh that finds the sign-in expired: the login screen alone tells the member', () => {
  // Header and message run together without a space, as failureAlerts joins them.
  const SESSION_EXPIRED =
    'Your JIX session has expired.' +
    'Please log in with your Mobile Number or Email and Password.';
  // Each row holds the test name, the path, the screen's selector and, for the Velto screens, the
  // account to sign in with. Where the email is left out, undefined is passed on to memberHome.
  const screens: Array<[string, string, string, string?]> = [
    ['the inbox', '/landing-notifications', 'app-landing-notifications'],
    ['the wallet', '/wallets', 'app-wallets'],
    ['the statement', '/wallets-logs', 'app-wallets-logs'],
    ['the Velto home', '/velto', 'app-velto-home-preregistration', 'velto@example.com'],
    ['the reminders', '/velto-reminders', 'app-velto-reminders', 'velto@example.com'],
    ['the profile', '/profile', 'app-profile-main'],
    ['the notification settings', '/general-notifications', 'app-general-notifications'],
  ];

  /** After `action` on a screen, the login screen's message is the only one. */
  async function toldByLoginAlone(page: Page, standinUrl: string, action: () => Promise<void>) {
    // Both kinds of token are ended just before the action, so the setup still runs signed in and
    // the refresh that follows cannot succeed.
    await expireTokens(standinUrl, true);
    await action();
    await visiblePage(page, 'app-login');
    await expect(await shownAlert(page)).toContainText('Your JIX session has expired.');
    await page.waitForLoadState('networkidle');
    // Compares the whole list after the network is quiet, so an extra alert from the screen that
    // was left behind fails the test.
    expect(await failureAlerts(page)).toEqual([SESSION_EXPIRED]);
    // The stored token is gone here, whereas after a 502 it is kept: only a refused sign-in signs
    // the member out.
    expect(await readString(page, 'bearerToken')).toBeNull();
  }

  for (const [name, path, selector, email] of screens) {
    test(name, async ({ page, standinUrl, consoleLines }) => {
      await recordAlerts(page);
      await memberHome(page, { standinUrl, consoleLines }, { email });
      await toldByLoginAlone(page, standinUrl, async () => {
        await openPath(page, path);
        // Asks for presence in the page, not visibility, because the login screen may already
        // cover this one. It proves that the screen was really opened.
        await expect(page.locator(selector).first()).toBeAttached();
      });
    });
  }

  test("the UnionPay mobile number's code request", async ({ page, standinUrl, consoleLines }) => {
    await recordAlerts(page);
    await unionPayMobile(page, { standinUrl, consoleLines });
    await toldByLoginAlone(page, standinUrl, () =>
      page.locator('app-card-mobile [data-test=next]').click(),
    );
  });

  test("the member-ID enrolment's picture upload", async ({ page, standinUrl }) => {
    await recordAlerts(page);
    await toCompletedRegistration(page);
    const done = await visiblePage(page, 'app-completed-registration');
    // Waits until the new member ID is shown, so the registration is finished before its tokens
    // are ended.
    await expect(done.locator('[data-test=member-id]')).toHaveText('JIX0000000002');
    await toldByLoginAlone(page, standinUrl, async () => {
      // The wait must start before the click that opens the chooser, and is awaited only after it.
      // Awaiting it here would block the click; starting it later could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await done.locator('[data-test=avatar]').click();
      await (
        await chooser
      ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture(200) });
    });
  });
});

test.describe('screens fetched ahead', () => {
  test("a guest's introduction sends none of the home's requests while the screens' code is fetched ahead; the home sends them", async ({
    page,
  }) => {
    const HOME_QUERIES = /homeimagesquery|countriesquery|getmemberpromotioncodequery/;
    const homeRequests: string[] = [];
    let lastScreenFetched = false;
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (HOME_QUERIES.test(url.pathname)) homeRequests.push(url.pathname);
    });
    // The about screen is fetched last, after the home (one of the first).
    page.on('response', (r) => {
      // Only script files are read, as the screens' code arrives in them.
      if (!r.url().endsWith('.js')) return;
      // Reading a body can fail, for example when the page has moved on. The empty catch keeps
      // that from becoming an unhandled rejection; if the awaited script was the one lost, the
      // poll below times out.
      r.text()
        .then((code) => {
          if (code.includes('app-about')) lastScreenFetched = true;
        })
        .catch(() => undefined);
    });
    await page.goto('/');
    await agreeToTerms(page);
    await visiblePage(page, 'app-introduction');
    // An empty request list means something only after the home's code has been loaded too, so the
    // check below waits for the last screen's script, for up to 20 seconds.
    await expect.poll(() => lastScreenFetched, { timeout: 20_000 }).toBe(true);
    expect(homeRequests).toEqual([]);

    await openPath(page, '/landing-home');
    const home = await visiblePage(page, 'app-landing-home');
    await expect(home.locator('.tile.tax-free')).toHaveClass(/active/);
    // Polled because the queries may leave after the tile turns active. The same listener has run
    // since the start, so 3 is the total for introduction and home together.
    await expect.poll(() => homeRequests.length).toBe(3);
  });
});
