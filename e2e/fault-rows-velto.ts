/*
 * Builds the fault rows for the Velto home and for the payment-channel screen that activates or
 * renews a card. One tap on submit starts a chain of requests there, and which of them are sent
 * depends on the member and on the card chosen in `prepare`, so those two choices decide whether a
 * row meets its request. After the fault, the recovery checks either open the screen anew or
 * submit again and wait for the chain's next page. Where a bad answer may not have stopped the
 * chain, they look at the route or the recorded alerts first.
 */
import type { Page } from '@playwright/test';
import { expect, openPath, recordedAlerts, visiblePage } from './support';
import type { FaultName, FaultRow, RoadContext } from './fault-kinds';
import { fromHome, memberHome, opens } from './fault-roads';

/** A member of the stand-in signed in, on the home screen. */
async function signedIn(page: Page, ctx: RoadContext, email: string): Promise<void> {
  // Does not wait for the home's requests to settle, as the rows go straight on to another screen.
  await memberHome(page, ctx, { email, settled: false });
}

/**
 * A member whose Velto home still offers the activation, which is what `offersActivation` looks
 * for.
 */
const READY = 'ready@example.com';
/**
 * Used by the renewal row alone; the card token it goes with is set in `channelChosen`.
 */
const RENEWING = 'renew@example.com';

/**
 * Opens the Velto home directly and serves as the trigger. The recovery check goes by way of the
 * home screen instead, to get a page created anew.
 */
async function veltoHome(page: Page) {
  await openPath(page, '/velto');
  return visiblePage(page, 'app-velto-home-preregistration');
}

/** Opened anew, the Velto home of the ready member offers the activation. */
async function offersActivation(page: Page): Promise<void> {
  const home = await fromHome(page, '/velto', 'app-velto-home-preregistration');
  await expect(home.locator('[data-test=box-not-activated]')).toBeVisible();
}

/** The payment-channel screen of an activation (or a renewal), its first or second card chosen. */
async function channelChosen(page: Page, action: 'activate' | 'renew', nth: number) {
  // A renewal has to name the card it replaces, so the address ends in
  // `?action=renew&cardToken=vt_velto_0017`; an activation ends in `?action=activate`.
  const token = action === 'renew' ? '&cardToken=vt_velto_0017' : '';
  await openPath(page, '/activate-now-payment-method?action=' + action + token);
  const screen = await visiblePage(page, 'app-activate-now-payment-method');
  // `nth` counts from zero, so 1 is the second card. The card is chosen but not submitted, which
  // leaves the chain's first request to the trigger.
  await screen.locator('[data-test=channel]').nth(nth).click();
  return screen;
}

const submit = (page: Page) =>
  page.locator('app-activate-now-payment-method [data-test=submit]').click();

/** After the failure the chain runs again and reaches its next step. */
async function chainGoesOn(page: Page, path: string): Promise<void> {
  // Needs the channel screen still open with its card chosen. The pathname is compared without the
  // query, so parameters on the next page do not matter.
  await submit(page);
  await expect.poll(() => new URL(page.url()).pathname).toBe(path);
}

/**
 * For requests whose answer is used: it includes wrong contents such as 'null', '{}' and a number
 * in place of a text.
 */
