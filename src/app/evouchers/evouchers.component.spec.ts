/*
 * Checks the eVouchers page with hand-driven answers: the member and voucher services return
 * subjects, so a test decides when a request succeeds or fails and can look at the page while it
 * is pending. The number of voucher subjects equals the number of list requests sent. Around this
 * stand fakes for the store, navigation, dialogs and the modal controller.
 */
import { Observable, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ModalController } from '@ionic/angular/modal-controller';
import { UserService } from '../shared/user/user.service';
import { VoucherService } from '../shared/voucher/voucher.service';
import type { Voucher } from '../shared/voucher/voucher.model';
import { Error as AppError } from '../models/error.model';
import { alertsOf, flush, setUpScreen } from '../shared/testing/screen-testbed';
import { EvouchersComponent } from './evouchers.component';

/**
 * The token and the extra store keys must be in place before the page is created, as ngOnInit
 * reads them. An empty token stores nothing and gives a guest.
 */
function setup(token = 'tok', keys: Record<string, string> = {}) {
  const member = new Subject<unknown>();
  // Grows by one subject for each getVouchers call, so its length counts the loads and its last
  // entry is the latest request.
  const vouchers: Array<Subject<Voucher[]>> = [];
  let result: string | undefined;
  const modalCtrl = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      // The result is read when the modal is dismissed, so close has to be called before the modal
      // is opened.
      onDidDismiss: async () => ({ data: result }),
    })),
  };
  const t = setUpScreen({
    providers: [
      {
        provide: UserService,
        useValue: { getMember: () => member as unknown as Observable<never> },
      },
      {
        provide: VoucherService,
        useValue: {
          getVouchers: () => {
            const s = new Subject<Voucher[]>();
            vouchers.push(s);
            return s as unknown as Observable<never>;
          },
        },
      },
      { provide: ModalController, useValue: modalCtrl },
    ],
  });
  if (token) t.store.setString('bearerToken', token);
  for (const [k, v] of Object.entries(keys)) t.store.setString(k, v);
  const page = t.create(EvouchersComponent);
  return { ...t, page, member, vouchers, modalCtrl, close: (r: string) => (result = r) };
}

const voucher = (id: number, state: string): Voucher =>
  ({
    Id: id,
    Barcode: 'B' + id,
    FaceValue: 5,
    CurrencySymbol: '€',
    CurrencyPrecision: 2,
    Container: { Value: state },
  }) as Voucher;

describe('eVouchers page', () => {
  it('a guest sends nothing, sees the tip once, and is led to get-started with the return target', () => {
    const s = setup('');
    expect(s.vouchers).toHaveLength(0);
    expect(s.page.showHowToUseTip()).toBe(true);
    expect(s.store.getString('walletHowToUseTip')).toBe('1');
    s.page.closeTooltip();
    expect(s.store.getString('walletHowToUseTip')).toBe('0');
    s.page.onGetStarted();
    expect(s.store.getString('mainPage')).toBe('/evouchers');
    expect(s.nav.paths).toEqual(['get-started']);
  });

  // The comparison is exact: "Redeemed" alone gives the empty-list card, while "redeemed" still
  // counts as a visible voucher.
  it.each([
    ['an empty list', [], true],
    ['only redeemed vouchers', [voucher(1, 'Redeemed')], true],
    ['a voucher "redeemed" in other letter case', [voucher(1, 'redeemed')], false],
  ])('%s: empty-list card %s', (_, list, empty) => {
    // A stored "0" means the tip was closed earlier, so it stays hidden.
    const s = setup('tok', { walletHowToUseTip: '0' });
    s.vouchers[0].next(list);
    expect(s.page.noVisibleCard()).toBe(empty);
    expect(s.page.showHowToUseTip()).toBe(false);
  });

  it('a failed voucher query shows its alert and hides the busy mark', () => {
    const s = setup();
    // Start-up shows the busy mark twice, once in ngOnInit and once in getVouchers, yet the single
    // hide on failure ends it: the mark is not a counter.
    expect(s.page.processing()).toBe(true);
    s.vouchers[0].error(new AppError('T', 'M', 'C'));
    expect(s.page.processing()).toBe(false);
    expect(alertsOf(s.dialogs)).toEqual([['T', 'M', 'C']]);
  });

  it('reloads the list only when the redemption modal closes with "Redeemed"', async () => {
    const s = setup();
    s.vouchers[0].next([voucher(1, 'Active')]);
    s.close('');
    await s.page.showWalletsRedeemModal(voucher(1, 'Active'));
    // Still the one request from start-up, as an empty result causes no reload.
    expect(s.vouchers).toHaveLength(1);
    s.close('Redeemed');
    await s.page.showWalletsRedeemModal(voucher(1, 'Active'));
    await flush();
    expect(s.vouchers).toHaveLength(2);
    // The second request has not been answered, so the busy mark is on again.
    expect(s.page.processing()).toBe(true);
  });
});
