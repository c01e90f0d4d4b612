import { Observable, Subject, switchMap } from 'rxjs';
import { S, Shape } from '../../shared/utils/shape';
import { describe, expect, it, vi } from 'vitest';
import { WalletService } from '../../shared/wallet/wallet.service';
import { WalletContentService } from '../../shared/cms/wallet-content.service';
import { Error as AppError } from '../../models/error.model';
import { alertsOf, setUpScreen } from '../../shared/testing/screen-testbed';
import { flush } from '../../shared/testing/client-testing';
import { WalletsLogsComponent } from './wallets-logs.component';

function setup(token = 'tok') {
  const s = {
    balance: new Subject<unknown>(),
    statement: new Subject<unknown>(),
    terms: new Subject<unknown>(),
  };
  const as = (x: Subject<unknown>) => vi.fn(() => x as unknown as Observable<never>);
  // The statement answer given to the reader the page hands over, as the channel gives it.
  const readAccountStatement = vi.fn((read: (answer: Blob, shape: Shape) => Observable<unknown>) =>
    s.statement.pipe(switchMap((m) => read(new Blob([JSON.stringify(m)]), S.list()))),
  );
  const wallet = { getBalance: as(s.balance), readAccountStatement };
  const t = setUpScreen({
    providers: [
      { provide: WalletService, useValue: wallet },
      { provide: WalletContentService, useValue: { getWalletLogContentQuery: as(s.terms) } },
    ],
  });
  if (token) t.store.setString('bearerToken', token);
  const page = t.create(WalletsLogsComponent);
  return { ...t, ...s, wallet, page };
}

const MOVES = [
  {
    Date: '2026-03-01T10:00:00',
    ReceiptId: 'R1',
    AccountStatementRowTypeId: 'CashAdvanced',
    CurrentStatusId: 'EARLYREFUNDPVL',
    PaymentMethodLabel: 'Voucher',
  },
  {
    Date: '2026-03-02T10:00:00',
    RedeemRequestId: 9,
    AccountStatementRowTypeId: 'RedeemCashedOut',
    CurrentStatusId: 'REFUNDSNT',
  },
];

describe('statement page', () => {
  it('without a token sends nothing', () => {
    const s = setup('');
    expect(s.wallet.getBalance).not.toHaveBeenCalled();
    expect(s.page.isLoggedIn()).toBe(false);
  });

  it('each failure shows its own alert; only the statement failure ends the busy mark', () => {
    const s = setup();
    expect(s.page.processing()).toBe(true);
    s.balance.error(new AppError('B', 'balance', 'OK'));
    expect(s.page.processing()).toBe(true);
    s.statement.error(new AppError('S', 'statement', 'OK'));
    expect(s.page.processing()).toBe(false);
    expect(alertsOf(s.dialogs).map((a) => a[0])).toEqual(['B', 'S']);
    expect(s.page.showHeaderData()).toBe(false);
  });

  it('a details switch changes its own entry; the payment text follows the label each time', async () => {
    const s = setup();
    s.statement.next(MOVES);
    await flush();
    const [card, voucher] = s.page.logItems();
    expect([card.Title, voucher.Title]).toEqual(['Refund to Payment Channel', 'eVouchers']);
    s.page.showTransactionDetails(1);
    expect(s.page.logItems().map((e) => e.DisplayDetails)).toEqual([false, true]);
    expect(s.page.translatePaymentMethodLabel(s.page.logItems()[1])).toBe('eVoucher');
    expect(s.page.translatePaymentMethodLabel(s.page.logItems()[0])).toBe('Refund to Payment Card');
    s.page.hideTransactionDetails(1);
    s.page.showTransactionDetails(1);
    expect(s.page.translatePaymentMethodLabel(s.page.logItems()[1])).toBe('eVoucher');
    expect(s.page.history(s.page.logItems()[1])[0].label).toBe('Issued: ');
  });
});
