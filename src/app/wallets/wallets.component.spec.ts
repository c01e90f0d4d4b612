/*
 * Exercises the refund wallet page with its requests replaced by Subjects, so each test decides
 * when, in which order and whether an answer arrives. The helper fills the store, creates the page
 * and returns the Subjects together with the recorded navigation and dialogs. The modal controller
 * is a stub whose dismissal reports whatever result the test has set. The tests follow a guest's
 * taps, the busy mark, and the stored flag that leads from the cashback modal to payment channels
 * and back.
 */
import { Observable, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalController } from '@ionic/angular/modal-controller';
import { UserService } from '../shared/user/user.service';
import { WalletService } from '../shared/wallet/wallet.service';
import { WalletContentService } from '../shared/cms/wallet-content.service';
import { Error as AppError } from '../models/error.model';
import { alertsOf, flush, setUpScreen } from '../shared/testing/screen-testbed';
import { WalletsComponent } from './wallets.component';

/**
 * An empty token leaves the visitor a guest, and an omitted second argument leaves the return flag
 * unset, not false.
 */
function setup(token = 'tok', fromCashback?: boolean) {
  const s = {
    member: new Subject<unknown>(),
    methods: new Subject<unknown>(),
    balance: new Subject<unknown>(),
    terms: new Subject<unknown>(),
  };
  // Each call of the stubbed method hands out the same Subject. The cast to never lets it stand in
  // for an observable of whatever type the service declares.
  const as = (x: Subject<unknown>) => () => x as unknown as Observable<never>;
  // Read only when a modal is dismissed, so a test must call close() before it awaits the method
  // that opens the modal.
  let result: string | undefined;
  const modalCtrl = {
    create: vi.fn(async (_o: unknown) => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: result }),
    })),
  };
  const t = setUpScreen({
    providers: [
      {
        provide: UserService,
        useValue: { getMember: as(s.member), getPaymentMethods: as(s.methods) },
      },
      { provide: WalletService, useValue: { getBalance: as(s.balance) } },
      { provide: WalletContentService, useValue: { getWalletCategories: as(s.terms) } },
      { provide: ModalController, useValue: modalCtrl },
    ],
  });
  // The store is filled before the page is created, because ngOnInit checks the sign-in straight
  // away.
  if (token) t.store.setString('bearerToken', token);
  if (fromCashback !== undefined) t.store.setBoolean('fromCashbackModal', fromCashback);
  const page = t.create(WalletsComponent);
  return { ...t, ...s, page, modalCtrl, close: (r: string) => (result = r) };
}

/**
 * Covers the three cases of an amount row: 12.5 is shown and emphasised, 0 is shown plainly and -1
 * is hidden.
 */
const BALANCE = {
  CurrencySymbol: '€',
  CurrencyDecimalDigits: 2,
  PendingValidation: 12.5,
  PendingEarlyRefund: -1,
  PendingReward: 0,
};

// One test installs fake timers; without this they would leak into whatever runs after it.
afterEach(() => vi.useRealTimers());

describe('refund wallet page', () => {
  it.each([
    ['the statement', (p: WalletsComponent) => p.goToWalletLog()],
    ['Get Started', (p: WalletsComponent) => p.onGetStarted()],
  ])('a guest sees zeros, sends nothing, and %s leads to get-started returning here', (_, tap) => {
    const s = setup('');
    expect(s.page.guestAmount()).toBe('€ 0.00');
    expect(s.page.processing()).toBe(false);
    tap(s.page);
    expect(s.store.getString('mainPage')).toBe('/wallets');
    // The two taps navigate with and without a leading slash, so it is stripped before comparing.
    expect(s.nav.paths.map((p) => p.replace(/^\//, ''))).toEqual(['get-started']);
  });

  it('the busy mark waits for the balance and the texts, in any order; texts by category', () => {
    const s = setup();
    expect(s.page.processing()).toBe(true);
    s.terms.next([
      { Category: { Value: 'WI01' }, Body: 'first' },
      { Category: { Value: 'WI01' }, Body: 'second' },
      { Category: { Value: 'RT01' }, Body: 'info' },
    ]);
    // Only the texts have arrived; the balance is still outstanding and holds the busy mark.
    expect(s.page.processing()).toBe(true);
    s.balance.next(BALANCE);
    expect(s.page.processing()).toBe(false);
    // The first of the two WI01 bodies wins, and RT02, which was not sent, gives an empty string.
    expect([
      s.page.mainTermsLabel(),
      s.page.refundTotalInfo(),
      s.page.refundTotalWarning(),
    ]).toEqual(['first', 'info', '']);
    expect(s.page.row('PendingValidation')).toMatchObject({ above: true, text: '€12.50' });
    expect(s.page.row('PendingEarlyRefund').shown).toBe(false);
  });

  it('a failed balance shows its alert and keeps the return flag for the next visit', async () => {
    const s = setup('tok', true);
    s.balance.error(new AppError('Balance', 'Failed', 'OK'));
    expect(alertsOf(s.dialogs)).toEqual([['Balance', 'Failed', 'OK']]);
    // The texts were never answered: a failure ends the busy mark at once.
    expect(s.page.processing()).toBe(false);
    expect(s.store.getBoolean('fromCashbackModal')).toBe(true);
    expect(s.modalCtrl.create).not.toHaveBeenCalled();
  });

  it('back from payment channels: the balance answer reopens the cashback modal and the flag is cleared', async () => {
    const s = setup('tok', true);
    s.balance.next({ ...BALANCE, CurrencyId: 'EUR' });
    // The page does not await the modal it opens, so pending promises have to run before the
    // checks.
    await flush();
    expect(s.store.getBoolean('fromCashbackModal')).toBe(false);
    // The value 0 comes from PendingReward.
    expect(s.modalCtrl.create.mock.calls[0][0]).toMatchObject({
      componentProps: { context: { currencyId: 'EUR', value: 0, pendingValidation: 12.5 } },
    });
  });

  it('"paymentchannels" from the cashback modal stores the flag and opens payment channels 100 ms later', async () => {
    vi.useFakeTimers();
    const s = setup();
    s.balance.next(BALANCE);
    s.close('paymentchannels');
    await s.page.showWalletsCashbackValidatedModal();
    expect(s.store.getBoolean('fromCashbackModal')).toBe(true);
    // The flag is already stored, but navigation still waits for the timer.
    expect(s.nav.paths).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(s.nav.paths).toEqual(['payment-channels']);
  });
});
