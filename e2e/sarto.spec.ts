import type { Page } from '@playwright/test';
import {
  test,
  expect,
  pageTime,
  agreeToTerms,
  currentPath,
  openPath,
  readBoolean,
  readString,
  shownAlert,
  visiblePage,
  expectAccessible,
} from './support';

/** Keeps the addresses the app hands to the browser to open outside it. */
async function recordOpenedLinks(page: Page): Promise<void> {
  // An init script runs in every new document before the app's own code, so this must be called
  // before the first navigation. A full reload starts the list afresh. Returning null means that
  // no real window opens and the test stays on its page.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Works only after recordOpenedLinks has been installed; otherwise the list does not exist in the
 * page.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function openHome(page: Page) {
  await page.goto('/');
  await agreeToTerms(page);
  await openPath(page, '/landing-home');
  const home = await visiblePage(page, 'app-landing-home');
  // Lets the home's own requests finish, so that they do not mix with those a test records or
  // makes fail afterwards.
  await page.waitForLoadState('networkidle');
  return home;
}

/** The Sarto page by the home's tile; the introduction is closed when it shows. */
async function openSartoByTile(page: Page, closeIntroduction = true) {
  const home = await openHome(page);
  await home.locator('.tile.sarto').click();
  const sarto = await visiblePage(page, 'app-sarto-how-it-works');
  // With false the introduction stays open and the caller has to close it, as the failed content
  // test does after dealing with its alert. Waiting for a count of zero makes sure the modal no
  // longer covers the page when the next click comes.
  if (closeIntroduction) {
    const intro = page.locator('app-sarto-introduction-modal');
    await intro.locator('[data-test=close]').click();
    await expect(intro).toHaveCount(0);
  }
  return sarto;
}

const failNext = (standinUrl: string, path: string, status = 500) =>
  fetch(standinUrl + '/__standin/fail-next', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, status }),
  });

test.describe('Sarto page', () => {
  test('the home tile opens the instructions, with the introduction on the first visit only', async ({
    page,
  }) => {
    const home = await openHome(page);
    await home.locator('.tile.sarto').click();
    const sarto = await visiblePage(page, 'app-sarto-how-it-works');
    await expectAccessible(page, 'the Sarto instructions');
    const intro = page.locator('app-sarto-introduction-modal');
    await expect(intro.locator('.title')).toHaveText('JIX Sarto');
    await expect(intro.locator('[data-test=heading]')).toHaveText(
      'Your refund at the Sarto counter',
    );
    await intro.locator('[data-test=close]').click();
    await expect(intro).toHaveCount(0);
    // Despite its name, true means that the introduction has been seen: it is set by closing the
    // modal, and the second visit below then opens without it.
    expect(await readBoolean(page, 'showSartoIntroductionModal')).toBe(true);

    await expect(sarto.locator('ion-title')).toHaveText('Instructions');
    await expect(sarto.locator('[data-test=header]')).toHaveText(
      'Get 85% of your refund in cash at a Sarto counter, before customs.',
    );
    const first = sarto.locator('[data-test=list-1] [data-test=step]');
    const second = sarto.locator('[data-test=list-2] [data-test=step]');
    await expect(first).toHaveCount(4);
    await expect(second).toHaveCount(4);
    await expect(sarto.locator('[data-test=list-1] [data-test=triangle]')).toHaveCount(3);
    // Markup in a text is shown as written.
    await expect(first.nth(3)).toContainText('<b>with the advance</b>');

    await sarto.locator('.app-bar-back').click();
    const again = await visiblePage(page, 'app-landing-home');
    await page.waitForLoadState('networkidle');
    await again.locator('.tile.sarto').click();
    await visiblePage(page, 'app-sarto-how-it-works');
    // A count of zero passes at once, even if the modal is about to open, so some page time goes
    // by first to give it the chance to show.
    await pageTime(page, 300);
    await expect(page.locator('app-sarto-introduction-modal')).toHaveCount(0);
  });

  test('a failed content request shows one alert and the page stays usable', async ({
    page,
    standinUrl,
  }) => {
    // Armed before the page is opened, because the page asks for its content as it loads.
    await failNext(standinUrl, '/cms//howitworksquery');
    const sarto = await openSartoByTile(page, false);
    const alert = await shownAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('Something went wrong');
    await expect(alert.locator('.alert-message')).toHaveText('Something went wrong.');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await page.locator('app-sarto-introduction-modal [data-test=close]').click();
    // No steps could be loaded, yet the map button must still lead on to the offices.
    await expect(sarto.locator('[data-test=step]')).toHaveCount(0);
    await sarto.locator('[data-test=view-on-map]').click();
    await visiblePage(page, 'app-sarto-office-list');
  });
});

