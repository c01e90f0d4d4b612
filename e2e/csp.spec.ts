/*
 * Walks guest and member screens in a browser and expects the content security policy to refuse
 * nothing, then injects two scripts and expects both to be refused. Violations are gathered inside
 * the page by a listener and read back at the end of a test; the two walks also search the console
 * lines. The recorder has to be installed before the page is opened.
 */
import type { Page } from '@playwright/test';
import { test, expect, agreeToTerms, openPath, seedStore, visiblePage } from './support';

/** Every policy violation the page reports, as "directive blocked-address". */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, so violations during loading are caught
  // too. It runs again for every new document, which starts with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(e.effectiveDirective + ' ' + e.blockedURI),
    );
  });
  // Hands back a reader instead of the list, since the list lives in the page: each call fetches
  // its present state.
  return () =>
    page.evaluate(() => (window as unknown as { __violations?: string[] }).__violations ?? []);
}

const refusedLines = (lines: string[]) =>
  lines.filter((l) => l.includes('Content Security Policy'));

test.describe('content security policy', () => {
  test('the guest roads run without a violation: introduction, pager, home, picker, sign-up', async ({
    page,
    consoleLines,
  }) => {
    const violations = await recordViolations(page);
    await page.goto('/');
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
      'content',
      /script-src 'self';/,
    );
    // The build put the card verification hosts in place of their placeholders.
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).not.toHaveAttribute(
      'content',
      /\$/,
    );
    await agreeToTerms(page);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.locator('.dot').nth(2).click();
    const home = await visiblePage(page, 'app-landing-home');
    await expect(home.locator('.card.shop img')).toHaveAttribute('src', /home-shop/);
    await home.locator('.city-bar').click();
    const picker = await visiblePage(page, 'app-landing-explore');
    await expect(picker.locator('.country-row').first()).toBeVisible();
    await picker.locator('.app-bar-back').click();
    await visiblePage(page, 'app-landing-home');
    await openPath(page, '/get-started');
    await (await visiblePage(page, 'get-started')).getByRole('button', { name: 'Sign Up' }).click();
    await visiblePage(page, 'app-first-step');
    // Requests still under way could be refused after the check, so the network has to fall quiet
    // first.
    await page.waitForLoadState('networkidle');
    expect(await violations()).toEqual([]);
    expect(refusedLines(consoleLines)).toEqual([]);
  });

  test("a member's home with its member ID codes runs without a violation", async ({
    page,
    standinUrl,
    consoleLines,
  }) => {
    const violations = await recordViolations(page);
    const res = await fetch(standinUrl + '/auth//auth/credentials', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ UserName: 'demo@example.com', Password: 'Demo-1234' }),
    });
    const tokens = (await res.json()) as { BearerToken: string; RefreshToken: string };
    // The tokens must be in the store before the page opens, so that the app starts as a signed-in
    // member.
    await seedStore(page, {
      strings: { bearerToken: tokens.BearerToken, refreshToken: tokens.RefreshToken },
    });
    await page.goto('/');
    const home = await visiblePage(page, 'app-landing-home');
    await page.waitForLoadState('networkidle');
    await home.locator('.member-id-button').click();
    await expect(page.locator('ion-modal app-jixid-modal .code-image')).toHaveAttribute(
      'src',
      /^data:image\/png/,
    );
    expect(await violations()).toEqual([]);
    expect(refusedLines(consoleLines)).toEqual([]);
  });

  test('a script put into the page does not run, neither as an element nor as an event handler', async ({
    page,
  }) => {
    const violations = await recordViolations(page);
    await page.goto('/');
    await agreeToTerms(page);
    await page.evaluate(() => {
      const s = document.createElement('script');
      s.textContent = 'window.__ran = "element"';
      document.body.appendChild(s);
      const holder = document.createElement('div');
      // A script element set through innerHTML would never run, policy or not, so this case uses
      // an event handler. The empty data address is no image, which makes the error event fire.
      holder.innerHTML = '<img src="data:," onerror="window.__ran = \'handler\'">';
      document.body.appendChild(holder);
    });
    // The image fails asynchronously, hence the poll. The prefix matches both script-src-elem and
    // script-src-attr, one violation for each attempt.
    await expect
      .poll(async () => (await violations()).filter((v) => v.startsWith('script-src')).length)
      .toBe(2);
    // Read after both refusals have arrived, so an undefined value means neither script ran, not
    // that one was still pending.
    expect(
      await page.evaluate(() => (window as unknown as { __ran?: string }).__ran),
    ).toBeUndefined();
  });
});
