/*
 * Shows three refund modals: an empty cashback state, an empty refund state and the refund totals.
 * Each closes with a string that tells its opener where to go next, the empty string meaning
 * nowhere. The first and the last also send a request on init, with a busy overlay that is taken
 * down on success and on failure alike, and a failure is shown as an alert. The totals modal takes
 * its balance and statement entries from the context and works out its figures once, before the
 * first render; only the explanatory text arrives later.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { DialogService } from '../../platform/dialogs.service';
import { DeviceService } from '../../platform/device.service';
import type { Error as AppError } from '../../models/error.model';
import { UserService } from '../../shared/user/user.service';
import { WalletContentService } from '../../shared/cms/wallet-content.service';
import type { CmsTerm } from '../../shared/cms/cms.model';
import type { MemberPaymentMethod } from '../../shared/user/member.model';
import type { WalletBalance } from '../../shared/wallet/wallet.model';
import { screenPlatform } from '../../shared/kit/screen-platform';
import type { StatementEntry } from '../statement';
import { formatAmount } from '../../shared/utils/wallet-text';
import {
  TransactionItems,
  amountNumber,
  emptyStateAutorefund,
  formatDayMonthYear,
  refundTotalItems,
} from '../wallet-rules';
import { ModalClose } from '../wallet-modals';
import { busyOverlay } from '../../shared/kit/busy-state';
import { showFailure } from '../../shared/utils/failure-alert';

/** The available cashback at zero, with the transfer note while automatic refund is off. */
@Component({
  selector: 'app-wallets-empty-state-cash-back-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './wallets-empty-state-cash-back-modal.component.scss',
  template: `
    <div class="refund-modal" [class.ios]="isIOS">
      <div class="panel" [style.height.%]="isAutorefundOn() ? 35 : 55">
        <button
          type="button"
          class="close"
          (click)="closeModal('')"
          [attr.aria-label]="'a11y_close' | translate"
        >
          <img src="images/close_circle_dark.svg" alt="" />
        </button>
        <div class="row">
          <span class="bold">{{ 'wallet_cashback_emptystate_available_TF030' | translate }}</span>
          <button type="button" class="amount-tap accent" (click)="closeModal('')">
            {{ currencyText }} 0
          </button>
        </div>
        @if (!isAutorefundOn()) {
          <p>{{ 'wallet_cashback_emptystate_transfer_TF031' | translate }}</p>
        }
        <div class="row">
          <span>{{ 'wallet_cashback_emptystate_autorefund_TF032' | translate }}</span>
          <ion-toggle
            [checked]="false"
            [disabled]="true"
            [attr.aria-label]="'a11y_automatic_refund' | translate"
          ></ion-toggle>
        </div>
        <p class="grey">{{ 'wallet_cashback_emptystate_autorefund_text_TF033' | translate }}</p>
        <button type="button" class="link" (click)="closeModal('paymentchannels')">
          {{ 'wallet_cashback_emptystate_manage_payment_cards_TF034' | translate }}
        </button>
        @if (!isAutorefundOn()) {
          <button type="button" class="outlined">
            {{ 'wallet_cashback_emptystate_transfer_TF035' | translate }}
          </button>
        }
      </div>
    </div>
  `,
})
export class WalletsEmptyStateCashBackModalComponent implements OnInit {
  private readonly dialogs = inject(DialogService);
  private readonly userService = inject(UserService);
  private readonly overlay = busyOverlay();
  private readonly closer = new ModalClose();

  /**
   * The fields are typed unknown, so ngOnInit checks the currency at run time. A null or absent
   * context is accepted and leads to the euro sign.
   */
  @Input() context: { value?: unknown; currencyId?: unknown } | null | undefined;

  readonly isIOS = screenPlatform().isIOS;
  /**
   * Starts as true, so the panel opens at 35% height without the transfer note and button. An
   * answer that turns it false adds both and raises the height to 55%; a failed request leaves it
   * true.
   */
  readonly isAutorefundOn = signal(true);
  /**
   * A plain field is enough because ngOnInit sets it before the first render and nothing changes
   * it afterwards.
   */
  currencyText = '€';

  ngOnInit(): void {
    const id = this.context?.currencyId;
    // An empty string is refused as well as a missing or non-string id. A currencyId of 'EUR' is
    // shown as "EUR 0", and no id as "€ 0".
    this.currencyText = typeof id === 'string' && id !== '' ? id : '€';
    this.getDefaultPaymentData();
  }

