/*
 * Checks the account flows in the browser: sign-in by e-mail and by mobile number, password reset,
 * sign-up, change of number, and the form behaviour around them. Helpers bring the app to a
 * screen, find fields within that screen, and accept a navigation that was asked for even if its
 * page is not in the route table. The outcome is judged in several places at once: the page, the
 * stored values, the saved code images, the requests sent and the console log. Secrets are
 * followed as well, so that passwords and tokens do not turn up in the log or the address. State
 * that the country picker would leave behind is written into the storage directly.
 */
import { decode } from 'fast-png';
import {
  BinaryBitmap,
  Code128Reader,
  HybridBinarizer,
  QRCodeReader,
  RGBLuminanceSource,
} from '@zxing/library';
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  documentFile,
  agreeToTerms,
  currentPath,
  darkShare,
  openPath,
  readString,
  seedStore,
  shownAlert,
  storageKey,
  visiblePage,
  expectAccessible,
  appAddress,
} from './support';

/**
 * The account that most sign-in cases share. The mobile number stands without its dialling code,
 * because the form keeps that in a field of its own.
 */
const DEMO = {
  email: 'demo@example.com',
  password: 'Demo-1234',
  mobile: '3331234567',
  memberId: 'JIX0000000001',
};

/** Starts the app as a guest and opens a screen from the introduction. */
async function startAt(page: Page, path: string): Promise<void> {
  await page.goto('/');
  await agreeToTerms(page);
  // Waiting for the introduction makes sure that start-up has finished its own navigation before
  // the path is opened on top of it.
  await visiblePage(page, 'app-introduction');
  await openPath(page, path);
}

/**
 * The data-test name sits on a component and the text is typed into the input inside it. The
 * search stays within one screen, because pages kept in the stack can have fields of the same
 * name.
 */
const field = (screen: Locator, name: string) => screen.locator(`[data-test=${name}] input`);

/** The navigation was asked for: the page is on show, or the route table lacked it and said so. */
async function expectNavigation(page: Page, consoleLines: string[], path: string): Promise<void> {
  await expect
    .poll(
      () =>
        currentPath(page) === path ||
        consoleLines.some((l) => l.includes('navigation failed: ' + path)),
    )
    .toBe(true);
}

/**
 * Turns a PNG into one brightness byte per pixel and lets ZXing read it. The decoder throws if it
 * finds no code, so an unreadable image fails the calling test. The size is returned too, so that
 * callers can check text and dimensions in one comparison.
 */
function scan(
  b64: string,
  reader: QRCodeReader | Code128Reader,
): { text: string; width: number; height: number } {
  const png = decode(Buffer.from(b64, 'base64'));
  const luma = new Uint8ClampedArray(png.width * png.height);
  // Rows of a PNG are padded to whole bytes. At one bit per pixel, 400 pixels take 50 bytes, while
  // 401 would take 51, so the row start has to be computed from this and not from the plain pixel
  // count.
  const rowBytes = Math.ceil((png.width * png.depth * png.channels) / 8);
  for (let y = 0; y < png.height; y++)
    for (let x = 0; x < png.width; x++) {
      const data = png.data as Uint8Array;
      // At depth 1 eight pixels share a byte, the leftmost in the highest bit. For x = 10 the byte
      // is 10 >> 3 = 1 and the mask 0x80 >> 2 = 0x20; a set bit becomes white, 255. At other
      // depths the first channel of the pixel is taken as its brightness.
      luma[y * png.width + x] =
        png.depth === 1
          ? data[y * rowBytes + (x >> 3)] & (0x80 >> (x & 7))
            ? 255
            : 0
          : data[(y * png.width + x) * png.channels];
    }
  const bitmap = new BinaryBitmap(
    new HybridBinarizer(new RGBLuminanceSource(luma, png.width, png.height)),
  );
  return { text: reader.decode(bitmap).getText(), width: png.width, height: png.height };
}

