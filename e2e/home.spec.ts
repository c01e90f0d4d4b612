import type { Page } from '@playwright/test';
import {
  test,
  expect,
  documentFile,
  readString,
  readBoolean,
  shownAlert,
  agreeToTerms,
  openPath,
  visiblePage,
  storageKey,
  darkShare,
  expectAccessible,
  signInMember,
} from './support';

/** A guest reaches the home the way the introduction leads there. */
async function openGuestHome(page: Page) {
  await page.goto('/');
  await agreeToTerms(page);
  await openPath(page, '/landing-home');
  return visiblePage(page, 'app-landing-home');
}

/**
 * Signing in comes before the root is loaded. Unlike the guest opener, this one opens no path
 * afterwards: a signed-in member gets from the root to the landing home without the introduction.
 */
async function openMemberHome(page: Page, standinUrl: string) {
  await signInMember(page, standinUrl);
  await page.goto('/');
  return visiblePage(page, 'app-landing-home');
}

/**
 * The class goes straight into a CSS selector, so pass it without a dot. The locator is lazy and
 * looks the tile up again at each assertion, so it still holds after the tiles are redrawn.
 */
const tile = (home: ReturnType<Page['locator']>, cls: string) => home.locator('.tile.' + cls);

/** How far the centre of a title's text stands from the centre of the screen, in CSS pixels. */
function titleOffCentre(title: ReturnType<Page['locator']>): Promise<number> {
  // Runs in the browser. A range around the contents measures the text itself, because the
  // element's own box may be wider than its text. A text starting at 160 and 90 wide in a 390 wide
  // window gives 160 + 45 - 195 = 10, so it stands 10 pixels too far right; a negative result
  // means too far left. Callers take the absolute value.
  return title.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = range.getBoundingClientRect();
    return box.left + box.width / 2 - window.innerWidth / 2;
  });
}