// Runs the same walk on both platforms, since they differ in two results: the form of the maps
// link and what the back arrow leaves in the page.
for (const platform of ['android', 'ios'] as const) {
  test.describe(`office list (${platform})`, () => {
    test.use({ platform });

    test('View on Map: the country as title, the two groups, a tap opens the maps link, back', async ({
      page,
    }) => {
      // Comes before openSartoByTile, which makes the first navigation; later it would miss that
      // document.
      await recordOpenedLinks(page);
      const sarto = await openSartoByTile(page);
      await sarto.locator('[data-test=view-on-map]').click();
      const list = await visiblePage(page, 'app-sarto-office-list');
      await expectAccessible(page, 'the Sarto office list');
      expect(new URL(page.url()).searchParams.get('pageTitle')).toBe('Italy');
      await expect(list.locator('ion-title')).toHaveText('Italy');
      await expect(list.locator('[data-test=sarto-group]')).toHaveText('JIX Service Counter');
      await expect(list.locator('[data-test=custom-group]')).toHaveText('Customs office');
      await expect(list.locator('[data-test=sarto-office] .name')).toHaveText([
        'Sarto Milano Centrale',
        'Sarto Roma Termini',
      ]);
      await expect(list.locator('[data-test=custom-office] .name')).toHaveText([
        'Customs Malpensa T1',
        'Customs Fiumicino T3',
        'Customs Milano Centrale',
      ]);

      // Positions count from zero, so this taps Fiumicino, the second customs office, and expects
      // its coordinates 41.8003,12.2389 in the first link.
      await list.locator('[data-test=custom-office]').nth(1).click();
      // Shares its id with the first counter, and still opens its own position.
      await list.locator('[data-test=custom-office]').nth(2).click();
      // Comparing the whole list checks the order of the taps and that each opened just one link.
      // The iOS links also carry the address as encoded text, whereas the Android ones hold
      // coordinates only.
      await expect
        .poll(() => openedLinks(page))
        .toEqual(
          platform === 'ios'
            ? [
                'https://maps.apple.com/?ll=41.8003,12.2389&z=16&q=Fiumicino%20airport%2C%20terminal%203',
                'https://maps.apple.com/?ll=45.486,9.204&z=16&q=Milano%20Centrale%20station%2C%20customs%20desk',
              ]
            : [
                'https://www.google.com/maps/search/?api=1&map_action=map&query=41.8003,12.2389&zoom=16',
                'https://www.google.com/maps/search/?api=1&map_action=map&query=45.486,9.204&zoom=16',
              ],
        );
      // The link is handed out of the app, so the app itself must still be on the list.
      await expect(page).toHaveURL(/sarto-office-list/);

      await list.locator('.app-bar-back').click();
      const back = await visiblePage(page, 'app-sarto-how-it-works');
      await expect(back.locator('[data-test=step]').first()).toBeVisible();
      // iOS returns to the page below; Android opens a new Sarto page on top.
      expect(await page.locator('app-sarto-how-it-works').count()).toBe(platform === 'ios' ? 1 : 2);
    });
  });
}

test('the office list opened with a title sends no country lookup; showMenu hides its arrow', async ({
  page,
}) => {
  await openHome(page);
  const asked: string[] = [];
  // Recording starts after openHome, so a country lookup made by the home is not counted against
  // the list. Only the path is kept, which leaves query strings out of the comparison.
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await openPath(page, '/sarto-office-list?pageTitle=Italia&action=showMenu');
  const list = await visiblePage(page, 'app-sarto-office-list');
  await expect(list.locator('[data-test=sarto-office]')).toHaveCount(2);
  // The check that a request was not sent means something only once the network is quiet; before
  // that, a late lookup could slip past.
  await page.waitForLoadState('networkidle');
  await expect(list.locator('ion-title')).toHaveText('Italia');
  await expect(list.locator('.app-bar-back')).toHaveCount(0);
  // Finding the locations request shows that the recording works, which gives the negative check
  // below its weight.
  expect(asked).toContain('/cms//locationsquery');
  expect(asked).not.toContain('/isocode//mobile/countryquery');
});