/** What the country picker stores for the first step (the picker has no screen here yet). */
async function fillResidence(page: Page): Promise<void> {
  // The values go into the storage behind the app's back, so an open form does not show them yet.
  // Callers follow up with showAgain, which makes the first step read them on its return.
  await page.evaluate(
    (keys) => keys.forEach(([k, v]) => localStorage.setItem(k, v)),
    [
      ['prefs.s:countryOfResidence', 'Italy'],
      ['prefs.s:countryOfResidenceIsoCode', 'ITA'],
      ['prefs.s:countryOfResidenceFlag', '/images/flags/ita.svg'],
      ['prefs.s:phoneCode', '+39'],
      ['prefs.s:phoneCodeFlag', '/images/flags/ita.svg'],
    ],
  );
}

/**
 * Shows the first step again by back navigation, as the picker's return does: its back arrow opens
 * get-started over it, and the history back returns to it.
 */
async function showAgain(page: Page, step1: Locator): Promise<Locator> {
  await step1.locator('.app-bar-back').click();
  await visiblePage(page, 'get-started');
  await page.goBack();
  return visiblePage(page, 'app-first-step');
}

/** Opens the first step the way a guest does: get-started's Sign Up. */
async function openFirstStep(page: Page): Promise<Locator> {
  await startAt(page, '/get-started');
  // The locator for get-started comes from visiblePage, so the button is looked for on the page on
  // show and not on one of that name lower in the stack.
  await (await visiblePage(page, 'get-started')).getByRole('button', { name: 'Sign Up' }).click();
  return visiblePage(page, 'app-first-step');
}

