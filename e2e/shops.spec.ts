/*
 * Walks through the shop pages as a guest: promotions, their terms, the brand list with its search
 * and filters, and the brand modal. The opening helpers build on one another, and all of them
 * start from the guest home, where window.open is replaced before the app loads. Addresses handed
 * to the browser are thus collected in a list inside the page and compared as a whole, so one
 * address too many fails a test as surely as a missing one. The expected names, counts and ids
 * belong to the test data and have to change together with it.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  agreeToTerms,
  expectAccessible,
  openPath,
  pageTime,
  visiblePage,
} from './support';

/** Keeps the addresses the app hands to the browser instead of opening them. */
async function recordOpenedLinks(page: Page): Promise<void> {
  // An init script runs before the scripts of the page, so the app never gets to call the real
  // window.open. It runs again for each new document, which means that a reload starts with an
  // empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      // null is also what a browser returns when it opens no window, so callers get a value they
      // can meet in real use.
      return null;
    }) as typeof window.open;
  });
}

function openedLinks(page: Page): Promise<string[]> {
  // The list is copied out of the page at the moment of the call and keeps growing there, so
  // checks on it poll and expect earlier addresses too. recordOpenedLinks must have run before the
  // page was loaded.
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

async function openGuestHome(page: Page) {
  // This has to stay ahead of the load: an init script added later takes effect only with the next
  // document.
  await recordOpenedLinks(page);
  await page.goto('/');
  await agreeToTerms(page);
  await openPath(page, '/landing-home');
  return visiblePage(page, 'app-landing-home');
}

async function openShopHome(page: Page) {
  const home = await openGuestHome(page);
  await home.locator('.card.shop').click();
  return visiblePage(page, 'app-shop-main');
}

async function openPromotion(page: Page, id: number) {
  await openGuestHome(page);
  // Goes straight to the promotion by its id, from the home and without passing the shop's main
  // page, so a case does not depend on a card being listed there.
  await openPath(page, '/shop-promotion?promotionId=' + id);
  return visiblePage(page, 'app-shop-promotion');
}

async function openBrandList(page: Page) {
  const shop = await openShopHome(page);
  await shop.getByRole('button', { name: 'View all Brands' }).click();
  return visiblePage(page, 'app-shop-brandlist');
}

/**
 * The result is a locator and not a list of texts, so one call such as titles(list) can be checked
 * again after each change of search or filter.
 */
const titles = (list: ReturnType<Page['locator']>) => list.locator('.brand-title');

test.describe('shops', () => {
  test('the Shop card opens the promotions by category; a promotion, its store, its terms and back', async ({
    page,
  }) => {
    const shop = await openShopHome(page);
    await expect(shop.locator('.category-name')).toHaveText([
      'Featured',
      'Fashion',
      'Beauty',
      'Jewellery',
    ]);
    // Addresses with a blank, an escape and a non-ASCII letter are asked for once encoded.
    const pictures = await shop
      .locator('.card-picture')
      .evaluateAll((els) => els.map((e) => (e as HTMLElement).style.backgroundImage));
    // A blank encoded once is %20. Encoding that again turns its percent sign into %25 and gives
    // %2520, which must not occur. The letter è is the two UTF-8 bytes C3 and A8, hence %C3%A8.
    expect(pictures.filter((p) => p.includes('promotion%20coffee.svg'))).toHaveLength(2);
    expect(pictures.some((p) => p.includes('%2520'))).toBe(false);
    expect(pictures.some((p) => p.includes('promozione-caff%C3%A8.svg'))).toBe(true);
    await expect(
      shop.locator('.promotion-card', { hasText: 'Engraving included' }).locator('.card-picture'),
    ).toHaveCount(0);
    await expectAccessible(page, 'the shop home');

    // A click needs exactly one element, and first() settles it if the same promotion is listed
    // under more than one category.
    await shop.locator('.promotion-card', { hasText: '10% off tailored suits' }).first().click();
    const promotion = await visiblePage(page, 'app-shop-promotion');
    await expect(promotion.locator('.title')).toHaveText('10% off tailored suits');
    await expect(promotion.locator('.brand-name')).toHaveText('Atelier Rossi');
    // naturalWidth stays 0 until a picture has loaded, and also when loading fails. A value above
    // 0 therefore shows that the address really delivers an image, which the src attribute alone
    // would not.
    await expect
      .poll(() =>
        promotion.locator('.picture').evaluate((i) => (i as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await expectAccessible(page, 'a promotion');

    await promotion.locator('.pin').click();
    await expect
      .poll(() => openedLinks(page))
      .toEqual([
        'https://www.google.com/maps/search/?api=1&map_action=map&query=45.4685,9.195&zoom=16',
      ]);

    await promotion.getByRole('button', { name: 'Terms and Conditions' }).click();
    const terms = await visiblePage(page, 'app-shop-terms');
    await expect(terms.locator('.headline')).toHaveText('Terms and Conditions');
    await expect(terms.locator('.terms-text')).toHaveText(
      'Valid until 31 December. One promotion per purchase.',
    );
    await expect(terms.locator('.brand-name')).toHaveText('Atelier Rossi');
    await expectAccessible(page, "the promotion's terms");
    await terms.locator('.back').click();
    const again = await visiblePage(page, 'app-shop-promotion');
    await expect(again.locator('.title')).toHaveText('10% off tailored suits');
    await again.locator('.back').click();
    await visiblePage(page, 'app-shop-main');
  });

  test.describe('ios', () => {
    test.use({ platform: 'ios' });
    test('a choice on the filters page opens the brand list moved up by 46', async ({ page }) => {
      const list = await openBrandList(page);
      // The same list page has no offset when it is opened from the shop home. The -46px below
      // must come only with the way through the filters, so both values are checked.
      await expect(list).toHaveCSS('margin-top', '0px');
      await list.getByRole('button', { name: 'Filter' }).click();
      const filters = await visiblePage(page, 'app-shop-brandlist-filters');
      await filters.getByRole('button', { name: 'All' }).click();
      const all = await visiblePage(page, 'app-shop-brandlist');
      await expect(all).toHaveCSS('margin-top', '-46px');
      await expect(titles(all)).toHaveCount(7);
    });

    test('a promotion without picture keeps its back control and its Terms button', async ({
      page,
    }) => {
      const promotion = await openPromotion(page, 504);
      await expect(promotion.locator('.title')).toHaveText('Engraving included');
      await expect(promotion.locator('.picture')).toHaveCount(0);
      await promotion.getByRole('button', { name: 'Terms and Conditions' }).click();
      const terms = await visiblePage(page, 'app-shop-terms');
      await expect(terms.locator('.terms-text')).toHaveText('Up to 20 characters.');
      await terms.locator('.back').click();
      // The promotion was opened from the guest home, yet its back control leads to the shop's
      // main page: it goes to a fixed place and does not retrace the history.
      await (await visiblePage(page, 'app-shop-promotion')).locator('.back').click();
      await visiblePage(page, 'app-shop-main');
    });
  });

  test('a promotion with a body and no terms text has no Terms button', async ({ page }) => {
    const withoutTerms = await openPromotion(page, 505);
    // The body is awaited first, so that the count of 0 for the button is taken on a page that
    // already has its content and not on one still empty. Together with the next test this shows
    // that the button depends on the terms text and not on the body.
    await expect(withoutTerms.locator('.body')).toContainText('the coffee is on us');
    await expect(withoutTerms.locator('.pin')).toBeVisible();
    await expect(withoutTerms.getByRole('button', { name: 'Terms and Conditions' })).toHaveCount(0);
  });

  test('a promotion with terms text and no body has the Terms button; its escaped address stays single', async ({
    page,
  }) => {
    const withoutBody = await openPromotion(page, 506);
    await expect(withoutBody.locator('.title')).toHaveText('Pastries for two');
    await expect(withoutBody.locator('.body')).toHaveCount(0);
    await expect(withoutBody.locator('.picture')).toHaveAttribute(
      'src',
      /promotion%20coffee\.svg$/,
    );
    await withoutBody.getByRole('button', { name: 'Terms and Conditions' }).click();
    const terms = await visiblePage(page, 'app-shop-terms');
    await expect(terms.locator('.picture')).toHaveAttribute('src', /promotion%20coffee\.svg$/);
    await expect
      .poll(() => terms.locator('.picture').evaluate((i) => (i as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
  });

  test('the brand list: search, clear, a filter, the brand modal, its site and a store on the map', async ({
    page,
  }) => {
    const list = await openBrandList(page);
    // An array makes toHaveText check number and order too. White space is normalised in the
    // comparison, so the double blank in the sixth name matches however it is rendered.
    await expect(titles(list)).toHaveText([
      'Atelier Rossi',
      'Bella Pelle',
      'Profumi Luna',
      'Oro Fino',
      'Sartoria Blu',
      'Caffè  del Corso Nuovo',
      'Vetro Chiaro',
    ]);
    const search = list.locator('ion-searchbar input');
    // Capitals find 'Bella Pelle', so the search ignores case. Emptying the field by typing and
    // emptying it with the clear button are tried separately, and each must bring back all seven
    // titles.
    await search.fill('BEL');
    await expect(titles(list)).toHaveText(['Bella Pelle']);
    await search.fill('');
    await expect(titles(list)).toHaveCount(7);
    await search.fill('nothing like it');
    await expect(titles(list)).toHaveCount(0);
    await list.locator('ion-searchbar .searchbar-clear-button').click();
    await expect(titles(list)).toHaveCount(7);
    await expectAccessible(page, 'the brand list');

    await list.getByRole('button', { name: 'Filter' }).click();
    const filters = await visiblePage(page, 'app-shop-brandlist-filters');
    await expect(filters.locator('.filter-row')).toHaveText([
      'Fashion',
      'Beauty',
      'Jewellery',
      'Food & Wine',
    ]);
    await expectAccessible(page, 'the brand filters');
    // The whole row takes the tap: its edge and the space below its title too.
    const row = filters.locator('.filter-row', { hasText: 'Jewellery' });
    const box = (await row.boundingBox())!;
    // The row has to be at least 44 + 14 = 58 pixels high. The next row, index 3, must then begin
    // less than one pixel below its end, so that no strip between the two swallows a tap.
    expect(box.height).toBeGreaterThanOrEqual(44 + 14);
    const nextTop = (await filters.locator('.filter-row').nth(3).boundingBox())!.y;
    expect(nextTop - (box.y + box.height)).toBeLessThan(1);
    // The position counts from the top left corner of the row: 4 pixels in and 4 above the lower
    // edge. For a row 58 high that is the point 4, 54, well away from the title text.
    await row.click({ position: { x: 4, y: box.height - 4 } });
    const jewellery = await visiblePage(page, 'app-shop-brandlist');
    expect(new URL(page.url()).searchParams.get('filterId')).toBe('3');
    await expect(titles(jewellery)).toHaveText([
      'Bella Pelle',
      'Oro Fino',
      'Caffè  del Corso Nuovo',
    ]);
    // The brand without a title shows its picture alone.
    await expect(jewellery.locator('.brand-row')).toHaveCount(4);

    const caffe = jewellery.locator('.brand-row', { hasText: 'Caffè' });
    // One letter is taken from each word with its case kept: Caffè, del, Corso, Nuovo give C, d,
    // C, N. The double blank after the first word must not count as an empty word.
    await expect(caffe.locator('.initials')).toHaveText('CdCN');
    await caffe.click();
    const modal = page.locator('app-brand-modal');
    await expect(modal.locator('.store')).toHaveCount(2);
    await expectAccessible(page, 'the brand modal');
    await modal.locator('.website').click();
    await expect.poll(() => openedLinks(page)).toEqual(['https://www.example.com/caffe-del-corso']);
    // Opening the web site leaves the modal on show, whereas the pin of a store closes it. The
    // order matters here, since the second tap needs the modal still open.
    await expect(modal).toBeVisible();
    await modal.locator('.store', { hasText: 'Torino' }).locator('.pin').click();
    await expect(modal).toHaveCount(0);
    await expect
      .poll(() => openedLinks(page))
      .toEqual([
        'https://www.example.com/caffe-del-corso',
        'https://www.google.com/maps/search/?api=1&map_action=map&query=45.068,7.683&zoom=16',
      ]);
  });

  test('a brand site with a script address opens nothing; a brand without stores shows none', async ({
    page,
  }) => {
    const list = await openBrandList(page);
    await list.locator('.brand-row', { hasText: 'Vetro Chiaro' }).click();
    const modal = page.locator('app-brand-modal');
    await expect(modal.locator('.brand-title')).toHaveText('Vetro Chiaro');
    await modal.locator('.website').click();
    // An empty list would pass at once, before a delayed call could have been recorded. The wait
    // gives such a call time to show up.
    await pageTime(page, 300);
    expect(await openedLinks(page)).toEqual([]);
    await expect(modal.locator('.store')).toHaveCount(0);
    await modal.locator('.close').click();
    await expect(modal).toHaveCount(0);
    expect(await openedLinks(page)).toEqual([]);
  });
});
