import type { Locator, Page } from '@playwright/test';
import { test, expect, agreeToTerms, openPath, visiblePage } from './support';

/**
 * Types `first`, then `second` in the very task in which the screen takes in `first`: the second
 * letter lands before the screen has redrawn, as it does for a quick typist on a slow phone.
 * Resolves two frames later, once the screen has redrawn.
 */
function typeDuringRedraw(field: Locator, first: string, second: string): Promise<void> {
  return field.evaluate(
    (input: HTMLInputElement, [a, b]) =>
      new Promise<void>((done) => {
        const bar = input.closest('ion-searchbar') as HTMLElement;
        const type = (text: string) => {
          input.value = text;
          input.dispatchEvent(new Event('input', { bubbles: true }));
        };
        bar.addEventListener('ionInput', () => type(a + b), { once: true });
        type(a);
        requestAnimationFrame(() => requestAnimationFrame(() => done()));
      }),
    [first, second],
  );
}

async function guestHome(page: Page) {
  await page.goto('/');
  await agreeToTerms(page);
  await openPath(page, '/landing-home');
  return visiblePage(page, 'app-landing-home');
}

const SCREENS: Array<{
  name: string;
  open: (page: Page) => Promise<Locator>;
  rows: string;
  letters: [string, string];
}> = [
  {
    name: 'the country picker',
    open: async (page) => {
      await (await guestHome(page)).locator('.city-bar').click();
      return visiblePage(page, 'app-landing-explore');
    },
    rows: '.country-row',
    letters: ['a', 'n'],
  },
  {
    name: 'the language picker',
    open: async (page) => {
      const home = await guestHome(page);
      await home.locator('.menu-button').click();
      await home.locator('app-menu').getByRole('button', { name: 'Language' }).click();
      return visiblePage(page, 'app-language');
    },
    rows: '[data-test=language]',
    letters: ['i', 't'],
  },
  {
    name: 'the brand list',
    open: async (page) => {
      await (await guestHome(page)).locator('.card.shop').click();
      await (
        await visiblePage(page, 'app-shop-main')
      )
        .getByRole('button', { name: 'View all Brands' })
        .click();
      return visiblePage(page, 'app-shop-brandlist');
    },
    rows: '.brand-row',
    letters: ['a', 'r'],
  },
];

test.describe('search fields', () => {
  for (const screen of SCREENS) {
    test(`${screen.name} keeps a letter typed while the list redraws`, async ({ page }) => {
      const list = await screen.open(page);
      const rows = list.locator(screen.rows);
      await expect(rows.first()).toBeVisible();
      const field = list.locator('ion-searchbar input');
      const [a, b] = screen.letters;

      await typeDuringRedraw(field, a, b);
      // The list comes to hold only rows with both letters, and the field keeps them.
      await expect(rows.filter({ hasNotText: new RegExp(a + b, 'i') })).toHaveCount(0);
      await expect(rows.first()).toBeVisible();
      await expect(field).toHaveValue(a + b);
    });
  }
});
