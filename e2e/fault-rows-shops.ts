/*
 * Builds the fault rows for the shop screens, visited as a guest. The walks are chained: the
 * guest's home leads to the shop home, and from there to the brand list or to a promotion, so a
 * row prepares with the walk that ends just before its request. The first walk also replaces
 * window.open with a recorder, and the rows about store pins later count its entries. The number
 * used in place of texts comes in as a parameter.
 */
import type { Page } from '@playwright/test';
import { expect, agreeToTerms, openPath, visiblePage } from './support';
import type { FaultName, FaultRow } from './fault-kinds';
import { tapTo } from './fault-roads';

/** Keeps the addresses the app hands to the browser, so a row can see that a link opened. */
async function recordOpenedLinks(page: Page): Promise<void> {
  // The script runs in the browser before the page's own scripts, so it must be registered before
  // the first goto. A full page load runs it again and starts with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // The same array is kept on window, so that a later evaluate call can read what the replaced
    // function pushed.
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      // Null is what window.open gives when no window was opened; the address is noted and no tab
      // appears.
      return null;
    }) as typeof window.open;
  });
}

/**
 * The list lives in the browser, so its length is fetched by evaluate. It exists in pages loaded
 * after recordOpenedLinks, which guestHome sees to.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.length);

/** A guest's home, with its content loaded (the country of interest stored). */
async function guestHome(page: Page) {
  // Has to come before goto, or the first page would load with the real window.open.
  await recordOpenedLinks(page);
  await page.goto('/');
  await agreeToTerms(page);
  await openPath(page, '/landing-home');
  const home = await visiblePage(page, 'app-landing-home');
  await page.waitForLoadState('networkidle');
  return home;
}

async function shopHome(page: Page) {
  await (await guestHome(page)).locator('.card.shop').click();
  const shop = await visiblePage(page, 'app-shop-main');
  // A visible card means that the promotions have loaded, which promotionPage needs for its tap.
  await expect(shop.locator('.promotion-card').first()).toBeVisible();
  return shop;
}

async function brandList(page: Page) {
  await (await shopHome(page)).getByRole('button', { name: 'View all Brands' }).click();
  const list = await visiblePage(page, 'app-shop-brandlist');
  await expect(list.locator('.brand-row').first()).toBeVisible();
  return list;
}

/**
 * Being a locator, it can also be used while no modal is open; its count is then zero.
 */
const modal = (page: Page) => page.locator('app-brand-modal');

/** The promotion page of the first card, its stores asked for by the pin. */
async function promotionPage(page: Page) {
  await (await shopHome(page)).locator('.promotion-card').first().click();
  const promotion = await visiblePage(page, 'app-shop-promotion');
  // The pin is awaited because the row about its stores taps it next.
  await expect(promotion.locator('.pin')).toBeVisible();
  return promotion;
}

