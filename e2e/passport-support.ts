import type { Locator, Page } from '@playwright/test';
import { encode } from 'fast-png';
import { expect, agreeToTerms, openPath, seedStore, shownAlert, visiblePage } from './support';

// Roads of the passport screen and the member-ID enrolment, for their browser tests and fault rows.

/** A plain picture of the given width: the OCR stand-in tells its answers apart by width. */
export function picture(width: number): Buffer {
  const height = Math.round(width * 0.7);
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    const shade = (i / 4) % width < width / 2 ? 90 : 200;
    data.set([shade, shade, 220, 255], i);
  }
  return Buffer.from(encode({ width, height, data, channels: 4 }));
}

export async function signIn(standinUrl: string) {
  const res = await fetch(standinUrl + '/auth//auth/credentials', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UserName: 'demo@example.com', Password: 'Demo-1234' }),
  });
  return (await res.json()) as { BearerToken: string; RefreshToken: string };
}

/** Gives the demo member a passport that expires in five days, so the home asks for an update. */
export async function passportExpiringSoon(standinUrl: string, token: string) {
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

export async function memberRecord(standinUrl: string, token: string) {
  const res = await fetch(standinUrl + '/member//mobile/memberquery', {
    headers: { Authorization: 'Bearer ' + token },
  });
  return (await res.json()) as { IdentityDocument: Record<string, unknown> };
}

/** From the home's passport warning to the passport screen, its form locked. */
export async function openPassportFromHome(page: Page, standinUrl: string) {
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

export async function scan(page: Page, screen: Locator, width: number) {
  const chooser = page.waitForEvent('filechooser');
  await screen.locator('[data-test=scan]').click();
  await (
    await chooser
  ).setFiles({ name: 'passport.png', mimeType: 'image/png', buffer: picture(width) });
}

/** Get-started, then its Member ID button: the member ID step. */
export async function openMemberIdStep(page: Page): Promise<Locator> {
  await page.goto('/');
  await agreeToTerms(page);
  await openPath(page, '/get-started');
  await (await visiblePage(page, 'get-started')).getByRole('button', { name: 'Member ID' }).click();
  return visiblePage(page, 'app-register-id-first');
}

/**
 * The date picker reports the day, as a tap on it does; then the PIN is typed field by field.
 * `whilePicking` runs while the picker is open.
 */
export async function fillDateOfBirthAndPin(
  page: Page,
  day = '1985-04-12',
  pin = '246810',
  whilePicking?: () => Promise<void>,
) {
  const second = await visiblePage(page, 'app-register-id-second-enter');
  await second.locator('[data-test=birth]').click();
  const picker = page.locator('app-register-id-second-enter [data-test=date-picker]');
  await expect(picker).toBeVisible();
  await whilePicking?.();
  // A tap sets the calendar's value, then reports it.
  await picker.evaluate((el, value) => {
    (el as HTMLElement & { value: string }).value = value;
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  }, day);
  await page.locator('app-register-id-second-enter [data-test=picker-ok]').click();
  await second.locator('[data-test=pin-1]').click();
  await page.keyboard.type(pin);
  return second;
}

/** The enrolment up to the password step, both fields filled. */
export async function openPasswordStep(page: Page): Promise<Locator> {
  const first = await openMemberIdStep(page);
  await first.locator('[data-test=member-id] input').fill('JIX0000000002');
  await first.locator('[data-test=next]').click();
  const second = await fillDateOfBirthAndPin(page);
  await second.locator('[data-test=next]').click();
  const third = await visiblePage(page, 'app-register-id-third-step');
  await third.locator('[data-test=password] input').fill('Travel-2026!');
  await third.locator('[data-test=confirm-password] input').fill('Travel-2026!');
  return third;
}
