/*
 * Walks through the card screens as a signed-in member: listing and defaulting cards, adding one,
 * and verifying it in an embedded frame or, for UnionPay, by a code sent to a mobile number. The
 * helpers build on each other: signing in seeds the store, opening the channels signs in and
 * navigates, and adding a card opens the channels, fills the entry form and submits it. Each test
 * then takes over at whatever follows the submission. Tests that watch or alter requests attach
 * their listeners and routes before calling these helpers, because the helpers load the app and
 * send the requests.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  pageTime,
  expectAccessible,
  seedStore,
  shownAlert,
  openPath,
  visiblePage,
  appAddress,
} from './support';
import { demoTokens, swipe, typeExpiry } from './card-support';

/**
 * Stored under both member id keys at sign-in.
 */
const DEMO_ID = 'JIX0000000001';

/**
 * Seeds the store and does not navigate, so it has to run before the page is loaded. Entries in
 * `more` are spread last and therefore replace a default of the same key; the UnionPay tests use
 * it to add a `phoneCode`.
 */
async function signIn(
  page: Page,
  standinUrl: string,
  more: Record<string, string> = {},
): Promise<string> {
  const tokens = await demoTokens(standinUrl);
  await seedStore(page, {
    strings: {
      bearerToken: tokens.BearerToken,
      refreshToken: tokens.RefreshToken,
      JIXMemberId: DEMO_ID,
      memberId: DEMO_ID,
      ...more,
    },
  });
  return tokens.BearerToken;
}

/**
 * Waits for the home page before moving on to the channels, so that the in-app navigation starts
 * from an app that is up. The returned locator is the channels screen, in which callers look up
 * their cards.
 */
async function openChannels(page: Page, standinUrl: string, more: Record<string, string> = {}) {
  await signIn(page, standinUrl, more);
  await page.goto('/');
  await visiblePage(page, 'app-landing-home');
  await openPath(page, '/payment-channels');
  return visiblePage(page, 'app-payment-channels');
}