/** Rows of the shop screens; a failure shows no alert of the screens' own on any of them. */
export function shopFaultRows(badNumber: number): FaultRow[] {
  // The full set for requests that fill a screen; the store rows start from the shorter list
  // below. Rows extend them by spreading into a new array, so the shared lists stay unchanged: the
  // promotion row gets 7 + 1 = 8 faults, the pin's row 3 + 1 = 4.
  const reads: FaultName[] = [
    'null',
    '{}',
    'text for a record or list',
    'number for a text',
    '502',
    'late answer',
    'connection reset',
  ];
  const few: FaultName[] = ['{}', 'number for a text', 'connection reset'];
  // One store whose texts are numbers while its coordinates are proper ones. Three rows use it:
  // they ask the same path for stores, but from the promotion's pin, on opening the brand modal,
  // and from a pin inside that modal.
  const stores = [{ Id: 1, Description: badNumber, Address: badNumber, Lat: 1, Lon: 1 }];
  return [
    {
      screen: 'shop home',
      operation: 'promotions by category',
      method: 'GET',
      path: '/cms//brandcategorypromotionsquery',
      alerts: 0,
      faults: reads,
      numberForText: [
        {
          BrandCategoryName: badNumber,
          Promotions: [{ PromotionId: 1, PromotionTitle: badNumber }],
        },
      ],
      prepare: async (page) => void (await guestHome(page)),
      trigger: (page) => tapTo(page, 'app-landing-home', '.card.shop', 'app-shop-main'),
      // The brand list must remain within reach from a shop home whose promotions failed.
      usable: async (page) => {
        const shop = await visiblePage(page, 'app-shop-main');
        await shop.getByRole('button', { name: 'View all Brands' }).click();
        await visiblePage(page, 'app-shop-brandlist');
      },
    },
    {
      screen: 'promotion page',
      operation: 'promotion',
      method: 'GET',
      path: '/cms//promotionbyidquery',
      shared: true,
      alerts: 0,
      faults: [...reads, 'HTML page with 500'],
      numberForText: { PromotionTitle: badNumber, Brand: { Id: 1, Value: badNumber } },
      prepare: async (page) => void (await shopHome(page)),
      trigger: async (page) => {
        await (await visiblePage(page, 'app-shop-main')).locator('.promotion-card').first().click();
        await visiblePage(page, 'app-shop-promotion');
      },
      // A promotion that failed to load must still let the guest go back.
      usable: (page) => tapTo(page, 'app-shop-promotion', '.back', 'app-shop-main'),
    },
    {
      screen: 'promotion page',
      operation: 'stores of the pin',
      method: 'GET',
      path: '/cms//storesquery',
      shared: true,
      alerts: 0,
      faults: [...few, '502'],
      numberForText: stores,
      prepare: async (page) => void (await promotionPage(page)),
      trigger: (page) => page.locator('app-shop-promotion .pin').click(),
      usable: async (page) => {
        await (await visiblePage(page, 'app-shop-promotion')).locator('.pin').click();
        // Exactly one link after the second tap means that the failed first tap opened none.
        await expect.poll(() => openedLinks(page)).toBe(1);
      },
    },
    {
      screen: 'brand list',
      operation: 'brands',
      method: 'GET',
      path: '/cms//brandsquery',
      alerts: 0,
      faults: reads,
      numberForText: [{ Id: 1, Title: badNumber }],
      prepare: async (page) => void (await shopHome(page)),
      trigger: async (page) => {
        const shop = await visiblePage(page, 'app-shop-main');
        await shop.getByRole('button', { name: 'View all Brands' }).click();
        await visiblePage(page, 'app-shop-brandlist');
      },
      // The Filter button must work even when the list has no brands to show.
      usable: async (page) => {
        const list = await visiblePage(page, 'app-shop-brandlist');
        await list.getByRole('button', { name: 'Filter' }).click();
        await visiblePage(page, 'app-shop-brandlist-filters');
      },
    },
    {
      screen: 'brand filters',
      operation: 'categories',
      method: 'GET',
      path: '/cms//brandcategoriesquery',
      alerts: 0,
      faults: reads,
      numberForText: [{ Id: 1, Title: badNumber }],
      prepare: async (page) => void (await brandList(page)),
      trigger: async (page) => {
        const list = await visiblePage(page, 'app-shop-brandlist');
        await list.getByRole('button', { name: 'Filter' }).click();
        await visiblePage(page, 'app-shop-brandlist-filters');
      },
      // Going back from the filters must show the brands loaded during prepare.
      usable: async (page) => {
        await (
          await visiblePage(page, 'app-shop-brandlist-filters')
        )
          .locator('.app-bar-back')
          .click();
        const list = await visiblePage(page, 'app-shop-brandlist');
        await expect(list.locator('.brand-row').first()).toBeVisible();
      },
    },
    {
      screen: 'brand modal',
      operation: 'stores',
      method: 'GET',
      path: '/cms//storesquery',
      alerts: 0,
      faults: [...few, 'late answer', '502'],
      numberForText: stores,
      prepare: async (page) => void (await brandList(page)),
      trigger: async (page) => {
        const list = await visiblePage(page, 'app-shop-brandlist');
        await list.locator('.brand-row', { hasText: 'Atelier Rossi' }).click();
        // The title is expected under the fault as well: a brand opens even if its stores do not
        // come.
        await expect(modal(page).locator('.brand-title')).toHaveText('Atelier Rossi');
      },
      usable: async (page) => {
        await modal(page).locator('.close').click();
        // The modal must be gone before the brand is tapped again, so that the two stores counted
        // below belong to the new opening.
        await expect(modal(page)).toHaveCount(0);
        const list = await visiblePage(page, 'app-shop-brandlist');
        await list.locator('.brand-row', { hasText: 'Atelier Rossi' }).click();
        await expect(modal(page).locator('.store')).toHaveCount(2);
      },
    },
    {
      screen: 'brand list',
      operation: 'store after the brand modal',
      method: 'GET',
      path: '/cms//storesquery',
      alerts: 0,
      faults: [...few, 'late answer', '502'],
      numberForText: stores,
      prepare: async (page) => {
        const list = await brandList(page);
        await list.locator('.brand-row', { hasText: 'Atelier Rossi' }).click();
        // Lets the modal's own stores arrive first; the request this row is about is sent by the
        // pin tapped in the trigger.
        await expect(modal(page).locator('.store')).toHaveCount(2);
      },
      trigger: async (page) => {
        await modal(page).locator('.store').first().locator('.pin').click();
        await expect(modal(page)).toHaveCount(0);
      },
      usable: async (page) => {
        const list = await visiblePage(page, 'app-shop-brandlist');
        await list.locator('.brand-row', { hasText: 'Atelier Rossi' }).click();
        await modal(page).locator('.store').first().locator('.pin').click();
        // Accepts one link or more, unlike the promotion's pin, so a link opened during the first
        // attempt does not fail the row.
        await expect.poll(() => openedLinks(page)).toBeGreaterThan(0);
      },
    },
  ];
}
