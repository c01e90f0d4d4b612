/*
 * Builds the fault cases for the card screens: a row names one request, the faults it meets and
 * three steps. Preparation seeds a member, adds cards at the service and stops just short of the
 * request; the trigger sends it; the usable step then shows that the screen still does its job.
 * The helpers build on one another, from the signed-in home through the card entry to the UnionPay
 * mobile and code pages. Counts and positions rest on the member starting with two cards, so one
 * added at the service becomes the third.
 */
import type { Page } from '@playwright/test';
import { expect, openPath, recordedAlerts, shownAlert, visiblePage } from './support';
import type { FaultName, FaultRow, RoadContext } from './fault-kinds';
import { addCardAtService, swipe, typeExpiry } from './card-support';
import { fromHome, onwardAgain, opens, seedMember } from './fault-roads';

const VISA = '4111111111111111';
/**
 * On the card entry this number leads to the mobile-number page, while VISA ends with the success
 * alert on the entry itself.
 */
const UNIONPAY = '6212345678901234';

/** Signed in on the home; `cards` are added at the service first; `strings` go into the store. */
async function signedIn(
  page: Page,
  ctx: RoadContext,
  cards: string[] = [],
  strings: Record<string, string> = {},
): Promise<void> {
  // The member's own token is needed below, since the cards are added at the service in the
  // member's name and not through the screens.
  const { BearerToken } = await seedMember(page, ctx, { strings });
  // Added one after another and before the app opens, so the cards keep the order of the array and
  // the first list the app loads already holds them. Rows later pick a card by its position.
  for (const n of cards) await addCardAtService(ctx.standinUrl, BearerToken, n);
  await page.goto('/');
  await visiblePage(page, 'app-landing-home');
}

async function channels(page: Page) {
  await openPath(page, '/payment-channels');
  return visiblePage(page, 'app-payment-channels');
}

/** Opened anew, the payment channels list the member's two cards. */
async function channelsUsable(page: Page): Promise<void> {
  const screen = await fromHome(page, '/payment-channels', 'app-payment-channels');
  await expect(screen.locator('[data-test=channel-card]')).toHaveCount(2);
}

/** The payment channels with `count` cards (or some) listed and their product buttons in place. */
async function settledChannels(page: Page, count?: number) {
  // The waits run from the cards to their buttons to a quiet network, so requests made by the
  // opening are over before a row triggers its own.
  const screen = await channels(page);
  const cards = screen.locator('[data-test=channel-card]');
  // Without a count the caller can't know how many cards are left, as after a delete whose answer
  // was lost, so one visible card is enough.
  if (count === undefined) await expect(cards.first()).toBeVisible();
  else await expect(cards).toHaveCount(count);
  // Attached, not visible: the product buttons need only be in the page here, as setTaxFreeDefault
  // swipes the card before it taps one.
  await expect(screen.locator('[data-test=channel-product]').first()).toBeAttached();
  await page.waitForLoadState('networkidle');
  return screen;
}

/** The second card, the Velto default, made the tax-free default too (after the confirm). */
async function setTaxFreeDefault(page: Page): Promise<void> {
  // Positions count from zero, so nth(1) is the second card. The locator is bound to the whole
  // channel, because the button to tap lies outside the card element that is swiped.
  const row = page.locator('app-payment-channels [data-test=channel]').nth(1);
  // The sign of the distance picks the side: 100 comes before a product button, -100 in
  // deleteThirdCard before the delete button.
  await swipe(page, row.locator('[data-test=channel-card]'), 100);
  await row.locator('[data-test=channel-product]', { hasText: 'Tax Free' }).click();
  // Returns once Confirm is tapped and doesn't wait for the service. As a trigger it must end
  // there, since a fault may keep the success from ever showing.
  await (await shownAlert(page)).getByRole('button', { name: 'Confirm' }).click();
}

/** The third card, added at the service, deleted (after the confirm). */
async function deleteThirdCard(page: Page): Promise<void> {
  // Needs a member with three cards: nth(2) finds nothing to swipe when only the two seeded ones
  // are listed.
  const row = page.locator('app-payment-channels [data-test=channel]').nth(2);
  await swipe(page, row.locator('[data-test=channel-card]'), -100);
  await row.locator('[data-test=channel-delete]').click();
  await (await shownAlert(page)).getByRole('button', { name: 'Delete' }).click();
}

/** Opened anew, the payment channels show what the service holds. */
async function channelsAnew(page: Page, count?: number) {
  // Going through the home makes the next step a real change of page even when the channels are
  // already on show, so the list isn't the one left over from the fault.
  await openPath(page, '/landing-home');
  await visiblePage(page, 'app-landing-home');
  return settledChannels(page, count);
}

