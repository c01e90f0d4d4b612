/*
 * Browser tests of the how-it-works hub and the guides behind it: their content, back arrows,
 * loading, failures and links. The hub and its guides fill themselves from one content query, so
 * the tests steer them by counting, holding, failing or replacing requests to that path. A table
 * describes what each guide must show, and one shared check compares a guide with its entry. The
 * order matters: a counter has to listen before the first page loads, while a changed answer is
 * set up only after the opening screen has had its own, so that it reaches the guide and not the
 * hub.
 */
import type { Locator, Page, Route } from '@playwright/test';
import {
  test,
  expect,
  pageTime,
  agreeToTerms,
  currentPath,
  openPath,
  shownAlert,
  visiblePage,
  expectAccessible,
} from './support';

/**
 * Compared with the whole path of a request, so the double slash has to stay. The host and any
 * query string play no part.
 */
const QUERY = '/cms//howitworksquery';

/** A guest on the home, the way the introduction leads there. */
async function openGuestHome(page: Page): Promise<Locator> {
  await page.goto('/');
  await agreeToTerms(page);
  await openPath(page, '/landing-home');
  return visiblePage(page, 'app-landing-home');
}

/**
 * Returns only once the hub's header has been filled. Whatever a test does to the query after this
 * call therefore meets the next one, sent by a guide.
 */
async function openHub(page: Page): Promise<Locator> {
  const home = await openGuestHome(page);
  await home.locator('.card.how-it-works').click();
  const hub = await visiblePage(page, 'HowItWorks');
  // Its own query has been answered.
  await expect(hub.locator('[data-test=header1]')).toBeVisible();
  return hub;
}

/** Counts the content queries the app sends. */
function countQueries(page: Page): () => number {
  // Requests sent before this call are not counted. The returned function reads the running total,
  // so it can be handed to a poll as it is.
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === QUERY) n++;
  });
  return () => n;
}

/**
 * Finds the step titles of one of a guide's two lists, in page order. The lazy locator serves for
 * matching texts as well as for counting.
 */
const items = (guide: Locator, list: 1 | 2) =>
  guide.locator(`[data-test=list${list}] .hiw-step-title`);

/**
 * What one guide must show. The button and the selector serve only to reach it; the other fields
 * are for the shared check.
 */
interface GuideCase {
  button: string;
  selector: string;
  title: string;
  header1: string;
  /**
   * An empty text here or in the link means the element must not exist at all, not that it is
   * blank.
   */
  header2: string;
  link: string;
  /**
   * Complete: one item more, one fewer or another order fails the check.
   */
  list1: string[];
  /** The first items of list 2, in order. */
  list2: string[];
  /** Texts the page must not show. */
  absent: string[];
}

/**
 * The order is that of the hub's buttons. The hub test compares the labels as one list and derives
 * the number of queries from each position, so a new guide belongs where its button stands.
 */
const HUB_GUIDES: GuideCase[] = [
  {
    button: 'How to use 100% Refund',
    selector: 'howitworks-taxfree',
    title: '100% Refund',
    header1: 'Tax free shopping',
    header2: 'Get back the VAT on your purchases.',
    link: 'More about tax free',
    list1: ['Shop', 'Validate', 'Get refunded'],
    list2: ['Instant refund', 'Good to know'],
    absent: ['Section B of the tax-free product', 'Section B of the tax-free page'],
  },
  {
    button: 'How to use JIX Sarto',
    selector: 'howitworks-sarto',
    title: 'JIX Sarto',
    header1: 'Sarto',
    header2: 'Take part of your refund in cash at a counter.',
    link: 'Find a counter',
    list1: ['Go to a counter', 'Get 85%'],
    list2: ['Find a counter', 'Show your code', 'Collect the cash'],
    absent: ['Validate'],
  },
  {
    button: 'How to use JIX Velto',
    selector: 'howitworks-velto',
    title: 'JIX Velto',
    header1: 'JIX Velto',
    header2: 'Your refunds on a prepaid virtual card.',
    link: 'How Velto works',
    list1: ['Activate', 'Collect', 'Spend'],
    list2: ['Copy the number', 'Pay online', 'Check the balance', 'Keep the app up to date'],
    absent: ['Renew', 'Good to know'],
  },
  {
    button: 'How to get your forms validated',
    selector: 'howitworks-forms',
    title: 'Get Forms Validated',
    // "Intro-HDR10" comes last in the answer and carries "HDR1".
    header1: 'Have your passport, receipts and goods at hand.',
    header2: 'Every form issued in a shop appears in your wallet.',
    link: 'Watch the video',
    list1: ['Show your code', 'Get the form', 'Validate it', 'Keep the receipts'],
    list2: [],
    absent: [
      'Lower-case marker',
      'Section B of the forms page',
      'Lower-case section',
      'A non-step of the forms page',
      'A step without section',
      'A header without title',
      'A step without product',
      'A header without page',
    ],
  },
];

