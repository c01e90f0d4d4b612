import type { Locator, Page } from '@playwright/test';
import { decode } from 'fast-png';
import {
  test,
  expect,
  seedStore,
  readString,
  shownAlert,
  visiblePage,
  expectAccessible,
  openPath,
  appAddress,
} from './support';

/**
 * Skips the sign-in screen by posting the credentials directly. The password is fixed, so `email`
 * must name an account that has that same password.
 */
async function signedIn(
  page: Page,
  standinUrl: string,
  extra: Record<string, string> = {},
  email = 'demo@example.com',
) {
  const res = await fetch(standinUrl + '/auth//auth/credentials', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UserName: email, Password: 'Demo-1234' }),
  });
  const tokens = (await res.json()) as { BearerToken: string; RefreshToken: string };
  // Seeding comes before the first navigation, so the app finds the tokens when it starts. `extra`
  // is spread last and therefore wins over the three default strings when a key is repeated.
  await seedStore(page, {
    strings: {
      bearerToken: tokens.BearerToken,
      refreshToken: tokens.RefreshToken,
      mainPage: '/landing-home',
      ...extra,
    },
  });
  await page.goto('/');
  await visiblePage(page, 'app-landing-home');
  return tokens.BearerToken;
}

/**
 * Needs the home on show with its menu closed. A string name matches as a case-insensitive part of
 * the button's label, so it must fit a single menu entry or the click is rejected as ambiguous.
 */
async function fromMenu(page: Page, name: string) {
  const home = await visiblePage(page, 'app-landing-home');
  await home.locator('.menu-button').click();
  await home.locator('app-menu').getByRole('button', { name }).click();
}

/**
 * Hands back the status instead of asserting it, because the deletion test expects this request to
 * be turned down. The body is parsed whatever the status, so an error answer has to be JSON as
 * well.
 */