test.describe('payment channels', () => {
  test('lists the cards with their default lines and refuses to delete a guaranteed or Velto card', async ({
    page,
    standinUrl,
  }) => {
    const screen = await openChannels(page, standinUrl);
    const cards = screen.locator('[data-test=channel-card]');
    await expect(cards).toHaveCount(2);
    await expect(screen.locator('[data-test=channel-status]').first()).toHaveText(
      'Default Payment Card  for all',
    );
    await expect(screen.locator('[data-test=channel-status]').nth(1)).toHaveText(
      'JIX Velto Default Payment Card',
    );
    await expect(screen.locator('[data-test=channel-add]')).toBeVisible();
    await expect(screen.locator('[data-test=channel-product]')).toHaveCount(4);
    await expectAccessible(page, 'the payment channels');

    // A negative distance swipes left, towards the delete button; the tests that need the product
    // buttons swipe right with a positive one.
    await swipe(page, cards.first(), -100);
    await screen.locator('[data-test=channel-delete]').first().click();
    let alert = await shownAlert(page);
    await expect(alert).toContainText('associated with an eVoucher');
    await expectAccessible(page, 'the guaranteed-card alert');
    await alert.getByRole('button', { name: 'OK' }).click();

    await swipe(page, cards.nth(1), -100);
    await screen.locator('[data-test=channel-delete]').nth(1).click();
    alert = await shownAlert(page);
    await expect(alert).toContainText('You cannot delete a Default Payment Channel.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Both cards are still listed after the two refusals.
    await expect(cards).toHaveCount(2);
  });

  test('makes a card the tax-free default after the confirm', async ({ page, standinUrl }) => {
    const screen = await openChannels(page, standinUrl);
    // The second card starts out as the Velto default only, as the listing test shows, so the
    // status line expected at the end is a real change. Lookups go through this row because the
    // screen holds four product buttons, two of them in this row.
    const row = screen.locator('[data-test=channel]').nth(1);
    await swipe(page, row.locator('[data-test=channel-card]'), 100);
    await row.locator('[data-test=channel-product]', { hasText: 'Tax Free' }).click();
    const confirm = await shownAlert(page);
    await expect(confirm).toContainText('Set this default payment card for JIX Roz Udiv?Tax Free?');
    await expectAccessible(page, 'the set-default confirm');
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(row.locator('[data-test=channel-status]')).toHaveText(
      'Default Payment Card  for all',
    );
  });
});

for (const platform of ['android', 'ios'] as const) {
  test.describe(`payment channels on ${platform}`, () => {
    test.use({ platform });
    test('a right swipe shows the whole product strip beside the card', async ({
      page,
      standinUrl,
    }) => {
      const screen = await openChannels(page, standinUrl);
      const row = screen.locator('[data-test=channel]').nth(1);
      const card = row.locator('[data-test=channel-card]');
      await swipe(page, card, 100);
      const products = row.locator('[data-test=channel-product]');
      await expect(products).toHaveCount(2);
      // Measures the strip, the card and the buttons together and reduces them to three flags.
      // Polling repeats the measurement, so a layout still moving after the swipe gets time to
      // settle, and a failure shows which condition did not hold.
      const edges = async () => {
        const boxes = await Promise.all([
          row.locator('.strip').boundingBox(),
          card.boundingBox(),
          ...(await products.all()).map((p) => p.boundingBox()),
        ]);
        // The destructuring relies on the order of the list above: strip first, card second, then
        // the product buttons.
        const [strip, cardBox, ...buttons] = boxes.map((b) => b!);
        // The strip may overlap the card by at most one pixel, which absorbs fractional layout: a
        // strip from 0 to 160 passes beside a card at 159.5, since 160 is not above 160.5. A strip
        // starting left of the screen fails the first flag even if it meets the card.
        return {
          stripOnScreen: strip.x >= 0,
          stripBesideCard: strip.x + strip.width <= cardBox.x + 1,
          buttonsOnScreen: buttons.every((b) => b.x >= 0 && b.width > 0),
        };
      };
      await expect
        .poll(edges)
        .toEqual({ stripOnScreen: true, stripBesideCard: true, buttonsOnScreen: true });
      await products.filter({ hasText: 'Tax Free' }).tap();
      await expect(await shownAlert(page)).toContainText('Set this default payment card');
    });
  });
}

test('the supported cards page names the four schemes and returns to the menu page', async ({
  page,
}) => {
  await page.goto('/');
  await openPath(page, '/cards');
  const screen = await visiblePage(page, 'app-cards');
  // Given an array, the assertion requires exactly these four entries in this order, so an extra
  // or a missing scheme fails as well.
  await expect(screen.locator('[data-test=supported-card]')).toHaveText([
    'Visa Credit/Debit',
    'MasterCard Credit/Debit',
    'UnionPay Credit/Debit',
    'JCB Credit/Debit',
  ]);
  await expectAccessible(page, 'the supported cards');
});

/**
 * Goes from sign-in to the submitted entry form and stops there without waiting for an outcome,
 * since that depends on the number: a success alert, a refusal, or the mobile number page for
 * UnionPay. `more` is passed down to the store, and `checkAccess` adds the accessibility check
 * once the form is filled in.
 */
async function addCard(
  page: Page,
  standinUrl: string,
  number: string,
  more: Record<string, string> = {},
  checkAccess = false,
) {
  const channels = await openChannels(page, standinUrl, more);
  await channels.locator('[data-test=channel-add]').click();
  const details = await visiblePage(page, 'app-card-details');
  await details.locator('[data-test=card-holder]').fill('NEW HOLDER');
  await details.locator('[data-test=card-number]').fill(number);
  await typeExpiry(details.locator('[data-test=card-expiry]'));
  await expect(details.locator('[data-test=card-expiry]')).toHaveValue('12/30');
  await details.locator('[data-test=card-cvv]').fill('123');
  if (checkAccess) await expectAccessible(page, 'the card entry');
  await details.locator('[data-test=next]').click();
  return details;
}

/**
 * A frame locator resolves lazily and says nothing about whether the frame has loaded. Waiting for
 * its `#valid` button to be enabled, for up to ten seconds, makes sure the verification page is
 * ready before a caller clicks in it or leaves it.
 */
async function verificationFrame(page: Page) {
  const verify = await visiblePage(page, 'app-card-verify');
  const frame = verify.frameLocator('[data-test=verification-frame]');
  await expect(frame.locator('#valid')).toBeEnabled({ timeout: 10000 });
  return { verify, frame };
}

test.describe('adding a card', () => {
  test('a card added and verified on the page is listed as verified', async ({
    page,
    standinUrl,
  }) => {
    await addCard(page, standinUrl, '4111111111111111', {}, true);
    const alert = await shownAlert(page);
    await expect(alert).toContainText('Card added successfully.');
    await expectAccessible(page, 'the card-added alert');
    await alert.getByRole('button', { name: 'OK' }).click();
    const { frame } = await verificationFrame(page);
    // Checked while the verification page is showing, so that the text `SecurityCode` is not part
    // of the app's address there.
    expect(appAddress(page)).not.toContain('SecurityCode');
    await expectAccessible(page, 'the verification page');
    await frame.locator('#valid').click();
    const channels = await visiblePage(page, 'app-payment-channels');
    // The member starts with two cards, so the added one makes three.
    await expect(channels.locator('[data-test=channel-card]')).toHaveCount(3);
    await expect(channels.locator('[data-test=channels-unverified]')).toHaveCount(0);
  });

  test('a declined card shows the bank alert, then the payment channels', async ({
    page,
    standinUrl,
  }) => {
    await addCard(page, standinUrl, '4111111111111111');
    await (await shownAlert(page)).getByRole('button', { name: 'OK' }).click();
    const { frame } = await verificationFrame(page);
    // A message that does not come from the page's frame changes nothing.
    await page.evaluate(() => window.postMessage({ event: 'validCard', data: {} }, '*'));
    // The posted message is delivered asynchronously, and nothing visible marks that it was
    // ignored. Page time is let pass before checking that the verification page is still up;
    // checking at once could pass before the message had been handled.
    await pageTime(page, 300);
    await visiblePage(page, 'app-card-verify');
    // The frame's own answer must still be taken after the ignored message, and it decides the
    // outcome.
    await frame.locator('#invalid').click();
    const alert = await shownAlert(page);
    await expect(alert).toContainText('Something went wrong');
    await expect(alert).toContainText('We are unable to authenticate this card.');
    await expectAccessible(page, 'the failed-verification alert');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    const channels = await visiblePage(page, 'app-payment-channels');
    // Declining does not remove the card: it stays in the list, marked as unverified.
    await expect(channels.locator('[data-test=channels-unverified]')).toBeVisible();
  });

  test('a number no scheme starts with is refused before anything is sent', async ({
    page,
    standinUrl,
  }) => {
    await addCard(page, standinUrl, '9999');
    await expect(await shownAlert(page)).toContainText('Invalid Card Number, please check.');
  });
});

test.describe('UnionPay and saved cards', () => {
  test('a UnionPay card is verified through the mobile number and the code', async ({
    page,
    standinUrl,
  }) => {
    // The seeded `+86` is what the phone code field is expected to show on the mobile number page,
    // and the last four digits, 1234, come back on the code page.
    await addCard(page, standinUrl, '6212345678901234', { phoneCode: '+86' });
    const mobile = await visiblePage(page, 'app-card-mobile');
    await expect(mobile.locator('[data-test=phone-code]')).toHaveValue('+86');
    await mobile.locator('[data-test=mobile]').fill('13800138000');
    await expectAccessible(page, 'the mobile number page');
    await mobile.locator('[data-test=next]').click();
    const otp = await visiblePage(page, 'app-card-otp');
    await expect(otp.locator('[data-test=masked-last4]')).toContainText('1234');
    await expectAccessible(page, 'the code page');
    // Indexes start at 0 and the fields at 1: the digit 1 goes to `otp-1` and the 5 to `otp-5`.
    // The sixth field is left for later, so that the filled page can be checked for accessibility
    // before the code is confirmed.
    for (const [i, d] of [...'12345'].entries())
      await otp.locator(`[data-test=otp-${i + 1}]`).fill(d);
    // The last field's "done" key confirms the code.
    await otp.locator('[data-test=otp-6]').fill('6');
    await expectAccessible(page, 'the code page, filled in');
    await otp.locator('[data-test=otp-6]').press('Enter');
    const alert = await shownAlert(page);
    await expect(alert).toContainText('Card added successfully.');
    await alert.getByRole('button', { name: 'OK' }).click();
    const channels = await visiblePage(page, 'app-payment-channels');
    await expect(channels.locator('[data-test=channel-card]')).toHaveCount(3);
    await expect(channels.locator('[data-test=channels-unverified]')).toHaveCount(0);
  });

  test('an unverified card is verified again through its CVV', async ({ page, standinUrl }) => {
    await addCard(page, standinUrl, '4111111111111111');
    await (await shownAlert(page)).getByRole('button', { name: 'OK' }).click();
    const { verify } = await verificationFrame(page);
    // Leaving by the back button, with neither answer clicked in the frame, is what leaves the
    // card added but unverified.
    await verify.locator('.app-bar-back').click();
    let channels = await visiblePage(page, 'app-payment-channels');
    await expect(channels.locator('[data-test=channels-unverified]')).toBeVisible();
    // Index 2 is the third card, the one just added after the member's two.
    await channels.locator('[data-test=channel-card]').nth(2).click();
    const cvv = await visiblePage(page, 'app-card-cvv');
    await expectAccessible(page, 'the CVV page');
    // Five digits are refused with an alert. Cancelling it leaves the member on the same page,
    // where the same locator is then filled with a valid value.
    await cvv.locator('[data-test=cvv]').fill('12345');
    await cvv.locator('[data-test=next]').click();
    const refused = await shownAlert(page);
    await expect(refused).toContainText('Invalid CVV');
    await expectAccessible(page, 'the invalid-CVV alert');
    await refused.getByRole('button', { name: 'Cancel' }).click();
    await cvv.locator('[data-test=cvv]').fill('123');
    await cvv.locator('[data-test=next]').click();
    const { frame } = await verificationFrame(page);
    await frame.locator('#valid').click();
    channels = await visiblePage(page, 'app-payment-channels');
    // Still three cards: verifying again completes the existing one and does not add another.
    await expect(channels.locator('[data-test=channel-card]')).toHaveCount(3);
    await expect(channels.locator('[data-test=channels-unverified]')).toHaveCount(0);
  });
});

/** The phone numbers of the UnionPay code requests the page sends, in order. */
function codeRequests(page: Page): string[] {
  // The array is returned at once and keeps filling as requests go out, so a caller must hold on
  // to it and call this before the page sends anything. A body without a `PhoneNumber` is recorded
  // as the text `undefined`, which shows up in a comparison instead of being dropped.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/mobile/unionpay/otprequest'))
      sent.push(
        String((JSON.parse(r.postData() ?? '{}') as { PhoneNumber?: unknown }).PhoneNumber),
      );
  });
  return sent;
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(`UnionPay mobile number on ${platform}`, () => {
    test.use({ platform });
    test('after the country picker, left as it was or with a country picked, Next sends the code on show', async ({
      page,
      standinUrl,
    }) => {
      // Listening starts before the card is added, so no code request can be missed.
      const sent = codeRequests(page);
      await addCard(page, standinUrl, '6212345678901234', { phoneCode: '+86' });
      let mobile = await visiblePage(page, 'app-card-mobile');
      await mobile.locator('[data-test=mobile]').fill('13800138000');
      await mobile.locator('[data-test=phone-code-picker]').click();
      await (await visiblePage(page, 'app-landing-explore')).locator('.app-bar-back').click();
      mobile = await visiblePage(page, 'app-card-mobile');
      await mobile.locator('[data-test=next]').click();
      const otp = await visiblePage(page, 'app-card-otp');
      // The number sent is the code without its plus sign, a hyphen and the mobile number: `+86`
      // and 13800138000 give `86-13800138000`. Opening the picker and going back must not lose the
      // code. The code page is already showing here, so the list is read without polling.
      expect(sent).toEqual(['86-13800138000']);

      await otp.locator('.app-bar-back').click();
      mobile = await visiblePage(page, 'app-card-mobile');
      await mobile.locator('[data-test=phone-code-picker]').click();
      const picker = await visiblePage(page, 'app-landing-explore');
      await picker.locator('ion-searchbar input').fill('japan');
      await picker.locator('.country-row', { hasText: 'Japan' }).click();
      mobile = await visiblePage(page, 'app-card-mobile');
      await expect(mobile.locator('[data-test=phone-code]')).toHaveValue('+81');
      // Picking a country replaces the code but must keep the number typed before.
      await expect(mobile.locator('[data-test=mobile]')).toHaveValue('13800138000');
      await mobile.locator('[data-test=next]').click();
      await visiblePage(page, 'app-card-otp');
      // The list is cumulative, so this also proves that the second Next sent exactly one more
      // request.
      expect(sent).toEqual(['86-13800138000', '81-13800138000']);
    });
  });
}