test.describe('sign-in', () => {
  test('by e-mail: tokens and member id stored, scannable member codes written, the home asked for', async ({
    page,
    consoleLines,
  }) => {
    await startAt(page, '/login');
    const login = await visiblePage(page, 'app-login');
    await expectAccessible(page, 'the login');
    // The address is typed in mixed case on purpose: it must sign in to the same account as the
    // lower-case one in DEMO.
    await field(login, 'username').fill('Demo@Example.COM');
    await field(login, 'password').fill(DEMO.password);
    await page.locator('[data-test=next]').click();
    await expectNavigation(page, consoleLines, '/landing-home');
    // The member id may be stored after the navigation has been asked for, hence the poll. The
    // second key, memberId, is read once below, so it has to be written no later than this one.
    await expect.poll(() => readString(page, 'JIXMemberId')).toBe(DEMO.memberId);
    expect(
      await page.evaluate((k) => localStorage.getItem(k), storageKey('bearerToken')),
    ).toBeTruthy();
    expect(await readString(page, 'memberId')).toBe(DEMO.memberId);

    // Only the barcode is waited for. The QR image is read right after it without a poll, so it
    // must already be saved by the time the barcode exists.
    await expect.poll(async () => !!(await documentFile(page, 'memberbarcode.png'))).toBe(true);
    expect(scan((await documentFile(page, 'memberqrcode.png'))!, new QRCodeReader())).toEqual({
      text: DEMO.memberId,
      width: 400,
      height: 400,
    });
    // The cast concerns the type checker only; at run time scan gets an ordinary Code128Reader.
    expect(
      scan((await documentFile(page, 'memberbarcode.png'))!, new Code128Reader() as never),
    ).toEqual({ text: DEMO.memberId, width: 400, height: 200 });

    // The token is read from the storage so that the log can be searched for its real value and
    // not for a pattern.
    const token = await page.evaluate((k) => localStorage.getItem(k), storageKey('bearerToken'));
    expect(consoleLines.join('\n')).not.toContain(DEMO.password);
    expect(consoleLines.join('\n')).not.toContain(token!);
  });

  test('a member whose id cannot be drawn sees no code of the member before', async ({
    page,
    consoleLines,
  }) => {
    const signIn = async () => {
      const login = await visiblePage(page, 'app-login');
      await field(login, 'username').fill(DEMO.email);
      await field(login, 'password').fill(DEMO.password);
      await login.locator('[data-test=next]').click();
      await expectNavigation(page, consoleLines, '/landing-home');
    };
    // Both files are fetched together, QR code first and barcode second. A file that does not
    // exist comes back as null, which is what the end of the test expects for both.
    const files = () =>
      Promise.all(['memberqrcode.png', 'memberbarcode.png'].map((f) => documentFile(page, f)));
    await startAt(page, '/login');
    await signIn();
    await expect.poll(async () => (await files()).every((f) => !!f)).toBe(true);

    // The next member on this phone has an id too long for a QR code or a barcode.
    const longId = 'J'.repeat(5000);
    // The real answer is fetched and only its Id is replaced, so the rest of the sign-in runs as
    // usual. The route is set after the first sign-in, whose member must keep a normal id and
    // leave two images behind. A QR code holds at most 4296 letters and digits, so 5000 cannot
    // fit.
    await page.route(
      (url) => url.pathname.endsWith('/mobile/memberquery'),
      async (route) => {
        const answer = await route.fetch();
        await route.fulfill({ response: answer, json: { ...(await answer.json()), Id: longId } });
      },
    );
    // The first member signs out; the next one signs in on the same phone.
    let home = await visiblePage(page, 'app-landing-home');
    await home.locator('.menu-button').click();
    await home.locator('app-menu').getByRole('button', { name: 'Log out' }).click();
    await home.getByRole('button', { name: 'Get Started' }).click();
    await (await visiblePage(page, 'get-started')).getByRole('button', { name: 'Log In' }).click();
    await signIn();
    // The new id is awaited before the files are checked, so the nulls below belong to the second
    // member and not to the moment of signing out.
    await expect.poll(() => readString(page, 'JIXMemberId')).toBe(longId);
    await expect.poll(files).toEqual([null, null]);

    home = await visiblePage(page, 'app-landing-home');
    await home.locator('.member-id-button').click();
    const modal = page.locator('ion-modal app-jixid-modal');
    // Captions and id text still appear when there is no image to show. The tap on the code then
    // switches from the QR side to the barcode side, and neither may show a picture or raise an
    // alert.
    await expect(modal.locator('.caption-main')).toHaveText('Your Member ID QR code');
    await expect(modal.locator('.member-id')).toContainText('JJJJ');
    await expect(modal.locator('.code-image')).toHaveCount(0);
    await modal.locator('.code').click();
    await expect(modal.locator('.caption-main')).toHaveText('Your Member ID Barcode');
    await expect(modal.locator('.code-image')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('by mobile number: the digits switch the field, the stored dialling code goes in front', async ({
    page,
    consoleLines,
  }) => {
    await seedStore(page, {
      strings: { phoneCode: '+39', phoneCodeFlag: '/images/flags/ita.svg' },
    });
    await startAt(page, '/login');
    const login = await visiblePage(page, 'app-login');
    // The digits are typed key by key, as the switch happens during typing. '33' goes into the
    // user name field, and the remaining '31234567' is typed into the mobile field once that has
    // the focus, so the full number arrives only if the first two digits were carried over.
    await field(login, 'username').pressSequentially(DEMO.mobile.substring(0, 2));
    await expect(login.locator('.mobile-row')).toBeVisible();
    await expect(field(login, 'mobile')).toBeFocused();
    await expect(field(login, 'phone-code')).toHaveValue('+39');
    // The chevron beside the code stands out from the white row.
    expect(await darkShare(login.locator('.mobile-row .chevron'))).toBeGreaterThan(0.03);
    await field(login, 'mobile').pressSequentially(DEMO.mobile.substring(2));
    await expect(field(login, 'mobile')).toHaveValue(DEMO.mobile);
    await field(login, 'password').fill(DEMO.password);
    await page.locator('[data-test=next]').click();
    await expectNavigation(page, consoleLines, '/landing-home');
    await expect.poll(() => readString(page, 'JIXMemberId')).toBe(DEMO.memberId);
  });

  test('a refused sign-in shows the translated alert and stays', async ({ page }) => {
    await startAt(page, '/login');
    const login = await visiblePage(page, 'app-login');
    await field(login, 'username').fill('locked@example.com');
    await field(login, 'password').fill(DEMO.password);
    await page.locator('[data-test=next]').click();
    const alert = await shownAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('Something went wrong');
    await expect(alert.locator('.alert-message')).toHaveText(
      'You have exceeded the maximum number of login attempts. Please try again later.',
    );
    await expect(alert.getByRole('button')).toHaveText('Cancel');
    await expectAccessible(page, 'the refused sign-in alert');
    await alert.getByRole('button').click();
    // A refusal must leave the user where they were: same path, no token stored, and the typed
    // address still in the field for another try.
    expect(currentPath(page)).toBe('/login');
    expect(
      await page.evaluate((k) => localStorage.getItem(k), storageKey('bearerToken')),
    ).toBeNull();
    await expect(field(login, 'username')).toHaveValue('locked@example.com');
  });

  test('an expired session shows its alert about a second after the login opens', async ({
    page,
  }) => {
    await startAt(page, '/login?sessionExpired=true');
    await visiblePage(page, 'app-login');
    const alert = await shownAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('Your JIX session has expired.');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Please log in with your Mobile Number or Email and Password.',
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    // Ionic marks an overlay that is not on show with the class overlay-hidden, and one may stay
    // in the document. Only alerts without that class are counted.
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
    expect(currentPath(page)).toBe('/login');
  });
});

test.describe('password reset', () => {
  test('a known address gets the success alert and leads to the login; an unknown one shows the service message', async ({
    page,
  }) => {
    await startAt(page, '/login');
    await visiblePage(page, 'app-login');
    await page.getByRole('button', { name: 'Forgot Password' }).click();
    const reset = await visiblePage(page, 'Reset');
    // The button is disabled while the e-mail field is still empty, so the first address has to be
    // filled in before the tap below.
    await expect(page.locator('[data-test=reset]')).toBeDisabled();
    await expectAccessible(page, 'the reset');

    await field(reset, 'email').fill('nobody@example.com');
    await page.locator('[data-test=reset]').click();
    let alert = await shownAlert(page);
    await expect(alert.locator('.alert-message')).toHaveText(
      'There is no account with this e-mail address.',
    );
    await expectAccessible(page, 'an alert without a title');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The first alert must be gone before the second request, or the next search for an alert
    // could pick up the old one.
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);

    await field(reset, 'email').fill('Demo@Example.com');
    await page.locator('[data-test=reset]').click();
    alert = await shownAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('Success');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Check your email for password reset details.',
    );
    // The field itself now holds the address in lower case, although it was typed with capitals.
    await expect(field(reset, 'email')).toHaveValue('demo@example.com');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => currentPath(page)).toBe('/login');
    await visiblePage(page, 'app-login');
  });
});

