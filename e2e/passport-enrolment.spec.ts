import type { Page } from '@playwright/test';
import { encode } from 'fast-png';
import {
  test,
  expect,
  agreeToTerms,
  openPath,
  readString,
  recordAlerts,
  recordedAlerts,
  seedStore,
  shownAlert,
  visiblePage,
} from './support';

/** A plain picture of the given width: the OCR stand-in tells its answers apart by width. */
function picture(width: number): Buffer {
  const height = Math.round(width * 0.7);
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    const shade = (i / 4) % width < width / 2 ? 90 : 200;
    data.set([shade, shade, 220, 255], i);
  }
  return Buffer.from(encode({ width, height, data, channels: 4 }));
}

async function signIn(standinUrl: string) {
  const res = await fetch(standinUrl + '/auth//auth/credentials', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UserName: 'demo@example.com', Password: 'Demo-1234' }),
  });
  return (await res.json()) as { BearerToken: string; RefreshToken: string };
}

/** Gives the demo member a passport that expires in five days, so the home asks for an update. */
async function passportExpiringSoon(standinUrl: string, token: string) {
  const d = new Date(Date.now() + 5 * 86_400_000);
  const day = d.toISOString().slice(0, 10);
  const res = await fetch(standinUrl + '/member//mobile/membersetdocumentinfocommand', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
    body: JSON.stringify({
      PrimaryName: 'TRAVELLER',
      SecondaryName: 'DEMO',
      Number: 'EA1234567',
      EmissionCountry: 'CHN',
      ExpirationDate: day + ' 00:00:00',
    }),
  });
  expect(res.ok).toBe(true);
}

async function memberRecord(standinUrl: string, token: string) {
  const res = await fetch(standinUrl + '/member//mobile/memberquery', {
    headers: { Authorization: 'Bearer ' + token },
  });
  return (await res.json()) as { IdentityDocument: Record<string, unknown> };
}

/** From the home's passport warning to the passport screen, its form locked. */
async function openPassportFromHome(page: Page, standinUrl: string) {
  const tokens = await signIn(standinUrl);
  await passportExpiringSoon(standinUrl, tokens.BearerToken);
  await seedStore(page, {
    strings: { bearerToken: tokens.BearerToken, refreshToken: tokens.RefreshToken },
  });
  await page.goto('/');
  await visiblePage(page, 'app-landing-home');
  const confirm = await shownAlert(page);
  await expect(confirm).toContainText('Passport Expired');
  await confirm.getByRole('button', { name: 'Update Passport' }).click();
  const screen = await visiblePage(page, 'app-passport-details');
  await expect(screen.locator('[data-test=passport-number] input')).toHaveValue('EA1234567');
  return { screen, tokens };
}

async function scan(page: Page, screen: ReturnType<Page['locator']>, width: number) {
  const chooser = page.waitForEvent('filechooser');
  await screen.locator('[data-test=scan]').click();
  await (
    await chooser
  ).setFiles({ name: 'passport.png', mimeType: 'image/png', buffer: picture(width) });
}

