/*
 * Builds the fault rows for the inbox, the notification settings, the language screen and the
 * account currency. The walks to these screens are local functions that start from the home and
 * mostly hand back the page they reach, so triggers and usable steps can share them. Many usable
 * steps leave a screen and open it again, because a fresh load with the expected number of entries
 * shows that the fault did not stick. The language list is the one row that runs without a
 * signed-in member, starting from the introduction.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, agreeToTerms, openPath, shownAlert, visiblePage } from './support';
import { BAD_NUMBER, only, type FaultRow, type RoadContext } from './fault-kinds';
import { memberHome, opens, tapTo } from './fault-roads';

// --- inbox, notification settings, language, account currency ----------------------------------

/** The rows of the inbox, the notification settings, the language screen and the account currency. */
export function settingsFaultRows(): FaultRow[] {
  // Written into the page's storage by the member language row.
  const memberId = 'JIX0000000001';
  // Gives memberHome the form of a prepare callback by dropping what it resolves to.
  const openMemberHome = async (page: Page, ctx: RoadContext) => void (await memberHome(page, ctx));
  const inbox = () => 'app-landing-notifications';
  // Needs the home in view, since the bell is looked up there.
  const openInbox = async (page: Page) => {
    await (await visiblePage(page, 'app-landing-home')).locator('.bell').click();
    return visiblePage(page, inbox());
  };
  /** Back to the home and into the inbox again: the messages are listed. */
  const inboxUsable = async (page: Page) => {
    // Going back first makes the three messages come from a new opening of the inbox and not from
    // what the fault left on the screen.
    await (await visiblePage(page, inbox())).locator('.app-bar-back').click();
    const again = await openInbox(page);
    await expect(again.locator('[data-test=message]')).toHaveCount(3);
  };
  const openSettings = async (page: Page) => {
    const home = await visiblePage(page, 'app-landing-home');
    // The drawer may still be open when the member comes back from the settings, so the menu
    // button is tapped just when the class show-menu is absent. The class is read once, without
    // retrying, which is why the home has to be in view first.
    if (!(await home.locator('.home-drawer').evaluate((e) => e.classList.contains('show-menu'))))
      await home.locator('.menu-button').click();
    await home.locator('app-menu').getByRole('button', { name: 'Notifications' }).click();
    return visiblePage(page, 'app-general-notifications');
  };
  // The index counts from zero: 2 is the third toggle.
  const settingsToggle = (screen: Locator, i: number) =>
    screen.locator('[data-test=subscription] ion-toggle').nth(i);
  // Taps the menu button without the drawer check of openSettings, so it expects a home whose menu
  // is closed, as it is after signing in.
  const openLanguage = async (page: Page) => {
    const home = await visiblePage(page, 'app-landing-home');
    await home.locator('.menu-button').click();
    await home.locator('app-menu').getByRole('button', { name: 'Language' }).click();
    return visiblePage(page, 'app-language');
  };
  // The country picker must be open already. Used both as the trigger of the set-currency row and
  // inside currencyUsable.
  const pickJapan = async (page: Page) => {
    const picker = await visiblePage(page, 'app-landing-explore');
    await picker.locator('.country-row', { hasText: 'Japan' }).click();
  };
  /** The account currency opened anew sets a currency. */
  const currencyUsable = async (page: Page) => {
    // The detour over the home makes the next step a real change of page; asking for the address
    // already shown might leave the old screen standing.
    await openPath(page, '/landing-home');
    await visiblePage(page, 'app-landing-home');
    await openPath(page, '/account-currency');
    const screen = await visiblePage(page, 'app-account-currency');
    // Lets the screen's own requests settle before Change is tapped, so the picker does not open
    // over a half-loaded page.
    await page.waitForLoadState('networkidle');
    await screen.locator('[data-test=change]').click();
    await pickJapan(page);
    // The title tells the success alert from one that reports a failure.
    await expect((await shownAlert(page)).locator('.alert-title')).toHaveText('Currency changed');
  };

  // The alerts value differs within one screen: the inbox expects no alert when its member query
  // fails, but one when its messages do. Keep it in step with what the screen shows when a request
  // is added or moved.
  return [
    {
      screen: 'inbox',
      operation: 'member',
      method: 'GET',
      path: '/member//mobile/memberquery',
      member: true,
      alerts: 0,
      // The inbox's other requests go on with the token meanwhile: one refresh serves them all.
      faults: only('null', 'number for a text', '401', 'connection reset'),
      numberForText: { Id: BAD_NUMBER, Nickname: BAD_NUMBER, Email: BAD_NUMBER },
      kept: ['memberId'],
      prepare: openMemberHome,
      trigger: async (page) => void (await openInbox(page)),
      usable: inboxUsable,
    },
    {
      screen: 'inbox',
      operation: 'messages',
      method: 'GET',
      path: '/notifications//mobile/memberinboxesquery',
      member: true,
      alerts: 1,
      faults: only(
        'null',
        'text for a record or list',
        'number for a text',
        'HTML page with 200',
        '401',
        '502',
        'late answer',
        'connection reset',
      ),
      numberForText: {
        Results: [{ Id: 1, Read: false, NotificationCategoryName: BAD_NUMBER, Body: BAD_NUMBER }],
      },
      prepare: openMemberHome,
      // The same tap as in the member row. Opening the inbox sends several requests, and the row's
      // path picks the one that meets the fault.
      trigger: async (page) => void (await openInbox(page)),
      usable: inboxUsable,
    },
    {
      screen: 'inbox',
      operation: 'mark read',
      method: 'POST',
      path: '/notifications//mobile/markasreadmemberinboxescommand',
      member: true,
      alerts: 1,
      faults: only('HTML page with 200', '401', 'connection reset'),
      prepare: openMemberHome,
      // Marking as read has no button of its own here: opening the inbox is what sends the
      // command.
      trigger: async (page) => void (await openInbox(page)),
      usable: inboxUsable,
    },
    {
      screen: 'inbox',
      operation: 'clear all',
      method: 'POST',
      path: '/notifications//mobile/deletememberinbox',
      member: true,
      alerts: 1,
      faults: only('HTML page with 200', '401', '502', 'connection reset'),
      // Waits for the three messages and then for a quiet network, so that the requests sent on
      // opening, marking as read among them, are over before the messages are cleared.
      prepare: async (page, ctx) => {
        await openMemberHome(page, ctx);
        const screen = await openInbox(page);
        await expect(screen.locator('[data-test=message]')).toHaveCount(3);
        await page.waitForLoadState('networkidle');
      },
      trigger: (page) => page.locator('app-landing-notifications [data-test=clear-all]').click(),
      usable: async (page) => {
        const screen = await visiblePage(page, inbox());
        // A failed clearing must leave the three messages in the list. The second attempt then
        // empties it.
        await expect(screen.locator('[data-test=message]')).toHaveCount(3);
        await screen.locator('[data-test=clear-all]').click();
        await expect(screen.locator('[data-test=empty-state]')).toBeVisible();
      },
    },

    {
      screen: 'notification settings',
      operation: 'subscriptions',
      method: 'GET',
      path: '/notifications//mobile/membersubscriptionsquery',
      member: true,
      alerts: 0,
      faults: only(
        'null',
        'text for a record or list',
        'number for a text',
        '401',
        'connection reset',
      ),
      numberForText: { Items: [{ Id: 1, Active: BAD_NUMBER }] },
      prepare: openMemberHome,
      trigger: async (page) => void (await openSettings(page)),
      // Leaves the settings and opens them again; four subscriptions must be listed after the
      // fault is gone.
      usable: async (page) => {
        await (
          await visiblePage(page, 'app-general-notifications')
        )
          .locator('.app-bar-back')
          .click();
        const again = await openSettings(page);
        await expect(again.locator('[data-test=subscription]')).toHaveCount(4);
      },
    },
    {
      screen: 'notification settings',
      operation: 'save',
      method: 'POST',
      path: '/notifications//mobile/membernotificationsubscriptionscommand',
      member: true,
      alerts: 1,
      faults: only('HTML page with 200', '401', '502', 'connection reset'),
      prepare: async (page, ctx) => {
        await openMemberHome(page, ctx);
        const screen = await openSettings(page);
        // With four entries listed, the toggle at index 2 exists when the trigger taps it.
        await expect(screen.locator('[data-test=subscription]')).toHaveCount(4);
      },
      trigger: (page) => settingsToggle(page.locator('app-general-notifications'), 2).click(),
      usable: async (page) => {
        const screen = await visiblePage(page, 'app-general-notifications');
        // Back to what the service holds; switched on again, the save goes through.
        await expect(settingsToggle(screen, 2)).not.toHaveClass(/toggle-checked/);
        await settingsToggle(screen, 2).click();
        await expect(settingsToggle(screen, 2)).toHaveClass(/toggle-checked/);
        // The save has to be answered before alerts are counted. Without this wait the count could
        // be zero simply because a failure had not been shown yet.
        await page.waitForLoadState('networkidle');
        // Alerts that are still in the page but hidden carry overlay-hidden and are left out of
        // the count.
        await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
      },
    },

    {
      screen: 'language',
      operation: 'languages',
      method: 'GET',
      path: '/cms//languagesquery',
      alerts: 0,
      faults: only(
        'null',
        '{}',
        'text for a record or list',
        'number for a text',
        '502',
        'connection reset',
      ),
      numberForText: [{ Id: 1, Label: BAD_NUMBER, Title: BAD_NUMBER }],
      kept: ['uiLanguage', 'uiPlatformLanguage'],
      // Runs as a guest: the language button used here is the one on the introduction, behind the
      // terms.
      prepare: async (page) => {
        await page.goto('/');
        await agreeToTerms(page);
        await visiblePage(page, 'app-introduction');
        // The root component's own language query has answered by now.
        await page.waitForLoadState('networkidle');
      },
      trigger: (page) => tapTo(page, 'app-introduction', '.language', 'app-language'),
      usable: async (page) => {
        await (await visiblePage(page, 'app-language')).locator('.app-bar-back').click();
        // The way back from the language screen passes the terms again, so they are agreed to
        // before the button is looked for.
        await agreeToTerms(page);
        await (await visiblePage(page, 'app-introduction')).locator('.language').click();
        const again = await visiblePage(page, 'app-language');
        await expect(again.locator('[data-test=language]')).toHaveCount(6);
      },
    },
    {
      screen: 'language',
      operation: 'member language',
      method: 'POST',
      path: '/member//mobile/membersetmobileapplanguagecommand',
      member: true,
      alerts: 0,
      faults: only('HTML page with 200', '401', 'connection reset'),
      prepare: async (page, ctx) => {
        await openMemberHome(page, ctx);
        // The function runs in the browser and cannot see variables of the test, so the id is
        // handed over as an argument. It is stored before the language screen opens.
        await page.evaluate((id) => localStorage.setItem('prefs.s:JIXMemberId', id), memberId);
        const screen = await openLanguage(page);
        await expect(screen.locator('[data-test=language]')).toHaveCount(6);
      },
      trigger: (page) =>
        page.locator('app-language [data-test=language]', { hasText: 'Italiano' }).click(),
      // The choice must hold on the device although the request to the service failed: the home
      // appears and the stored language becomes it-IT. Polling allows for the value being written
      // after the page shows.
      usable: async (page) => {
        await visiblePage(page, 'app-landing-home');
        await expect
          .poll(() => page.evaluate(() => localStorage.getItem('prefs.s:uiPlatformLanguage')))
          .toBe('it-IT');
      },
    },

    {
      screen: 'account currency',
      operation: 'member',
      method: 'GET',
      path: '/member//mobile/memberquery',
      member: true,
      shared: true,
      alerts: 1,
      faults: only('null', 'number for a text', '401', '502', 'connection reset'),
      numberForText: { Id: BAD_NUMBER, Nickname: BAD_NUMBER, Email: BAD_NUMBER },
      kept: ['memberId'],
      prepare: openMemberHome,
      trigger: opens('/account-currency', 'app-account-currency'),
      usable: currencyUsable,
    },
    {
      screen: 'account currency',
      operation: 'set currency',
      method: 'POST',
      path: '/memberbalance//mobile/setaccountcurrency',
      member: true,
      shared: true,
      alerts: 1,
      faults: only(
        'null',
        'text for a record or list',
        'HTML page with 200',
        '401',
        '502',
        'connection reset',
      ),
      // Stops with the country list drawn, so that picking Japan is the one step left and sends
      // the new currency.
      prepare: async (page, ctx) => {
        await openMemberHome(page, ctx);
        await openPath(page, '/account-currency');
        const screen = await visiblePage(page, 'app-account-currency');
        await page.waitForLoadState('networkidle');
        await screen.locator('[data-test=change]').click();
        await expect(
          (await visiblePage(page, 'app-landing-explore')).locator('.country-row').first(),
        ).toBeVisible();
      },
      trigger: pickJapan,
      usable: async (page) => {
        const screen = await visiblePage(page, 'app-account-currency');
        // Checked before currencyUsable, which changes the currency itself: after a failure the
        // screen must still show the old one.
        await expect(screen.locator('[data-test=currency]')).toHaveText('EUR €');
        await currencyUsable(page);
      },
    },
  ];
}