test.describe('sign-up', () => {
  test('a new member signs up with a promo code and is sent on to the card page', async ({
    page,
    consoleLines,
  }) => {
    const password = 'Newbie-2026!';
    const opened = await openFirstStep(page);
    // The name is typed before the detour through get-started. Finding it again on the return
    // shows that the page was kept while the country and the dialling code were read anew.
    await field(opened, 'name').fill('Newbie');
    await fillResidence(page);
    const step1 = await showAgain(page, opened);
    await expect(field(step1, 'name')).toHaveValue('Newbie');
    await expect(step1.locator('[data-test=residence] input')).toHaveValue('Italy');
    await expect(field(step1, 'phone-code')).toHaveValue('+39');
    await expectAccessible(page, 'the sign-up form');

    await field(step1, 'email').fill('newbie@example.com');
    // The blanks around the number must be dropped: ' 3209998877 ' with the stored +39 has to
    // appear on the code page as +393209998877.
    await field(step1, 'mobile').fill(' 3209998877 ');
    await field(step1, 'promo').fill('WELCOME10');
    await field(step1, 'password').fill(password);
    await step1.locator('[data-test=terms]').click();
    await step1.locator('[data-test=privacy]').click();
    await step1.locator('[data-test=next]').click();

    const step2 = await visiblePage(page, 'app-second-step');
    await expect(step2.locator('[data-test=sent-to]')).toContainText('+393209998877');
    await expectAccessible(page, 'the sign-up code page');
    const url = appAddress(page);
    // The address of the code page carries the form data as JSON, so the e-mail is expected there
    // while the password must not be.
    expect(url).toContain('"Email":"newbie@example.com"');
    expect(url).not.toContain(password);

    // Spreading the text gives six single digits with indexes from 0, whereas the fields count
    // from 1: '1' goes into code-1 and '6' into code-6.
    for (const [i, d] of [...'123456'].entries())
      await step2.locator(`[data-test=code-${i + 1}]`).fill(d);
    await step2.locator('[data-test=verify]').click();
    await expectNavigation(page, consoleLines, '/add-card/card-details');
    expect(
      await page.evaluate((k) => localStorage.getItem(k), storageKey('bearerToken')),
    ).toBeTruthy();
    expect(appAddress(page)).not.toContain('123456');

    const log = consoleLines.join('\n');
    expect(log).not.toContain(password);
    // The quoted word is the name of the property in a request body, so this also catches a logged
    // body whatever code it holds.
    expect(log).not.toContain('"Code"');
  });

  test('a number already registered is told apart from other failures', async ({ page }) => {
    const opened = await openFirstStep(page);
    await fillResidence(page);
    const step1 = await showAgain(page, opened);
    await field(step1, 'name').fill('Twin');
    await field(step1, 'email').fill('twin@example.com');
    await field(step1, 'mobile').fill(DEMO.mobile);
    await field(step1, 'password').fill('Twin-2026!');
    await step1.locator('[data-test=terms]').click();
    await step1.locator('[data-test=privacy]').click();
    await step1.locator('[data-test=next]').click();
    const alert = await shownAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('Mobile number already exist');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Please use a different mobile number',
    );
  });
});

