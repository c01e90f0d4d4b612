/*
 * Builds the fault rows for the refund wallet, its statement, the eVouchers list and the wallet's
 * two modals. Small factories turn an operation and its path into a complete row, so the returned
 * list shows little beyond what differs. In each row prepare walks the member up to the tap,
 * trigger makes the tap that sends the request, and usable proves the screen still works. Paths
 * recur between rows, so it is the point where prepare stops that decides which screen's request
 * meets the fault.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, visiblePage } from './support';
import { only, type FaultName, type FaultRow } from './fault-kinds';
import { memberHome, tapTo } from './fault-roads';

// --- wallets (kept together so other screens' rows stay apart) -----------------------------------

async function openWalletPage(page: Page): Promise<Locator> {
  const home = await visiblePage(page, 'app-landing-home');
  // Waits for the tile to turn active before it is tapped; the pattern matches the word anywhere
  // in the class attribute.
  await expect(home.locator('.tile.tax-free')).toHaveClass(/active/);
  await home.locator('.tile.tax-free').click();
  return visiblePage(page, 'app-wallets');
}

/** The wallet is usable: its Statement button opens the statement. */
async function walletUsable(page: Page): Promise<void> {
  // Modal rows arrive here with their modal still open, page rows without one. The count is read
  // at once, so having none costs no wait.
  if ((await page.locator('ion-modal').count()) > 0) {
    await page.locator('ion-modal [data-test=close]').first().click();
    // The modal must be out of the document first, or it could still cover the Statement button.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  }
  const wallet = await visiblePage(page, 'app-wallets');
  await wallet.locator('[data-test=statement]').click();
  await visiblePage(page, 'app-wallets-logs');
}

export function walletFaultRows(): FaultRow[] {
  const WALLET_FAULTS = only('null', 'text for a record or list', '502', 'connection reset');
  // The alert count is a parameter because the payment channels fail silently here (0) while the
  // other three operations show one alert.
  const walletPage = (operation: string, path: string, alerts: 0 | 1): FaultRow => ({
    screen: 'refund wallet',
    operation,
    method: 'GET',
    path,
    member: !path.startsWith('/cms'),
    shared: true,
    alerts,
    faults: WALLET_FAULTS,
    kept: ['fromCashbackModal'],
    // void drops the locator that memberHome returns, as a row's steps resolve to nothing.
    prepare: async (page, ctx) => void (await memberHome(page, ctx)),
    trigger: async (page) => void (await openWalletPage(page)),
    usable: walletUsable,
  });
  // The member flag follows from the path: '/cms//transactiontermsquery' gives false,
  // '/memberbalance//mobile/getbalance' gives true.
  const statementPage = (operation: string, path: string): FaultRow => ({
    screen: 'statement',
    operation,
    method: 'GET',
    path,
    member: !path.startsWith('/cms'),
    shared: true,
    alerts: 1,
    faults: WALLET_FAULTS,
    // The wallet page asks for the balance on the same path as the statement, so it is opened
    // here, ahead of the trigger.
    prepare: async (page, ctx) => {
      await memberHome(page, ctx);
      await openWalletPage(page);
      await page.waitForLoadState('networkidle');
    },
    trigger: (page) => tapTo(page, 'app-wallets', '[data-test=statement]', 'app-wallets-logs'),
    usable: (page) => tapTo(page, 'app-wallets-logs', '.app-bar-back', 'app-wallets'),
  });
  const evouchers = (operation: string, path: string): FaultRow => ({
    screen: 'eVouchers',
    operation,
    method: 'GET',
    path,
    member: true,
    shared: true,
    alerts: 1,
    faults: WALLET_FAULTS,
    prepare: async (page, ctx) => {
      const home = await memberHome(page, ctx);
      // The trigger taps this entry, so it has to be active before the fault comes into play.
      await expect(home.locator('.evouchers')).toHaveClass(/active/);
    },
    trigger: (page) => tapTo(page, 'app-landing-home', '.evouchers', 'app-evouchers'),
    usable: async (page) => {
      const list = await visiblePage(page, 'app-evouchers');
      await list.locator('[data-test=vouchers-info]').click();
      await expect(
        page.locator('app-wallets-empty-state-definitions-modal .heading'),
      ).toBeVisible();
    },
  });
  // The method decides which tap is under test: a GET goes out when the modal opens, the POST when
  // the toggle inside it is tapped.
  const walletModal = (
    screen: string,
    operation: string,
    method: 'GET' | 'POST',
    path: string,
    open: string,
    faults: FaultName[] = WALLET_FAULTS,
  ): FaultRow => ({
    screen,
    operation,
    method,
    path,
    member: !path.startsWith('/cms'),
    shared: true,
    alerts: 1,
    faults,
    prepare: async (page, ctx) => {
      await memberHome(page, ctx);
      await openWalletPage(page);
      await page.waitForLoadState('networkidle');
      // For the POST the modal is opened in advance, leaving the toggle as the one tap still to
      // make.
      if (method === 'POST') {
        await (await visiblePage(page, 'app-wallets')).locator(open).click();
        // The pattern accepts any value, so this passes once the disabled attribute is gone
        // altogether.
        await expect(page.locator('ion-modal ion-toggle')).not.toHaveAttribute('disabled', /.*/);
      }
    },
    trigger: async (page) => {
      if (method === 'POST') await page.locator('ion-modal ion-toggle').click();
      else await (await visiblePage(page, 'app-wallets')).locator(open).click();
    },
    usable: walletUsable,
  });
  return [
    walletPage('member', '/member//mobile/memberquery', 1),
    walletPage('payment channels', '/member//mobile/memberpaymentmethodsquery', 0),
    walletPage('balance', '/memberbalance//mobile/getbalance', 1),
    walletPage('content texts', '/cms//termsquery', 1),
    statementPage('status descriptions', '/cms//transactiontermsquery'),
    statementPage('balance', '/memberbalance//mobile/getbalance'),
    statementPage('statement', '/memberbalance//mobile/getaccountstatements'),
    evouchers('member', '/member//mobile/memberquery'),
    evouchers('vouchers', '/voucher//mobile/vouchersquery'),
    walletModal(
      'cashback modal',
      'payment channels',
      'GET',
      '/member//mobile/memberpaymentmethodsquery',
      '[data-test=cashback]',
    ),
    walletModal(
      'cashback modal',
      'content texts',
      'GET',
      '/cms//termsquery',
      '[data-test=cashback]',
    ),
    walletModal(
      'cashback modal',
      'automatic refund',
      'POST',
      '/member//mobile/membersetdefaultpaymentmethodcommand',
      '[data-test=cashback]',
      only('empty body', 'HTML page with 200', '502', 'connection reset'),
    ),
    walletModal(
      'definitions modal',
      'definitions',
      'GET',
      '/cms//termsquery',
      '[data-test=pending-info]',
    ),
  ];
}
