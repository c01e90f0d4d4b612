/*
 * Builds the fault cases for the how-it-works guides, the Sarto pages, help, articles and legal
 * documents. A row brings the app to a settled page, triggers one request that meets a fault, and
 * then shows that the screen can still be used, often by going back and opening it again. Two
 * builders fill in what their rows share, sartoRow for the Sarto pages and legalPageRow for the
 * documents; the others are written out in full. Anything put into the store has to be there
 * before the app starts, so the seeding comes first in a preparation.
 */
import type { Page } from '@playwright/test';
import { expect, openPath, seedStore, visiblePage } from './support';
import {
  BAD_NUMBER,
  BAD_TEXT,
  ALL,
  only,
  type FaultName,
  type FaultRow,
  type RoadContext,
} from './fault-kinds';
import { memberHome, expectNavigation, opens, startAt, tapTo } from './fault-roads';

// --- Sarto pages ---------------------------------------------------------------------------------

async function sartoHome(page: Page, seen = false): Promise<void> {
  // The flag is set to true for an introduction already seen, which keeps it from covering the
  // page. Rows about the introduction itself leave it unset. It must be in the store before
  // startAt opens the app.
  if (seen) await seedStore(page, { booleans: { showSartoIntroductionModal: true } });
  await startAt(page, '/landing-home');
  await visiblePage(page, 'app-landing-home');
  // A quiet network marks the end of the home's own requests. Without the wait one of them could
  // still be under way when the row triggers its request.
  await page.waitForLoadState('networkidle');
}

// --- help, articles and legal documents ----------------------------------------------------------

/** The faults a content page meets: bodies of the wrong kind, a gateway page, a lost connection. */
const CONTENT: FaultName[] = only(
  'null',
  'text for a record or list',
  'number for a text',
  '502',
  'late answer',
  'connection reset',
);

/**
 * The drawer must be closed at the start, as the menu button is tapped first. The exact name keeps
 * an entry whose label merely contains the text from matching.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  const home = await visiblePage(page, 'app-landing-home');
  await home.locator('.menu-button').click();
  await home.locator('app-menu').getByRole('button', { name: entry, exact: true }).click();
}

/** The guest home, settled: its own requests have answered. */
async function settledGuestHome(page: Page): Promise<void> {
  await startAt(page, '/landing-home');
  await visiblePage(page, 'app-landing-home');
  await page.waitForLoadState('networkidle');
}

/**
 * Serves as the trigger of the Sarto page rows and as part of the preparation of the office list
 * row, where the page has to be open already.
 */
async function openSartoTile(page: Page): Promise<void> {
  await tapTo(page, 'app-landing-home', '.tile.sarto', 'app-sarto-how-it-works');
}

/** Closes the Sarto introduction when it stands over the page. */
async function closeSartoIntroduction(page: Page): Promise<void> {
  // count() answers at once and doesn't wait, so with no introduction in the page the function
  // simply returns. Otherwise it waits until the modal is gone, since it would catch the taps that
  // follow.
  const intro = page.locator('app-sarto-introduction-modal');
  if ((await intro.count()) === 0) return;
  await intro.locator('[data-test=close]').click();
  await expect(intro).toHaveCount(0);
}

/** The Sarto page is usable: View on Map lists the offices. */
async function sartoPageUsable(page: Page): Promise<void> {
  // Closing comes first because View on Map lies beneath the introduction. The function expects
  // the Sarto page to be the one on show, so callers on the office list go back before they use
  // it.
  await closeSartoIntroduction(page);
  await (
    await visiblePage(page, 'app-sarto-how-it-works')
  )
    .locator('[data-test=view-on-map]')
    .click();
  // Two offices prove that the locations have really come, which an opened but empty list would
  // not.
  const list = await visiblePage(page, 'app-sarto-office-list');
  await expect(list.locator('[data-test=sarto-office]')).toHaveCount(2);
}