test.describe('office list failures', () => {
  for (const row of [
    // The request library's description names the service address: the generic message instead.
    { what: 'a server error', plan: {}, message: 'Something went wrong.' },
    {
      what: "the service's own message",
      plan: { code: 'SAR1', message: 'No offices today' },
      message: 'No offices today',
    },
    // Blanks only are no message: the generic one, never an empty alert.
    {
      what: 'a message of blanks only',
      plan: { code: 'SAR1', message: ' \t\u00a0 ' },
      message: 'Something went wrong.',
    },
  ] as const) {
    test(`a failed locations request: ${row.what}, under no title`, async ({
      page,
      standinUrl,
    }) => {
      const sarto = await openSartoByTile(page);
      // failNext sends only a path and a status, so the request is written out here to add the
      // row's code and message. An empty plan adds nothing, leaving a bare 500. It is armed once
      // the Sarto page is open and before the tap that asks for the locations.
      await fetch(standinUrl + '/__standin/fail-next', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/cms//locationsquery', status: 500, ...row.plan }),
      });
      await sarto.locator('[data-test=view-on-map]').click();
      const list = await visiblePage(page, 'app-sarto-office-list');
      const alert = await shownAlert(page);
      await expect(alert.locator('.alert-title')).toHaveCount(0);
      await expect(alert.locator('.alert-message')).toHaveText(row.message);
      // Given a list, the expectation also checks the number of buttons: exactly one, labelled
      // Cancel.
      await expect(alert.locator('button')).toHaveText(['Cancel']);
      await alert.locator('button').click();
      // After the failure the counter heading stays while no office is listed under it.
      await expect(list.locator('[data-test=sarto-group]')).toBeVisible();
      await expect(list.locator('[data-test=sarto-office]')).toHaveCount(0);
    });
  }

  test('an unreadable locations answer shows the generic message', async ({ page }) => {
    const sarto = await openSartoByTile(page);
    // The status is 200, so the failure comes from parsing the body and not from an HTTP error.
    // The closing star in the pattern lets the address carry a query string.
    await page.route('**/cms//locationsquery*', (r) =>
      r.fulfill({ status: 200, contentType: 'application/json', body: '{not json' }),
    );
    await sarto.locator('[data-test=view-on-map]').click();
    const alert = await shownAlert(page);
    await expect(alert.locator('.alert-message')).toHaveText('Something went wrong.');
  });
});

test.describe('phrasebook', () => {
  test('by its route on mobile data: the introduction, then the data-usage confirm', async ({
    page,
  }) => {
    // Defining the property on the navigator object hides the browser's read-only one, which a
    // plain assignment would not change. It must be in place before the app starts, as the
    // data-usage question depends on the connection type.
    await page.addInitScript(() =>
      Object.defineProperty(navigator, 'connection', { value: { type: 'cellular' } }),
    );
    await openHome(page);
    await openPath(page, '/sarto_old');
    const book = await visiblePage(page, 'app-sarto-home');
    // The stored 'page' marks the phrasebook as the current screen; the end of the test checks
    // that it is gone after leaving.
    expect(await readString(page, 'page')).toBe('sartoHome');
    await expect(book.locator('[data-test=phrase]')).toHaveCount(3);
    await expect(book.locator('[data-test=country-text]').first()).toHaveText(
      "Dov'è il banco Sarto?",
    );
    await expect(book.locator('[data-test=tip]')).toBeVisible();

    const intro = page.locator('app-sarto-introduction-modal');
    await intro.locator('[data-test=close]').click();
    // The question about data appears only after the introduction has been closed, so the two
    // never have to be handled at once.
    const confirm = await shownAlert(page);
    await expect(confirm.locator('.alert-title')).toHaveText('Data Usage');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    // Cancel is remembered as a refusal, and without the audio no play button may be enabled.
    await expect.poll(() => readBoolean(page, 'audioDownload')).toBe(false);
    expect(await readBoolean(page, 'showSartoIntroductionModal')).toBe(true);
    await expect(book.locator('[data-test=play].enabled')).toHaveCount(0);

    await book.locator('[data-test=tip-close]').click();
    await expect(book.locator('[data-test=tip]')).toHaveCount(0);
    await book.locator('[data-test=instructions]').click();
    // The Sarto page knows the introduction has been seen.
    await visiblePage(page, 'app-sarto-how-it-works');
    await pageTime(page, 300);
    await expect(page.locator('app-sarto-introduction-modal')).toHaveCount(0);
    // Two steps back undo the two forward moves: from the instructions to the phrasebook, then
    // from there to the home.
    await page.goBack();
    await visiblePage(page, 'app-sarto-home');
    await page.goBack();
    await visiblePage(page, 'app-landing-home');
    // Polled because the entry may be removed shortly after the home is already visible.
    await expect.poll(() => readString(page, 'page')).toBeNull();
    expect(currentPath(page)).toBe('/landing-home');
  });
});