  getDefaultPaymentData(): void {
    // Shown before subscribing: if the answer came synchronously, the hide would otherwise run
    // first and the overlay would stay up.
    this.overlay.show();
    this.userService.getPaymentMethods().subscribe({
      next: (methods: MemberPaymentMethod[]) => {
        // The decision is left to emptyStateAutorefund, which gets the whole list. The flag is set
        // before the overlay goes, so the panel is not uncovered with the old state.
        this.isAutorefundOn.set(emptyStateAutorefund(methods));
        this.overlay.hide();
      },
      error: (e: AppError) => {
        // An observable that fails does not call next, so the hide has to be repeated here. It
        // comes before the alert so that the overlay is not left up while the message shows.
        this.overlay.hide();
        void showFailure(this.dialogs, e);
      },
    });
  }

  /**
   * The strings passed from the template are a contract with the opener, which compares the result
   * with its own constants. Changing 'paymentchannels' here alone would close the modal without
   * going anywhere.
   */
  closeModal(result: string): Promise<boolean> {
    return this.closer.close(result);
  }
}

/** The refund totals at zero and the way to the guide on getting forms cleared. */
@Component({
  selector: 'app-wallets-empty-state-refund-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './wallets-empty-state-refund-modal.component.scss',
  template: `
    <div class="refund-modal" [class.ios]="isIOS">
      <div class="panel" style="height: 35%">
        <button
          type="button"
          class="close"
          (click)="closeModal('')"
          [attr.aria-label]="'a11y_close' | translate"
        >
          <img src="images/close_circle_dark.svg" alt="" />
        </button>
        <div class="row">
          <span>{{ 'wallet_refund_total_empty_available_TF037' | translate }}</span>
          <button type="button" class="amount-tap grey bold" (click)="closeModal('')">€ 0</button>
        </div>
        <div class="row">
          <span>{{ 'wallet_refund_total_empty_claimed_TF038' | translate }}</span>
          <span class="grey bold">€ 0</span>
        </div>
        <div class="row grey">
          <span>{{ 'wallet_refund_total_empty_transactions_TF039' | translate }}</span>
          <span>{{ 'wallet_refund_total_empty_refund_TF040' | translate }}</span>
        </div>
        <p class="centre">{{ 'wallet_refund_total_empty_row1_TF041' | translate }}</p>
        <p class="centre grey">{{ 'wallet_refund_total_empty_row2_TF042' | translate }}</p>
        <button type="button" class="link" (click)="closeModal('howclaimforms')">
          {{ 'wallet_refund_total_empty_row3_TF043' | translate }}
        </button>
      </div>
    </div>
  `,
})
export class WalletsEmptyStateRefundModalComponent {
  private readonly closer = new ModalClose();
  @Input() context: unknown;
  readonly isIOS = screenPlatform().isIOS;

  /**
   * The close button and the zero amount both send an empty string; only the link sends
   * 'howclaimforms', which the opener answers by navigating to the guide.
   */
  closeModal(result: string): Promise<boolean> {
    return this.closer.close(result);
  }
}

/** What the refund wallet hands the refund-total modal. */
interface RefundTotalContext {
  /**
   * Passed on to refundTotalItems even when absent, so that function has to cope with undefined.
   */
  logItems?: StatementEntry[];
  /**
   * Partial because the opener may hand over a balance that has not arrived yet, in which case it
   * is an empty object.
   */
  accountBalance?: Partial<WalletBalance>;
}

/** The available and claimed refunds, their total and the forms still pending validation. */
@Component({
  selector: 'app-wallets-refund-total-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './wallets-refund-total-modal.component.scss',
  template: `
    <div class="refund-modal" [class.ios]="isIOS">
      <div class="panel">
        <button
          type="button"
          class="close"
          style="width: 20px; height: 20px"
          (click)="closeModal('')"
          [attr.aria-label]="'a11y_close' | translate"
        >
          <img src="images/close.svg" alt="" />
        </button>
        <div class="row">
          <span>{{ 'wallet_refund_total_available_TF077' | translate }}</span>
          <span>{{ amount(refundAvailable) }}</span>
        </div>
        <div class="row red">
          <span>{{ 'wallet_refund_total_claimed_TF078' | translate }}</span>
          <span>{{ amount(refundClaimed) }}</span>
        </div>
        <div class="row bold">
          <span #transactions>{{ 'wallet_refund_total_available_TF079' | translate }}</span>
          <span>{{ 'wallet_refund_total_available_TF080' | translate }}</span>
        </div>
        <div class="list" [appScrollRegion]="transactions">
          @for (t of lstTransactions; track t.Id) {
            <div class="row">
              <span class="bold">{{ t.BrandName }}</span><span class="grey">{{
                text(t.CurrencySymbol, t.Refund, t.DecimalDigits)
              }}</span>
            </div>
            <div class="row">
              <span>{{ text(t.CurrencySymbol, t.Value, t.DecimalDigits) }}</span><span class="grey"
                >FX {{ t.FxItem }}</span
              >
            </div>
            <div class="row">
              <span>{{ date(t.Date) }}</span><span class="red bold">{{
                text(t.MemberCurrencySymbol, t.SDollar, t.MemberDecimalDigits)
              }}</span>
            </div>
          }
        </div>
        <div class="row bold">
          <span>{{ 'wallet_refund_total_available_TF082' | translate }}</span>
          <span class="red">{{ amount(totalRefund) }}</span>
        </div>
        <p class="centre grey">{{ refundInfo() }}</p>
        <button type="button" class="link" (click)="closeModal('howclaimforms')">
          {{ 'wallet_refund_total_available_TF083' | translate }}
        </button>
      </div>
    </div>
  `,
})
export class WalletsRefundTotalModalComponent implements OnInit {
  private readonly dialogs = inject(DialogService);
  private readonly device = inject(DeviceService);
  private readonly walletContentService = inject(WalletContentService);
  private readonly overlay = busyOverlay();
  private readonly closer = new ModalClose();