test.describe('passport', () => {
  test("the home's warning, a scanned passport, the locked form, Save, and back home", async ({
    page,
    standinUrl,
    consoleLines,
  }) => {
    const { screen, tokens } = await openPassportFromHome(page, standinUrl);
    await expect(screen.locator('[data-test=last-name] input')).toHaveAttribute('readonly', '');
    await expect(screen.locator('[data-test=save]')).toHaveCount(0);
    await scan(page, screen, 640);
    await expect(screen.locator('[data-test=expiry] input')).toHaveValue('30/06/2034');
    await expect(screen.locator('[data-test=birth] input')).toHaveValue('17/05/1990');
    await expect(screen.locator('[data-test=last-name] input')).toHaveValue('TRAVELLER');
    await expect(screen.locator('[data-test=last-name] input')).toHaveAttribute('readonly', '');
    await screen.locator('[data-test=save]').click();
    const done = await shownAlert(page);
    await expect(done).toContainText('Passport updated successfully.');
    await done.getByRole('button', { name: 'Done' }).click();
    await visiblePage(page, 'app-landing-home');
    await expect(page).toHaveURL(/\/landing-home\?component=passport-details$/);
    const doc = (await memberRecord(standinUrl, tokens.BearerToken)).IdentityDocument;
    expect(doc['ExpirationDate']).toBe('2034-06-30 00:00:00');
    expect(doc['DateOfBirth']).toBe('1990-05-17 00:00:00');
    // The passport picture is never written to the console.
    expect(consoleLines.filter((l) => l.length > 2000 || /\/9j\/|iVBOR/.test(l))).toEqual([]);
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
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(screen.locator('[data-test=last-name] input')).not.toHaveAttribute('readonly', '');
    await expect(screen.locator('[data-test=passport-number] input')).toHaveValue('EA1234567');
    await expect(screen.locator('[data-test=save]')).toBeVisible();
  });

  test("a passport held by another member: the duplicate alert, then the screen's own", async ({
    page,
    standinUrl,
  }) => {
    await recordAlerts(page);
    const { screen } = await openPassportFromHome(page, standinUrl);
    await scan(page, screen, 480);
    await expect(screen.locator('[data-test=passport-number] input')).toHaveValue('YB7654321');
    await screen.locator('[data-test=save]').click();
    await expect
      .poll(async () => (await recordedAlerts(page)).map((a) => a.header))
      .toEqual(['Passport Expired', 'Something went wrong', 'Passport already exists']);
    const top = await shownAlert(page);
    await expect(top).toContainText('Please add a different passport');
    await top.getByRole('button', { name: 'OK' }).click();
    await (await shownAlert(page)).getByRole('button', { name: 'Cancel' }).click();
    await visiblePage(page, 'app-passport-details');
  });
});

test.describe('member-ID enrolment', () => {
  async function openMemberIdStep(page: Page) {
    await page.goto('/');
    await agreeToTerms(page);
    await openPath(page, '/get-started');
    await (
      await visiblePage(page, 'get-started')
    )
      .getByRole('button', { name: 'Member ID' })
      .click();
    return visiblePage(page, 'app-register-id-first');
  }

  test('member ID, date of birth and PIN, password, completed registration, Done: a signed-in home', async ({
    page,
    consoleLines,
  }) => {
    const first = await openMemberIdStep(page);
    await first.locator('[data-test=member-id] input').fill('JIX0000000002');
    await first.locator('[data-test=next]').click();
    const second = await visiblePage(page, 'app-register-id-second-enter');
    await second.locator('[data-test=birth]').click();
    const picker = page.locator('app-register-id-second-enter [data-test=date-picker]');
    await expect(picker).toBeVisible();
    await picker.evaluate((el) =>
      el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '1985-04-12' } })),
    );
    await page.locator('app-register-id-second-enter [data-test=picker-ok]').click();
    await expect(second.locator('[data-test=birth] input')).toHaveValue('12/04/1985');
    await second.locator('[data-test=pin-1]').click();
    await page.keyboard.type('246810');
    await expect(second.locator('[data-test=pin-6]')).toHaveValue('0');
    await second.locator('[data-test=next]').click();

    const third = await visiblePage(page, 'app-register-id-third-step');
    expect(page.url()).not.toContain('246810');
    await third.locator('[data-test=password] input').fill('Travel-2026!');
    await third.locator('[data-test=confirm-password] input').fill('Travel-2026!');
    await third.locator('[data-test=next]').click();

    const done = await visiblePage(page, 'app-completed-registration');
    await expect(done.locator('[data-test=member-id]')).toHaveText('JIX0000000002');
    await expect(done.locator('[data-test=first-name]')).toHaveText('Shop');
    expect(await readString(page, 'bearerToken')).toBeTruthy();
    expect(await readString(page, 'birthDate')).toBeNull();
    await done.locator('[data-test=done]').click();
    const home = await visiblePage(page, 'app-landing-home');
    await expect(home.locator('.member-id-button')).toBeVisible();
    expect(consoleLines.filter((l) => l.includes('246810') || l.includes('Travel-2026!'))).toEqual(
      [],
    );
  });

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
