import type { Page, Request } from '@playwright/test';
import {
  test,
  expect,
  pageTime,
  seedStore,
  readString,
  readBoolean,
  shownAlert,
  agreeToTerms,
  openPath,
  visiblePage,
  expectAccessible,
} from './support';

/**
 * Seeded into the store at sign-in and expected again as MemberId in the language and currency
 * commands.
 */
const DEMO_ID = 'JIX0000000001';

async function signInDemoMember(page: Page, standinUrl: string): Promise<string> {
  const res = await fetch(standinUrl + '/auth//auth/credentials', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UserName: 'demo@example.com', Password: 'Demo-1234' }),
  });
  const tokens = (await res.json()) as { BearerToken: string; RefreshToken: string };
  await seedStore(page, {
    strings: {
      bearerToken: tokens.BearerToken,
      refreshToken: tokens.RefreshToken,
      JIXMemberId: DEMO_ID,
    },
  });
  return tokens.BearerToken;
}

/**
 * The store is seeded before the page is opened, so the app finds the tokens at its first start
 * and goes to the home.
 */
async function openMemberHome(page: Page, standinUrl: string) {
  const token = await signInDemoMember(page, standinUrl);
  await page.goto('/');
  return { home: await visiblePage(page, 'app-landing-home'), token };
}

/**
 * With nothing seeded, the start leads to the terms first. They must be accepted before the home
 * can be opened by its path.
 */
async function openGuestHome(page: Page) {
  await page.goto('/');
  await agreeToTerms(page);
  await openPath(page, '/landing-home');
  return visiblePage(page, 'app-landing-home');
}

/** The bodies the app posted to a path, as parsed JSON. */
function postedBodies(page: Page, path: string): unknown[] {
  // The array is returned empty and filled by the listener as requests leave, so a caller attaches
  // it before the action and polls it where a request may come late.
  const bodies: unknown[] = [];
  page.on('request', (r: Request) => {
    // Compares the exact path, double slashes included, and ignores any query. A POST without a
    // body is recorded as null, because the text 'null' is parsed in its place.
    if (r.method() === 'POST' && new URL(r.url()).pathname === path)
      bodies.push(JSON.parse(r.postData() ?? 'null'));
  });
  return bodies;
}

async function menuEntry(page: Page, home: ReturnType<Page['locator']>, name: string) {
  await home.locator('.menu-button').click();
  await home.locator('app-menu').getByRole('button', { name }).click();
}