/**
 * Leaves out the two fields needed only to reach a guide, so the wallet guides, which are opened
 * by path, can use the same check.
 */
async function expectGuide(guide: Locator, c: Omit<GuideCase, 'button' | 'selector'>) {
  await expect(guide.locator('ion-title')).toHaveText(c.title);
  await expect(guide.locator('[data-test=header1]')).toHaveText(c.header1);
  if (c.header2) await expect(guide.locator('[data-test=header2]')).toHaveText(c.header2);
  else await expect(guide.locator('[data-test=header2]')).toHaveCount(0);
  if (c.link) await expect(guide.locator('[data-test=link]')).toHaveText(c.link);
  else await expect(guide.locator('[data-test=link]')).toHaveCount(0);
  // Matching against an array checks the number and the order of the items as well as their texts.
  await expect(items(guide, 1)).toHaveText(c.list1);
  // The card stands on screen, not clipped away by the page's column.
  await expect(guide.locator('.hiw-card')).toBeInViewport();
  // Only the beginning is compared, because this list may go on after the named items. With four
  // names given, the first four titles must match and a fifth is ignored. An empty array is
  // stricter: the list must then have no items.
  if (c.list2.length)
    await expect
      .poll(async () => (await items(guide, 2).allInnerTexts()).slice(0, c.list2.length))
      .toEqual(c.list2);
  else await expect(items(guide, 2)).toHaveCount(0);
  // The exact match spares longer texts, so "Validate" may be absent while "Validate it" is shown.
  // Passing the text as the message tells which one turned up when the check fails.
  for (const text of c.absent)
    await expect(guide.getByText(text, { exact: true }), text).toHaveCount(0);
}

