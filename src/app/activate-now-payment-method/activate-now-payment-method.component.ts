import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { KeyValueStore } from '../platform/key-value-store';
import { NavigationService } from '../platform/navigation.service';
import { DialogService } from '../platform/dialogs.service';
import { Error as AppError } from '../models/error.model';
import { busyState } from '../shared/kit/busy-state';
import { screenPlatform } from '../shared/kit/screen-platform';
import { loadTexts } from '../shared/kit/screen-texts';
import { SecretHandOver } from '../shared/kit/hand-over';
import { failureRecord, showFailure, toldByLogin } from '../shared/utils/failure-alert';
import { translateFailureInto } from '../shared/utils/error-translation';
import { ReturnKeys } from '../shared/store/store-keys';
import { Session } from '../shared/store/session';
import { UserService } from '../shared/user/user.service';
import type { MemberPaymentMethod } from '../shared/user/member.model';
import { VeltoService } from '../shared/velto/velto.service';
import type { SchemaConfiguration, VeltoAnswer, VeltoCard } from '../shared/velto/velto.model';
import { addMonths, parseDateTime, shortEnglishDate } from '../shared/velto/velto-dates';
import {
  ChannelEntry,
  cardLook,
  isProductDefault,
  shortExpiry,
  withProductLabels,
} from '../payment-channels/payment-channels-rules';
import { VELTO_ACTIVATION, VELTO_ACTIVATION_FLOW } from '../velto/velto-activation';
import { transition } from '../shared/utils/transitions';

const VELTO_PRODUCT = { Id: 'jixvelto', Label: '' };

const TEXTS = {
  successTitle: 'Thank you!',
  successMessage1: 'This JIX Velto Virtual Card number is valid until ',
  successMessage2: 'Renew or activate again upon expiry.',
  successOk: 'Done',
  renewButton: 'Renew',
  renewTitle: 'Renew',
  renewMessage:
    'Your JIX Velto Virtual Account wil be activated for €1.99. This charge will be refunded on your first transaction.',
  renewHint: '',
  defaultCard: 'Default Payment Card',
  forAll: ' for all',
  notVerified: 'Not Verified',
  notVerifiedDefault: 'Not Verified / Default Payment Card',
};
const KEYS: Record<keyof typeof TEXTS, string> = {
  successTitle: 'velto_activate_success_title',
  successMessage1: 'velto_activate_success_message_1',
  successMessage2: 'velto_activate_success_message_2',
  successOk: 'velto_activate_success_ok',
  renewButton: 'renew_payment_method_button_renew',
  renewTitle: 'renew_payment_method_page_title',
  renewMessage: 'renew_payment_method_page_message',
  renewHint: 'renew_payment_method_page_hint',
  defaultCard: 'payment_channels_set_default_payment_card',
  forAll: 'payment_channels_default_payment_card_all',
  notVerified: 'payment_channels_set_default_payment_not_verified',
  notVerifiedDefault: 'payment_channels_set_default_payment_card_not_verified',
};

/** The scheme image of a card face: MasterCard, Visa, and UnionPay for any other label. */
function faceImage(label: string | undefined): string {
  if (label === 'MASTERCARD') return 'images/mastercard.svg';
  if (label === 'VISA') return 'images/visa.svg';
  return 'images/unionpay.svg';
}

/** Whether the scheme needs the security code: the last entry naming it decides; none, no. */
export function isCvvMandatory(
  results: readonly SchemaConfiguration[] | undefined,
  label: string | undefined,
): boolean {
  let mandatory = false;
  for (const r of results ?? []) if (r?.Id === label) mandatory = r.IsCvvCodeMandatory === true;
  return mandatory;
}

/**
 * Activation or renewal of the Velto account through one of the member's verified payment
 * channels, made the Velto default first when it is not.
 */
