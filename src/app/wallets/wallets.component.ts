/*
 * Drives the refund wallet page. For a signed-in member it sends four requests together; the
 * balance and the texts hold the busy mark until both have answered, while the member and
 * payment-method answers are not used here. The balance sits in a signal that feeds the amount
 * rows and the contexts of the modals. Modals report back with a result string, and the page turns
 * that into navigation. A stored flag carries the cashback modal across the trip to payment
 * channels: it is set on leaving, then read and cleared when the next balance arrives.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { KeyValueStore } from '../platform/key-value-store';
import { NavigationService } from '../platform/navigation.service';
import { DialogService } from '../platform/dialogs.service';
import { DeviceService } from '../platform/device.service';
import type { Error as AppError } from '../models/error.model';
import { UserService } from '../shared/user/user.service';
import { WalletService } from '../shared/wallet/wallet.service';
import { WalletContentService } from '../shared/cms/wallet-content.service';
import type { CmsTerm } from '../shared/cms/cms.model';
import type { WalletBalance } from '../shared/wallet/wallet.model';
import { busyState } from '../shared/kit/busy-state';
import { screenPlatform } from '../shared/kit/screen-platform';
import { screenTimers } from '../shared/kit/screen-timers';
import { CountryKeys, ReturnKeys, WalletKeys } from '../shared/store/store-keys';
import { Session } from '../shared/store/session';
import { formatAmount, formatAmountNumber } from '../shared/utils/wallet-text';
import { amountNumber, firstBody } from './wallet-rules';
import { buildStatement, GROUP_KEYS, GroupTitles, StatementEntry } from './statement';
import { openModalPage } from '../shared/kit/modal-page';
import { HOW_CLAIM_FORMS_RESULT, PAYMENT_CHANNELS_RESULT } from './wallet-results';
import { WalletsEmptyStateDefinitionsModalComponent } from './wallets-empty-state-definitions-modal/wallets-empty-state-definitions-modal.component';
import {
  CashbackContext,
  WalletsCashbackValidatedModalComponent,
} from './wallets-cashback-validated-modal/wallets-cashback-validated-modal.component';
import {
  WalletsEmptyStateCashBackModalComponent,
  WalletsEmptyStateRefundModalComponent,
  WalletsRefundTotalModalComponent,
} from './wallets-unopened-modals/wallets-refund-modals.component';
import { showFailure } from '../shared/utils/failure-alert';
import { FADE, SLIDE_LEFT, SLIDE_RIGHT, SLOW, transition } from '../shared/utils/transitions';

/** One amount row of the page: shown only for 0 or more; emphasised while above 0. */
interface AmountRow {
  shown: boolean;
  above: boolean;
  text: string;
}

/**
 * With two decimals and a euro symbol, 12.5 gives a shown, emphasised "€12.50"; 0 is shown without
 * emphasis; -1 is hidden with an empty text.
 */
export function amountRow(balance: Partial<WalletBalance>, value: unknown): AmountRow {
  // Used only as a test: undefined means the value cannot be formatted, and the row is hidden
  // whatever amountNumber makes of it.
  const digits = formatAmountNumber(value, balance.CurrencyDecimalDigits);
  const n = amountNumber(value);
  const shown = digits !== undefined && n >= 0;
  return {
    shown,
    above: shown && n > 0,
    text: shown ? formatAmount(balance.CurrencySymbol, value, balance.CurrencyDecimalDigits) : '',
  };
}

/**
 * The refund wallet: what is pending (eligible for refund, eVouchers claimed) and what is validated
 * (available), with the definitions and cashback modals; a guest sees zeros that lead to
 * get-started.
 */