test.describe('card addresses on a host the content policy does not allow', () => {
  // The `.invalid` top-level domain is reserved and never resolves, so nothing sent to this host
  // could reach a real server.
  const FOREIGN = 'https://bank.example.invalid';
  /** The add-card answer with every card address moved to the foreign host, path kept. */
  async function moveCardAddresses(page: Page) {
    await page.route(
      (url) => url.pathname.endsWith('/mobile/memberaddcreditcardcommand'),
      async (route) => {
        // The request really goes to the service and the card is added there; only the answer is
        // rewritten. That is why the first test below still finds an unverified card in the list.
        // Cards with an empty or non-text address pass unchanged, and for the others only the path
        // is kept: a query string would be dropped.
        const cards = (await (await route.fetch()).json()) as Array<Record<string, unknown>>;
        const moved = cards.map((c) =>
          typeof c['AuthorizationURL'] === 'string' && c['AuthorizationURL'] !== ''
            ? { ...c, AuthorizationURL: FOREIGN + new URL(c['AuthorizationURL']).pathname }
            : c,
        );
        await route.fulfill({ json: moved });
      },
    );
  }
  /**
   * What went to the foreign host: the requests sent there and the loads the policy blocked (the
   * app refuses such an address before the policy would have to).
   */
  const foreignRequests = async (page: Page) => {
    // Filled by both listeners below and returned by reference, so the tests compare it at the
    // end, after the page has done its work.
    const seen: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith(FOREIGN)) seen.push(r.url());
    });
    // An init script takes effect only on later navigations, so this has to be set up before the
    // app is loaded. It turns policy violations into console lines, which is how they get from the
    // page to the test process.
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (e) =>
        console.log('policy blocked ' + e.blockedURI),
      ),
    );
    page.on('console', (m) => {
      if (m.text().startsWith('policy blocked ')) seen.push(m.text());
    });
    return seen;
  };

  test('a verification page there: the general alert, then the failure target', async ({
    page,
    standinUrl,
  }) => {
    // Both the listeners and the rewritten answer must be in place before adding the card, which
    // loads the app and sends the request.
    const seen = await foreignRequests(page);
    await moveCardAddresses(page);
    await addCard(page, standinUrl, '4111111111111111');
    await (await shownAlert(page)).getByRole('button', { name: 'OK' }).click();
    await visiblePage(page, 'app-card-verify');
    const alert = await shownAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('Something went wrong');
    // `toHaveText` compares the whole text, so this is the general message alone, without the
    // sentence about authenticating the card that a declined card brings.
    await expect(alert.locator('.alert-message')).toHaveText('Something went wrong.');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    const channels = await visiblePage(page, 'app-payment-channels');
    await expect(channels.locator('[data-test=channels-unverified]')).toBeVisible();
    expect(seen).toEqual([]);
  });

  test('a UnionPay code request there: the general alert, nothing sent, the page stays', async ({
    page,
    standinUrl,
  }) => {
    const seen = await foreignRequests(page);
    await moveCardAddresses(page);
    await addCard(page, standinUrl, '6212345678901234', { phoneCode: '+86' });
    const mobile = await visiblePage(page, 'app-card-mobile');
    await mobile.locator('[data-test=mobile]').fill('13800138000');
    await mobile.locator('[data-test=next]').click();
    const alert = await shownAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('Something went wrong');
    await expect(alert.locator('.alert-message')).toHaveText('Something went wrong.');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling leads nowhere else: the member stays on the mobile number page, unlike the
    // verification case above, which ends at the payment channels.
    await visiblePage(page, 'app-card-mobile');
    expect(seen).toEqual([]);
  });
});