@Component({
  selector: 'app-activate-now-payment-method',
  standalone: false,
  templateUrl: './activate-now-payment-method.component.html',
  styleUrl: './activate-now-payment-method.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivateNowPaymentMethodComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly session = inject(Session);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly userService = inject(UserService);
  private readonly veltoService = inject(VeltoService);
  private readonly handOver = inject(SecretHandOver);
  private readonly destroyRef = inject(DestroyRef);
  private readonly platform = screenPlatform();
  private readonly busy = busyState();

  readonly isIOS = this.platform.isIOS;
  readonly androidStatHeight = this.platform.androidStatHeight;
  readonly processing = this.busy.active;
  /** The screen sets no language: its texts follow the one last set. */
  readonly texts = loadTexts(this.translate, TEXTS, KEYS);

  action = '';
  cardToken: string | undefined;
  readonly renewal = signal(false);
  readonly paymentMethods = signal<ChannelEntry[]>([]);
  readonly selectedMethod = signal<ChannelEntry | undefined>(undefined);
  readonly selectedPaymentMethodId = signal<string | number | undefined>(undefined);
  isCvvMandatory = false;
  expiryDate = '';
  /** A tap of the main button runs one chain at a time. */
  private chainRunning = false;

  ngOnInit(): void {
    this.expiryDate = shortEnglishDate(addMonths(new Date(), 4));
    let query: Params = {};
    this.route.queryParams.pipe(take(1)).subscribe((p) => (query = p ?? {}));
    this.action = typeof query['action'] === 'string' ? query['action'] : '';
    this.renewal.set(this.action === 'renew');
    const token = query['cardToken'];
    if (typeof token === 'string' && token !== '') this.cardToken = token;
    this.getPaymentMethods();
  }

  getPaymentMethods(): void {
    this.userService
      .getPaymentMethods()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          const verified = (Array.isArray(list) ? list : []).filter(
            (m) => m?.PaymentMethod?.Verified === true,
          );
          this.paymentMethods.set(withProductLabels(verified));
        },
        error: () => undefined,
      });
  }

  look(entry: ChannelEntry) {
    return cardLook(entry, this.texts());
  }

  image(entry: ChannelEntry): string {
    return faceImage(entry.PaymentMethod?.Label);
  }

  expiry(entry: ChannelEntry): string {
    return shortExpiry(entry.PaymentMethod?.ExpirationDateStr);
  }

  selectMethod(entry: ChannelEntry): void {
    this.selectedMethod.set(entry);
    this.selectedPaymentMethodId.set(entry.PaymentMethod?.Id);
  }

  /** The main button: make the channel the Velto default when it is not, then the mode's step. */
  submit(): void {
    const entry = this.selectedMethod();
    if (!entry || this.chainRunning) return;
    this.chainRunning = true;
    if (isProductDefault(VELTO_PRODUCT, entry)) {
      this.accountAction(entry);
      return;
    }
    this.userService
      .setDefaultPaymentMethod(entry.PaymentMethod.Id, [
        { Default: true, AutoRefundValue: true, ProductId: 'jixvelto' },
      ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.accountAction(entry),
        error: async (e: AppError) => {
          await showFailure(this.dialogs, e);
          this.chainRunning = false;
        },
      });
  }

  private accountAction(entry: MemberPaymentMethod): void {
    if (this.renewal()) this.renew();
    else this.activate(entry);
  }

  /** Whether the scheme needs the security code decides the next page. */
  activate(entry: MemberPaymentMethod): void {
    this.veltoService
      .getSchemaConfiguration()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.isCvvMandatory = isCvvMandatory(answer?.Results, entry.PaymentMethod?.Label);
          this.chainRunning = false;
          if (this.isCvvMandatory) {
            void this.nav.navigate('velto-cvv', { queryParams: { activationRequest: 'true' } });
            return;
          }
          this.handOver.give(VELTO_ACTIVATION, { cvv: '' }, VELTO_ACTIVATION_FLOW);
          void this.nav.navigate('velto', { queryParams: { activationRequest: 'true' } });
        },
        error: async (e: AppError) => {
          if (!toldByLogin(e))
            await this.dialogs.alert('', failureRecord(e).message, this.texts().successOk);
          this.chainRunning = false;
        },
      });
  }

  renew(): void {
    this.busy.show();
    this.veltoService
      .renewAccountBalanceCommand(this.cardToken)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => void this.onRenewed(answer),
        error: async (e: AppError) => {
          this.busy.hide();
          await showFailure(this.dialogs, e);
          this.chainRunning = false;
        },
      });
  }

  private async onRenewed(answer: VeltoAnswer<VeltoCard>): Promise<void> {
    this.busy.hide();
    if (answer?.ResponseStatus) {
      // The service refused: its code's texts, as for any failure.
      const record = await new Promise<AppError>((done) =>
        translateFailureInto(
          new AppError(),
          answer.ResponseStatus?.ErrorCode,
          this.translate,
          this.store,
        ).subscribe({ next: done, error: () => done(failureRecord(undefined)) }),
      );
      await this.dialogs.alert(record.title, record.message, record.cancel);
      this.chainRunning = false;
      return;
    }
    if (!answer?.Data) {
      // An answer without the renewed card is no renewal.
      await showFailure(this.dialogs, undefined);
      this.chainRunning = false;
      return;
    }
    const t = this.texts();
    const expiry = parseDateTime(answer.Data.ExpirationDate);
    const date = expiry ? shortEnglishDate(expiry) : '';
    await this.dialogs.alert(
      t.successTitle,
      t.successMessage1 + ' ' + date + '. ' + t.successMessage2,
      t.successOk,
    );
    this.chainRunning = false;
    this.goToVelto();
  }

  goToVelto(): void {
    void this.nav.navigate('velto', {
      queryParams: { activated: 'true', expirationDate: this.expiryDate },
      transition,
    });
  }

  goToAddCardPage(): void {
    void this.nav.navigate('add-card/card-details', { queryParams: { noSkip: 'true' } });
  }

  goToVeltoReminders(): void {
    if (this.session.isSignedIn()) {
      void this.nav.navigate('/velto-reminders', { transition });
      return;
    }
    this.store.setString(ReturnKeys.fromMainPage, 'true');
    this.store.setString(ReturnKeys.mainPage, '/velto');
    void this.nav.navigate('/get-started');
  }

  goBack(): void {
    void this.nav.back();
  }
}