/** The card entry, filled in with `number` and ready for Next. */
async function filledCardEntry(
  page: Page,
  ctx: RoadContext,
  number = VISA,
  strings: Record<string, string> = {},
): Promise<void> {
  // No cards are added at the service here, as the card under test is the one typed below.
  await signedIn(page, ctx, [], strings);
  await openPath(page, '/add-card/card-details');
  const entry = await visiblePage(page, 'app-card-details');
  // The fields are filled only after the page's own requests have ended, so a late answer can't
  // redraw the form under the typing.
  await page.waitForLoadState('networkidle');
  await entry.locator('[data-test=card-holder]').fill('FAULT HOLDER');
  await entry.locator('[data-test=card-number]').fill(number);
  await typeExpiry(entry.locator('[data-test=card-expiry]'));
  await entry.locator('[data-test=card-cvv]').fill('123');
}

/**
 * Looks the button up from the page, so the same function serves as the trigger of the add-card
 * row and as a step in the longer roads.
 */
const next = (page: Page) => page.locator('app-card-details [data-test=next]').click();

/** A UnionPay card added on the card entry: its mobile-number page, the number typed. */
export async function unionPayMobile(page: Page, ctx: RoadContext): Promise<void> {
  // The dialling code goes into the store before the app starts, which leaves just the number to
  // type on the mobile page.
  await filledCardEntry(page, ctx, UNIONPAY, { phoneCode: '+86' });
  await next(page);
  const mobile = await visiblePage(page, 'app-card-mobile');
  await mobile.locator('[data-test=mobile]').fill('13800138000');
}

/** The code page of a UnionPay card just added, the code typed. */
async function unionPayCode(page: Page, ctx: RoadContext): Promise<void> {
  // unionPayMobile stops with Next untapped because that tap sends the code request, the trigger
  // of its own row. Here the tap belongs to the preparation, and its request must succeed for the
  // code page to open.
  await unionPayMobile(page, ctx);
  await page.locator('app-card-mobile [data-test=next]').click();
  const otp = await visiblePage(page, 'app-card-otp');
  // One digit goes into each box, and the boxes count from one: index 0 with digit 1 fills otp-1,
  // index 5 with digit 6 fills otp-6.
  for (const [i, d] of [...'123456'].entries())
    await otp.locator(`[data-test=otp-${i + 1}]`).fill(d);
}

/** The code confirmed (again, when the fault left the page on show): the payment channels follow. */
async function codeConfirmedUsable(page: Page): Promise<void> {
  // A late answer confirmed the code: closing its alert has started the way to the channels.
  const confirmed = (await recordedAlerts(page)).some((a) =>
    a.message.includes('Card added successfully.'),
  );
  // Once the success alert has been recorded, the app is leaving the code page and a second tap on
  // Verify would wait for a button that is gone. In that case only the arrival at the channels is
  // checked.
  if (!confirmed) {
    await page.locator('app-card-otp [data-test=verify]').click();
    const alert = await shownAlert(page);
    await expect(alert).toContainText('Card added successfully.');
    await alert.getByRole('button', { name: 'OK' }).click();
  }
  const list = await visiblePage(page, 'app-payment-channels');
  // Reaching the list isn't enough: a card still marked unverified would mean the code was never
  // accepted for it.
  await expect(list.locator('[data-test=channels-unverified]')).toHaveCount(0);
}

/** The CVV page of a saved UnionPay card, the CVV and a number typed, the dialling code picked. */
async function unionPayCvv(page: Page, ctx: RoadContext): Promise<void> {
  // The two seeded cards and this one make three, hence the count of 3 below and nth(2) for the
  // card that is tapped.
  await signedIn(page, ctx, [UNIONPAY], { phoneCode: '+86' });
  const list = await settledChannels(page, 3);
  await list.locator('[data-test=channel-card]').nth(2).click();
  const cvv = await visiblePage(page, 'app-card-cvv');
  // Back from the country picker, the page shows the stored dialling code.
  await cvv.locator('[data-test=phone-code-picker]').click();
  await visiblePage(page, 'app-landing-explore');
  await page.goBack();
  await expect(
    (await visiblePage(page, 'app-card-cvv')).locator('[data-test=phone-code]'),
  ).toHaveValue('+86');
  // Both fields are filled after the trip to the country picker, so what they hold at the trigger
  // doesn't depend on the page keeping them. The cvv locator can be used again because Playwright
  // looks the element up anew at each action.
  await cvv.locator('[data-test=cvv]').fill('123');
  await cvv.locator('[data-test=mobile]').fill('13800138000');
}

