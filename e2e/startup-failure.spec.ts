/*
 * Checks what a user sees when the app cannot read its configuration at start-up, and that Try
 * again recovers without a page reload by the test. Each test intercepts the configuration request
 * and counts the reads, so the counter decides which attempt fails and which gets through. The
 * interception has to be in place before the page is opened, or the first read would miss it.
 */
import type { Route } from '@playwright/test';
import { test, expect, agreeToTerms, visiblePage } from './support';

/** Ways the configuration file can be unreadable; each time the app says it cannot start. */
const BROKEN_CONFIG: Array<[string, (route: Route) => Promise<void>]> = [
  [
    'status 500',
    (r) => r.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }),
  ],
  [
    'an HTML page',
    (r) =>
      r.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><body>Portal login</body></html>',
      }),
  ],
  [
    'malformed JSON',
    (r) =>
      r.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"authUrl": "https://a/",',
      }),
  ],
  ['null', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: 'null' })],
  [
    'a record without the addresses',
    (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"authUrl": 7}' }),
  ],
  [
    'a gateway page with 502',
    (r) => r.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' }),
  ],
  ['a connection reset', (r) => r.abort('connectionreset')],
];

test.describe('unreadable configuration', () => {
  for (const [name, answer] of BROKEN_CONFIG) {
    test(`${name}: the start-up failure notice, and Try again starts the app`, async ({
      page,
      consoleLines,
    }) => {
      let reads = 0;
      await page.route('**/config/config.json', async (route) => {
        reads++;
        // The first read fails; the retry reaches the real file.
        if (reads === 1) await answer(route);
        else await route.fallback();
      });
      await page.goto('/');
      const notice = page.getByRole('alert').filter({ hasText: 'The app cannot start' });
      await expect(notice).toBeVisible();
      await expect(notice).toContainText('Check your connection and try again.');
      // The notice must stand alone: neither the Ionic root nor an Ionic alert may be in the page.
      await expect(page.locator('ion-app, ion-alert')).toHaveCount(0);
      // This check does not wait, so the line must already be logged when the notice shows. The
      // prefix leaves out other console output.
      expect(consoleLines.filter((l) => l.startsWith('start-up failed:'))).toHaveLength(1);

      await notice.getByRole('button', { name: 'Try again' }).click();
      await agreeToTerms(page);
      await visiblePage(page, 'app-introduction');
      await expect(page.locator('.start-failure')).toHaveCount(0);
      // One failed read plus one retry; a third would mean a start reads the file more than once.
      expect(reads).toBe(2);
    });
  }

  test('a retry that fails again shows the notice again, once', async ({ page }) => {
    let reads = 0;
    await page.route('**/config/config.json', async (route) => {
      reads++;
      // Reads 1 and 2 get the 503; read 3, from the second Try again, goes through.
      if (reads <= 2) await route.fulfill({ status: 503, body: 'busy' });
      else await route.fallback();
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Try again' }).click();
    // The click can return before the new request is intercepted, so the counter is polled.
    await expect.poll(() => reads).toBe(2);
    // Exactly one: a second notice stacked on the first would give 2.
    await expect(page.locator('.start-failure')).toHaveCount(1);
    await page.getByRole('button', { name: 'Try again' }).click();
    await agreeToTerms(page);
    await visiblePage(page, 'app-introduction');
  });
});