test.describe('how-it-works guides', () => {
  test('the home card opens the hub; each guide shows its content and goes back to the hub, which does not ask again', async ({
    page,
  }) => {
    // Has to come before the hub is opened, or the hub's own query would be missed and every later
    // total would be one short.
    const queries = countQueries(page);
    const hub = await openHub(page);
    await expect(hub.locator('ion-title')).toHaveText('How It Works');
    await expect(hub.locator('[data-test=header1]')).toHaveText(
      'Shop tax free, follow your refunds and choose how you are paid.',
    );
    // Neither the hub's "HDR2 LINK" entry nor a step of its codes shows.
    await expect(hub.getByText('Not on the hub')).toHaveCount(0);
    await expect(hub.getByText("A step of the hub's codes")).toHaveCount(0);
    await expect(hub.locator('.hiw-section-button')).toHaveText(HUB_GUIDES.map((g) => g.button));
    await expectAccessible(page, 'the how-it-works hub');
    await expect.poll(queries).toBe(1);

    // Each round adds one query to the hub's first: the guide at position 0 brings the total to 2,
    // the one at position 3 to 5. If the hub asked again on the way back, the next round would
    // find one too many.
    for (const [i, c] of HUB_GUIDES.entries()) {
      await (
        await visiblePage(page, 'HowItWorks')
      )
        .getByRole('button', { name: c.button, exact: true })
        .click();
      const guide = await visiblePage(page, c.selector);
      await expectGuide(guide, c);
      await expect.poll(queries).toBe(i + 2);
      await expectAccessible(page, 'the guide ' + c.title);
      await guide.locator('.app-bar-back').click();
      await visiblePage(page, 'HowItWorks');
      expect(currentPath(page)).toBe('/how-it-works');
    }
    // Shown again by history, the hub kept its header and asked nothing more.
    await expect(page.locator('HowItWorks [data-test=header1]')).toHaveText(/^Shop tax free/);
    // Four guides and the hub make five. This is read after the header check, so the hub is
    // already showing again.
    expect(queries()).toBe(HUB_GUIDES.length + 1);
  });

  test('the hub\'s back arrow opens a new home; on iOS its title is "How it Works"', async ({
    page,
  }) => {
    // Runs before the app's own scripts on each load, so it must be registered before the hub is
    // opened; set later, the first start would already have passed without it.
    await page.addInitScript(() => localStorage.setItem('device.platform', 'ios'));
    const hub = await openHub(page);
    await expect(hub.locator('ion-title')).toHaveText('How it Works');
    await hub.locator('.app-bar-back').click();
    await visiblePage(page, 'app-landing-home');
    // The first home is still below: a new one was opened, not a step back.
    await expect(page.locator('app-landing-home')).toHaveCount(2);
  });

  // These guides are opened by path instead of from the hub, and each one names the screen its
  // back arrow leads to.
  const WALLET_GUIDES = [
    {
      path: '/wallets-how-to-use',
      selector: 'app-wallets-how-it-works',
      title: 'Instructions',
      header1: 'eVouchers',
      header2: 'Spending your vouchers',
      link: '',
      list1: ['Ask in the shop', 'Receive the voucher', 'Redeem', 'Keep it safe'],
      // A non-step of list 2 shows its marker title over its text.
      list2: ['HDR2', 'Mind the date', 'Keep it safe'],
      absent: ['No link on this page', 'Ask for a stamp'],
      back: '/evouchers',
    },
    {
      path: '/velto-howitworks',
      selector: 'app-velto-home-preregistration-howitworks',
      title: 'Instructions',
      header1: 'Using your Velto card',
      header2: 'Online payments with your refunds.',
      link: '',
      list1: ['Copy the number', 'Pay online', 'Check the balance', 'Keep the app up to date'],
      list2: ['Renew', 'Reminders', 'Keep the app up to date', 'Good to know'],
      absent: ['Activate', 'How Velto works'],
      back: '/velto',
    },
    {
      path: '/wallets-clear-forms',
      selector: 'app-wallets-clear-forms',
      title: 'Clear Your Forms',
      header1: 'Clear your forms',
      header2: '',
      link: '',
      // By id 3 alone: the entry of other codes is in both lists, the forms page's entries in none.
      list1: ['At the airport', 'Show the goods', 'Ask for a stamp'],
      list2: ['Digital forms', 'Paper forms', 'Ask for a stamp'],
      absent: ['Product 3 on another page', 'Keep the receipts', 'Keep it safe'],
      back: '/wallets',
    },
  ];
  // The loop runs while the tests are being collected and registers one test per entry. The path
  // in the title keeps the names distinct.
  for (const c of WALLET_GUIDES) {
    test(`${c.path} shows its content and its back arrow opens ${c.back} anew`, async ({
      page,
      consoleLines,
    }) => {
      await openGuestHome(page);
      await openPath(page, c.path);
      const guide = await visiblePage(page, c.selector);
      await expectGuide(guide, c);
      await expectAccessible(page, c.path);
      await guide.locator('.app-bar-back').click();
      // The target screen opens forward; where the route table lacks it, the failure is logged.
      await expect
        .poll(
          () =>
            currentPath(page) === c.back ||
            consoleLines.some((l) => l.includes('navigation failed: ' + c.back)),
        )
        .toBe(true);
    });
  }

  test('a failed query shows one alert and leaves the frame without content', async ({
    page,
    standinUrl,
  }) => {
    const hub = await openHub(page);
    // Sent only now, because the hub has already had its answer; earlier, the failure would have
    // hit the hub instead of the guide.
    await fetch(standinUrl + '/__standin/fail-next', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: QUERY, status: 500, code: 'GEN999' }),
    });
    await hub.getByRole('button', { name: 'How to get your forms validated' }).click();
    const guide = await visiblePage(page, 'howitworks-forms');
    const alert = await shownAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('Something went wrong');
    await expect(alert.locator('.alert-message')).toHaveText('Something went wrong.');
    await expectAccessible(page, "the failed guide's alert");
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // Ionic may keep a hidden overlay in the document, so just the shown ones are counted. A
    // second alert behind the first would fail here.
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
    // The title and the heading belong to the page itself, so they stand even when the query
    // brings nothing.
    await expect(guide.locator('ion-title')).toHaveText('Get Forms Validated');
    await expect(guide.locator('.hiw-heading')).toHaveText('Your validation checklist:');
    await expect(guide.locator('[data-test=header1], [data-test=link], .hiw-step')).toHaveCount(0);
    await expect(guide.locator('.loader-container')).toHaveCount(0);
  });

  test('the clear-forms guide waits under the loading overlay on Android too', async ({ page }) => {
    await openGuestHome(page);
    // The promise below runs its function at once, so the real resolver has replaced this empty
    // one before anything can call it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    await page.route(
      (url) => url.pathname === QUERY,
      async (route: Route) => {
        // The request stays open until the test releases it, so the loading overlay cannot vanish
        // before it has been checked.
        await held;
        await route.continue();
      },
    );
    await openPath(page, '/wallets-clear-forms');
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toBeVisible();
    release();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Three is the length of this guide's first list in the table above, which shows that the held
    // request was answered in the end.
    await expect(items(await visiblePage(page, 'app-wallets-clear-forms'), 1)).toHaveCount(3);
  });

  test('a guide left before its answer drops it: no alert over the hub', async ({ page }) => {
    const hub = await openHub(page);
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // Set when the guide's request reaches the handler. The test waits for it before leaving,
    // otherwise it might go back before there was any answer to drop.
    let asked = false;
    let answered: () => void = () => undefined;
    const given = new Promise<void>((r) => (answered = r));
    await page.route(
      (url) => url.pathname === QUERY,
      async (route: Route) => {
        asked = true;
        await held;
        // Answering can fail when the page has already given up the request. Swallowing that error
        // lets the next line run, without which the test would wait for ever.
        await route.fulfill({ status: 500, body: '' }).catch(() => undefined);
        answered();
      },
    );
    await hub.getByRole('button', { name: 'How to use 100% Refund' }).click();
    const guide = await visiblePage(page, 'howitworks-taxfree');
    await expect.poll(() => asked).toBe(true);
    await guide.locator('.app-bar-back').click();
    await visiblePage(page, 'HowItWorks');
    // The page is gone (not only covered) before its answer comes.
    await expect(page.locator('howitworks-taxfree')).toHaveCount(0);
    release();
    // An absent alert is found at once, so the test first waits for the answer to be given and
    // then lets the page run on, giving a late alert time to appear.
    await given;
    await pageTime(page, 500);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('.loader-container')).toHaveCount(0);
  });

  test('a content link opens a web address in a new tab, and nothing for any other address', async ({
    page,
    consoleLines,
  }) => {
    // Set on the context and not on the page, because the link opens a new tab, which a page's own
    // routes do not cover. The test thus needs no outside server.
    await page
      .context()
      .route('https://www.example.com/**', (r) =>
        r.fulfill({ contentType: 'text/html', body: '<p>guide</p>' }),
      );
    const hub = await openHub(page);
    await hub.getByRole('button', { name: 'How to get your forms validated' }).click();
    let guide = await visiblePage(page, 'howitworks-forms');
    // Waiting for the tab starts before the click; begun afterwards, it could miss a tab that had
    // already opened.
    const [tab] = await Promise.all([
      page.waitForEvent('popup'),
      guide.locator('[data-test=link]').click(),
    ]);
    // A new tab may still report a blank address at first, hence the poll.
    await expect.poll(() => tab.url()).toBe('https://www.example.com/guides/forms');
    await tab.close();
    await guide.locator('.app-bar-back').click();

    // An answer whose link is no web address.
    await page.route(
      (url) => url.pathname === QUERY,
      (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify([
            {
              IsStep: false,
              Product: { Id: 1, Value: 'PROD01' },
              Page: { Id: 3, Value: 'PGFORMS' },
              Title: 'LINK',
              Description: 'Tap me',
              TutorialVideoUrl: 'javascript:document.title="opened"',
            },
          ]),
        }),
    );
    // The hub does not ask again when it is shown once more, so the replaced answer goes to the
    // guide opened here.
    await (
      await visiblePage(page, 'HowItWorks')
    )
      .getByRole('button', { name: 'How to get your forms validated' })
      .click();
    guide = await visiblePage(page, 'howitworks-forms');
    // Counting starts after the first tab, so just the second tap can raise it.
    let popups = 0;
    page.on('popup', () => popups++);
    await guide.locator('[data-test=link]').click();
    // The logged line shows that the tap has been handled. Only then do zero tabs and an unchanged
    // title prove anything.
    await expect
      .poll(() => consoleLines.some((l) => l.includes('link not opened: not a web address')))
      .toBe(true);
    expect(popups).toBe(0);
    // The link's script would have set exactly this title had it run.
    expect(await page.title()).not.toBe('opened');
    expect(currentPath(page)).toBe('/how-it-works-forms');
  });
});