test.describe('home', () => {
  test('a guest sees Italy, its products and content, the Get Started button and the defaults', async ({
    page,
    consoleLines,
  }) => {
    const home = await openGuestHome(page);
    await expect(home.locator('.city')).toHaveText('Italy');
    await expect(tile(home, 'tax-free')).toHaveClass(/active/);
    await expect(tile(home, 'sarto')).toHaveClass(/active/);
    await expect(tile(home, 'velto')).not.toHaveClass(/active/);
    await expect(home.locator('.evouchers .count')).toHaveText('0');
    await expect(home.locator('.card.shop img')).toHaveAttribute('src', /home-shop/);
    await expect(home.locator('.card.explore img')).toHaveAttribute('src', /home-explore/);
    await expect(home.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await expect(home.locator('.member-id-button')).toHaveCount(0);
    await expectAccessible(page, "the guest's home");
    await expect(home.locator('.bell img')).toHaveAttribute('src', /bell_new_dark/);
    // The defaults are read once each, without retrying; the assertions above have already waited
    // for the home to be filled.
    expect(await readString(page, 'countryOfHome')).toBe('Italy');
    expect(await readString(page, 'countryCMS')).toBe('ITA');
    expect(await readString(page, 'phoneCode')).toBe('+39');
    expect(await readString(page, 'currencySymbol')).toBe('€');
    expect(await readBoolean(page, 'JixidOpened')).toBe(false);

    // An inactive tile still takes the tap, but answers with an alert that names the current
    // country.
    await tile(home, 'velto').click();
    const alert = await shownAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('Coming soon');
    await expect(alert.locator('.alert-message')).toContainText('Velto is coming to');
    await expect(alert.locator('.alert-message')).toContainText('Italy.');
    // The message's line break shows: "Stay tuned." starts a line of its own.
    const lines = await alert.locator('.alert-message').evaluate((el) => {
      // Works only while the message is a single text node; markup inside it would leave the first
      // child without the whole text.
      const text = el.firstChild as Text;
      // Gives the screen box of the characters between two offsets, here one character at a time.
      const at = (from: number, to: number) => {
        const r = document.createRange();
        r.setStart(text, from);
        r.setEnd(text, to);
        return r.getClientRects()[0];
      };
      const content = text.data;
      // If "Stay" were missing, the offset would be -1 and setStart would throw, so the test fails
      // rather than comparing wrong boxes. The first full stop is the one that closes the sentence
      // before the break.
      const stay = content.indexOf('Stay');
      const dot = content.indexOf('.');
      return {
        stayTop: at(stay, stay + 1).top,
        dotTop: at(dot, dot + 1).top,
        stayLeft: at(stay, stay + 1).left,
        firstLeft: at(0, 1).left,
      };
    });
    // A larger top means lower on the screen. With the left edges less than a pixel apart, the
    // second sentence starts exactly under the first.
    expect(lines.stayTop).toBeGreaterThan(lines.dotTop);
    expect(Math.abs(lines.stayLeft - lines.firstLeft)).toBeLessThan(1);
    // The home sends on its own channel: the root interceptor sees none of its requests.
    expect(
      consoleLines.filter(
        (l) => l.includes('Interceptor') && /homeimagesquery|countriesquery|promotioncode/.test(l),
      ),
    ).toEqual([]);
  });

  test('the city bar shows its chevron on the light background; the favicon is there', async ({
    page,
    consoleLines,
  }) => {
    const home = await openGuestHome(page);
    const chevron = home.locator('.city-bar .chevron-expand');
    await expect(chevron).toBeVisible();
    // The white image alone would leave none.
    expect(await darkShare(chevron)).toBeGreaterThan(0.03);
    // This request goes out beside the page, not through it, so it writes no console line. The 404
    // check below therefore speaks only of what the page itself loaded.
    const favicon = await page.request.get('/favicon.ico');
    expect(favicon.status()).toBe(200);
    expect(favicon.headers()['content-type']).toMatch(/icon/);
    // A 404 status, not the digits inside the stand-in's random port.
    expect(consoleLines.filter((l) => /(?<![\d:])404(?!\d)/.test(l))).toEqual([]);
  });

  test('the title of the screen opened by Get Started stands centred beside its back arrow', async ({
    page,
  }) => {
    const home = await openGuestHome(page);
    await home.getByRole('button', { name: 'Get Started' }).click();
    const gs = await visiblePage(page, 'get-started');
    await expect(gs.locator('.app-bar-back')).toBeVisible();
    // A title centred in the space left over by the back arrow would stand off to one side. Two
    // pixels allow for rounding.
    expect(Math.abs(await titleOffCentre(gs.locator('ion-title')))).toBeLessThan(2);
    await expectAccessible(page, 'get-started');
  });

  test('picking another country changes the tiles and the content', async ({
    page,
    consoleLines,
  }) => {
    const home = await openGuestHome(page);
    await home.locator('.city-bar').click();
    const picker = await visiblePage(page, 'app-landing-explore');
    // The flag goes up as soon as the picker opens, before anything is chosen, and is down again
    // once a country has been picked.
    expect(await readBoolean(page, 'countryChanged')).toBe(true);
    expect(Math.abs(await titleOffCentre(picker.locator('ion-title')))).toBeLessThan(2);
    const rows = picker.locator('.country-row');
    await expect(rows.first()).toBeVisible();
    await expectAccessible(page, 'the country picker');

    // A country without content is refused with the coming-soon alert.
    const dimmed = picker.locator('.country-row.dimmed').first();
    // The refusal leaves the picker open, so the test goes on in the same list.
    await dimmed.click();
    const alert = await shownAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('Coming soon');
    await alert.getByRole('button', { name: 'OK' }).click();

    // Typed in lower case, so this also shows that the search ignores case.
    await picker.locator('ion-searchbar input').fill('fran');
    await expect(rows).toHaveCount(1);
    // Deleting the text leaves the list empty; the clear control brings every country back.
    await picker.locator('ion-searchbar input').fill('');
    await expect(rows).toHaveCount(0);
    // Puts text back first, because the bar offers its clear control only while it holds some.
    await picker.locator('ion-searchbar input').fill('zz');
    await picker.locator('ion-searchbar .searchbar-clear-button').click();
    // The bar empties its field a few frames after the tap: the whole list stays.
    await expect(picker.locator('ion-searchbar input')).toHaveValue('');
    // A second row proves the list is whole again, since the search for "fran" leaves just one.
    await expect(rows.nth(1)).toBeVisible();
    await expect(picker.locator('ion-searchbar input')).toHaveAttribute(
      'placeholder',
      'Search for a Country...',
    );
    await picker.locator('ion-searchbar input').fill('fran');
    await rows.filter({ hasText: 'France' }).click();

    // The choice leads back to the home, so it is located anew instead of reusing the earlier
    // locator.
    const back = await visiblePage(page, 'app-landing-home');
    await expect(back.locator('.city')).toHaveText('France');
    expect(await readString(page, 'countryCMS')).toBe('FRA');
    expect(await readBoolean(page, 'countryChanged')).toBe(false);
    await expect(tile(back, 'tax-free')).toHaveClass(/active/);
    // Sarto is active for Italy but not for France, while tax-free is active for both. This is the
    // difference the pick has to bring about.
    await expect(tile(back, 'sarto')).not.toHaveClass(/active/);
    await expect(back.locator('.card.shop')).toBeDisabled();
    await expect(back.locator('.card.explore img')).toHaveCount(0);
    await expect(back.locator('.card.how-it-works img')).toHaveAttribute(
      'src',
      /home-how-it-works/,
    );

    await tile(back, 'sarto').click();
    await expect((await shownAlert(page)).locator('.alert-message')).toContainText('France.');
    expect(
      consoleLines.filter(
        (l) => l.includes('Interceptor') && /countryquery|countriesquery/.test(l),
      ),
    ).toEqual([]);
  });

  test("a member's home shows the badge and the count of usable vouchers", async ({
    page,
    standinUrl,
    consoleLines,
  }) => {
    const home = await openMemberHome(page, standinUrl);
    await expect(home.locator('.member-id-button')).toBeVisible();
    await expect(home.getByRole('button', { name: 'Get Started' })).toHaveCount(0);
    await expect(home.locator('.bell')).toHaveClass(/unread/);
    const vouchers = home.locator('.evouchers');
    await expect(vouchers).toHaveClass(/active/);
    const listed = await fetchVoucherCounts(page, standinUrl);
    expect(listed.usable).toBeGreaterThan(0);
    expect(listed.usable).toBeLessThan(listed.all);
    await expect(vouchers.locator('.count')).toHaveText(String(listed.usable));
    await expectAccessible(page, "the member's home");
    // Both are set in answer callbacks; the app runs without zone.js and still shows them.
    await expect(tile(home, 'velto')).toHaveClass(/active/);
    expect(await page.evaluate(() => typeof (window as unknown as { Zone?: unknown }).Zone)).toBe(
      'undefined',
    );
    // The token must be non-empty before the console is searched, because every string contains
    // the empty one.
    const token = (await readString(page, 'bearerToken')) as string;
    expect(token).toBeTruthy();
    expect(consoleLines.join('\n')).not.toContain(token);
  });

  test('the member ID modal toggles between QR code and barcode', async ({ page, standinUrl }) => {
    const home = await openMemberHome(page, standinUrl);
    // The code images are written once the member record has arrived, the barcode last; the modal
    // reads them as it opens.
    await expect.poll(async () => !!(await documentFile(page, 'memberbarcode.png'))).toBe(true);
    await home.locator('.member-id-button').click();
    // Looked up from the page, since the modal is not inside the home's own element.
    const modal = page.locator('ion-modal app-jixid-modal');
    await expect(modal.locator('.caption-main')).toHaveText('Your Member ID QR code');
    await expect(modal.locator('.caption-tap')).toHaveText('Tap to view Barcode');
    await expect(modal.locator('.member-id')).not.toBeEmpty();
    // The card hides the city bar's text whole or leaves it whole, never cuts through it.
    const card = (await modal.locator('.card').boundingBox())!;
    const city = (await home.locator('.city').boundingBox())!;
    // Both boxes use the same viewport coordinates. A card from 80 to 580 covers a text from 100
    // to 120. A card starting at 110 would cut through that text, and then neither condition
    // holds.
    const covered = card.y <= city.y && card.y + card.height >= city.y + city.height;
    const clear = card.y >= city.y + city.height || card.y + card.height <= city.y;
    expect(covered || clear).toBe(true);
    expect(await readBoolean(page, 'JixidOpened')).toBe(true);
    const qr = modal.locator('.code-image');
    await expect(qr).toHaveAttribute('src', /^data:image\/png;base64,/);
    // The natural size belongs to the image data, whatever size the styles give it on screen.
    const qrSize = await qr.evaluate((img: HTMLImageElement) => [
      img.naturalWidth,
      img.naturalHeight,
    ]);
    expect(qrSize).toEqual([400, 400]);
    await expectAccessible(page, 'the member ID modal with the QR code');

    await modal.locator('.code').click();
    await expect(modal.locator('.caption-main')).toHaveText('Your Member ID Barcode');
    await expect(modal.locator('.caption-tap')).toHaveText('Tap to view QR code');
    await expectAccessible(page, 'the member ID modal with the barcode');
    // The same image element receives another source after the tap, so its size is polled until
    // the new picture has loaded. The height of 200 instead of 400 tells the barcode from the QR
    // code.
    await expect
      .poll(() =>
        modal
          .locator('.code-image')
          .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
      )
      .toEqual([400, 200]);

    await modal.locator('.code').click();
    await expect(modal.locator('.caption-main')).toHaveText('Your Member ID QR code');

    // The flag is read only after the modal has left the document, because it is read once and
    // would otherwise race with the closing.
    await modal.locator('.close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await readBoolean(page, 'JixidOpened')).toBe(false);
  });

  test('sign-out from the menu shows the guest menu and resets the store', async ({
    page,
    standinUrl,
  }) => {
    const home = await openMemberHome(page, standinUrl);
    // Plants a wrong value, so that finding the home's path there later proves the app wrote it
    // and did not merely keep an old one.
    await page.evaluate((k) => localStorage.setItem(k, 'leftover'), storageKey('mainPage'));
    await home.locator('.menu-button').click();
    const menu = home.locator('app-menu');
    await expect(menu.getByText('View and Edit Profile')).toBeVisible();
    await expectAccessible(page, "the member's side menu");
    expect(await readString(page, 'mainPage')).toBe('/landing-home');
    expect(await readString(page, 'startScreen')).toBe('landing-home');
    await expect(home.locator('ion-title')).toHaveText('Menu');
    expect(Math.abs(await titleOffCentre(home.locator('ion-title')))).toBeLessThan(2);
    await menu.getByRole('button', { name: 'Log out' }).click();

    await expect(home.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await expect(page).toHaveURL(/\/landing-home\?action=logoutMenu$/);
    await expect(home.locator('.home-drawer')).not.toHaveClass(/show-menu/);
    await expect(home.locator('.member-id-button')).toHaveCount(0);
    // Attached rather than visible: the drawer is closed by now, but the guest's menu already
    // stands in it.
    await expect(menu.getByText('Register to create your profile')).toBeAttached();
    await expect(menu.getByText('View and Edit Profile')).toHaveCount(0);
    await expectAccessible(page, "the guest's side menu");

    // Null means that nothing is stored any more. The session and start values go away, whereas
    // the country code and phone prefix are back at the Italian defaults.
    expect(await readString(page, 'bearerToken')).toBeNull();
    expect(await readString(page, 'refreshToken')).toBeNull();
    expect(await readString(page, 'startScreen')).toBeNull();
    expect(await readString(page, 'mainPage')).toBeNull();
    expect(await readString(page, 'countryOfHome')).toBeNull();
    expect(await readString(page, 'countryCMS')).toBe('ITA');
    expect(await readString(page, 'phoneCode')).toBe('+39');
    expect(await readBoolean(page, 'languageUIMode')).toBe(true);
    // Polled because this value may arrive after the others; the language number is read once it
    // has.
    await expect.poll(() => readString(page, 'uiPlatformLanguage')).toBe('en-GB');
    expect(await readString(page, 'uiLanguage')).toBe('1');
  });

  test.describe('on iOS', () => {
    test.use({ platform: 'ios' });

    test('the drawer opens again on the return with showMenu', async ({ page }) => {
      const home = await openGuestHome(page);
      await home.locator('.menu-button').click();
      const menu = home.locator('app-menu');
      await menu.getByText('Register to create your profile').click();
      const gs = await visiblePage(page, 'get-started');
      // The mark is stored as text when the screen is opened from the menu. The back arrow then
      // returns to the home with the action that opens the drawer.
      expect(await readString(page, 'fromMenu')).toBe('true');
      await gs.locator('.app-bar-back').click();

      await expect(page).toHaveURL(/\/landing-home\?action=showMenu$/);
      const again = await visiblePage(page, 'app-landing-home');
      await expect(again.locator('.home-drawer')).toHaveClass(/show-menu/);
      await expect(
        again.locator('app-menu').getByText('Register to create your profile'),
      ).toBeVisible();
      await expect(again.locator('ion-title')).toHaveText('Menu');
      await expect(again.locator('.home-content')).toBeHidden();

      await again.locator('.drawer-back').click();
      await expect(again.locator('.home-drawer')).not.toHaveClass(/show-menu/);
      await expect(again.locator('.city')).toHaveText('Italy');
    });
  });
});

/** The demo member's vouchers at the stand-in: all, and those not redeemed. */
async function fetchVoucherCounts(page: Page, standinUrl: string) {
  // Needs a signed-in member, as it borrows the token the app has stored. The request is sent from
  // the test process, so the page neither makes it nor logs it.
  const token = await readString(page, 'bearerToken');
  const res = await fetch(standinUrl + '/voucher//mobile/vouchersquery', {
    headers: { Authorization: 'Bearer ' + token },
  });
  const list = (await res.json()) as Array<{ Container?: { Value?: string } }>;
  // An entry without a container or value counts as usable, because undefined differs from
  // "Redeemed". A redeemed voucher, another state and an entry without a value give all 3 and
  // usable 2.
  return { all: list.length, usable: list.filter((v) => v.Container?.Value !== 'Redeemed').length };
}
