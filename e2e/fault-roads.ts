import type { Locator, Page } from '@playwright/test';
import { expect, agreeToTerms, currentPath, openPath, seedStore, visiblePage } from './support';
import type { RoadContext } from './fault-kinds';

/** Roads that the rows of several screen groups take. */

export const DEMO = { email: 'demo@example.com', password: 'Demo-1234', mobile: '3331234567' };

export const field = (screen: Locator, name: string) => screen.locator(`[data-test=${name}] input`);

export async function post(
  url: string,
  body: object,
  token?: string,
): Promise<Record<string, string>> {
  const r = await fetch(url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: 'Bearer ' + token } : {}),
    },
    body: JSON.stringify(body),
  });
  return r.json();
}

/** Who signs in and what else the store holds at the start (the store is seeded once a page). */
export interface MemberSeed {
  email?: string;
  strings?: Record<string, string>;
}

/** Signs the demo member (or `email`) in at the stand-in and seeds the store with the tokens. */
export async function seedMember(
  page: Page,
  ctx: RoadContext,
  { email = DEMO.email, strings = {} }: MemberSeed = {},
): Promise<{ BearerToken: string; RefreshToken: string }> {
  const answer = await post(ctx.standinUrl + '/auth//auth/credentials', {
    UserName: email,
    Password: DEMO.password,
  });
  const tokens = { BearerToken: answer['BearerToken'], RefreshToken: answer['RefreshToken'] };
  await seedStore(page, {
    strings: { ...strings, bearerToken: tokens.BearerToken, refreshToken: tokens.RefreshToken },
  });
  return tokens;
}

/**
 * The member signed in and on the home; unless `settled` is false, the home's own requests have
 * answered too.
 */
export async function memberHome(
  page: Page,
  ctx: RoadContext,
  { settled = true, ...seed }: MemberSeed & { settled?: boolean } = {},
): Promise<Locator> {
  await seedMember(page, ctx, seed);
  await page.goto('/');
  const home = await visiblePage(page, 'app-landing-home');
  if (settled) await page.waitForLoadState('networkidle');
  return home;
}

/** Opens a screen anew from the home (a path on show would only take new query parameters). */
export async function fromHome(page: Page, path: string, selector: string): Promise<Locator> {
  if (currentPath(page) !== '/landing-home') {
    await openPath(page, '/landing-home');
    await visiblePage(page, 'app-landing-home');
  }
  await openPath(page, path);
  return visiblePage(page, selector);
}

/** On the page `from`, a tap on `control`; the page `to` follows. */
export async function tapTo(page: Page, from: string, control: string, to: string): Promise<void> {
  await (await visiblePage(page, from)).locator(control).click();
  await visiblePage(page, to);
}

/** A row's trigger: `path` opened, its page `selector` on show. */
export function opens(path: string, selector: string): (page: Page) => Promise<void> {
  return async (page) => {
    await openPath(page, path);
    await visiblePage(page, selector);
  };
}

/**
 * A row's check after a fault that may have left its page on show: `button` is tapped once more
 * while the page at `path` is still there; then the page `next` is on show.
 */
export function onwardAgain(
  path: string,
  button: string,
  next: string,
): (page: Page) => Promise<void> {
  return async (page) => {
    if (currentPath(page) === path) await page.locator(button).click();
    await visiblePage(page, next);
  };
}

/** The navigation was asked for: the page is on show, or the route table lacks it and said so. */
export async function expectNavigation(page: Page, ctx: RoadContext, path: string): Promise<void> {
  await expect
    .poll(
      () =>
        currentPath(page) === path ||
        ctx.consoleLines.some((l) => l.includes('navigation failed: ' + path)),
    )
    .toBe(true);
}

export async function startAt(page: Page, path: string): Promise<void> {
  await page.goto('/');
  await agreeToTerms(page);
  await visiblePage(page, 'app-introduction');
  await openPath(page, path);
}

/** The home is usable: its city bar opens the country picker. */
export async function homeUsable(page: Page): Promise<void> {
  const home = await visiblePage(page, 'app-landing-home');
  await home.locator('.city-bar').click();
  await visiblePage(page, 'app-landing-explore');
}

/** The introduction is usable: after the terms dialog, Get Started shows the pager. */
export async function introductionUsable(page: Page): Promise<void> {
  if ((await page.locator('ion-alert:not(.overlay-hidden)').count()) > 0) await agreeToTerms(page);
  const intro = await visiblePage(page, 'app-introduction');
  await intro.getByRole('button', { name: /Get Started|introduction_get_started/ }).click();
  await expect(intro.locator('.dot')).toHaveCount(3);
}

export async function openFirstStep(page: Page): Promise<Locator> {
  await startAt(page, '/get-started');
  await (await visiblePage(page, 'get-started')).getByRole('button', { name: 'Sign Up' }).click();
  return visiblePage(page, 'app-first-step');
}

/** Fills the first step on show: the residence as the picker stores it, the fields, both boxes. */
export async function completeFirstStep(page: Page, promo = ''): Promise<Locator> {
  const opened = await visiblePage(page, 'app-first-step');
  await page.evaluate(
    (keys) => keys.forEach(([k, v]) => localStorage.setItem(k, v)),
    [
      ['prefs.s:countryOfResidence', 'Italy'],
      ['prefs.s:countryOfResidenceIsoCode', 'ITA'],
      ['prefs.s:countryOfResidenceFlag', '/images/flags/ita.svg'],
      ['prefs.s:phoneCode', '+39'],
      ['prefs.s:phoneCodeFlag', '/images/flags/ita.svg'],
    ],
  );
  // Shown again by back navigation, as on the return from the picker: the residence is read.
  await opened.locator('.app-bar-back').click();
  await visiblePage(page, 'get-started');
  await page.goBack();
  const step1 = await visiblePage(page, 'app-first-step');
  await field(step1, 'name').fill('Newbie');
  await field(step1, 'email').fill('newbie@example.com');
  await field(step1, 'mobile').fill('3209998877');
  if (promo) await field(step1, 'promo').fill(promo);
  await field(step1, 'password').fill('Newbie-2026!');
  await step1.locator('[data-test=terms]').click();
  await step1.locator('[data-test=privacy]').click();
  return step1;
}

export async function fillFirstStep(page: Page, promo = ''): Promise<Locator> {
  await openFirstStep(page);
  return completeFirstStep(page, promo);
}

/** The first step is usable: with the service back, Next leads to the code page. */
export async function firstStepUsable(page: Page): Promise<void> {
  if (currentPath(page) !== '/register/second-step')
    await (await visiblePage(page, 'app-first-step')).locator('[data-test=next]').click();
  await visiblePage(page, 'app-second-step');
}

export async function typeCode(step2: Locator): Promise<void> {
  for (const [i, d] of [...'123456'].entries())
    await step2.locator(`[data-test=code-${i + 1}]`).fill(d);
}

export async function openSecondStep(page: Page, promo = ''): Promise<Locator> {
  const step1 = await fillFirstStep(page, promo);
  await step1.locator('[data-test=next]').click();
  const step2 = await visiblePage(page, 'app-second-step');
  await typeCode(step2);
  return step2;
}
