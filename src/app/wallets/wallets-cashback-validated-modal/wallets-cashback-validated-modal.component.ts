/*
 * Shows the cashback amount and lets the member turn automatic refund on or off for the payment
 * channel that is default for tax-free refunds. On init two independent requests start: one
 * fetches the explanatory text, the other the payment channels that set the switch. The switch
 * stays locked until the channels have answered and while a command is under way. A change is
 * shown at once, confirmed by a dialog when turning on, sent with the channel's whole product
 * list, and taken back if it fails. Without such a channel, turning it on offers to close the
 * modal with a result that leads to the payment channels.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { DialogService } from '../../platform/dialogs.service';
import { DeviceService } from '../../platform/device.service';
import type { Error as AppError } from '../../models/error.model';
import { UserService } from '../../shared/user/user.service';
import { WalletContentService } from '../../shared/cms/wallet-content.service';
import type { CmsTerm } from '../../shared/cms/cms.model';
import type { DefaultProduct, MemberPaymentMethod } from '../../shared/user/member.model';
import { screenPlatform } from '../../shared/kit/screen-platform';
import { screenTexts } from '../../shared/kit/screen-texts';
import { formatAmount } from '../../shared/utils/wallet-text';
import { amountNumber, autorefundProducts, firstBody, taxfreeDefault } from '../wallet-rules';
import { ModalClose, fadeOpacity } from '../wallet-modals';
import { busyOverlay } from '../../shared/kit/busy-state';
import { PAYMENT_CHANNELS_RESULT } from '../wallet-results';
import { showFailure } from '../../shared/utils/failure-alert';

/** What the refund wallet hands the modal, from its balance. */
export interface CashbackContext {
  currencyId?: unknown;
  currencySymbol?: string;
  /**
   * This and `pendingValidation` may be numbers or numeric texts; where they are compared they go
   * through `amountNumber`, which makes anything unreadable 0.
   */
  value?: unknown;
  pendingValidation?: unknown;
  currencyDecimalDigits?: unknown;
}

/**
 * The keys are the property names that `onSwitchChecked` reads from `texts()`, so a key renamed
 * here must be renamed there too.
 */
const DIALOG_TEXTS = {
  cashback_autorefund_title: 'Automatic Refund',
  cashback_autorefund_message:
    'Your validated refunds will be sent to your default payment card automatically.',
  cashback_autorefund_ok: 'OK',
  cashback_autorefund_set_default_title: 'No Default Payment Card',
  cashback_autorefund_set_default_message:
    'Set a default payment card for tax-free refunds to turn on automatic refund.',
  cashback_autorefund_set_default_okay: 'Set Default Card',
  cashback_autorefund_set_default_cancel: 'Cancel',
};

/**
 * The cashback available from validated refunds and the automatic-refund switch of the member's
 * default payment channel for tax-free refunds.
 */