test.describe('sign-up password kept out of the browser', () => {
  /** Everything the browser keeps of the session: the history entry's state, the address and both stores. */
  const kept = (page: Page) =>
    page.evaluate(() =>
      JSON.stringify([history.state, location.href, { ...localStorage }, { ...sessionStorage }]),
    );

  test('the code page gets the password in memory: not in history.state, the address or a store, also after back and forward', async ({
    page,
  }) => {
    const password = 'Hidden-2026!';
    const opened = await openFirstStep(page);
    await fillResidence(page);
    const step1 = await showAgain(page, opened);
    await field(step1, 'name').fill('Quiet');
    await field(step1, 'email').fill('quiet@example.com');
    await field(step1, 'mobile').fill('3201112233');
    await field(step1, 'password').fill(password);
    await step1.locator('[data-test=terms]').click();
    await step1.locator('[data-test=privacy]').click();
    await step1.locator('[data-test=next]').click();
    let step2 = await visiblePage(page, 'app-second-step');
    expect(await kept(page)).not.toContain(password);

    await page.goBack();
    await visiblePage(page, 'app-first-step');
    // Going back removes the code page and going forward builds it anew. The password can
    // therefore not survive in the old page element: it has to come from memory outside it, and
    // the kept data is searched again after each step.
    await expect(page.locator('app-second-step')).toHaveCount(0);
    expect(await kept(page)).not.toContain(password);
    await page.goForward();
    await expect(page.locator('app-second-step')).toHaveCount(1);
    step2 = await visiblePage(page, 'app-second-step');
    expect(await kept(page)).not.toContain(password);

    // The page still signs up with the password handed over in memory.
    const sent = page.waitForRequest((r) => r.url().endsWith('/mobile/signupcommand'));
    for (const [i, d] of [...'123456'].entries())
      await step2.locator(`[data-test=code-${i + 1}]`).fill(d);
    await step2.locator('[data-test=verify]').click();
    expect((await sent).postDataJSON().Password).toBe(password);
  });
});