/** The phrasebook is usable: opened again, its phrases come. */
async function phrasebookUsable(page: Page, phrases = 3): Promise<void> {
  // The count depends on the country: three phrases unless the caller says otherwise, one for the
  // country that the recording row seeds.
  await closeSartoIntroduction(page);
  // History back leaves the page for good; the next opening is a new one.
  await visiblePage(page, 'app-sarto-home');
  await page.goBack();
  await visiblePage(page, 'app-landing-home');
  await openPath(page, '/sarto_old');
  const book = await visiblePage(page, 'app-sarto-home');
  // Only texts with a visible character are counted. With three phrases filled and a fourth left
  // blank the count is 3, so a row without its text doesn't pass as a phrase.
  await expect(book.locator('[data-test=country-text]').filter({ hasText: /\S/ })).toHaveCount(
    phrases,
  );
}

/**
 * The row is spread last, so a row that gives its own alerts replaces the default of 1. The method
 * is taken out of the parameter type, which leaves GET fixed.
 */
function sartoRow(
  row: Omit<FaultRow, 'method' | 'alerts'> & Partial<Pick<FaultRow, 'alerts'>>,
): FaultRow {
  return { method: 'GET', alerts: 1, ...row };
}

/** The legal menu with the member record in (a member) or none (a guest). */
async function settledLegalMenu(page: Page, ctx: RoadContext, member: boolean): Promise<void> {
  // A member has to be signed in before the menu opens, while a guest can start on it directly.
  if (member) {
    await memberHome(page, ctx, { settled: false });
    await openPath(page, '/legal-menu');
  } else {
    await startAt(page, '/legal-menu');
  }
  await visiblePage(page, 'app-legal-menu');
  // The wait decides which version is asked for. A document tapped before the member record is in
  // opens the latest version, and the request for the accepted one, which the row is about, would
  // never be made.
  await page.waitForLoadState('networkidle');
}

/** One legal document page: its latest version for a guest, the accepted one for the member. */
function legalPageRow(
  screen: 'terms of use' | 'privacy policy',
  operation: string,
  path: string,
  member: boolean,
): FaultRow {
  // The screen name picks both the menu row and the page element: "terms of use" gives legal-terms
  // and app-terms-of-use, and the only other value gives the privacy pair.
  const row = screen === 'terms of use' ? 'legal-terms' : 'legal-privacy';
  const tag = screen === 'terms of use' ? 'app-terms-of-use' : 'app-privacy-policy';
  // Starts from the legal menu and returns the opened page. The trigger and the usable step share
  // it, so both take the same road.
  const open = async (page: Page) => {
    await (await visiblePage(page, 'app-legal-menu')).locator(`[data-test=${row}]`).click();
    return visiblePage(page, tag);
  };
  // The guest's row goes through the whole CONTENT list, while the member's row takes three faults
  // from it.
  return {
    screen,
    operation,
    method: 'GET',
    path,
    shared: true,
    alerts: 1,
    faults: member ? only('null', '502', 'connection reset') : CONTENT,
    numberForText: { Id: 3, Body: BAD_NUMBER },
    prepare: (page, ctx) => settledLegalMenu(page, ctx, member),
    trigger: async (page) => void (await open(page)),
    // Back must lead to the legal menu, where open looks for its row again. The heading inside the
    // body shows that a document was loaded this time and not just its page.
    usable: async (page) => {
      await (await visiblePage(page, tag)).locator('.app-bar-back').click();
      const again = await open(page);
      await expect(again.locator('[data-test=document-body] h2')).toBeVisible();
    },
  };
}