test.describe('inbox', () => {
  test('a member opens the bell: the messages with icons, the unread marked read, Clear All empties it', async ({
    page,
    standinUrl,
  }) => {
    // Both collectors start before the home opens, so that nothing posted on the way to the inbox
    // is missed.
    const marked = postedBodies(page, '/notifications//mobile/markasreadmemberinboxescommand');
    const deleted = postedBodies(page, '/notifications//mobile/deletememberinbox');
    const { home, token } = await openMemberHome(page, standinUrl);
    await expect(home.locator('.bell img')).toHaveAttribute('src', /bell_new_dark/);
    await home.locator('.bell').click();

    const inbox = await visiblePage(page, 'app-landing-notifications');
    await expect(inbox.locator('ion-title')).toHaveText('Notifications');
    const rows = inbox.locator('[data-test=message]');
    // Locators are looked up afresh at each use, so this same `rows` finds three messages now and
    // none after Clear All.
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toContainText('Tax-free form validated');
    await expect(rows.first().locator('[data-test=time]')).toHaveText(/ago$/);
    await expect(rows.first().locator('img.icon')).toHaveAttribute(
      'src',
      /^data:image\/png;base64,/,
    );
    // A picture that cannot be decoded has a natural width of 0. The width of 24 shows that the
    // data in `src` is a real image, which the pattern above cannot tell.
    expect(
      await rows
        .first()
        .locator('img.icon')
        .evaluate((i: HTMLImageElement) => i.naturalWidth),
    ).toBe(24);
    await expect(inbox.locator('[data-test=unread-dot]')).toHaveCount(1);
    await expectAccessible(page, "the member's inbox");
    // Polled because the command may leave after the list is drawn. Of the three messages just the
    // unread one, 9001, is named, and the whole-array comparison also rules out a second command.
    await expect.poll(() => marked).toEqual([{ MemberInboxesId: [9001] }]);
    const unread = await fetch(standinUrl + '/notifications//mobile/unreadmemberinboxesquery', {
      headers: { Authorization: 'Bearer ' + token },
    }).then((r) => r.json());
    expect(unread).toEqual({ UnreadCount: 0 });
    // The dot stays for the visit.
    await expect(inbox.locator('[data-test=unread-dot]')).toHaveCount(1);

    await inbox.locator('[data-test=clear-all]').click();
    await expect(inbox.locator('[data-test=empty-state]')).toContainText('Stay tuned!');
    await expect(inbox.locator('[data-test=empty-state]')).toContainText(
      'New notifications will show up here.',
    );
    await expect(rows).toHaveCount(0);
    await expect(inbox.locator('[data-test=clear-all]')).toHaveCount(0);
    await expectAccessible(page, 'the emptied inbox');
    // Clear All sends the ids of the read messages as well as the one that was unread, in one
    // command.
    expect(deleted).toEqual([{ MemberInboxesId: [9001, 9002, 9003] }]);
    // The last mark-as-read command, sent once the inbox is empty, carries an empty list of ids.
    expect(marked.at(-1)).toEqual({ MemberInboxesId: [] });

    await inbox.locator('.app-bar-back').click();
    const back = await visiblePage(page, 'app-landing-home');
    // The home's bell has changed from the new picture to the read one without a reload of the
    // app.
    await expect(back.locator('.bell img')).toHaveAttribute('src', /bell_read_dark/);
  });

  test("a guest's welcome notice: new, then read, then cleared; the home's bell follows", async ({
    page,
  }) => {
    // Gathers the address of every request to the notification service, whatever its method, for
    // the check at the end that a guest's inbox stays local.
    const requests: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/notifications/')) requests.push(r.url());
    });
    const home = await openGuestHome(page);
    await expect(home.locator('.bell img')).toHaveAttribute('src', /bell_new_dark/);
    await home.locator('.bell').click();
    // Reassigned after each return to the inbox, since visiblePage has to find the screen that is
    // showing at that moment.
    let inbox = await visiblePage(page, 'app-landing-notifications');
    const notice = inbox.locator('[data-test=message]');
    await expect(notice).toContainText('Welcome to JIX');
    await expect(notice).toContainText('Register to enjoy 100% Instant VAT Refund while shopping!');
    await expect(notice.locator('[data-test=time]')).toHaveText('a few seconds ago');
    await expect(notice.locator('[data-test=unread-dot]')).toHaveCount(1);
    await expectAccessible(page, "the guest's inbox");
    // Kept for the second visit, where the stored date must be the same: reopening the inbox does
    // not date the notice anew.
    const date = await readString(page, 'welcomeDate');
    expect(date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The notice is stored as read while its dot is still on screen; the dot is gone at the next
    // visit.
    expect(await readBoolean(page, 'welcomeRead')).toBe(true);

    await inbox.locator('.app-bar-back').click();
    let back = await visiblePage(page, 'app-landing-home');
    await expect(back.locator('.bell img')).toHaveAttribute('src', /bell_read_dark/);
    await back.locator('.bell').click();
    inbox = await visiblePage(page, 'app-landing-notifications');
    await expect(inbox.locator('[data-test=message]')).toHaveCount(1);
    await expect(inbox.locator('[data-test=unread-dot]')).toHaveCount(0);
    expect(await readString(page, 'welcomeDate')).toBe(date);

    await inbox.locator('[data-test=clear-all]').click();
    await expect(inbox.locator('[data-test=empty-state]')).toBeVisible();
    // The deletion is stored, so the notice must not be created again when the inbox is opened
    // once more below.
    expect(await readBoolean(page, 'welcomeDeleted')).toBe(true);
    await inbox.locator('.app-bar-back').click();
    back = await visiblePage(page, 'app-landing-home');
    await back.locator('.bell').click();
    inbox = await visiblePage(page, 'app-landing-notifications');
    await expect(inbox.locator('[data-test=empty-state]')).toBeVisible();
    await expect(inbox.locator('[data-test=message]')).toHaveCount(0);
    // The unread count is the one request allowed for a guest. Anything else sent to the
    // notification service would remain in the filtered list and fail the test.
    expect(requests.filter((u) => !u.includes('unreadmemberinboxesquery'))).toEqual([]);
  });
});