test.describe('mobile change', () => {
  test('the code page confirms a new number with a change-mobile code, also after Resend SMS', async ({
    page,
    standinUrl,
    consoleLines,
  }) => {
    // Calls the service from the test process and not from the browser, so these requests do not
    // pass through the app. The token is optional, as the sign-in call that yields it has none to
    // send.
    const post = async (path: string, body: object, token?: string) => {
      const r = await fetch(standinUrl + path, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: 'Bearer ' + token } : {}),
        },
        body: JSON.stringify(body),
      });
      return r.json();
    };
    const tokens = await post('/auth//auth/credentials', {
      UserName: DEMO.email,
      Password: DEMO.password,
    });
    const newMobile = '+393471112233';
    // Seeding tokens obtained from the service makes the app start as a signed-in member, without
    // going through the login screen.
    await seedStore(page, {
      strings: {
        bearerToken: tokens.BearerToken,
        refreshToken: tokens.RefreshToken,
        phoneCode: '+39',
        mainPage: '/landing-home',
      },
    });
    await page.goto('/');
    await expectNavigation(page, consoleLines, '/landing-home');
    // The profile asks for the code and hands the edited record over in memory.
    await openPath(page, '/profile');
    const edit = await visiblePage(page, 'app-profile-main');
    await expect(edit.locator('[data-test=mobile] input')).toHaveValue(DEMO.mobile);
    await edit.locator('[data-test=edit]').click();
    // slice(3) drops '+39' from '+393471112233' and leaves '3471112233', since the profile field
    // holds the number without the dialling code. The code page then has to show both parts joined
    // again.
    await edit.locator('[data-test=mobile] input').fill(newMobile.slice(3));
    await edit.locator('[data-test=done]').click();
    const step2 = await visiblePage(page, 'app-second-step');
    expect(new URL(page.url()).searchParams.get('user')).toBeNull();
    await expect(step2.locator('[data-test=sent-to]')).toContainText(newMobile);

    await step2.locator('[data-test=hint]').click();
    await expect(step2.locator('[data-test=call-me]')).toHaveCount(0);
    await step2.locator('[data-test=resend-sms]').click();
    let alert = await shownAlert(page);
    await expect(alert.locator('.alert-message')).toHaveText(
      'JIX PIN Code sent to your Mobile Number.',
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    // The alert for the resent code must be closed first, because the next one is looked up in the
    // same way and has a different message.
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);

    for (const [i, d] of [...'123456'].entries())
      await step2.locator(`[data-test=code-${i + 1}]`).fill(d);
    await step2.locator('[data-test=verify]').click();
    alert = await shownAlert(page);
    await expect(alert.locator('.alert-message')).toHaveText('Mobile Number updated successfully.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expectNavigation(page, consoleLines, '/profile');
    // The success message alone would not prove a change, so the record is fetched from the
    // service with the same token and its number compared.
    const profile = await fetch(standinUrl + '/member//mobile/memberquery', {
      headers: { Authorization: 'Bearer ' + tokens.BearerToken },
    });
    expect((await profile.json()).Mobile).toBe(newMobile);
  });
});

test.describe('fields with the e-mail keyboard', () => {
  test('keep what is typed: spaces of a reset address, and the cursor placed on a return to the user name', async ({
    page,
  }) => {
    const errors: string[] = [];
    // The listener is attached before the app loads, so that an uncaught error at any point up to
    // the check below is collected.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.addInitScript(() => localStorage.setItem('device.platform', 'android'));
    await startAt(page, '/login');
    const login = await visiblePage(page, 'app-login');
    // The second digit moves the input to the mobile field. Deleting it leaves '1', which is too
    // short for a number, so the text and the focus have to go back to the user name.
    await field(login, 'username').pressSequentially('12');
    await expect(field(login, 'mobile')).toBeFocused();
    await field(login, 'mobile').press('Backspace');
    await expect(field(login, 'username')).toBeFocused();
    await expect(field(login, 'username')).toHaveValue('1');
    // The cursor must stand behind the '1', at position 1, so that typing goes on there. Browsers
    // report null here for an input of type email and throw when a selection is set on one, which
    // is why the list of errors is checked along with the position.
    await expect
      .poll(() => field(login, 'username').evaluate((el: HTMLInputElement) => el.selectionStart))
      .toBe(1);
    expect(errors).toEqual([]);

    await login.getByRole('button', { name: 'Forgot Password' }).click();
    const reset = await visiblePage(page, 'reset');
    const sent = page.waitForRequest((r) => r.url().endsWith('/mobile/passwordresetrequest'));
    await field(reset, 'email').fill(' Demo@Example.com ');
    await reset.locator('[data-test=reset]').click();
    // The address is put into lower case but keeps its blanks at both ends, and toEqual allows no
    // other property in the body.
    expect((await sent).postDataJSON()).toEqual({ Email: ' demo@example.com ' });
  });
});