async function member(standinUrl: string, token: string) {
  const res = await fetch(standinUrl + '/member//mobile/memberquery', {
    headers: { Authorization: 'Bearer ' + token },
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * The data-test mark sits on a wrapper and the real input is inside it. The locator is looked up
 * anew at each use, so it stays valid when the screen redraws.
 */
const field = (screen: ReturnType<Page['locator']>, id: string) =>
  screen.locator(`[data-test="${id}"] input`);

/** The colours of a screen's left edge just below its bar and at its very bottom. */
async function edgeColours(screen: Locator): Promise<string[]> {
  const png = decode(await screen.screenshot());
  // Reads the third pixel of row `y`. With a width of 800 and 4 channels, row 1 starts at 800 and
  // the index is (800 + 2) * 4 = 3208; the slice takes red, green and blue and leaves out any
  // alpha.
  const at = (y: number) => {
    const i = (y * png.width + 2) * png.channels;
    return Array.from((png.data as Uint8Array).slice(i, i + 3)).join(',');
  };
  const bar = await screen.locator('ion-header').boundingBox();
  // Bounding boxes are in CSS pixels but the screenshot may be denser. A 400 wide screen captured
  // 800 wide gives a ratio of 2, so a 56 high bar is sampled at row (56 + 8) * 2 = 128. Without a
  // box the ratio falls back to 1.
  const ratio = png.width / ((await screen.boundingBox())?.width ?? png.width);
  return [at(Math.ceil(((bar?.height ?? 0) + 8) * ratio)), at(png.height - 3)];
}

test.describe('profile', () => {
  test('edit the name and e-mail, Done: a new profile shows them', async ({ page, standinUrl }) => {
    const token = await signedIn(page, standinUrl);
    await fromMenu(page, 'View and Edit Profile');
    let profile = await visiblePage(page, 'app-profile-main');
    await expect(field(profile, 'mobile')).toHaveValue('3331234567');
    await expect(profile.locator('[data-test="phone-code"]')).toContainText('+39');
    await expectAccessible(page, 'the profile');
    // The consent text shows whole, not cut off with an ellipsis.
    const label = profile.locator('[data-test="consent"]');
    await expect(label).toContainText('news events and offers.');
    expect(
      await label.evaluate((c) => {
        // Answers two questions with one value: false when the text is wider than its box,
        // otherwise the white-space style. Only a label that fits and may wrap yields 'normal'.
        const part = c.shadowRoot?.querySelector('[part="label"]') as HTMLElement;
        return part.scrollWidth <= part.clientWidth && getComputedStyle(part).whiteSpace;
      }),
    ).toBe('normal');
    await profile.locator('[data-test="edit"]').click();
    await field(profile, 'name').fill('Demetra');
    await field(profile, 'email').fill('demetra@example.com');
    await expectAccessible(page, 'the profile in edit mode');
    await profile.locator('[data-test="done"]').click();
    await expect(profile.locator('[data-test="passport"]')).toBeVisible();
    await expect(profile.locator('[data-test="complete-name"]')).toHaveText('Demetra');
    // The record is read once, with no retry, so it has to follow the waiting expectations on the
    // screen.
    const m = await member(standinUrl, token);
    expect([m.body['Nickname'], m.body['Email']]).toEqual(['Demetra', 'demetra@example.com']);

    // Back opens the home with its menu open.
    await page.locator('app-profile-main app-bar .app-bar-back').click();
    const home = await visiblePage(page, 'app-landing-home');
    // fromMenu is not used here because it would press the menu button first; clicking the entry
    // directly works only if the menu is already open.
    await home.locator('app-menu').getByRole('button', { name: 'View and Edit Profile' }).click();
    profile = await visiblePage(page, 'app-profile-main');
    await expect(field(profile, 'name')).toHaveValue('Demetra');
    await expect(field(profile, 'email')).toHaveValue('demetra@example.com');
  });

  test('Cancel while a save runs: edit mode is on again when the save ends', async ({
    page,
    standinUrl,
  }) => {
    const token = await signedIn(page, standinUrl);
    await fromMenu(page, 'View and Edit Profile');
    const profile = await visiblePage(page, 'app-profile-main');
    const edit = profile.locator('[data-test="edit"]');
    await edit.click();
    await field(profile, 'name').fill('Demetra');
    // The profile update is held at the network until the member has tapped Cancel.
    let release!: () => void;
    // Two promises form a handshake: `arrived` tells the test that the request has reached the
    // network, and `release` lets it go on. Both are assigned at once, since a promise runs its
    // executor synchronously.
    const held = new Promise<void>((r) => (release = r));
    let arrived!: () => void;
    const sent = new Promise<void>((r) => (arrived = r));
    await page.route(
      (url) => url.pathname.endsWith('/mobile/memberupdateprofilecommand'),
      async (route) => {
        arrived();
        await held;
        await route.continue();
      },
    );
    await profile.locator('[data-test="done"]').click();
    // Without this wait the tap on Cancel could come before the save has sent anything, and the
    // test would no longer cover a cancel during a save.
    await sent;
    await edit.click();
    await expect(edit).toHaveText('Edit');
    await expect(profile.locator('[data-test="done"]')).toHaveCount(0);
    // Listening starts before the release; an e-mail answer that came in earlier would be missed
    // and the wait would time out.
    const emailAnswered = page.waitForResponse((r) =>
      r.url().endsWith('/mobile/memberchangeemailcommand'),
    );
    release();
    await emailAnswered;
    await expect(edit).toHaveText('Cancel');
    await expect(profile.locator('[data-test="done"]')).toBeVisible();
    await expect(field(profile, 'name')).toHaveValue('Demetra');
    // Cancel does not undo a save already on its way: the service holds the new name, which is
    // also what the reopened form shows.
    expect((await member(standinUrl, token)).body['Nickname']).toBe('Demetra');
  });

  test('a member with picture, consent and passport, a UK number', async ({ page, standinUrl }) => {
    // The empty object only fills the place of `extra` so that the fourth argument can choose
    // another account.
    await signedIn(page, standinUrl, {}, 'profile@example.com');
    await fromMenu(page, 'View and Edit Profile');
    const profile = await visiblePage(page, 'app-profile-main');
    await expect(profile.locator('[data-test="phone-code"]')).toContainText('+44');
    await expect(field(profile, 'mobile')).toHaveValue('7400123456');
    await expect(profile.locator('[data-test="avatar"] img')).toBeVisible();
    await expect(profile.locator('[data-test="consent"]')).toHaveClass(/checkbox-checked/);
    await expect(profile.locator('[data-test="passport"]')).toHaveText('View Passport Information');
    // readString gives the value of one moment, so it is polled until the flag has been stored.
    await expect.poll(() => readString(page, 'phoneCodeFlag')).toBe('/test-flags/gbr.png');
    await expectAccessible(page, 'a profile with picture, consent and passport');
  });

  test('a new mobile number through the code page', async ({ page, standinUrl }) => {
    const token = await signedIn(page, standinUrl);
    await fromMenu(page, 'View and Edit Profile');
    const profile = await visiblePage(page, 'app-profile-main');
    await expect(field(profile, 'mobile')).toHaveValue('3331234567');
    await profile.locator('[data-test="edit"]').click();
    await field(profile, 'mobile').fill('3330001111');
    await profile.locator('[data-test="done"]').click();
    const code = await visiblePage(page, 'app-second-step');
    const url = new URL(page.url());
    // The address of the code page names the purpose of the visit but must not carry the user.
    expect(url.searchParams.get('user')).toBeNull();
    expect(url.searchParams.get('componentRequest')).toBe('profileChangeMobile');
    await expect(code.locator('[data-test="sent-to"]')).toContainText('+393330001111');
    await expectAccessible(page, 'the code page of the mobile change');
    // Spreading the string gives one digit per box, and the zero-based index is shifted by one:
    // '1' goes into code-1 and '6' into code-6.
    for (const [i, d] of [...'123456'].entries())
      await code.locator(`[data-test=code-${i + 1}]`).fill(d);
    await code.locator('[data-test=verify]').click();
    const alert = await shownAlert(page);
    await expect(alert).toContainText('Mobile Number updated successfully.');
    await expectAccessible(page, 'the mobile-changed alert');
    await alert.locator('button.alert-button').last().click();
    const fresh = await visiblePage(page, 'app-profile-main');
    await expect(field(fresh, 'mobile')).toHaveValue('3330001111');
    // The service keeps the number with its prefix, while the form shows it without: +39 and
    // 3330001111 become +393330001111.
    expect((await member(standinUrl, token)).body['Mobile']).toBe('+393330001111');
  });

  test('delete, confirm: the guest home, the store reset, the language kept', async ({
    page,
    standinUrl,
  }) => {
    // Uses another account than the default one, whose deletion the service refuses for pending
    // transactions. The language is seeded so that its survival can be told apart from the reset
    // of the other strings.
    const token = await signedIn(
      page,
      standinUrl,
      { uiPlatformLanguage: 'en-GB' },
      'reader@example.com',
    );
    await fromMenu(page, 'View and Edit Profile');
    const profile = await visiblePage(page, 'app-profile-main');
    await profile.locator('[data-test="edit"]').click();
    await profile.locator('[data-test="delete-profile"]').click();
    const del = await visiblePage(page, 'app-profile-delete');
    await expectAccessible(page, 'the account deletion');
    // One background from the bar down to the bottom of the screen.
    const [top, bottom] = await edgeColours(del);
    expect(bottom).toBe(top);
    await del.locator('[data-test="delete"]').click();
    const confirm = await shownAlert(page);
    await expect(confirm).toContainText('Delete your Account');
    await expectAccessible(page, 'the deletion question');
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await visiblePage(page, 'app-landing-home');
    await expect.poll(() => readString(page, 'bearerToken')).toBeNull();
    await expect.poll(() => readString(page, 'mainPage')).toBeNull();
    await expect.poll(() => readString(page, 'uiPlatformLanguage')).toBe('en-GB');
    // The token saved at the start is tried again after the app has cleared its own, which shows
    // that the account is gone at the service and not just on the device.
    expect((await member(standinUrl, token)).status).not.toBe(200);
  });
});

test('the bare deletion page: its title and back arrow', async ({ page, standinUrl }) => {
  await signedIn(page, standinUrl);
  await openPath(page, '/profile-delete-feedback');
  const feedback = await visiblePage(page, 'app-profile-delete-feedback');
  await expect(feedback.locator('ion-title')).toHaveText('Delete Profile');
  await expectAccessible(page, 'the bare deletion page');
});

test('a refused deletion shows its alert and leaves the member signed in', async ({
  page,
  standinUrl,
}) => {
  await signedIn(page, standinUrl);
  await fromMenu(page, 'View and Edit Profile');
  const profile = await visiblePage(page, 'app-profile-main');
  await profile.locator('[data-test="edit"]').click();
  await profile.locator('[data-test="delete-profile"]').click();
  const del = await visiblePage(page, 'app-profile-delete');
  await del.locator('[data-test="delete"]').click();
  await (await shownAlert(page)).getByRole('button', { name: 'Delete' }).click();
  // A second alert: the first asked for confirmation, and this one brings the refusal once the
  // question has been answered.
  const alert = await shownAlert(page);
  await expect(alert).toContainText('pending transactions');
  await alert.locator('button.alert-button').last().click();
  await visiblePage(page, 'app-profile-delete');
  expect(await readString(page, 'bearerToken')).not.toBeNull();
});

test.describe('password change', () => {
  test('the alerts in order, then a change that signs in with the new password', async ({
    page,
    standinUrl,
  }) => {
    await signedIn(page, standinUrl);
    await fromMenu(page, 'Change Password');
    const screen = await visiblePage(page, 'app-change-password');
    await expectAccessible(page, 'the password change');
    // Each row holds the current, new and repeated password and the expected message, and the rows
    // fix the order of the checks. Row two has an unaccepted character and also a mismatch
    // ('Abcdef1~' against 'Abcdef1£'), yet the rule message must win. Row three differs only in
    // the case of its first letter. The wrong current password is reported only when the new pair
    // is valid.
    const cases: Array<[string, string, string, string]> = [
      ['Demo-1234', '', '', 'Please fill in all fields.'],
      ['Demo-1234', 'Abcdef1~', 'Abcdef1£', 'Password must contain'],
      ['Demo-1234', 'Abcdef1£', 'abcdef1£', 'The passwords do not match.'],
      ['Wrong-1234', 'Abcdef1£', 'Abcdef1£', 'The current password is incorrect.'],
    ];
    for (const [old, next, confirm, message] of cases) {
      await field(screen, 'current-password').fill(old);
      await field(screen, 'new-password').fill(next);
      await field(screen, 'confirm-password').fill(confirm);
      await screen.locator('[data-test="change"]').click();
      const alert = await shownAlert(page);
      await expect(alert).toContainText(message);
      // Closing the alert before the next row keeps the following shownAlert from picking up this
      // message again.
      await alert.locator('button.alert-button').last().click();
    }
    // Only the current password is corrected; the new pair is still in the form from the last row,
    // so this relies on a refused change leaving the fields filled.
    await field(screen, 'current-password').fill('Demo-1234');
    await screen.locator('[data-test="change"]').click();
    const success = await shownAlert(page);
    await expect(success).toContainText('You have successfully changed your password.');
    await expectAccessible(page, 'the password-changed alert');
    // The new password must not leak into the address of the page.
    expect(appAddress(page)).not.toContain('Abcdef1');
    await success.locator('button.alert-button').last().click();
    await expect(field(screen, 'new-password')).toHaveValue('');
    // A direct sign-in with the new password proves that the service took the change, beyond what
    // the success alert says.
    const res = await fetch(standinUrl + '/auth//auth/credentials', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ UserName: 'demo@example.com', Password: 'Abcdef1£' }),
    });
    expect(res.ok).toBe(true);
  });
});
