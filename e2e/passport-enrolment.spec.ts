/*
 * Takes members through the passport screen and through enrolment with a member ID, as far as the
 * alert or page each road ends on. In the passport tests openPassportFromHome comes first and scan
 * second; the number given to scan goes with the outcome expected: 640 a good read, 320 low
 * confidence, 480 a passport another member holds. The enrolment tests start at openMemberIdStep
 * and follow the steps in order. Along the way the tests check accessibility, and that pictures,
 * PIN and password stay out of the console.
 */
import { devices } from '@playwright/test';
import {
  test,
  expect,
  readString,
  recordAlerts,
  recordedAlerts,
  shownAlert,
  visiblePage,
  expectAccessible,
  appAddress,
} from './support';
import {
  fillDateOfBirthAndPin,
  memberRecord,
  openMemberIdStep,
  openPassportFromHome,
  scan,
} from './passport-support';

test.describe('passport', () => {
  test("the home's warning, a scanned passport, the locked form, Save, and back home", async ({
    page,
    standinUrl,
    consoleLines,
  }) => {
    // The tokens are kept for the end of the test, where the bearer token fetches the member's
    // record from the service.
    const { screen, tokens } = await openPassportFromHome(page, standinUrl);
    // Before a scan the form is locked and has no Save at all. A good scan brings Save but leaves
    // the fields locked, which is checked again further down.
    await expect(screen.locator('[data-test=last-name] input')).toHaveAttribute('readonly', '');
    await expect(screen.locator('[data-test=save]')).toHaveCount(0);
    await expectAccessible(page, 'the passport details');
    await scan(page, screen, 640);
    await expect(screen.locator('[data-test=expiry] input')).toHaveValue('30/06/2034');
    await expect(screen.locator('[data-test=birth] input')).toHaveValue('17/05/1990');
    await expect(screen.locator('[data-test=last-name] input')).toHaveValue('TRAVELLER');
    await expectAccessible(page, 'the scanned passport');
    await expect(screen.locator('[data-test=last-name] input')).toHaveAttribute('readonly', '');
    await screen.locator('[data-test=save]').click();
    const done = await shownAlert(page);
    await expect(done).toContainText('Passport updated successfully.');
    await expectAccessible(page, 'the passport-saved alert');
    await done.getByRole('button', { name: 'Done' }).click();
    // The member must land on the home before the record is read: what the service holds is
    // compared, not what the form showed.
    await visiblePage(page, 'app-landing-home');
    await expect(page).toHaveURL(/\/landing-home\?component=passport-details$/);
    const doc = (await memberRecord(standinUrl, tokens.BearerToken)).IdentityDocument;
    // The form shows day/month/year and the service holds year-month-day at midnight: 30/06/2034
    // becomes 2034-06-30 00:00:00. A time-zone shift on the way would show up here as the day
    // before or after.
    expect(doc['ExpirationDate']).toBe('2034-06-30 00:00:00');
    expect(doc['DateOfBirth']).toBe('1990-05-17 00:00:00');
    // The passport picture is never written to the console.
    expect(consoleLines.filter((l) => l.length > 2000 || /\/9j\/|iVBOR/.test(l))).toEqual([]);
    // The whole state is turned into text, so a picture field is found by its name however deeply
    // it is nested.
    expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain('Base64');
  });

  test('a scan read with low confidence: the alert, then the form takes input and offers Save', async ({
    page,
    standinUrl,
  }) => {
    const { screen } = await openPassportFromHome(page, standinUrl);
    await scan(page, screen, 320);
    const alert = await shownAlert(page);
    await expect(alert).toContainText('Passport scanning error');
    await expectAccessible(page, 'the scanning-error alert');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // After a doubtful read the member may correct the fields by hand: the lock goes, while the
    // number that was read stays filled in.
    await expect(screen.locator('[data-test=last-name] input')).not.toHaveAttribute('readonly', '');
    await expect(screen.locator('[data-test=passport-number] input')).toHaveValue('EA1234567');
    await expect(screen.locator('[data-test=save]')).toBeVisible();
    await screen.locator('[data-test=expiry]').click();
    await expect(page.locator('app-passport-details [data-test=date-picker]')).toBeVisible();
    await expectAccessible(page, "the passport's date picker");
  });

  test("a passport held by another member: the duplicate alert, then the screen's own", async ({
    page,
    standinUrl,
  }) => {
    // Recording starts before the passport is opened, so alerts raised on the way to the form are
    // in the list as well.
    await recordAlerts(page);
    const { screen } = await openPassportFromHome(page, standinUrl);
    await scan(page, screen, 480);
    await expect(screen.locator('[data-test=passport-number] input')).toHaveValue('YB7654321');
    await screen.locator('[data-test=save]').click();
    // The full list is compared, in order: an extra alert, a missing one or a different order
    // fails.
    await expect
      .poll(async () => (await recordedAlerts(page)).map((a) => a.header))
      .toEqual(['Passport Expired', 'Something went wrong', 'Passport already exists']);
    // Two alerts are open at once. The duplicate one is answered first, and the second call to
    // shownAlert then finds the one that is left.
    const top = await shownAlert(page);
    await expect(top).toContainText('Please add a different passport');
    await top.getByRole('button', { name: 'OK' }).click();
    await (await shownAlert(page)).getByRole('button', { name: 'Cancel' }).click();
    // Neither button leads away: the member is still on the form and can scan another passport.
    await visiblePage(page, 'app-passport-details');
  });
});