test.describe('password Show/Hide', () => {
  /** Taps Show/Hide three times; after each tap the field's type and the button's text must come to the next state. */
  async function tapThrice(screen: Locator): Promise<void> {
    const button = screen.locator('.show-hide');
    // Type and label are read one after the other, so a reading taken in the middle of a change
    // can mix old and new. Polling goes on until the two agree with the wanted state.
    const state = async () =>
      (await field(screen, 'password').getAttribute('type')) + ' ' + (await button.innerText());
    await expect.poll(state).toBe('password Show');
    // One tap would not show that the control also turns back. Three taps cover both directions
    // and a repeat, and the visible password at the end can be compared with what was typed.
    for (const want of ['text Hide', 'password Show', 'text Hide']) {
      await button.click();
      await expect.poll(state, { message: 'after a tap' }).toBe(want);
    }
  }

  test('every tap turns the password over, on the login and on the sign-up form', async ({
    page,
  }) => {
    await startAt(page, '/login');
    const login = await visiblePage(page, 'app-login');
    await field(login, 'password').fill('Secret-1');
    await tapThrice(login);
    await expect(field(login, 'password')).toHaveValue('Secret-1');

    // This loads the app afresh and agrees to the terms again, so the sign-up form is tested
    // without the login page beneath it.
    const step1 = await openFirstStep(page);
    await field(step1, 'password').fill('Secret-2');
    await tapThrice(step1);
  });
});

test.describe('state that arrives later', () => {
  test('shows on screen: the login re-reads the dialling code after a return, the welcome card its member and QR code', async ({
    page,
  }) => {
    await startAt(page, '/login');
    const login = await visiblePage(page, 'app-login');
    await expect(field(login, 'phone-code')).toHaveValue('');
    // The storage is changed while the login is open, and the page does not watch it. Leaving for
    // get-started and coming back through the history is what makes it read the dialling code
    // again.
    await page.evaluate(() => {
      localStorage.setItem('prefs.s:phoneCode', '+44');
      localStorage.setItem('prefs.s:phoneCodeFlag', '/images/flags/gbr.svg');
    });
    await login.locator('.app-bar-back').click();
    await visiblePage(page, 'get-started');
    await page.goBack();
    const again = await visiblePage(page, 'app-login');
    // Android: the in-page indicator while the 500 ms pass, then the picker's choice.
    await expect(again.locator('app-busy-spinner ion-spinner')).toBeVisible();
    await expect(field(again, 'phone-code')).toHaveValue('+44');
    await expect(again.locator('app-busy-spinner ion-spinner')).toHaveCount(0);

    // The name begins with a letter outside ASCII, so the JSON has to survive the encoding into
    // the address and back. The single word gives the single initial Ø.
    const member = { Id: DEMO.memberId, Nickname: 'Ørsted' };
    await openPath(
      page,
      '/register/welcome-screen?user=' + encodeURIComponent(JSON.stringify(member)),
    );
    const welcome = await visiblePage(page, 'app-welcome-screen');
    await expect(welcome.locator('[data-test=nickname]')).toHaveText('Ørsted');
    await expect(welcome.locator('[data-test=member-id]')).toHaveText(DEMO.memberId);
    await expect(welcome.locator('[data-test=initials]')).toHaveText('Ø');
    await expect(welcome.locator('[data-test=member-qr]')).toHaveAttribute(
      'src',
      /^data:image\/png;base64,/,
    );
    await expectAccessible(page, 'the welcome screen');
  });
});

test.describe('the sign-up form from the keyboard', () => {
  // The targets are functions because no page exists yet when the table is built; each test calls
  // its own with the form it has opened. The residence row and the dialling code lead to the same
  // path, the two links to one each.
  const rows: Array<{ what: string; target: (s: Locator) => Locator; key: string; path: string }> =
    [
      {
        what: 'the residence row',
        target: (s) => s.locator('[data-test=residence]'),
        key: 'Enter',
        path: '/landing-explore',
      },
      {
        what: 'the dialling code',
        target: (s) => field(s, 'phone-code'),
        key: 'Space',
        path: '/landing-explore',
      },
      {
        what: 'the terms link',
        target: (s) => s.getByRole('button', { name: 'Terms of Use' }),
        key: 'Enter',
        path: '/terms-of-use',
      },
      {
        what: 'the privacy link',
        target: (s) => s.getByRole('button', { name: 'Privacy Policy' }),
        key: 'Space',
        path: '/privacy-policy',
      },
    ];
  for (const r of rows)
    test(`${r.what} opens its page on ${r.key}`, async ({ page, consoleLines }) => {
      const step1 = await openFirstStep(page);
      // The element gets the focus directly and is never tapped, so the navigation can come only
      // from the key.
      await r.target(step1).focus();
      await page.keyboard.press(r.key);
      await expectNavigation(page, consoleLines, r.path);
    });
});
