import type { Locator, Page } from '@playwright/test';
import { test, expect, agreeToTerms, openPath, signInMember, visiblePage } from './support';

async function longStatement(standinUrl: string, movements: number) {
  const res = await fetch(standinUrl + '/__standin/long-statement', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ member: 'JIX0000000001', movements }),
  });
  expect(res.ok).toBe(true);
}

/** The page's scrolling column (inside its ion-content). */
function scroller(content: Locator) {
  return content.evaluateHandle((el) =>
    (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement(),
  );
}

async function scrollTo(content: Locator, top: number) {
  const s = await scroller(content);
  await s.evaluate((el, y) => {
    (el as HTMLElement).scrollTop = y;
  }, top);
  return s;
}

test.describe('long lists', () => {
  test('a statement of 10,000 movements draws its first cards, more on scrolling, and keeps its state on back', async ({
    page,
    standinUrl,
  }) => {
    await longStatement(standinUrl, 10_000);
    await signInMember(page, standinUrl);
    await page.goto('/');
    const home = await visiblePage(page, 'app-landing-home');
    await expect(home.locator('.tile.tax-free')).toHaveClass(/active/);
    await home.locator('.tile.tax-free').click();
    await (await visiblePage(page, 'app-wallets')).locator('[data-test=statement]').click();
    const logs = await visiblePage(page, 'app-wallets-logs');
    const entries = logs.locator('[data-test=entry]');
    await expect(entries.first()).toContainText('Shop 0');
    // Only what is on show and a margin is drawn.
    const drawn = await entries.count();
    expect(drawn).toBeGreaterThan(2);
    expect(drawn).toBeLessThan(60);
    await expect(logs.locator('[data-test=totals]')).toHaveCount(3);

    // One column: the totals scroll away with the cards; far down, later entries are drawn.
    const content = logs.locator('ion-content');
    const height = await (
      await scroller(content)
    ).evaluate((el) => (el as HTMLElement).scrollHeight);
    expect(height).toBeGreaterThan(100_000);
    await scrollTo(content, 50_000);
    await expect(logs.locator('[data-test=totals]').first()).not.toBeInViewport();
    await expect(entries.first()).not.toContainText('Shop 0');
    expect(await entries.count()).toBeLessThan(60);

    // Show / Hide still changes the card's height, and the cards below move with it.
    const card = entries.filter({ has: page.locator('[data-test=show-details]') }).nth(1);
    const before = (await card.boundingBox())!.height;
    await card.locator('[data-test=show-details]').click();
    const shown = logs.locator('[data-test=entry]:has([data-test=hide-details])');
    await expect(shown).toHaveCount(1);
    await expect.poll(async () => (await shown.boundingBox())!.height).toBeGreaterThan(before + 20);
    const title = await shown.locator('.title').textContent();
    const next = shown.locator('xpath=following-sibling::*[1]');
    const shownBox = (await shown.boundingBox())!;
    expect((await next.boundingBox())!.y).toBeGreaterThanOrEqual(shownBox.y + shownBox.height - 1);

    // Away and back through history: the same place, the same switch.
    const s = await scroller(content);
    const top = await s.evaluate((el) => (el as HTMLElement).scrollTop);
    await logs.locator('.app-bar-back').click();
    await visiblePage(page, 'app-wallets');
    await page.goBack();
    const again = await visiblePage(page, 'app-wallets-logs');
    await expect(again.locator('[data-test=hide-details]')).toHaveCount(1);
    expect(await s.evaluate((el) => (el as HTMLElement).scrollTop)).toBeCloseTo(top, -1);
    await expect(
      again.locator('[data-test=entry]:has([data-test=hide-details]) .title'),
    ).toHaveText(title!);
  });
});

/**
 * Makes the answer of one service path `count` entries longer: copies of its own entries, each
 * changed by `vary`, after the ones the stand-in sends.
 */
async function lengthen(
  page: Page,
  path: string,
  count: number,
  vary: (entry: Record<string, unknown>, i: number) => Record<string, unknown>,
) {
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const res = await route.fetch();
      const body = (await res.json()) as unknown;
      const list = (Array.isArray(body) ? body : (body as { Results: unknown[] }).Results) as Array<
        Record<string, unknown>
      >;
      const seed = list.slice();
      for (let i = 0; i < count; i++)
        list.push({ ...seed[i % seed.length], ...vary(seed[i % seed.length], i) });
      await route.fulfill({ response: res, json: body });
    },
  );
}

/** Whether the page's column is wider than the screen (content that did not wrap). */
async function overflowsSideways(content: Locator): Promise<boolean> {
  const s = await scroller(content);
  return s.evaluate((el) => (el as HTMLElement).scrollWidth > (el as HTMLElement).clientWidth + 1);
}

const HUGE_WORD = 'W'.repeat(100_000);

