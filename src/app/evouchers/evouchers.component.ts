/*
 * Loads a signed-in member's profile and vouchers and keeps them as page state; a guest sends no
 * request and is sent towards sign-up with this page stored as the return target. The voucher list
 * drives the empty-list card through a computed signal, so replacing the list is enough to refresh
 * it. Opening a voucher leads to the redemption modal, whose result decides whether the list is
 * loaded again. The how-to-use tip keeps its state in the store and works for guests as well.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { KeyValueStore } from '../platform/key-value-store';
import { NavigationService } from '../platform/navigation.service';
import { DialogService } from '../platform/dialogs.service';
import type { Error as AppError } from '../models/error.model';
import { UserService } from '../shared/user/user.service';
import type { MemberProfile } from '../shared/user/member.model';
import { VoucherService } from '../shared/voucher/voucher.service';
import type { Voucher } from '../shared/voucher/voucher.model';
import { busyState } from '../shared/kit/busy-state';
import { screenPlatform } from '../shared/kit/screen-platform';
import { screenTexts } from '../shared/kit/screen-texts';
import { ReturnKeys, WalletKeys } from '../shared/store/store-keys';
import { Session } from '../shared/store/session';
import { daysLeftText, formatAmountNumber } from '../shared/utils/wallet-text';
import { openModalPage } from '../shared/kit/modal-page';
import { REDEEMED_RESULT } from '../shared/voucher/redeem-result';
import { WalletsRedeemModalComponent } from '../wallets/wallets-redeem-modal/wallets-redeem-modal.component';
import { WalletsEmptyStateDefinitionsModalComponent } from '../wallets/wallets-empty-state-definitions-modal/wallets-empty-state-definitions-modal.component';
import { showFailure } from '../shared/utils/failure-alert';
import { SLIDE_LEFT, transition } from '../shared/utils/transitions';

/** A voucher whose card is collapsed: exactly "Redeemed". */
function isRedeemed(v: Voucher | null | undefined): boolean {
  // Compares exactly, letter case included. A voucher without a container or state counts as not
  // redeemed and therefore keeps its card.
  return v?.Container?.Value === 'Redeemed';
}

/** Symbol, one blank, the face value in the amount text with the voucher's precision. */
export function voucherAmount(v: Partial<Voucher>): string {
  // An amount that cannot be formatted leaves the digits empty, so a euro voucher then reads as
  // the symbol and a blank. A missing symbol leaves the leading blank in place.
  const digits = formatAmountNumber(v.FaceValue, v.CurrencyPrecision) ?? '';
  return (v.CurrencySymbol ?? '') + ' ' + digits;
}

/**
 * The member's eVouchers not yet redeemed, each opening its redemption code; a guest sees an
 * invitation to get started.
 */