test.describe('notification settings', () => {
  test('switches by position; turning one off asks first; each kept change saves the whole list', async ({
    page,
    standinUrl,
  }) => {
    // Each entry is the full list as saved, so the number of entries is the number of saves.
    const saves = postedBodies(
      page,
      '/notifications//mobile/membernotificationsubscriptionscommand',
    );
    const { home } = await openMemberHome(page, standinUrl);
    await menuEntry(page, home, 'Notifications');
    const settings = await visiblePage(page, 'app-general-notifications');
    const rows = settings.locator('[data-test=subscription]');
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(0)).toContainText('General Notifications');
    await expect(rows.nth(0)).toContainText('Get Important Updates');
    await expect(rows.nth(1)).toContainText('Redemption');
    await expect(rows.nth(2)).toContainText('Be informed on your tax refunds');
    // The fourth row has no label text, yet it has a switch and its subscription is part of what
    // is saved.
    await expect(rows.nth(3).locator('.label')).toHaveText('');
    // Finds a switch by its position, counted from 0, because the fourth row has no label to
    // search by.
    const toggle = (i: number) => rows.nth(i).locator('ion-toggle');
    // The third switch starts off, which makes it the one for testing a change to on, where no
    // question is asked.
    await expect(toggle(2)).not.toHaveClass(/toggle-checked/);
    await expectAccessible(page, 'the notification settings');

    // On at once.
    await toggle(2).click();
    await expect.poll(() => saves.length).toBe(1);
    // One switch was touched, but all four states are sent. The four true values also show that
    // the other three were on from the start.
    expect((saves[0] as { Items: Array<{ Active: boolean }> }).Items.map((s) => s.Active)).toEqual([
      true,
      true,
      true,
      true,
    ]);

    // Off, then Cancel: the switch stays on and nothing is sent.
    await toggle(0).click();
    let dialog = await shownAlert(page);
    await expect(dialog.locator('.alert-title')).toHaveText('Are you sure?');
    await expect(dialog.locator('.alert-message')).toHaveText('Disable Notifications?');
    await expectAccessible(page, 'the turn-off question');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(toggle(0)).toHaveClass(/toggle-checked/);
    // Lets some time pass before counting. Without it the check could succeed before a save
    // wrongly sent by Cancel had left the page.
    await pageTime(page, 300);
    expect(saves).toHaveLength(1);

    // Off, then Confirm: one save with that subscription off.
    await toggle(0).click();
    dialog = await shownAlert(page);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => saves.length).toBe(2);
    // Id 1 is now off, while Id 3 is still on from the first change: the second save builds on the
    // first and not on the list as it was loaded.
    expect(saves[1]).toEqual({
      Items: [
        { Id: 1, Name: 'General', Product: 'general', Active: false },
        { Id: 2, Name: 'Redemption', Product: 'jixvelto', Active: true },
        { Id: 3, Name: 'Refund', Product: 'taxfree', Active: true },
        { Id: 4, Name: 'Points', Product: 'points', Active: true },
      ],
    });

    // Going back leads to the home with its menu open, the place from which the settings were
    // entered.
    await settings.locator('.app-bar-back').click();
    await expect(page).toHaveURL(/\/landing-home\?action=showMenu$/);
    const again = await visiblePage(page, 'app-landing-home');
    await expect(again.locator('.home-drawer')).toHaveClass(/show-menu/);
  });

  test('a failed save shows the alert and the switch returns to what the service holds', async ({
    page,
    standinUrl,
  }) => {
    const { home } = await openMemberHome(page, standinUrl);
    await menuEntry(page, home, 'Notifications');
    const settings = await visiblePage(page, 'app-general-notifications');
    // A switch that is off is chosen because turning it on asks no question, so the first alert to
    // appear is the one for the failed save.
    const toggle = settings.locator('[data-test=subscription] ion-toggle').nth(2);
    await expect(toggle).not.toHaveClass(/toggle-checked/);
    // The failure is set for the save path after the settings have loaded and before the switch is
    // touched, so it is the save that meets it.
    await fetch(standinUrl + '/__standin/fail-next', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/notifications//mobile/membernotificationsubscriptionscommand',
        status: 500,
        code: 'GEN999',
      }),
    });
    await toggle.click();
    const alert = await shownAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('Something went wrong');
    await alert.getByRole('button').click();
    // After the failed save the switch must be off again, as it was before the click; left on, it
    // would show a state the service never stored.
    await expect(toggle).not.toHaveClass(/toggle-checked/);
  });
});