@Component({
  selector: 'app-wallets',
  standalone: false,
  templateUrl: './wallets.component.html',
  styleUrl: './wallets.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletsComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly session = inject(Session);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly device = inject(DeviceService);
  private readonly modalCtrl = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly userService = inject(UserService);
  private readonly walletService = inject(WalletService);
  private readonly walletContentService = inject(WalletContentService);

  private readonly platform = screenPlatform();
  private readonly busy = busyState();
  private readonly timers = screenTimers();

  readonly isIos = this.platform.isIOS;
  readonly androidStatHeight = this.platform.androidStatHeight;
  readonly processing = this.busy.active;

  readonly isLoggedIn = signal(false);
  /**
   * For the guest's zeros; row() takes the symbol from the balance itself.
   */
  readonly currencySymbol = signal('€');
  /**
   * Starts as an empty object, not null, so row() and the modal contexts can read its fields
   * before an answer arrives.
   */
  readonly accountBalance = signal<Partial<WalletBalance>>({});
  readonly mainTermsLabel = signal('');
  readonly refundTotalInfo = signal('');
  readonly refundTotalWarning = signal('');
  /** Statement items built on each group's earliest movement (the refund-total modal's list). */
  readonly logItems = signal<StatementEntry[]>([]);

  /**
   * True from the start of loading until the matching answer arrives. They are kept apart because
   * either answer may come first.
   */
  private balanceOutstanding = false;
  private contentOutstanding = false;

  ngOnInit(): void {
    // The logical or also replaces an empty stored symbol, not just a missing one.
    this.currencySymbol.set(this.store.getString(CountryKeys.currencySymbol) || '€');
    // A guest stops here: no request is sent, the busy mark never appears and the amounts stay at
    // zero.
    if (!this.session.isSignedIn()) return;
    this.isLoggedIn.set(true);
    // Both marks are set before any request goes out. If a balance answered synchronously while
    // the content mark was still false, the busy mark would vanish too early.
    this.balanceOutstanding = true;
    this.contentOutstanding = true;
    this.busy.show();
    this.getMember();
    this.getPaymentMethods();
    this.getBalance();
    this.getContentData();
  }

  // --- requests -------------------------------------------------------------------------------

  private failed(e: AppError | undefined, alert: boolean): void {
    // Any failed request ends the busy mark at once, even while others are pending. The two
    // outstanding marks are left as they are.
    this.busy.hide();
    if (alert) this.showError(e);
  }

  private showError(e: AppError | undefined): void {
    void showFailure(this.dialogs, e);
  }

  /**
   * Called by the two requests the page waits for. If the texts come first, the balance mark is
   * still true and nothing is hidden; the balance then clears the last mark and ends the wait.
   */
  private answered(mark: 'balance' | 'content'): void {
    if (mark === 'balance') this.balanceOutstanding = false;
    else this.contentOutstanding = false;
    if (!this.balanceOutstanding && !this.contentOutstanding) this.busy.hide();
  }

  /**
   * The answer itself is dropped; this page reacts only to a failure, with an alert.
   */
  getMember(): void {
    this.userService.getMember().subscribe({
      next: () => undefined,
      error: (e: AppError) => this.failed(e, true),
    });
  }

  /**
   * Unlike the other requests made on init, a failure here stays silent: the busy mark goes, but
   * no alert is shown.
   */
  getPaymentMethods(): void {
    this.userService.getPaymentMethods().subscribe({
      next: () => undefined,
      error: () => this.failed(undefined, false),
    });
  }

  getBalance(): void {
    this.walletService.getBalance().subscribe({
      next: (balance: WalletBalance) => {
        // Has to come before the flag is checked, because the cashback modal builds its context
        // from this signal. A null answer is stored as an empty object.
        this.accountBalance.set(balance ?? {});
        this.answered('balance');
        // Strict comparison, so a flag that was never stored does not count. It is cleared before
        // the modal opens, so that one return reopens it once; a failed balance never gets here
        // and leaves the flag for the next visit.
        if (this.store.getBoolean(WalletKeys.fromCashbackModal) === true) {
          this.store.setBoolean(WalletKeys.fromCashbackModal, false);
          void this.showWalletsCashbackValidatedModal();
        }
      },
      // A failed balance would look like an empty wallet: the member is told.
      error: (e: AppError) => this.failed(e, true),
    });
  }

  getContentData(): void {
    this.walletContentService.getWalletCategories(this.device.language).subscribe({
      next: (terms: CmsTerm[]) => {
        // Each label takes the first body of its category, and a category that is absent leaves
        // the label empty.
        this.mainTermsLabel.set(firstBody(terms, 'WI01'));
        this.refundTotalInfo.set(firstBody(terms, 'RT01'));
        this.refundTotalWarning.set(firstBody(terms, 'RT02'));
        this.answered('content');
      },
      error: (e: AppError) => this.failed(e, true),
    });
  }

  // --- view -----------------------------------------------------------------------------------

  row(field: keyof WalletBalance): AmountRow {
    // Reads the signal on every call, so a template that calls row() is redrawn when a new balance
    // is set.
    return amountRow(this.accountBalance(), this.accountBalance()[field]);
  }

  guestAmount(): string {
    return this.currencySymbol() + ' 0.00';
  }

  // --- operations -----------------------------------------------------------------------------

  goBack(): void {
    void this.nav.navigate('/landing-home', { transition: SLIDE_RIGHT });
  }

  /**
   * The category tells the modal which definitions to show. The result is handed to the caller as
   * it is, without navigating on it.
   */
  showWalletsEmptyStateDefinitionsModal(category: 'pending' | 'validated'): Promise<unknown> {
    return openModalPage(
      this.modalCtrl,
      WalletsEmptyStateDefinitionsModalComponent,
      { category },
      { name: this.text('wallet_empty_definitions_TF036') },
    );
  }

  onGetStarted(): void {
    // Stored before navigating, so the way back to this page is already in place when get-started
    // opens.
    this.store.setString(ReturnKeys.mainPage, '/wallets');
    void this.nav.navigate('get-started', { transition: FADE });
  }

  async showWalletsCashbackValidatedModal(): Promise<void> {
    // The modal gets the balance as it stands at this moment; a later answer does not reach the
    // context already built. Its main value is PendingReward.
    const b = this.accountBalance();
    const context: CashbackContext = {
      currencyId: b.CurrencyId,
      currencySymbol: b.CurrencySymbol,
      value: b.PendingReward,
      pendingValidation: b.PendingValidation,
      currencyDecimalDigits: b.CurrencyDecimalDigits,
    };
    // Resolves only when the modal has been dismissed, so the check below acts on how the member
    // left it.
    const result = await openModalPage(
      this.modalCtrl,
      WalletsCashbackValidatedModalComponent,
      context,
      { cssClass: 'cashback-modal-page', name: this.text('wallet_cashback_available_empty_TF003') },
    );
    if (result === PAYMENT_CHANNELS_RESULT) this.goToPaymentChannelsFromCashback();
  }

  goToPaymentChannelsFromCashback(): void {
    // The outward half of the round trip: getBalance reads this flag on the next visit and reopens
    // the cashback modal. Without it the member would come back to the bare page.
    this.store.setBoolean(WalletKeys.fromCashbackModal, true);
    // Navigation waits 100 ms after the modal's dismissal, while the flag is stored at once.
    this.timers.later(100, () => void this.nav.navigate('payment-channels', { transition }));
  }

  /**
   * Members go to the log. A guest is sent to get-started with the same return page as in
   * onGetStarted.
   */
  goToWalletLog(): void {
    if (this.isLoggedIn()) {
      void this.nav.navigate('/wallets-logs', { transition: SLIDE_LEFT });
      return;
    }
    this.store.setString(ReturnKeys.mainPage, '/wallets');
    void this.nav.navigate('/get-started', { transition: FADE });
  }

  // --- the refund modals that no control opens -------------------------------------------------

  async showWalletsEmptyStateCashBackModal(): Promise<void> {
    // The context is empty, so the modal falls back to the euro sign for its zero amount.
    const result = await openModalPage(
      this.modalCtrl,
      WalletsEmptyStateCashBackModalComponent,
      {},
      { name: this.text('wallet_cashback_emptystate_available_TF030') },
    );
    // Goes through the plain route without storing the return flag, so coming back does not open
    // the cashback modal.
    if (result === PAYMENT_CHANNELS_RESULT) this.goToPaymentChannels();
  }

  async showWalletsEmptyStateRefundModal(): Promise<void> {
    const result = await openModalPage(
      this.modalCtrl,
      WalletsEmptyStateRefundModalComponent,
      {},
      { name: this.text('wallet_refund_total_empty_available_TF037') },
    );
    if (result === HOW_CLAIM_FORMS_RESULT) this.goToHowClaimFormsFromCashback();
  }

  /** Asks for the statement afresh and opens the modal a second later with what has arrived. */
  showWalletsRefundTotalModal(): void {
    this.getAccountStatement();
    // The signals are read inside the callback, so an answer that arrives within the second is
    // included. A slower one only updates logItems, and this modal shows the list as it was
    // before.
    this.timers.later(1000, () => {
      const context = { logItems: this.logItems(), accountBalance: this.accountBalance() };
      void openModalPage(this.modalCtrl, WalletsRefundTotalModalComponent, context, {
        name: this.text('wallet_refund_total_available_TF077'),
      }).then((result) => {
        if (result === HOW_CLAIM_FORMS_RESULT) this.goToHowClaimFormsFromCashback();
      });
    });
  }

  /** A translated text for a modal's name. */
  private text(key: string): string {
    // The lookup is synchronous, which lets the name be passed straight into the modal's options.
    return this.translate.instant(key) as string;
  }

  getAccountStatement(): void {
    // Turns the group list into a lookup from key to English title. Object.fromEntries loses the
    // exact key names, hence the cast.
    const titles = Object.fromEntries(GROUP_KEYS.map((g) => [g.key, g.english])) as GroupTitles;
    this.walletService.getAccountStatement().subscribe({
      next: (movements) => this.logItems.set(buildStatement(movements, titles, 'earliest')),
      // Calls showError directly instead of failed(), because this request never raised the busy
      // mark and has none to take down.
      error: (e: AppError) => this.showError(e),
    });
  }

  goToPaymentChannels(): void {
    void this.nav.navigate('payment-channels', { transition });
  }

  goToHowClaimFormsFromCashback(): void {
    // The same 100 ms pause as on the way to payment channels, but with no flag stored, so no
    // modal reopens on return.
    this.timers.later(
      100,
      () =>
        void this.nav.navigate('wallets-clear-forms', {
          transition: SLOW,
        }),
    );
  }
}
