import type { Page } from '@playwright/test';
import { expect, openPath, visiblePage } from './support';
import { memberHome } from './fault-table';
import type { FaultName, FaultRow, RoadContext } from './fault-table';

async function signedIn(page: Page, ctx: RoadContext): Promise<void> {
  await memberHome(page, ctx, { settled: false });
}

async function channels(page: Page) {
  await openPath(page, '/payment-channels');
  return visiblePage(page, 'app-payment-channels');
}

/** Opened anew, the payment channels list the member's two cards. */
async function channelsUsable(page: Page): Promise<void> {
  await openPath(page, '/landing-home');
  await visiblePage(page, 'app-landing-home');
  await expect((await channels(page)).locator('[data-test=channel-card]')).toHaveCount(2);
}

/** The card entry, filled in and ready for Next. */
async function filledCardEntry(page: Page, ctx: RoadContext): Promise<void> {
  await signedIn(page, ctx);
  await openPath(page, '/add-card/card-details');
  const entry = await visiblePage(page, 'app-card-details');
  await entry.locator('[data-test=card-holder]').fill('FAULT HOLDER');
  await entry.locator('[data-test=card-number]').fill('4111111111111111');
  await entry.locator('[data-test=card-expiry]').pressSequentially('1230');
  await entry.locator('[data-test=card-cvv]').fill('123');
}

const next = (page: Page) => page.locator('app-card-details [data-test=next]').click();

/** Rows of the card screens. */
export function cardFaultRows(badNumber: number): FaultRow[] {
  const faults: FaultName[] = [
    'null',
    '{}',
    'text for a record or list',
    'HTML page with 200',
    '502',
    'late answer',
    'connection reset',
  ];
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
      trigger: async (page) => void (await channels(page)),
      usable: channelsUsable,
    },
    {
      screen: 'card entry',
      operation: 'add card',
      method: 'POST',
      path: '/member//mobile/memberaddcreditcardcommand',
      member: true,
      refreshes: true,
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
      usable: async (page) => {
        await next(page);
        const alert = page.locator('ion-alert:not(.overlay-hidden)').last();
        await expect(alert).toContainText('Card added successfully.');
      },
    },
  ];
}
