import type { JSHandle, Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  agreeToTerms,
  busyIndicators,
  openPath,
  recordAlerts,
  recordedAlerts,
  signInMember,
  visiblePage,
} from './support';

/** Signs the demo member in with a statement of `movements` movements and opens it from the home. */
async function openLongStatement(page: Page, standinUrl: string, movements = 10_000) {
  const res = await fetch(standinUrl + '/__standin/long-statement', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ member: 'JIX0000000001', movements }),
  });
  expect(res.ok).toBe(true);
  await signInMember(page, standinUrl);
  await page.goto('/');
  const home = await visiblePage(page, 'app-landing-home');
  await expect(home.locator('.tile.tax-free')).toHaveClass(/active/);
  await home.locator('.tile.tax-free').click();
  await (await visiblePage(page, 'app-wallets')).locator('[data-test=statement]').click();
  return visiblePage(page, 'app-wallets-logs');
}

/** The page's scrolling column (inside its ion-content). */
function scroller(content: Locator) {
  return content.evaluateHandle((el) =>
    (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement(),
  );
}

/** Waits until the page's column is more than `px` high (a whole list, not its first screenful). */
async function columnTaller(content: Locator, px: number) {
  const s = await scroller(content);
  await expect.poll(() => s.evaluate((el) => (el as HTMLElement).scrollHeight)).toBeGreaterThan(px);
}

async function scrollTo(content: Locator, top: number) {
  const s = await scroller(content);
  await s.evaluate((el, y) => {
    (el as HTMLElement).scrollTop = y;
  }, top);
  return s;
}

test.describe('long lists', () => {
  test('a statement of 10,000 movements draws its first cards, and more on scrolling', async ({
    page,
    standinUrl,
  }) => {
    const logs = await openLongStatement(page, standinUrl);
    const entries = logs.locator('[data-test=entry]');
    await expect(entries.first()).toContainText('Shop 0');
    // Only what is on show and a margin is drawn.
    const drawn = await entries.count();
    expect(drawn).toBeGreaterThan(2);
    expect(drawn).toBeLessThan(60);
    await expect(logs.locator('[data-test=totals]')).toHaveCount(3);

    // One column: the totals scroll away with the cards; far down, later entries are drawn.
    const content = logs.locator('ion-content');
    await columnTaller(content, 100_000);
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
    const next = shown.locator('xpath=following-sibling::*[1]');
    const shownBox = (await shown.boundingBox())!;
    expect((await next.boundingBox())!.y).toBeGreaterThanOrEqual(shownBox.y + shownBox.height - 1);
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

/** A guest's brand list, 400 brands longer ("Brand 000" on; the first titled `first`), from the home. */
async function openLongBrandList(page: Page, first?: string) {
  await lengthen(page, '/cms//brandsquery', 400, (_b, i) => ({
    Id: 9000 + i,
    Title: i === 0 && first ? first : 'Brand ' + String(i).padStart(3, '0'),
  }));
  await page.goto('/');
  await agreeToTerms(page);
  await openPath(page, '/landing-home');
  await (await visiblePage(page, 'app-landing-home')).locator('.card.shop').click();
  const shop = await visiblePage(page, 'app-shop-main');
  await shop.getByRole('button', { name: 'View all Brands' }).click();
  return visiblePage(page, 'app-shop-brandlist');
}

test.describe('long lists of content', () => {
  test('the brand list: a long list drawn in part, a huge word wraps, and search finds a late brand', async ({
    page,
  }) => {
    const list = await openLongBrandList(page, HUGE_WORD);
    const rows = list.locator('.brand-row');
    await expect(rows.first()).toBeVisible();
    await expect.poll(() => rows.count()).toBeLessThan(60);
    const content = list.locator('ion-content');
    expect(await overflowsSideways(content)).toBe(false);

    // Far down (the huge word alone stands some ten thousand pixels high).
    const end = await (await scroller(content)).evaluate((el) => (el as HTMLElement).scrollHeight);
    await scrollTo(content, end - 10_000);
    await expect(
      list.locator('.brand-title', { hasText: /^Brand [1-3]\d\d$/ }).first(),
    ).toBeVisible();

    await list.locator('ion-searchbar input').fill('Brand 397');
    await expect(list.locator('.brand-title')).toHaveText(['Brand 397']);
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

/**
 * Where the list stands in its column: the column's scroll position and the first item on show
 * (its text and how far it stands below the column's top).
 */
function placeIn(column: JSHandle, item: string): Promise<string> {
  return column.evaluate((el, selector) => {
    const s = el as HTMLElement;
    const top = s.getBoundingClientRect().top;
    // The items sit in the page's content element, whose shadow holds the column.
    const host = (s.getRootNode() as ShadowRoot).host ?? s;
    const first = [...host.querySelectorAll(selector)].find(
      (e) => e.getBoundingClientRect().bottom > top + 1,
    );
    const offset = first ? Math.round(first.getBoundingClientRect().top - top) : NaN;
    return `${Math.round(s.scrollTop)} ${offset} ${first?.textContent?.trim().slice(0, 60)}`;
  }, item);
}

/**
 * Leaves a page far down its list, with `leave`, for a page that hides it in the history, and
 * returns with the back key: the list is where it was left.
 */
async function returnFromHistory(
  page: Page,
  pageTag: string,
  item: string,
  leave: (shown: Locator) => Promise<void>,
) {
  const shown = await visiblePage(page, pageTag);
  const column = await scroller(shown.locator('ion-content'));
  const left = await placeIn(column, item);
  expect(Number(left.split(' ')[0])).toBeGreaterThan(5_000);
  await leave(shown);
  // Hidden in the history: laid out as nothing.
  await expect(page.locator(pageTag)).toHaveClass(/ion-page-hidden/);
  expect(await column.evaluate((el) => (el as HTMLElement).clientHeight)).toBe(0);
  await page.goBack();
  await visiblePage(page, pageTag);
  await expect.poll(() => placeIn(column, item)).toBe(left);
}

test.describe('a long list returned to through history', () => {
  for (const platform of ['android', 'ios'] as const) {
    test.describe(platform, () => {
      test.use({ platform });

      test('the statement far down: its back arrow, then the back key, finds the place and the open details', async ({
        page,
        standinUrl,
      }) => {
        const logs = await openLongStatement(page, standinUrl);
        await columnTaller(logs.locator('ion-content'), 100_000);
        await scrollTo(logs.locator('ion-content'), 50_000);
        await expect(logs.locator('[data-test=entry]').first()).not.toContainText('Shop 0');
        const card = logs.locator('[data-test=entry]:has([data-test=show-details])').nth(2);
        await card.locator('[data-test=show-details]').click();
        const open = logs.locator('[data-test=entry]:has([data-test=hide-details]) .title');
        await expect(open).toHaveCount(1);
        const title = await open.textContent();

        await returnFromHistory(
          page,
          'app-wallets-logs',
          '[data-test=entry] .title',
          async (shown) => {
            await shown.locator('.app-bar-back').click();
            await visiblePage(page, 'app-wallets');
          },
        );
        await expect(open).toHaveText([title!]);
      });

      test('the brand list far down: "Filter", then the back key, finds the place', async ({
        page,
      }) => {
        const list = await openLongBrandList(page);
        await expect(list.locator('.brand-row').first()).toBeVisible();
        await scrollTo(list.locator('ion-content'), 20_000);
        await expect(
          list.locator('.brand-title', { hasText: /^Brand 2\d\d$/ }).first(),
        ).toBeAttached();

        await returnFromHistory(page, 'app-shop-brandlist', '.brand-title', async (shown) => {
          await shown.getByRole('button', { name: 'Filter' }).click();
          await visiblePage(page, 'app-shop-brandlist-filters');
        });
      });
    });
  }
});

/** How the statement's worker is made to fail; `works` leaves it as it is. */
type WorkerFault = 'works' | 'blocked' | 'offline' | 'fails at once' | 'fails' | 'ends';

/**
 * Serves the statement's worker script (the one that posts `holding`; the other worker draws
 * codes) broken as `fault` says; "fails" and "ends" after its first part, when asked for the
 * rest, with an uncaught error or by closing itself. Answers whether the script was asked for.
 */
async function breakStatementWorker(page: Page, fault: WorkerFault): Promise<() => boolean> {
  let asked = false;
  await page.route(/\/worker-\w+\.js$/, async (route) => {
    const res = await route.fetch();
    const script = await res.text();
    if (!script.includes('holding')) return route.fulfill({ response: res });
    asked = true;
    if (fault === 'blocked') return route.abort('blockedbyclient');
    if (fault === 'offline') return route.abort('internetdisconnected');
    const onRest = { fails: "throw new Error('worker failed')", ends: 'close()' }[
      fault as 'fails' | 'ends'
    ];
    const body =
      fault === 'fails at once'
        ? "throw new Error('worker failed');"
        : onRest
          ? `const listen = self.addEventListener.bind(self);
             self.addEventListener = (type, handler) =>
               listen(type, (e) => { if (e.data && e.data.rest) { ${onRest}; } else handler(e); });
             ${script}`
          : script;
    return route.fulfill({ response: res, body });
  });
  return () => asked;
}

test.describe('the statement when its worker fails', () => {
  for (const platform of ['android', 'ios'] as const) {
    test.describe(platform, () => {
      test.use({ platform });
      for (const fault of [
        'works',
        'blocked',
        'offline',
        'fails at once',
        'fails',
        'ends',
      ] as const) {
        test(`worker ${fault}: the whole statement, busy off, no alert, and the back arrow leaves`, async ({
          page,
          standinUrl,
        }) => {
          await recordAlerts(page);
          const asked = await breakStatementWorker(page, fault);
          const logs = await openLongStatement(page, standinUrl, 300);
          await expect(logs.locator('[data-test=entry]').first()).toContainText('Shop 0');
          // The oldest entry, far below the first screenful.
          await columnTaller(logs.locator('ion-content'), 10_000);
          await scrollTo(logs.locator('ion-content'), 1_000_000);
          await expect(logs.locator('[data-test=entry]', { hasText: 'TF-100099' })).toBeVisible();
          await expect.poll(() => busyIndicators(page)).toBe(0);
          expect((await recordedAlerts(page)).filter((a) => !a.terms)).toEqual([]);
          expect(asked()).toBe(true);
          await logs.locator('.app-bar-back').click();
          await visiblePage(page, 'app-wallets');
        });
      }
    });
  }
});
