import type { Page } from '@playwright/test';
import { expect, openPath, seedStore, visiblePage } from './support';
import type { FaultName, FaultRow, RoadContext } from './fault-table';

async function signedIn(page: Page, ctx: RoadContext): Promise<void> {
  const r = await fetch(ctx.standinUrl + '/auth//auth/credentials', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UserName: 'demo@example.com', Password: 'Demo-1234' }),
  });
  const tokens = (await r.json()) as Record<string, string>;
  await seedStore(page, {
    strings: { bearerToken: tokens.BearerToken, refreshToken: tokens.RefreshToken },
  });
  await page.goto('/');
  await visiblePage(page, 'app-landing-home');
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
  ];
}