test.describe('language', () => {
  test('picked from the menu: stored, sent for the member, and the home returns in Italian with its menu open', async ({
    page,
    standinUrl,
  }) => {
    const sent = postedBodies(page, '/member//mobile/membersetmobileapplanguagecommand');
    const { home } = await openMemberHome(page, standinUrl);
    await menuEntry(page, home, 'Language');
    await expect(page).toHaveURL(/\/language\?viewIntroductionScreens=true$/);
    const screen = await visiblePage(page, 'app-language');
    const rows = screen.locator('[data-test=language]');
    await expect(rows).toHaveCount(6);
    await expect(rows.first()).toHaveClass(/selected/);
    await expectAccessible(page, 'the language list');
    // These texts are kept in the store in the current language. They are read in English here so
    // that the change can be seen after Italian is picked.
    expect(await readString(page, 'sartoConnectivityTitle')).toBe('Data Usage');
    expect(await readString(page, 'mainnoconnectionok')).toBe('OK');

    const search = screen.locator('ion-searchbar input');
    // Typed key by key: the menu's drawer below, closed by now, must not hold the keyboard focus.
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    // The search ignores case and matches inside a name: 'IAN' is found in 'Italiano', near its
    // end.
    await search.pressSequentially('IAN');
    await expect(rows).toHaveText(['Italiano']);
    // Two deletions leave 'I', which occurs in 'English' as well as in 'Italiano' but in none of
    // the other four names. The list widens again as the text gets shorter.
    await search.press('Backspace');
    await search.press('Backspace');
    await expect(rows).toHaveText(['English', 'Italiano']);
    await search.fill('zz');
    await expect(rows).toHaveCount(0);
    // The clear button must bring back all six rows after a search that found none.
    await screen.locator('ion-searchbar .searchbar-clear-button').click();
    await expect(rows).toHaveCount(6);
    // The search bar empties its field a moment after the tap; a person types after that.
    await expect(search).toHaveValue('');
    await search.fill('ita');
    await expect(rows).toHaveText(['Italiano']);
    await rows.first().click();

    const italian = await visiblePage(page, 'app-landing-home');
    await expect(page).toHaveURL(/\/landing-home\?action=showMenu$/);
    await expect(italian.locator('.card.shop')).toContainText('Negozi');
    await expect(italian.locator('.home-drawer')).toHaveClass(/show-menu/);
    await expect(italian.locator('app-menu').getByRole('button', { name: 'Lingua' })).toBeVisible();
    // One pick is stored under two keys, as '2' and as 'it-IT'. The command to the service carries
    // the second form.
    expect(await readString(page, 'uiLanguage')).toBe('2');
    expect(await readString(page, 'uiPlatformLanguage')).toBe('it-IT');
    // The whole list is compared, so the language is sent once for one pick and the typing in the
    // search field sent nothing.
    expect(sent).toEqual([{ MemberId: DEMO_ID, Language: 'it-IT' }]);
    // Polled because the translated texts may be stored a little after the home is shown.
    await expect.poll(() => readString(page, 'sartoConnectivityTitle')).toBe('Uso dei dati');
    // Checks only that the English text has been replaced, without fixing the Italian wording.
    expect(await readString(page, 'mainnoconnectiontitle')).not.toBe('No Connection');
  });

  test('picked from the introduction by a guest: nothing sent, a new introduction in the language', async ({
    page,
  }) => {
    // Attached from the start, so the empty list at the end covers the whole visit, the pick
    // included.
    const sent = postedBodies(page, '/member//mobile/membersetmobileapplanguagecommand');
    await page.goto('/');
    await agreeToTerms(page);
    const intro = await visiblePage(page, 'app-introduction');
    await expect(intro.locator('.language-label')).toHaveText('EN');
    await intro.locator('.language').click();
    const screen = await visiblePage(page, 'app-language');
    await screen.locator('[data-test=language]', { hasText: 'Italiano' }).click();
    // After the pick the terms come up again and have to be accepted before the new introduction
    // can be reached.
    await agreeToTerms(page);
    const again = await visiblePage(page, 'app-introduction');
    await expect(again.locator('.language-label')).toHaveText('IT');
    await expect(again.getByRole('button', { name: 'Inizia' })).toBeVisible();
    expect(await readString(page, 'mainPage')).toBe('/introduction');
    // Read after the new introduction is visible, by which time the pick has been handled. A guest
    // has no member to set the language for, so nothing may be posted.
    expect(sent).toEqual([]);
  });
});