for (const platform of ['android', 'ios'] as const) {
  test.describe(`passport dates in a phone's browser (${platform})`, () => {
    // A phone's browser: Ionic then moves a focused field into view, which a date field must
    // not take, as the tap would land beside it.
    const phone = platform === 'ios' ? devices['iPhone 13'] : devices['Pixel 5'];
    // Only the user agent is taken from the device, not its screen size or other settings.
    test.use({ platform, userAgent: phone.userAgent });

    test('the first tap on a date opens its picker, and the form stays where it is', async ({
      page,
      standinUrl,
    }) => {
      const { screen } = await openPassportFromHome(page, standinUrl);
      await scan(page, screen, 320);
      // The low-confidence scan is used because it unlocks the form, and its alert has to be
      // closed before a date can be tapped.
      await (await shownAlert(page)).getByRole('button', { name: 'Cancel' }).click();
      // An ion-content scrolls an inner element and not itself, so the position is read from the
      // element it hands out.
      const scrolled = () =>
        screen
          .locator('ion-content')
          .evaluate(async (c: HTMLIonContentElement) => (await c.getScrollElement()).scrollTop);
      for (const date of ['expiry', 'birth']) {
        // Where the form stood before the tap: the scan button's own click may have moved it.
        const before = await scrolled();
        // Tapped by coordinates on purpose: a locator's own tap or click may first scroll the
        // field into view, which would blur the very movement being tested. The box is measured
        // anew for each date, as the form may have moved since.
        const box = (await screen.locator(`[data-test=${date}]`).boundingBox())!;
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        const picker = page.locator('app-passport-details [data-test=date-picker]');
        await expect(picker).toBeVisible();
        expect(await scrolled()).toBe(before);
        await page.locator('app-passport-details [data-test=picker-ok]').click();
        // The closed picker stays in the page, marked inert. Waiting for that keeps the next round
        // from taking the first date's picker for its own.
        await expect(page.locator('app-passport-details modal')).toHaveAttribute('inert', '');
      }
    });
  });
}

test.describe('member-ID enrolment', () => {
  test('member ID, date of birth and PIN, password, completed registration, Done: a signed-in home', async ({
    page,
    consoleLines,
  }) => {
    const first = await openMemberIdStep(page);
    await first.locator('[data-test=member-id] input').fill('JIX0000000002');
    await expectAccessible(page, 'the member ID step');
    await first.locator('[data-test=next]').click();
    // No date or PIN is passed, so the values looked for below are the helper's own. The
    // accessibility check goes in as a callback because the picker is opened inside the helper.
    const second = await fillDateOfBirthAndPin(page, undefined, undefined, () =>
      expectAccessible(page, 'the date picker'),
    );
    await expect(second.locator('[data-test=birth] input')).toHaveValue('12/04/1985');
    // The sixth box holds the last digit of the PIN 246810, which shows that the digits were
    // spread over all the boxes.
    await expect(second.locator('[data-test=pin-6]')).toHaveValue('0');
    await expectAccessible(page, 'the date of birth and PIN step');
    await second.locator('[data-test=next]').click();

    const third = await visiblePage(page, 'app-register-id-third-step');
    // The PIN is needed beyond this step but must not travel in the address, where the browser's
    // history would keep it.
    expect(appAddress(page)).not.toContain('246810');
    await expectAccessible(page, 'the password step');
    await third.locator('[data-test=password] input').fill('Travel-2026!');
    await third.locator('[data-test=confirm-password] input').fill('Travel-2026!');
    await third.locator('[data-test=next]').click();

    const done = await visiblePage(page, 'app-completed-registration');
    await expect(done.locator('[data-test=member-id]')).toHaveText('JIX0000000002');
    await expect(done.locator('[data-test=first-name]')).toHaveText('Shop');
    await expectAccessible(page, 'the completed registration');
    // Finishing the registration signs the member in: a bearer token is stored, while the birth
    // date typed on the way is not left behind.
    expect(await readString(page, 'bearerToken')).toBeTruthy();
    expect(await readString(page, 'birthDate')).toBeNull();
    await done.locator('[data-test=done]').click();
    const home = await visiblePage(page, 'app-landing-home');
    await expect(home.locator('.member-id-button')).toBeVisible();
    // Looked at last, so that it covers the lines of every step, the password's included.
    expect(consoleLines.filter((l) => l.includes('246810') || l.includes('Travel-2026!'))).toEqual(
      [],
    );
  });

  // Both refusals come from the first step and are closed with the same OK; the reason decides the
  // page that follows. An unknown ID returns to the first step, and one already registered goes on
  // to the login.
  for (const [memberId, message, next] of [
    ['NOT-A-MEMBER', 'Member not found', 'app-register-id-first'],
    ['JIX0000000001', 'Member ID already registered.', 'app-login'],
  ]) {
    test(`member ID ${memberId}: the alert "${message}", then ${next}`, async ({ page }) => {
      const first = await openMemberIdStep(page);
      await first.locator('[data-test=member-id] input').fill(memberId);
      await first.locator('[data-test=next]').click();
      const alert = await shownAlert(page);
      await expect(alert).toContainText(message);
      await alert.getByRole('button', { name: 'OK' }).click();
      const shown = await visiblePage(page, next);
      if (next === 'app-register-id-first')
        await expect(shown.locator('[data-test=member-id] input')).toHaveValue('');
    });
  }
});