@Component({
  selector: 'app-evouchers',
  standalone: false,
  templateUrl: './evouchers.component.html',
  styleUrl: './evouchers.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EvouchersComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly session = inject(Session);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly modalCtrl = inject(ModalController);
  private readonly userService = inject(UserService);
  private readonly voucherService = inject(VoucherService);

  private readonly platform = screenPlatform();
  private readonly busy = busyState();

  readonly isIos = this.platform.isIOS;
  readonly androidStatHeight = this.platform.androidStatHeight;
  readonly processing = this.busy.active;
  /** Sets the stored language as well. */
  readonly texts = screenTexts(
    { expireLabel: 'Exp in', daysLabel: 'Days', definitions: 'Information', voucher: 'eVouchers' },
    {
      expireLabel: 'evouchers_expire_label',
      daysLabel: 'evouchers_days_label',
      definitions: 'wallet_empty_definitions_TF036',
      voucher: 'evouchers_label_title',
    },
  );

  readonly isLoggedIn = signal(false);
  /**
   * Holds the list as answered, redeemed vouchers included; noVisibleCard looks past those, so a
   * list of one redeemed voucher still gives the empty-list card.
   */
  readonly vouchers = signal<Voucher[]>([]);
  readonly showHowToUseTip = signal(false);
  /** Fixed when the page is initialised; every count measures from it. */
  today = new Date();
  /**
   * Undefined for a guest and until the profile answer arrives, so readers must allow for its
   * absence.
   */
  member: Partial<MemberProfile> | undefined;

  /** No card shows (an empty list, or every voucher redeemed): the empty-list card does. */
  readonly noVisibleCard = computed(() => !this.vouchers().some((v) => !isRedeemed(v)));

  ngOnInit(): void {
    this.today = new Date();
    this.vouchers.set([]);
    // The profile and the vouchers are requested side by side; neither waits for the other, and
    // their answers may come in either order.
    if (this.session.isSignedIn()) {
      this.isLoggedIn.set(true);
      this.showLoader();
      this.getMemberProfile();
      this.getVouchers();
    }
    // The tip has three stored states: nothing yet, which writes "1" and shows it; "1", which
    // shows it again on later visits; and "0", written by closeTooltip, which hides it.
    const tip = this.store.getString(WalletKeys.walletHowToUseTip);
    if (tip) {
      this.showHowToUseTip.set(tip !== '0');
    } else {
      this.store.setString(WalletKeys.walletHowToUseTip, '1');
      this.showHowToUseTip.set(true);
    }
  }

  showLoader(): void {
    this.busy.show();
  }

  hideLoader(): void {
    this.busy.hide();
  }

  private alert(e: AppError | undefined): void {
    void showFailure(this.dialogs, e);
  }

  getMemberProfile(): void {
    this.userService.getMember().subscribe({
      // Success leaves the busy mark alone, because the voucher answer is what ends it.
      next: (m: MemberProfile) => (this.member = m),
      error: (e: AppError) => {
        this.hideLoader();
        this.alert(e);
      },
    });
  }

  getVouchers(): void {
    // Shown here as well as in ngOnInit, since the reload after a redemption enters through this
    // method directly.
    this.showLoader();
    this.voucherService.getVouchers().subscribe({
      next: (list: Voucher[]) => {
        this.hideLoader();
        // An answer that is not an array becomes an empty list, so the computed signal can call
        // some on it without failing.
        this.vouchers.set(Array.isArray(list) ? list : []);
      },
      // A failed list would look like an empty one: the member is told.
      error: (e: AppError) => {
        this.hideLoader();
        this.alert(e);
      },
    });
  }

  /**
   * Makes the module-level check reachable from the template, which can call members of the
   * component but not plain functions of the module.
   */
  isRedeemed(v: Voucher): boolean {
    return isRedeemed(v);
  }

  amount(v: Voucher): string {
    return voucherAmount(v);
  }

  datediff(v: Voucher): string {
    const t = this.texts();
    // Measures from the day fixed at initialisation, so all cards on the page count from the same
    // moment even if it stays open past midnight.
    return daysLeftText(v.ExpirationDate, this.today, t.expireLabel, t.daysLabel);
  }

  goBack(): void {
    void this.nav.navigate('/landing-home', { transition: SLIDE_LEFT });
  }

  showWalletsEmptyStateDefinitionsModal(category: 'vouchers'): Promise<unknown> {
    return openModalPage(
      this.modalCtrl,
      WalletsEmptyStateDefinitionsModalComponent,
      { category },
      { animated: true, name: this.texts().definitions },
    );
  }

  onGetStarted(): void {
    // Stored before leaving, so that screens which return to the main page come back here instead
    // of the landing home.
    this.store.setString(ReturnKeys.mainPage, '/evouchers');
    void this.nav.navigate('get-started', { transition });
  }

  async showWalletsRedeemModal(v: Voucher): Promise<void> {
    // Waits until the modal closes and takes its result. The voucher itself supplies the modal's
    // inputs, and an empty partner label falls back to the general voucher title.
    const result = await openModalPage(this.modalCtrl, WalletsRedeemModalComponent, v, {
      cssClass: 'redeem-modal-page',
      name: v.PromotionalPartnerLabel || this.texts().voucher,
    });
    // Any other result, such as closing without redeeming, keeps the present list and sends no
    // request. After a redemption the list is fetched again, so the voucher's new state comes from
    // the service.
    if (result === REDEEMED_RESULT) this.getVouchers();
  }

  closeTooltip(): void {
    this.showHowToUseTip.set(false);
    // Remembers the closing, so the next ngOnInit finds "0" and leaves the tip hidden.
    this.store.setString(WalletKeys.walletHowToUseTip, '0');
  }

  goToWalletHowToUse(): void {
    void this.nav.navigate('/wallets-how-to-use', { transition: SLIDE_LEFT });
  }
}