/** How-it-works guides, Sarto pages, help, articles and legal documents. */
export function guideFaultRows(): FaultRow[] {
  // Several rows name the same path: the how-it-works entries are asked for by the hub, the
  // clear-forms guide and the Sarto page. The trigger decides which screen meets the fault.
  return [
    // How-it-works guides: every page takes the same road; the hub stands for the in-page and iOS
    // indicators, the clear-forms guide for the overlay it shows on both platforms.
    {
      screen: 'how-it-works hub',
      operation: 'how-it-works entries',
      method: 'GET',
      path: '/cms//howitworksquery',
      shared: true,
      alerts: 1,
      faults: ALL,
      numberForText: [
        {
          IsStep: false,
          Product: { Id: 1, Value: 'PROD01' },
          Page: { Id: 1, Value: 'PGGENERAL' },
          Title: BAD_NUMBER,
          Description: BAD_NUMBER,
        },
      ],
      prepare: async (page) => {
        await startAt(page, '/landing-home');
        await visiblePage(page, 'app-landing-home');
        await page.waitForLoadState('networkidle');
      },
      // Ends with the tap and leaves it to the usable step to wait for the hub.
      trigger: async (page) => {
        await (await visiblePage(page, 'app-landing-home')).locator('.card.how-it-works').click();
      },
      // Goes on from the hub without opening it anew: the guide behind the button must show its
      // first step although the earlier request failed.
      usable: async (page) => {
        const hub = await visiblePage(page, 'HowItWorks');
        await hub.getByRole('button', { name: 'How to get your forms validated' }).click();
        const guide = await visiblePage(page, 'howitworks-forms');
        await expect(guide.locator('[data-test=list1] .hiw-step-title').first()).toBeVisible();
      },
    },
    {
      screen: 'clear-forms guide',
      operation: 'how-it-works entries',
      method: 'GET',
      path: '/cms//howitworksquery',
      shared: true,
      alerts: 1,
      faults: only('{}', '502', 'late answer', 'connection reset'),
      prepare: async (page) => {
        await startAt(page, '/landing-home');
        await visiblePage(page, 'app-landing-home');
        await page.waitForLoadState('networkidle');
      },
      // Opened by its path from the settled home, not through the wallets page.
      trigger: (page) => openPath(page, '/wallets-clear-forms'),
      // The way out is what counts here: Back must take the tap, so no overlay may be left over
      // the page, and lead to the wallets.
      usable: async (page, ctx) => {
        await (await visiblePage(page, 'app-wallets-clear-forms')).locator('.app-bar-back').click();
        await expectNavigation(page, ctx, '/wallets');
      },
    },
    sartoRow({
      screen: 'Sarto page',
      operation: 'how-it-works entries',
      path: '/cms//howitworksquery',
      shared: true,
      faults: only('null', '{}', 'number for a text', '502', 'late answer', 'connection reset'),
      numberForText: [
        {
          IsStep: true,
          Product: { Id: 4, Value: 'SARTO' },
          Page: { Id: 5, Value: 'PGSARTO' },
          Title: BAD_NUMBER,
          Section: 'A',
        },
      ],
      prepare: (page) => sartoHome(page, true),
      trigger: openSartoTile,
      usable: sartoPageUsable,
    }),
    sartoRow({
      screen: 'Sarto page',
      operation: 'country name',
      path: '/isocode//mobile/countryquery',
      shared: true,
      faults: only(
        'null',
        'text for a record or list',
        'number for a text',
        '502',
        'connection reset',
      ),
      numberForText: { Results: [{ Id: 'ITA', Name: BAD_NUMBER }] },
      prepare: (page) => sartoHome(page, true),
      trigger: openSartoTile,
      usable: sartoPageUsable,
    }),
    sartoRow({
      screen: 'Sarto introduction on the Sarto page',
      operation: 'introduction term',
      path: '/cms//termsquery',
      shared: true,
      faults: only('{}', 'number for a text', '502', 'connection reset'),
      numberForText: [{ Category: { Id: 9, Value: 'SI01' }, Title: BAD_NUMBER, Body: BAD_NUMBER }],
      // The introduction isn't marked as seen, so it opens over the page and asks for its term.
      // The arrow also keeps the context argument of prepare from landing in the "seen" parameter.
      prepare: (page) => sartoHome(page),
      trigger: openSartoTile,
      usable: async (page) => {
        // The title has to be checked before sartoPageUsable, which closes the introduction. It
        // must read the same after any of the row's faults, a number sent as the title included.
        await expect(page.locator('app-sarto-introduction-modal .title')).toHaveText('JIX Sarto');
        await sartoPageUsable(page);
      },
    }),
    sartoRow({
      screen: 'office list',
      operation: 'locations',
      path: '/cms//locationsquery',
      faults: only(
        'null',
        '{}',
        'text for a record or list',
        'number for a text',
        'HTML page with 200',
        '502',
        'late answer',
        'connection reset',
      ),
      numberForText: [
        {
          Id: 1,
          Title: BAD_NUMBER,
          Description: 'x',
          TypeLocation: 'Sarto Office',
          Lat: 1,
          Lon: 2,
        },
      ],
      // The Sarto page is opened beforehand, so the trigger is nothing more than the tap on View
      // on Map.
      prepare: async (page) => {
        await sartoHome(page, true);
        await openSartoTile(page);
      },
      trigger: (page) =>
        tapTo(page, 'app-sarto-how-it-works', '[data-test=view-on-map]', 'app-sarto-office-list'),
      // Back returns to the Sarto page, and sartoPageUsable then opens the list a second time and
      // expects both offices.
      usable: async (page) => {
        await (await visiblePage(page, 'app-sarto-office-list')).locator('.app-bar-back').click();
        await sartoPageUsable(page);
      },
    }),
    sartoRow({
      screen: 'office list',
      operation: 'country lookup',
      path: '/isocode//mobile/countryquery',
      shared: true,
      faults: only('null', 'number for a text', '502', 'connection reset'),
      numberForText: { Results: [{ Id: 'ITA', Name: BAD_NUMBER }] },
      prepare: (page) => sartoHome(page, true),
      trigger: opens('/sarto-office-list', 'app-sarto-office-list'),
      // The list isn't opened again: the offices come from another request, so both must be there
      // even when the country lookup fails.
      usable: async (page) => {
        const list = await visiblePage(page, 'app-sarto-office-list');
        await expect(list.locator('[data-test=sarto-office]')).toHaveCount(2);
      },
    }),
    sartoRow({
      screen: 'phrasebook',
      operation: 'phrases',
      path: '/cms//sartoquestionsquery',
      faults: only(
        'null',
        'text for a record or list',
        'number for a text',
        '502',
        'late answer',
        'connection reset',
      ),
      numberForText: { Result: [{ QuestionId: 401, MemberLanguageText: BAD_NUMBER }] },
      kept: ['showSartoIntroductionModal'],
      // With the introduction not marked as seen, it may stand over the phrasebook;
      // phrasebookUsable closes it before going back.
      prepare: (page) => sartoHome(page),
      trigger: opens('/sarto_old', 'app-sarto-home'),
      // Wrapped, because usable is also handed the context as its second argument, and that is
      // where phrasebookUsable takes its number of phrases.
      usable: (page) => phrasebookUsable(page),
    }),
    sartoRow({
      screen: 'phrasebook',
      operation: 'phrase recording',
      path: '/cms//sartoaudioquery',
      faults: only(
        'null',
        'text for a record or list',
        'number for a text',
        '502',
        'connection reset',
      ),
      numberForText: {
        MemberLanguageText: BAD_NUMBER,
        CountryLanguageText: BAD_NUMBER,
        AudioFileUrl: BAD_NUMBER,
      },
      prepare: async (page) => {
        // A country of one phrase: one recording request.
        await seedStore(page, { strings: { countryCMS: 'FRA' } });
        // The country above is stored before this call, since sartoHome starts the app once it has
        // set its own flag.
        await sartoHome(page, true);
      },
      trigger: opens('/sarto_old', 'app-sarto-home'),
      // The seeded country has a single phrase, so the default of three would fail here.
      usable: (page) => phrasebookUsable(page, 1),
    }),
    sartoRow({
      screen: 'Sarto introduction on the phrasebook',
      operation: 'introduction term',
      path: '/cms//termsquery',
      faults: only('{}', '502', 'connection reset'),
      // Left unseen so that opening the phrasebook asks for the term of the introduction.
      prepare: (page) => sartoHome(page),
      trigger: opens('/sarto_old', 'app-sarto-home'),
      usable: (page) => phrasebookUsable(page),
    }),
    // Help, articles and legal documents.
    {
      screen: 'FAQs',
      operation: 'questions',
      method: 'GET',
      path: '/cms//faqsquery',
      shared: true,
      alerts: 1,
      faults: CONTENT,
      numberForText: [{ Section: BAD_NUMBER, Title: BAD_NUMBER, Description: BAD_NUMBER }],
      prepare: settledGuestHome,
      trigger: async (page) => {
        await openFromMenu(page, 'FAQs');
        await visiblePage(page, 'app-faqs');
      },
      usable: async (page) => {
        // Back opens the home with its drawer open: the entry is there to tap again.
        await (await visiblePage(page, 'app-faqs')).locator('.app-bar-back').click();
        const home = await visiblePage(page, 'app-landing-home');
        // openFromMenu can't be used for this second tap, as it would press the menu button first
        // while the drawer is already open.
        await home.locator('app-menu').getByRole('button', { name: 'FAQs', exact: true }).click();
        const faqs = await visiblePage(page, 'app-faqs');
        // A visibility check in Playwright takes one element and fails on several matches, so the
        // first title stands for the list.
        await expect(faqs.locator('[data-test=faq-title]').first()).toBeVisible();
      },
    },
    {
      screen: 'explore',
      operation: 'articles of the country',
      method: 'GET',
      path: '/cms//articlesquery',
      shared: true,
      alerts: 1,
      faults: CONTENT,
      numberForText: [{ Id: 1, Title: BAD_NUMBER, BackgroundImage: { URI: BAD_NUMBER } }],
      prepare: settledGuestHome,
      trigger: (page) => tapTo(page, 'app-landing-home', '.card.explore', 'app-explore'),
      // Takes the same card on the home as the trigger did, and one visible article proves that
      // the second request was answered.
      usable: async (page) => {
        await (await visiblePage(page, 'app-explore')).locator('.app-bar-back').click();
        await (await visiblePage(page, 'app-landing-home')).locator('.card.explore').click();
        const explore = await visiblePage(page, 'app-explore');
        await expect(explore.locator('[data-test=article-card]').first()).toBeVisible();
      },
    },
    {
      screen: 'article',
      operation: 'one article',
      method: 'GET',
      path: '/cms//articlebyidquery',
      shared: true,
      alerts: 1,
      faults: CONTENT,
      numberForText: { Header: BAD_NUMBER, Body: BAD_NUMBER },
      // The list must show a card before the fault is met, because the trigger opens the first
      // one.
      prepare: async (page) => {
        await startAt(page, '/explore');
        const explore = await visiblePage(page, 'app-explore');
        await expect(explore.locator('[data-test=article-card]').first()).toBeVisible();
      },
      trigger: async (page) => {
        await page.locator('app-explore [data-test=article-card]').first().click();
        await visiblePage(page, 'app-article');
      },
      // The article has a back button of its own, unlike the pages that use the app bar. It
      // returns to explore, where the first card is opened again and must now show its header.
      usable: async (page) => {
        await (await visiblePage(page, 'app-article')).locator('[data-test=article-back]').click();
        await (
          await visiblePage(page, 'app-explore')
        )
          .locator('[data-test=article-card]')
          .first()
          .click();
        const article = await visiblePage(page, 'app-article');
        await expect(article.locator('[data-test=article-header]')).toBeVisible();
      },
    },
    {
      screen: 'legal menu',
      operation: 'member',
      method: 'GET',
      path: '/member//mobile/memberquery',
      member: true,
      shared: true,
      alerts: 0,
      faults: only('null', 'number for a text', '401', '502', 'connection reset'),
      numberForText: { Id: BAD_NUMBER, Nickname: BAD_NUMBER, TermOfUseAcceptedId: BAD_TEXT },
      kept: ['memberId'],
      prepare: async (page, ctx) => void (await memberHome(page, ctx)),
      trigger: opens('/legal-menu', 'app-legal-menu'),
      // Stays on the menu and taps on: the failed member request raises no alert here and must not
      // stop the terms from opening.
      usable: async (page) => {
        // Without the member record every row opens the latest version.
        await (
          await visiblePage(page, 'app-legal-menu')
        )
          .locator('[data-test=legal-terms]')
          .click();
        const terms = await visiblePage(page, 'app-terms-of-use');
        await expect(terms.locator('[data-test=document-body] h2')).toBeVisible();
      },
    },
    legalPageRow('terms of use', 'latest version', '/cms//lastversiontermofusequery', false),
    legalPageRow('terms of use', 'accepted version', '/cms//termofusebyidquery', true),
    legalPageRow('privacy policy', 'latest version', '/cms//lastversionprivacypolicyquery', false),
    legalPageRow('privacy policy', 'accepted version', '/cms//privacypolicybyidquery', true),
  ];
}
