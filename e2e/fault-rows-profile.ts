/*
 * Builds the fault rows for the member's own account: loading and saving the profile, changing the
 * e-mail address or password, and deleting the account. The rows start on the signed-in member's
 * home and go through its menu, so they share the small walks defined first. Where a form or a
 * confirmation is involved, prepare stops with it ready, trigger sends it, and usable sends it
 * again to show that the screen recovered.
 */
import type { Page } from '@playwright/test';
import { expect, shownAlert, visiblePage } from './support';
import { memberHome, tapTo } from './fault-roads';
import type { FaultName, FaultRow, RoadContext } from './fault-kinds';

/** The member signed in on the home, which stored itself as the menu's page. */
const memberOnHome = (page: Page, ctx: RoadContext, email?: string) =>
  memberHome(page, ctx, { email, strings: { mainPage: '/landing-home' } });

/**
 * Needs the home in view with its menu closed, because it taps the menu button without looking at
 * the menu's state. Playwright matches the name as a case-insensitive part of the button's name.
 */
async function menuEntry(page: Page, name: string) {
  const home = await visiblePage(page, 'app-landing-home');
  await home.locator('.menu-button').click();
  await home.locator('app-menu').getByRole('button', { name }).click();
}

/** The member's profile, opened from the menu and in edit mode. */
async function profileInEditMode(page: Page, ctx: RoadContext): Promise<void> {
  await memberOnHome(page, ctx);
  await menuEntry(page, 'View and Edit Profile');
  const profile = await visiblePage(page, 'app-profile-main');
  // The mobile number shows that the member's data is in the form; tapping Edit earlier could
  // start editing a form that is still empty.
  await expect(profile.locator('[data-test="mobile"] input')).toHaveValue('3331234567');
  await profile.locator('[data-test="edit"]').click();
}

/**
 * Returns a locator, which is looked up afresh at each use, so the same call serves for typing and
 * for the later check of the value.
 */
const password = (page: Page, id: string) =>
  page.locator(`app-change-password [data-test="${id}"] input`);

/**
 * Fills the form and leaves Change untapped. The new password and its confirmation are the same
 * text, which the usable step of the password row looks for again.
 */
async function typePasswords(page: Page) {
  await visiblePage(page, 'app-change-password');
  await password(page, 'current-password').fill('Demo-1234');
  await password(page, 'new-password').fill('Abcdef1£');
  await password(page, 'confirm-password').fill('Abcdef1£');
}

/** Rows of the member's account pages; every failure shows one alert of the screen's own. */
export function profileFaultRows(): FaultRow[] {
  // Shared by four rows; the member row adds two more faults around it. The e-mail row has its own
  // list, which is this one without '401'.
  const failed: FaultName[] = ['HTML page with 200', '401', '502', 'connection reset'];
  return [
    {
      screen: 'profile',
      operation: 'member',
      method: 'GET',
      path: '/member//mobile/memberquery',
      member: true,
      shared: true,
      alerts: 1,
      faults: ['text for a record or list', ...failed, 'late answer'],
      kept: ['phoneCode', 'phoneCodeFlag'],
      prepare: async (page, ctx) => void (await memberOnHome(page, ctx)),
      trigger: (page) => menuEntry(page, 'View and Edit Profile'),
      usable: (page) =>
        tapTo(page, 'app-profile-main', 'app-bar .app-bar-back', 'app-landing-home'),
    },
    {
      screen: 'profile',
      operation: 'profile update',
      method: 'POST',
      path: '/member//mobile/memberupdateprofilecommand',
      member: true,
      shared: true,
      alerts: 1,
      faults: failed,
      prepare: profileInEditMode,
      trigger: (page) => page.locator('app-profile-main [data-test="done"]').click(),
      // Taps Done without Edit, so the row relies on a failed update leaving the form in edit
      // mode. The passport entry coming into view is taken as the sign that the second save went
      // through.
      usable: async (page) => {
        const profile = await visiblePage(page, 'app-profile-main');
        await profile.locator('[data-test="done"]').click();
        await expect(profile.locator('[data-test="passport"]')).toBeVisible();
      },
    },
    {
      screen: 'profile',
      operation: 'e-mail',
      method: 'POST',
      path: '/member//mobile/memberchangeemailcommand',
      member: true,
      shared: true,
      alerts: 1,
      faults: ['HTML page with 200', '502', 'connection reset'],
      prepare: profileInEditMode,
      trigger: (page) => page.locator('app-profile-main [data-test="done"]').click(),
      // Starts with Edit, unlike the update row: here the form is expected to have left edit mode
      // even though the e-mail request failed.
      usable: async (page) => {
        const profile = await visiblePage(page, 'app-profile-main');
        await profile.locator('[data-test="edit"]').click();
        await profile.locator('[data-test="done"]').click();
        await expect(profile.locator('[data-test="passport"]')).toBeVisible();
      },
    },
    {
      screen: 'change password',
      operation: 'change',
      method: 'POST',
      path: '/auth//changepassword',
      member: true,
      shared: true,
      alerts: 1,
      faults: failed,
      prepare: async (page, ctx) => {
        await memberOnHome(page, ctx);
        await menuEntry(page, 'Change Password');
        await typePasswords(page);
      },
      trigger: (page) => page.locator('app-change-password [data-test="change"]').click(),
      usable: async (page) => {
        // The typed text must survive the failure, because the second tap sends the form as it
        // stands.
        await expect(password(page, 'new-password')).toHaveValue('Abcdef1£');
        await page.locator('app-change-password [data-test="change"]').click();
        await expect(await shownAlert(page)).toContainText('successfully changed');
      },
    },
    {
      screen: 'account deletion',
      operation: 'delete',
      method: 'POST',
      path: '/member//mobile/memberdeletecommand',
      member: true,
      shared: true,
      alerts: 1,
      confirms: 1,
      faults: failed,
      // Passes an e-mail address for the member, which the other rows leave undefined. Deletion is
      // reached through edit mode, so Edit is tapped before the delete entry.
      prepare: async (page, ctx) => {
        await memberOnHome(page, ctx, 'reader@example.com');
        await menuEntry(page, 'View and Edit Profile');
        const profile = await visiblePage(page, 'app-profile-main');
        await profile.locator('[data-test="edit"]').click();
        await profile.locator('[data-test="delete-profile"]').click();
        await visiblePage(page, 'app-profile-delete');
      },
      // Deleting takes two taps: the page's button brings up a question, counted by confirms, and
      // the button inside that alert goes ahead.
      trigger: async (page) => {
        await page.locator('app-profile-delete [data-test="delete"]').click();
        await (await shownAlert(page)).getByRole('button', { name: 'Delete' }).click();
      },
      usable: async (page) => {
        await page.locator('app-profile-delete [data-test="delete"]').click();
        await (await shownAlert(page)).getByRole('button', { name: 'Delete' }).click();
        // After the repeated deletion the app must leave the page and show the home.
        await visiblePage(page, 'app-landing-home');
      },
    },
  ];
}
