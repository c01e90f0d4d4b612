/*
 * Tests the statement page with its three requests replaced by subjects, so each test decides when
 * and how an answer arrives. The setup function builds the fakes, stores the token and creates the
 * page, which sends its requests during creation. Statement answers go through the page's own
 * reader as JSON in a Blob, so a test has to flush before it looks at the entries. The last test
 * bypasses that reader to control the two emissions itself.
 */
import { Observable, Subject, switchMap } from 'rxjs';
import { S, Shape } from '../../shared/utils/shape';
import { describe, expect, it, vi } from 'vitest';
import { WalletService } from '../../shared/wallet/wallet.service';
import { WalletContentService } from '../../shared/cms/wallet-content.service';
import { Error as AppError } from '../../models/error.model';
import { alertsOf, setUpScreen } from '../../shared/testing/screen-testbed';
import { flush } from '../../shared/testing/client-testing';
import { WalletsLogsComponent } from './wallets-logs.component';
import { GROUP_KEYS, GroupTitles, StatementEntry, buildStatement } from '../statement';
import { FIRST_PART } from '../statement-reading';

/** The titles the page groups by, in its language. */
const titlesOf = (page: WalletsLogsComponent): GroupTitles =>
  Object.fromEntries(GROUP_KEYS.map((g) => [g.key, page.texts()[g.titleKey]])) as GroupTitles;

function setup(token = 'tok') {
  const s = {
    balance: new Subject<unknown>(),
    statement: new Subject<unknown>(),
    terms: new Subject<unknown>(),
  };
  // Wraps a subject in a spy that hands out that same subject on each call: the test pushes
  // answers through the subject and reads the calls from the spy.
  const as = (x: Subject<unknown>) => vi.fn(() => x as unknown as Observable<never>);
  // The statement answer given to the reader the page hands over, as the channel gives it.
  const readAccountStatement = vi.fn((read: (answer: Blob, shape: Shape) => Observable<unknown>) =>
    s.statement.pipe(switchMap((m) => read(new Blob([JSON.stringify(m)]), S.list()))),
  );
  const wallet = { getBalance: as(s.balance), readAccountStatement };
  const content = { getWalletLogContentQuery: as(s.terms) };
  const t = setUpScreen({
    providers: [
      { provide: WalletService, useValue: wallet },
      { provide: WalletContentService, useValue: content },
    ],
  });
  // The token has to be in the store before the page is created, because ngOnInit checks the
  // session once. An empty token leaves the store without one.
  if (token) t.store.setString('bearerToken', token);
  const page = t.create(WalletsLogsComponent);
  return { ...t, ...s, wallet, content, page };
}

/**
 * The older movement stands first here. The page lists the newest first, so redeem request 9 of 2
 * March becomes entry 0 and receipt R1 becomes entry 1.
 */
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

  it('sends the status descriptions, the balance and the statement at once, in that order, and is busy', () => {
    const s = setup();
    // Vitest numbers the calls of all mocks from one shared counter, so the numbers of different
    // spies can be compared to prove the order.
    const sent = [
      s.content.getWalletLogContentQuery,
      s.wallet.getBalance,
      s.wallet.readAccountStatement,
    ].map((m) => m.mock.invocationCallOrder);
    expect(sent.map((calls) => calls.length)).toEqual([1, 1, 1]);
    expect(sent[0][0]).toBeLessThan(sent[1][0]);
    expect(sent[1][0]).toBeLessThan(sent[2][0]);
    expect(s.page.processing()).toBe(true);
  });

  it('each failure shows its own alert; only the statement failure ends the busy mark', () => {
    const s = setup();
    expect(s.page.processing()).toBe(true);
    s.balance.error(new AppError('B', 'balance', 'OK'));
    expect(s.page.processing()).toBe(true);
    s.statement.error(new AppError('S', 'statement', 'OK'));
    expect(s.page.processing()).toBe(false);
    expect(alertsOf(s.dialogs).map((a) => a[0])).toEqual(['B', 'S']);
    // The header waits for a balance answer, and the balance request failed.
    expect(s.page.showHeaderData()).toBe(false);
  });

  it('a details switch changes its own entry; the payment text follows the label each time', async () => {
    const s = setup();
    s.statement.next(MOVES);
    // Reading the Blob is asynchronous, so the entries are not there until the pending work has
    // run.
    await flush();
    const [card, voucher] = s.page.logItems();
    expect([card.Title, voucher.Title]).toEqual(['Refund to Payment Channel', 'eVouchers']);
    s.page.showTransactionDetails(1);
    expect(s.page.logItems().map((e) => e.DisplayDetails)).toEqual([false, true]);
    expect(s.page.translatePaymentMethodLabel(s.page.logItems()[1])).toBe('eVoucher');
    // This movement carries no payment label, which gives the card text.
    expect(s.page.translatePaymentMethodLabel(s.page.logItems()[0])).toBe('Refund to Payment Card');
    s.page.hideTransactionDetails(1);
    s.page.showTransactionDetails(1);
    expect(s.page.translatePaymentMethodLabel(s.page.logItems()[1])).toBe('eVoucher');
    expect(s.page.history(s.page.logItems()[1])[0].label).toBe('Issued: ');
  });

  it('a details switch opened on the first screenful stays open when the whole list arrives', async () => {
    const s = setup();
    // One movement a day with its own request id, from 2026-03-01 to 2026-03-30, so that they
    // build 30 separate entries.
    const many = Array.from({ length: 30 }, (_, i) => ({
      Date: `2026-03-${String(i + 1).padStart(2, '0')}T10:00:00`,
      RedeemRequestId: i + 1,
      AccountStatementRowTypeId: 'RedeemCashedOut',
      CurrentStatusId: 'REFUNDSNT',
    }));
    const first = buildStatement(many, titlesOf(s.page)).slice(0, FIRST_PART);
    const whole = new Subject<StatementEntry[]>();
    s.page.logItems.set([]);
    // The request sent during creation is still open on the setup's subject. Just the next call
    // gets this one, which emits twice: the first part, then the whole list.
    s.wallet.readAccountStatement.mockImplementationOnce(() => whole);
    s.page.getAccountStatement();
    whole.next(first);
    s.page.showTransactionDetails(1);
    whole.next(buildStatement(many, titlesOf(s.page)));
    expect(s.page.logItems()).toHaveLength(30);
    // Exactly entry 1 is open, so the flag neither got lost nor spread when the list was replaced.
    expect(s.page.logItems().map((e) => e.DisplayDetails)).toEqual(
      Array.from({ length: 30 }, (_, i) => i === 1),
    );
  });
});