  /**
   * Read once in ngOnInit; a context replaced later would not change the figures already worked
   * out.
   */
  @Input() context: RefundTotalContext | null | undefined;

  readonly isIOS = screenPlatform().isIOS;
  /**
   * A signal, unlike the totals below, because the text arrives after the first render and an
   * OnPush view would not notice a plain field changed by a response.
   */
  readonly refundInfo = signal('');
  refundAvailable = 0;
  refundClaimed = 0;
  totalRefund = 0;
  lstTransactions: TransactionItems[] = [];
  /**
   * Kept beyond ngOnInit because amount() takes the currency symbol and the number of decimals
   * from it on each render.
   */
  private balance: Partial<WalletBalance> = {};

  /**
   * The balance has to be stored first, since the figures below and the template's calls to
   * amount() read it. The request goes last because no total depends on it.
   */
  ngOnInit(): void {
    // Without a balance, an empty object takes its place, so the reads below give undefined
    // instead of throwing.
    this.balance = this.context?.accountBalance ?? {};
    this.refundAvailable = amountNumber(this.balance.PendingAvailable);
    this.refundClaimed = amountNumber(this.balance.PendingEarlyRefund);
    // Adds the converted numbers, not the raw balance fields: 30 available and 12.5 claimed give
    // 42.5.
    this.totalRefund = this.refundAvailable + this.refundClaimed;
    // Built once and kept, so that rendering does not rebuild the list. The template tracks the
    // rows by Id, which therefore should be unique.
    this.lstTransactions = refundTotalItems(this.context?.logItems);
    this.getContentData();
  }

  /**
   * Loads only the explanatory paragraph under the totals, in the device's language. The figures
   * are already in place and do not wait for it.
   */
  getContentData(): void {
    this.overlay.show();
    this.walletContentService.getWalletCategories(this.device.language).subscribe({
      next: (terms: CmsTerm[]) => {
        // The comparison is strict, so an Id held as the text '10' would not match. A null list, a
        // null term or a term without a category is passed over, and the first match wins when
        // there are several.
        const term = (terms ?? []).find((t) => t?.Category?.Id === 10);
        // No matching term, or a Body that is not a string, gives an empty paragraph instead of
        // the word "undefined".
        this.refundInfo.set(typeof term?.Body === 'string' ? term.Body : '');
        this.overlay.hide();
      },
      error: (e: AppError) => {
        // After a failure the paragraph stays empty, while the totals and the list remain readable
        // once the alert is gone.
        this.overlay.hide();
        void showFailure(this.dialogs, e);
      },
    });
  }

  /**
   * For the three totals, which share the balance's own currency and decimals. The rows bring
   * their own and go through text() instead.
   */
  amount(value: number): string {
    return formatAmount(this.balance.CurrencySymbol, value, this.balance.CurrencyDecimalDigits);
  }

  /**
   * A row mixes two currencies: Refund and Value use the item's symbol and decimals, SDollar uses
   * the member's. The symbol is typed unknown, so anything but a string becomes an empty one.
   */
  text(symbol: unknown, value: unknown, digits: unknown): string {
    return formatAmount(typeof symbol === 'string' ? symbol : '', value, digits);
  }

  /**
   * Makes the imported formatter reachable from the template, which can only call members of the
   * component.
   */
  date(value: unknown): string {
    return formatDayMonthYear(value);
  }

  /**
   * Only 'howclaimforms' from the link leads anywhere; the close button's empty string just ends
   * the modal.
   */
  closeModal(result: string): Promise<boolean> {
    return this.closer.close(result);
  }
}