test.describe('account currency', () => {
  test('by its route: Italy first; a country picked in the currency picker is sent and confirmed', async ({
    page,
    standinUrl,
  }) => {
    const sent = postedBodies(page, '/memberbalance//mobile/setaccountcurrency');
    // The home is opened first so that the app is running with the member signed in before it is
    // sent to the currency path.
    await openMemberHome(page, standinUrl);
    await openPath(page, '/account-currency');
    const screen = await visiblePage(page, 'app-account-currency');
    await expect(screen.locator('ion-title')).toHaveText('Account Currency');
    await expect(screen.locator('[data-test=currency]')).toHaveText('EUR €');
    await expect(screen.locator('[data-test=country]')).toHaveText('Italy');
    await expectAccessible(page, 'the account currency');

    await screen.locator('[data-test=change]').click();
    // The explore screen serves as the picker here, and the query names the screen that asked for
    // it.
    await expect(page).toHaveURL(/\/landing-explore\?component=account-currency$/);
    const picker = await visiblePage(page, 'app-landing-explore');
    await picker.locator('ion-searchbar input').fill('japan');
    await picker.locator('.country-row', { hasText: 'Japan' }).click();

    const back = await visiblePage(page, 'app-account-currency');
    await expect(back.locator('[data-test=currency]')).toHaveText('JPY ¥');
    await expect(back.locator('[data-test=country]')).toHaveText('Japan');
    const alert = await shownAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('Currency changed');
    await expect(alert.locator('.alert-message')).toHaveText(
      'The currency of your account is now JPY',
    );
    // The command carries the currency of the chosen country, JPY for Japan, and not the country
    // itself. One entry means that merely opening the screen with EUR sent nothing.
    expect(sent).toEqual([{ MemberId: DEMO_ID, CurrencyId: 'JPY' }]);
    await expectAccessible(page, 'the currency-changed alert');
    // The alert has to be closed before the next step, or it would cover the currency box.
    await alert.getByRole('button', { name: 'OK' }).click();

    // Back from the picker without a new pick: the earlier choice is sent again.
    await back.locator('.currency-box').click();
    await (await visiblePage(page, 'app-landing-explore')).locator('.app-bar-back').click();
    await visiblePage(page, 'app-account-currency');
    // No country was picked this time, yet the count goes from 1 to 2 and the confirmation appears
    // again, because returning from the picker sends the choice already held.
    await expect.poll(() => sent.length).toBe(2);
    await (await shownAlert(page)).getByRole('button', { name: 'OK' }).click();
  });

  test('Android: the member query shows the loading overlay, not an in-page spinner', async ({
    page,
    standinUrl,
  }) => {
    await openMemberHome(page, standinUrl);
    // The resolver is taken out of the promise so that the test decides when the query may go on.
    // The promise runs its function at once, so `release` is already the real resolver on the next
    // line; the empty function just gives the variable a first value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // Holds the member query open so that the loading state lasts long enough to be checked; a
    // quick answer could end it first. The route is added after the home has opened, so the home's
    // own loading is not held up.
    await page.route('**/mobile/memberquery', async (route) => {
      await held;
      await route.continue();
    });
    await openPath(page, '/account-currency');
    const screen = await visiblePage(page, 'app-account-currency');
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toBeVisible();
    await expect(screen.locator('.loader-container')).toHaveCount(0);
    // Lets the held query continue. The overlay must then go away, which shows that it was tied to
    // this request.
    release();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  });

  test('signed out: the pick is not shown as set and an alert says why', async ({ page }) => {
    // Attached before the guest's home opens, so the final check covers the whole visit.
    const sent = postedBodies(page, '/memberbalance//mobile/setaccountcurrency');
    await openGuestHome(page);
    await openPath(page, '/account-currency');
    const screen = await visiblePage(page, 'app-account-currency');
    await screen.locator('[data-test=change]').click();
    // The picker itself works without a sign-in; the refusal comes after the return to the
    // currency screen.
    await (
      await visiblePage(page, 'app-landing-explore')
    )
      .locator('.country-row', { hasText: 'Japan' })
      .click();
    const back = await visiblePage(page, 'app-account-currency');
    const alert = await shownAlert(page);
    await expect(alert.locator('.alert-message')).toHaveText(
      'Sign in to set the currency of your account.',
    );
    // The screen keeps EUR although Japan was picked, so it does not show a currency that the
    // account was never given.
    await expect(back.locator('[data-test=currency]')).toHaveText('EUR €');
    // The refusal is made in the app: no command reaches the service for a guest.
    expect(sent).toEqual([]);
  });
});
