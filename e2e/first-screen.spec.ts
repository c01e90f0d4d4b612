/*
 * Loads the start page once as a stored member and once as a guest, and checks the script files it
 * announces through modulepreload links. A response listener collects the status of each script
 * while the page loads, and the announced addresses are then looked up in that map. The listener
 * therefore has to be attached before the navigation.
 */
import { Page } from '@playwright/test';
import { agreeToTerms, expect, seedStore, test, visiblePage } from './support';

/** The module preloads the page announced, and the status each of those files was served with. */
async function announced(page: Page, served: Map<string, number>) {
  const hrefs = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((l) => l.href),
  );
  // An announced file whose response was not seen gets undefined here, so the check for 200 fails
  // for it too.
  return hrefs.map((href) => [new URL(href).pathname, served.get(href)] as const);
}

function servedScripts(page: Page): Map<string, number> {
  const served = new Map<string, number>();
  page.on('response', (r) => {
    if (r.url().endsWith('.js')) served.set(r.url(), r.status());
  });
  return served;
}

test.describe('first screen files', () => {
  test("a member's start announces the home's few files, each served", async ({ page }) => {
    // The store is filled before the first load, so the start already finds the token and the
    // start screen.
    await seedStore(page, {
      strings: { bearerToken: 'tok-1', startScreen: 'landing-home', veltoHowToUseTip: 'false' },
    });
    const served = servedScripts(page);
    await page.goto('/');
    await visiblePage(page, 'app-landing-home');
    const files = await announced(page, served);
    // The home's code comes grouped: what it shares with the introduction, and its own.
    expect(files.length).toBeGreaterThan(0);
    expect(files.length).toBeLessThanOrEqual(4);
    expect(files.map(([f]) => f)).toContainEqual(expect.stringMatching(/^\/landing-home-/));
    for (const [file, status] of files) expect(status, file).toBe(200);
  });

  test("a guest's start announces only the introduction's few files", async ({ page }) => {
    const served = servedScripts(page);
    await page.goto('/');
    await agreeToTerms(page);
    await visiblePage(page, 'app-introduction');
    const files = await announced(page, served);
    expect(files.length).toBeGreaterThan(0);
    expect(files.length).toBeLessThanOrEqual(4);
    for (const [file, status] of files) expect(status, file).toBe(200);
  });
});