test.describe('long lists of content', () => {
  test('the brand list: a long list drawn in part, a huge word wraps, search finds a late brand, back keeps the place', async ({
    page,
  }) => {
    await lengthen(page, '/cms//brandsquery', 400, (_b, i) => ({
      Id: 9000 + i,
      Title: i === 0 ? HUGE_WORD : 'Brand ' + String(i).padStart(3, '0'),
    }));
    await page.goto('/');
    await agreeToTerms(page);
    await openPath(page, '/landing-home');
    await (await visiblePage(page, 'app-landing-home')).locator('.card.shop').click();
    const shop = await visiblePage(page, 'app-shop-main');
    await shop.getByRole('button', { name: 'View all Brands' }).click();
    const list = await visiblePage(page, 'app-shop-brandlist');
    const rows = list.locator('.brand-row');
    await expect(rows.first()).toBeVisible();
    await expect.poll(() => rows.count()).toBeLessThan(60);
    const content = list.locator('ion-content');
    expect(await overflowsSideways(content)).toBe(false);

    // Far down (the huge word alone stands some ten thousand pixels high).
    const end = await (await scroller(content)).evaluate((el) => (el as HTMLElement).scrollHeight);
    const s = await scrollTo(content, end - 10_000);
    await expect(
      list.locator('.brand-title', { hasText: /^Brand [1-3]\d\d$/ }).first(),
    ).toBeVisible();
    const top = await s.evaluate((el) => (el as HTMLElement).scrollTop);
    const firstShown = await list.locator('.brand-title').first().textContent();
    await list.getByRole('button', { name: 'Filter' }).click();
    await visiblePage(page, 'app-shop-brandlist-filters');
    await page.goBack();
    const again = await visiblePage(page, 'app-shop-brandlist');
    expect(await s.evaluate((el) => (el as HTMLElement).scrollTop)).toBeCloseTo(top, -1);
    await expect(again.locator('.brand-title').first()).toHaveText(firstShown!);

    await again.locator('ion-searchbar input').fill('Brand 397');
    await expect(again.locator('.brand-title')).toHaveText(['Brand 397']);
  });

  test('the inbox: a long list drawn in part; a huge word wraps inside its card', async ({
    page,
    standinUrl,
  }) => {
    await lengthen(page, '/notifications//mobile/memberinboxesquery', 300, (_m, i) => ({
      Id: 'long-' + i,
      Body: i === 0 ? HUGE_WORD : 'Message ' + i,
    }));
    await signInMember(page, standinUrl);
    await page.goto('/');
    await (await visiblePage(page, 'app-landing-home')).locator('.bell').click();
    const inbox = await visiblePage(page, 'app-landing-notifications');
    const rows = inbox.locator('[data-test=message]');
    await expect(rows.first()).toBeVisible();
    await expect.poll(() => rows.count()).toBeLessThan(60);
    expect(await overflowsSideways(inbox.locator('ion-content'))).toBe(false);
    await scrollTo(inbox.locator('ion-content'), 1_000_000);
    await expect(inbox.locator('[data-test=message]', { hasText: 'Message 299' })).toBeVisible();
  });

  test('the country and language pickers and the FAQs find an entry far down the list', async ({
    page,
  }) => {
    await lengthen(page, '/isocode//mobile/countryquery', 300, (_c, i) => ({
      Id: 'Z' + i,
      Name: 'Zeta ' + i,
    }));
    await lengthen(page, '/cms//languagesquery', 300, (_l, i) => ({
      Id: 100 + i,
      Label: 'Lingua ' + i,
    }));
    await lengthen(page, '/cms//faqsquery', 300, (_f, i) => ({ Title: 'Question ' + i }));
    await page.goto('/');
    await agreeToTerms(page);
    await openPath(page, '/landing-home');
    const home = await visiblePage(page, 'app-landing-home');

    await home.locator('.city-bar').click();
    const picker = await visiblePage(page, 'app-landing-explore');
    await expect(picker.locator('.country-row').first()).toBeVisible();
    expect(await picker.locator('.country-row').count()).toBeLessThan(60);
    await picker.locator('ion-searchbar input').fill('Zeta 287');
    await expect(picker.locator('.country-row .name')).toHaveText(['Zeta 287']);
    await picker.locator('.app-bar-back').click();

    const menu = async (entry: string, open: boolean) => {
      const h = await visiblePage(page, 'app-landing-home');
      const item = h.locator('app-menu').getByRole('button', { name: entry, exact: true });
      if (open) await h.locator('.menu-button').click();
      await item.click();
    };
    await menu('Language', true);
    const languages = await visiblePage(page, 'app-language');
    await expect(languages.locator('[data-test=language]').first()).toBeVisible();
    expect(await languages.locator('[data-test=language]').count()).toBeLessThan(60);
    await languages.locator('ion-searchbar input').fill('Lingua 291');
    await expect(languages.locator('[data-test=language]')).toHaveText(['Lingua 291']);
    await languages.locator('.app-bar-back').click();

    // Back from a menu entry, the home opens its menu itself.
    await menu('FAQs', false);
    const faqs = await visiblePage(page, 'app-faqs');
    await expect(faqs.locator('[data-test=faq]').first()).toBeVisible();
    expect(await faqs.locator('[data-test=faq]').count()).toBeLessThan(60);
    await faqs.locator('ion-searchbar input').fill('Question 288');
    // The search marks, and moves nothing: the mark is there when the list is scrolled to it.
    await expect(faqs.locator('[data-test=faq-title].hit')).toHaveCount(0);
    await scrollTo(faqs.locator('ion-content'), 1_000_000);
    const hit = faqs.locator('[data-test=faq-title].hit');
    await expect(hit).toHaveText(['Question 288']);
  });
});