const READ: FaultName[] = [
  'empty body',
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
/**
 * For a command whose answer body carries nothing the screen needs, so the faults that differ by
 * their contents are left out.
 */
const UNREAD: FaultName[] = ['empty body', 'HTML page with 200', '502', 'connection reset'];

/** Rows of the Velto home and the activation screens. */
export function veltoFaultRows(badNumber: number): FaultRow[] {
  // One card record with a bad number in each text field. The accounts row wraps it in a list,
  // while create and renew give it as a single object.
  const card = { Token: badNumber, CardNumber: badNumber, ExpirationDate: badNumber };
  return [
    {
      screen: 'Velto home',
      operation: 'accounts',
      method: 'GET',
      path: '/velto//mobile/AccountsBalanceQuery',
      member: true,
      shared: true,
      alerts: 1,
      faults: READ,
      numberForText: { Data: [card] },
      prepare: (page, ctx) => signedIn(page, ctx, READY),
      trigger: async (page) => void (await veltoHome(page)),
      usable: offersActivation,
    },
    {
      screen: 'Velto home',
      operation: 'card expiration days',
      method: 'GET',
      path: '/velto//CardExpirationDaysQuery',
      shared: true,
      alerts: 1,
      faults: READ.filter((f) => f !== 'number for a text'),
      prepare: (page, ctx) => signedIn(page, ctx, READY),
      trigger: async (page) => void (await veltoHome(page)),
      usable: offersActivation,
    },
    {
      screen: 'Velto home',
      operation: 'create account',
      method: 'POST',
      path: '/velto//mobile/v2/createaccountbalancecommand',
      member: true,
      shared: true,
      alerts: 1,
      // The command goes beside the home's opening queries: an expired token fails those as
      // well (no request is repeated), so the 401 road is the accounts row's.
      faults: READ.filter((f) => f !== '401'),
      numberForText: { Data: card },
      prepare: async (page, ctx) => {
        await signedIn(page, ctx, READY);
        await channelChosen(page, 'activate', 1); // Visa: no security code
      },
      trigger: submit,
      // The service may have created the account in spite of the bad answer, so either the
      // activation offer or the drawn card will do. `first()` keeps the locator to one element
      // should both be present.
      usable: async (page) => {
        const home = await visiblePage(page, 'app-velto-home-preregistration');
        await expect(
          home.locator('[data-test=box-not-activated], [data-test=drawn-card]').first(),
        ).toBeVisible({ timeout: 10_000 });
      },
    },
    {
      screen: 'activation payment channels',
      operation: 'payment methods',
      method: 'GET',
      path: '/member//mobile/memberpaymentmethodsquery',
      member: true,
      shared: true,
      // The list stays empty without an alert of its own.
      alerts: 0,
      faults: READ,
      numberForText: [
        { PaymentMethod: { Id: 1, Label: badNumber, Verified: true }, DefaultProducts: [] },
      ],
      prepare: (page, ctx) => signedIn(page, ctx, READY),
      trigger: opens(
        '/activate-now-payment-method?action=activate',
        'app-activate-now-payment-method',
      ),
      // Leaves for the home first, so that the channel screen is created again and repeats its
      // query. The list must then hold both cards, and the first must accept a tap.
      usable: async (page) => {
        await openPath(page, '/landing-home');
        await visiblePage(page, 'app-landing-home');
        const screen = await channelChosen(page, 'activate', 0);
        await expect(screen.locator('[data-test=channel]')).toHaveCount(2);
      },
    },
    {
      screen: 'activation payment channels',
      operation: 'make default',
      method: 'POST',
      path: '/member//mobile/membersetdefaultpaymentmethodcommand',
      member: true,
      shared: true,
      alerts: 1,
      faults: [...UNREAD, '401', 'late answer'],
      prepare: async (page, ctx) => {
        await signedIn(page, ctx, READY);
        await channelChosen(page, 'activate', 0); // default for tax-free only
      },
      trigger: submit,
      usable: async (page) => {
        // The chain has already gone past this command to the security code page, so there is no
        // submit button left to tap.
        if (new URL(page.url()).pathname === '/velto-cvv') return;
        await chainGoesOn(page, '/velto-cvv');
      },
    },
    {
      screen: 'activation payment channels',
      operation: 'card scheme configuration',
      method: 'GET',
      path: '/velto//SchemaConfigurationQuery',
      shared: true,
      alerts: 1,
      faults: READ.filter((f) => f !== '401'),
      numberForText: { Results: [{ Id: badNumber, IsCvvCodeMandatory: badNumber }] },
      prepare: async (page, ctx) => {
        await signedIn(page, ctx, READY);
        // The second card needs no security code, so the chain should end on `/velto`. With the
        // first card it would go to `/velto-cvv`, as in the row above.
        await channelChosen(page, 'activate', 1);
      },
      trigger: submit,
      usable: async (page) => {
        if (new URL(page.url()).pathname === '/velto') return;
        await chainGoesOn(page, '/velto');
      },
    },
    {
      screen: 'renewal payment channels',
      operation: 'renew',
      method: 'POST',
      path: '/velto//mobile/v2/RenewAccountBalanceCommand',
      member: true,
      shared: true,
      alerts: 1,
      faults: READ,
      numberForText: { Data: card },
      prepare: async (page, ctx) => {
        await signedIn(page, ctx, RENEWING);
        await channelChosen(page, 'renew', 0);
      },
      trigger: submit,
      usable: async (page) => {
        // A renewal that went through opens the Velto home once its alert is closed.
        const renewed = (await recordedAlerts(page)).some((a) => a.header === 'Thank you!');
        if (renewed) return page.waitForURL((url) => url.pathname === '/velto');
        // No thank-you alert was recorded, so the renewal is sent again from the same screen.
        // `last()` picks the newest alert, since the one from the failure may still be showing.
        await submit(page);
        await expect(page.locator('ion-alert:not(.overlay-hidden)').last()).toContainText(
          'Thank you!',
        );
      },
    },
  ];
}