@Component({
  selector: 'app-wallets-cashback-validated-modal',
  standalone: false,
  templateUrl: './wallets-cashback-validated-modal.component.html',
  styleUrl: './wallets-cashback-validated-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletsCashbackValidatedModalComponent implements OnInit, AfterViewInit {
  private readonly dialogs = inject(DialogService);
  private readonly device = inject(DeviceService);
  private readonly userService = inject(UserService);
  private readonly walletContentService = inject(WalletContentService);
  private readonly overlay = busyOverlay();
  /**
   * Both closing methods share this one instance, so once either has begun, the other resolves to
   * `false` without dismissing again. It must be created in a field initialiser because it calls
   * `inject()` itself.
   */
  private readonly closer = new ModalClose();

  @Input() context: CashbackContext | null | undefined;
  @ViewChild('root', { static: true }) root?: ElementRef<HTMLElement>;

  readonly isIOS = screenPlatform().isIOS;
  readonly texts = screenTexts(DIALOG_TEXTS);

  /**
   * This and `hasDefaultPayment` hold placeholders until the channels answer; `switchDisabled`
   * keeps the member from acting on them.
   */
  readonly isAutorefundOn = signal(true);
  readonly hasDefaultPayment = signal(true);
  readonly cardLast4 = signal('');
  readonly content = signal('');
  /** The channels have answered: until then the switch cannot be moved. */
  readonly channelsKnown = signal(false);
  /** A command is on its way: the switch waits for its answer. */
  readonly sending = signal(false);
  readonly rootMargins = signal({ top: 0, bottom: 0 });

  /**
   * Stays undefined until a channel with a "taxfree" entry is found, and `setAutorefund` sends
   * nothing while it is.
   */
  defaultPaymentMethodId: string | number | undefined;
  /**
   * The channel's complete list, not just the tax-free entry, because the command sends every
   * product back.
   */
  defaultProducts: DefaultProduct[] = [];
  cashbackInfo = '';
  cashbackWarning = '';

  /**
   * `context` is a plain property, not a signal, so a later change to it does not trigger a new
   * computation; it must be set before the first read.
   */
  readonly valueText = computed(() => {
    const c = this.context ?? {};
    return formatAmount(c.currencySymbol, c.value, c.currencyDecimalDigits);
  });
  readonly valueAbove = computed(() => amountNumber(this.context?.value) > 0);
  readonly switchDisabled = computed(() => !this.channelsKnown() || this.sending());

  ngOnInit(): void {
    if (this.isIOS) {
      const insets = this.device.safeAreaInsets();
      // Both insets must be positive: 47 and 34 give margins of -47 and -34, while a bottom inset
      // of 0 leaves both margins at 0.
      if (insets.top > 0 && insets.bottom > 0)
        this.rootMargins.set({ top: -insets.top, bottom: -insets.bottom });
    }
    // The two requests may finish in either order. If the content fails, the switch still works;
    // it depends on the channels alone.
    this.getContentData();
    this.getDefaultPaymentData();
  }

  ngAfterViewInit(): void {
    void fadeOpacity(this.root?.nativeElement, 0, 1, 500);
  }

  private alert(e: AppError | undefined): void {
    void showFailure(this.dialogs, e);
  }

  getContentData(): void {
    this.overlay.show();
    this.walletContentService.getWalletCategories(this.device.language).subscribe({
      next: (terms: CmsTerm[]) => {
        this.overlay.hide();
        this.cashbackInfo = firstBody(terms, 'CB01');
        this.cashbackWarning = firstBody(terms, 'CB02');
        // A missing or unreadable amount becomes 0 and selects the information text; any other
        // number, such as 3 or the text "3", selects the warning.
        const pending = amountNumber(this.context?.pendingValidation);
        this.content.set(pending === 0 ? this.cashbackInfo : this.cashbackWarning);
      },
      error: (e: AppError) => {
        this.overlay.hide();
        this.alert(e);
      },
    });
  }

  getDefaultPaymentData(): void {
    this.overlay.show();
    this.userService.getPaymentMethods().subscribe({
      next: (methods: MemberPaymentMethod[]) => {
        this.overlay.hide();
        const found = taxfreeDefault(methods);
        if (found) {
          this.hasDefaultPayment.set(true);
          this.isAutorefundOn.set(found.autoRefund);
          this.defaultPaymentMethodId = found.methodId;
          this.defaultProducts = found.products;
          this.cardLast4.set(found.last4);
        } else {
          // With no tax-free channel the switch shows off, and `hasDefaultPayment` steers the next
          // attempt to turn it on to the set-default dialog.
          this.isAutorefundOn.set(false);
          this.hasDefaultPayment.set(false);
        }
        // Set last, so the switch is released after the values it depends on are in place, and
        // also when no channel was found, so that the set-default dialog can be reached. A failed
        // request does not get here and the switch stays disabled.
        this.channelsKnown.set(true);
      },
      error: (e: AppError) => {
        this.overlay.hide();
        this.alert(e);
      },
    });
  }

  /** A change the member made on the switch (the switch reports no change of the modal's own). */
  async onSwitchChecked(checked: boolean): Promise<void> {
    // Read before the new state is written: it is the value to return to on a refusal, a dismissed
    // dialog or a failed command.
    const before = this.isAutorefundOn();
    // Written before anything is sent because `setAutorefund` takes the state to send from this
    // signal, not from an argument.
    this.isAutorefundOn.set(checked);
    if (this.switchDisabled()) {
      // Nothing known yet, or a command still on its way: the switch keeps what it showed.
      this.isAutorefundOn.set(before);
      return;
    }
    // Turning off needs no confirmation; turning on goes through one of the two dialogs below.
    if (!checked) {
      this.setAutorefund(before);
      return;
    }
    const t = this.texts();
    if (this.hasDefaultPayment()) {
      const r = await this.dialogs.confirm({
        title: t.cashback_autorefund_title,
        message: t.cashback_autorefund_message,
        confirm: t.cashback_autorefund_ok,
      });
      // Dismissed without its button: nothing is sent, so the switch shows what the service holds.
      if (r === 'confirm') this.setAutorefund(before);
      else this.isAutorefundOn.set(before);
      return;
    }
    const r = await this.dialogs.confirm({
      title: t.cashback_autorefund_set_default_title,
      message: t.cashback_autorefund_set_default_message,
      confirm: t.cashback_autorefund_set_default_okay,
      cancel: t.cashback_autorefund_set_default_cancel,
    });
    // On confirmation the modal closes and its opener receives the result; any other answer leaves
    // the switch off, as there is no channel to turn it on for.
    if (r === 'confirm') void this.closeModalView(PAYMENT_CHANNELS_RESULT);
    else this.isAutorefundOn.set(false);
  }

  /** Sends the switch's state for the tax-free default channel; a failure puts `before` back. */
  setAutorefund(before: boolean): void {
    if (this.defaultPaymentMethodId === undefined) return;
    const on = this.isAutorefundOn();
    this.sending.set(true);
    this.overlay.show();
    // A new list, so `defaultProducts` stays untouched while the command runs. For example,
    // turning off changes a "taxfree" entry from `true` to `false` here and leaves the other
    // products' switches as received.
    const products = autorefundProducts(this.defaultProducts, on);
    this.userService.setDefaultPaymentMethod(this.defaultPaymentMethodId, products).subscribe({
      next: () => {
        this.overlay.hide();
        // Adopted only after success, so the next command builds on the list that was last
        // accepted; after a failure the earlier list is still in place.
        this.defaultProducts = products;
        this.sending.set(false);
      },
      error: (e: AppError) => {
        this.overlay.hide();
        // Restored before `sending` is cleared, so the switch already shows the old state when it
        // can be moved again.
        this.isAutorefundOn.set(before);
        this.sending.set(false);
        this.alert(e);
      },
    });
  }

  /**
   * Fades the root out over 250 ms before dismissing, whereas `closeModal` dismisses at once. Both
   * resolve to `false` if a close had already begun.
   */
  closeModalView(result = ''): Promise<boolean> {
    return this.closer.close(result, this.root?.nativeElement, 250);
  }

  closeModal(result: string): Promise<boolean> {
    return this.closer.close(result);
  }
}