/** Rows of the card screens. */
export function cardFaultRows(badNumber: number): FaultRow[] {
  // The common set for the shared rows. The products row and the saved-card row add the
  // wrong-typed number and the 401 to it, which gives the same nine faults as PRIVATE.
  const faults: FaultName[] = [
    'null',
    '{}',
    'text for a record or list',
    'HTML page with 200',
    '502',
    'late answer',
    'connection reset',
  ];
  // On this private channel an HTML page with 500 takes the road of a 502, and an empty body reads as null.
  const PRIVATE: FaultName[] = [
    'null',
    '{}',
    'text for a record or list',
    'HTML page with 200',
    'number for a text',
    '401',
    '502',
    'late answer',
    'connection reset',
  ];
  // One path can stand in several rows: the UnionPay code request is met from the mobile page,
  // from the resend button and from the saved-card page. Screen and trigger tell them apart. A row
  // whose trigger passes a confirm alert counts it under confirms, apart from alerts.
  return [
    {
      screen: 'payment channels',
      operation: 'payment methods',
      method: 'GET',
      path: '/member//mobile/memberpaymentmethodsquery',
      member: true,
      shared: true,
      alerts: 1,
      faults,
      numberForText: [
        { PaymentMethod: { Id: 1, Label: badNumber, MaskedLast4: badNumber }, DefaultProducts: [] },
      ],
      prepare: signedIn,
      // The void drops the screen locator that channels returns, so the trigger resolves to
      // nothing.
      trigger: async (page) => void (await channels(page)),
      usable: channelsUsable,
    },
    {
      screen: 'card entry',
      operation: 'add card',
      method: 'POST',
      path: '/member//mobile/memberaddcreditcardcommand',
      member: true,
      alerts: 1,
      faults: [
        'null',
        '{}',
        'text for a record or list',
        'HTML page with 200',
        'number for a text',
        '401',
        '502',
        'connection reset',
      ],
      numberForText: [{ Id: 1, Label: badNumber, AuthorizationType: badNumber }],
      prepare: filledCardEntry,
      trigger: next,
      // Next is tapped again without typing, so this also requires the entry to have kept its
      // fields through the fault.
      usable: async (page) => {
        await next(page);
        // Hidden alerts are left out and the last one is taken, so an earlier alert still in the
        // page isn't mistaken for the answer to this tap.
        const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
        await expect(alert).toContainText('Card added successfully.');
      },
    },
    {
      screen: 'card entry',
      operation: 'member',
      method: 'GET',
      path: '/member//mobile/memberquery',
      member: true,
      alerts: 1,
      faults: PRIVATE,
      numberForText: { Id: badNumber, FirstName: badNumber },
      kept: ['memberId'],
      // The home is left to finish its own requests first, so the member request that follows is
      // the one made by opening the card entry.
      prepare: (page, ctx) => signedIn(page, ctx).then(() => page.waitForLoadState('networkidle')),
      trigger: opens('/add-card/card-details', 'app-card-details'),
      // The preparation stopped at the home, so the form is still empty and a whole card is
      // entered, up to the success alert.
      usable: async (page) => {
        const entry = await visiblePage(page, 'app-card-details');
        await entry.locator('[data-test=card-holder]').fill('FAULT HOLDER');
        await entry.locator('[data-test=card-number]').fill(VISA);
        await typeExpiry(entry.locator('[data-test=card-expiry]'));
        await entry.locator('[data-test=card-cvv]').fill('123');
        await next(page);
        await expect(await shownAlert(page)).toContainText('Card added successfully.');
      },
    },
    {
      screen: 'payment channels',
      operation: 'products',
      method: 'GET',
      path: '/isocode//mobile/productsquery',
      member: true,
      shared: true,
      alerts: 0,
      faults: [...faults, 'number for a text', '401'],
      numberForText: [{ Id: badNumber, Label: badNumber }],
      prepare: signedIn,
      // Both cards must be listed even though the products failed, and the row expects no alert
      // for it.
      trigger: async (page) => {
        const screen = await channels(page);
        await expect(screen.locator('[data-test=channel-card]')).toHaveCount(2);
      },
      // A fresh opening must bring the products back: four buttons over the two cards.
      usable: async (page) => {
        const screen = await channelsAnew(page, 2);
        await expect(screen.locator('[data-test=channel-product]')).toHaveCount(4);
      },
    },
    {
      screen: 'payment channels',
      operation: 'set default',
      method: 'POST',
      path: '/member//mobile/membersetdefaultpaymentmethodcommand',
      member: true,
      shared: true,
      alerts: 1,
      confirms: 1,
      faults: ['empty body', 'HTML page with 200', '401', '502', 'late answer', 'connection reset'],
      prepare: async (page, ctx) => {
        await signedIn(page, ctx);
        await settledChannels(page, 2);
      },
      trigger: setTaxFreeDefault,
      // The fault may have struck after the service did its work, so the state is read first. If
      // the second card already says "for all", the swipe is skipped; repeating it is for the case
      // where the change never arrived.
      usable: async (page) => {
        const status = (await channelsAnew(page, 2)).locator('[data-test=channel-status]').nth(1);
        if ((await status.textContent())?.includes('for all') !== true)
          await setTaxFreeDefault(page);
        // Playwright evens out runs of whitespace when it compares a string, so the two spaces in
        // the expected text don't matter.
        await expect(status).toHaveText('Default Payment Card  for all');
      },
    },
    {
      screen: 'payment channels',
      operation: 'delete',
      method: 'POST',
      path: '/member//mobile/memberdeletepaymentmethodcommand',
      member: true,
      shared: true,
      alerts: 1,
      confirms: 1,
      faults: ['empty body', 'HTML page with 200', '401', '502', 'late answer', 'connection reset'],
      // One card on top of the seeded two, so that deleting the third brings the member back to
      // two.
      prepare: async (page, ctx) => {
        await signedIn(page, ctx, [VISA]);
        await settledChannels(page, 3);
      },
      trigger: deleteThirdCard,
      usable: async (page) => {
        // No count is passed, because two or three cards may be left: a lost answer doesn't tell
        // whether the delete went through. Three means deleting again, and both ways must end at
        // two.
        const cards = (await channelsAnew(page)).locator('[data-test=channel-card]');
        if ((await cards.count()) === 3) await deleteThirdCard(page);
        await expect(cards).toHaveCount(2);
      },
    },
    {
      screen: 'UnionPay mobile number',
      operation: 'code request',
      method: 'POST',
      path: '/member//mobile/unionpay/otprequest',
      member: true,
      alerts: 1,
      faults: PRIVATE,
      numberForText: { Successful: true, OTPConfirmUrl: badNumber, RequestId: 'r', Message: '' },
      prepare: unionPayMobile,
      // Only the tap: waiting for the code page here would hang on a fault that keeps the app
      // where it is.
      trigger: (page) => page.locator('app-card-mobile [data-test=next]').click(),
      usable: onwardAgain(
        '/add-card/card-mobile',
        'app-card-mobile [data-test=next]',
        'app-card-otp',
      ),
    },
    {
      screen: 'UnionPay code',
      operation: 'code confirmation',
      method: 'POST',
      path: '/member//mobile/unionpay/otpconfirm',
      member: true,
      alerts: 1,
      faults: ['HTML page with 200', '401', '502', 'late answer', 'connection reset'],
      prepare: unionPayCode,
      trigger: (page) => page.locator('app-card-otp [data-test=verify]').click(),
      usable: codeConfirmedUsable,
    },
    {
      screen: 'UnionPay code',
      operation: 'code request again',
      method: 'POST',
      path: '/member//mobile/unionpay/otprequest',
      member: true,
      alerts: 1,
      faults: PRIVATE.filter((f) => f !== 'late answer'),
      numberForText: { Successful: true, OTPConfirmUrl: badNumber, RequestId: 'r', Message: '' },
      prepare: unionPayCode,
      // The first code request was already answered during the preparation, so this tap sends the
      // second one.
      trigger: (page) => page.locator('app-card-otp [data-test=resend]').click(),
      usable: async (page) => {
        await page.locator('app-card-otp [data-test=resend]').click();
        const alert = await shownAlert(page);
        await expect(alert).toContainText('A new code has been sent');
        // The alert lies over the page and must be closed before codeConfirmedUsable can tap
        // Verify. The digits aren't typed again, so the boxes must still hold them.
        await alert.getByRole('button', { name: 'OK' }).click();
        await codeConfirmedUsable(page);
      },
    },
    {
      screen: 'saved-card CVV',
      operation: 'code request',
      method: 'POST',
      path: '/member//mobile/unionpay/otprequest',
      member: true,
      shared: true,
      alerts: 1,
      faults: [...faults, 'number for a text', '401'],
      numberForText: { Successful: true, OTPConfirmUrl: badNumber, RequestId: 'r', Message: '' },
      prepare: unionPayCvv,
      trigger: (page) => page.locator('app-card-cvv [data-test=next]').click(),
      usable: onwardAgain('/card-cvv', 'app-card-cvv [data-test=next]', 'app-card-otp'),
    },
  ];
}
