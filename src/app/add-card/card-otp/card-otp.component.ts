/*
 * Holds the code page's state and sends its two requests, one confirming the typed code and one
 * asking for another. At creation it takes the accepted code request from the hand-over; the body
 * in it serves both requests, while the confirm address and request id can be replaced by a
 * successful resend. `onCode` puts the fields' values into the `code` signal, which `otpConfirm`
 * joins and sends. Success goes through `confirmed`, which ends in a navigation; failures leave
 * the typed code and the page's state as they are. Without a handed-over request, neither request
 * is sent.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { KeyValueStore } from '../../platform/key-value-store';
import { NavigationService } from '../../platform/navigation.service';
import { DialogService } from '../../platform/dialogs.service';
import { Error as AppError } from '../../models/error.model';
import { screenPlatform } from '../../shared/kit/screen-platform';
import { screenTexts } from '../../shared/kit/screen-texts';
import { SecretHandOver } from '../../shared/kit/hand-over';
import { AddCardKeys } from '../../shared/store/store-keys';
import { UserService } from '../../shared/user/user.service';
import { CARD_IN_VERIFICATION, UNIONPAY_CODE_REQUEST } from '../../shared/card/card-hand-over';
import { addCardTarget } from '../add-card-targets';
import { showCodeRequestFailure } from '../failure-alert';
import { screenSafeArea } from '../../shared/kit/safe-area';
import { showFailure, UNTRANSLATED } from '../../shared/utils/failure-alert';
import { busyOverlay } from '../../shared/kit/busy-state';

const TEXTS = {
  addedTitle: 'Success',
  addedMessage: 'Card added successfully.',
  addedOk: 'OK',
  resentTitle: 'Code sent',
  resentMessage: 'A new code has been sent to your mobile.',
  resentOk: 'OK',
};
/**
 * The `Record` type makes the compiler demand a translation key for each entry of `TEXTS`, so the
 * two objects have to grow together.
 */
const KEYS: Record<keyof typeof TEXTS, string> = {
  addedTitle: 'card_added_title',
  addedMessage: 'card_added_message',
  addedOk: 'card_added_ok',
  resentTitle: 'otp_successful_title',
  resentMessage: 'otp_successful_message',
  resentOk: 'otp_successful_ok',
};

/** The one-time code of a UnionPay card: typed, confirmed, or asked for again. */
@Component({
  selector: 'app-card-otp',
  standalone: false,
  templateUrl: './card-otp.component.html',
  styleUrl: './card-otp.component.scss',
  host: { class: 'ion-page', '[class.safe-area-page]': 'safeArea' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardOtpComponent {
  /** iOS with both safe-area insets: the page's margins follow them. */
  readonly safeArea = screenSafeArea();
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly overlay = busyOverlay();
  private readonly translate = inject(TranslateService);
  private readonly userService = inject(UserService);
  private readonly handOver = inject(SecretHandOver);
  private readonly platform = screenPlatform();

  readonly androidStatHeight = this.platform.androidStatHeight;
  readonly texts = screenTexts(TEXTS, KEYS);
  /**
   * Read once, at creation. The fields below are initialised from it, so it has to stay declared
   * before them.
   */
  private readonly request = this.handOver.peek(UNIONPAY_CODE_REQUEST);
  readonly maskedLast4 = this.request?.MaskedLast4 ?? '';
  /**
   * Not readonly, unlike the request: a resend can bring another address and id, and confirmations
   * must use the latest pair.
   */
  private OTPConfirmUrl = this.request?.OTPConfirmUrl ?? '';
  private RequestId = this.request?.RequestId ?? '';
  readonly code = signal<string[]>([]);
  /** Once the sixth field has received input, Verify keeps its enabled look. */
  readonly verifyEnabled = signal(false);

  onCode(value: string[]): void {
    this.code.set(value);
    // Index 5 is the sixth field, and a shorter array counts as empty there. Nothing sets the flag
    // back to false.
    if ((value[5] ?? '') !== '') this.verifyEnabled.set(true);
  }

  goBack(): void {
    void this.nav.back();
  }

  otpConfirm(): void {
    if (!this.request) return;
    // The spread makes a copy, which keeps `request.body` free of `Code` and `RequestId` for a
    // resend. Empty fields vanish in the join, so a gap shortens the code.
    const body = { ...this.request.body, Code: this.code().join(''), RequestId: this.RequestId };
    void this.overlay.show();
    this.userService.otpConfirm(this.OTPConfirmUrl, body).subscribe({
      next: () => void this.confirmed(),
      error: (e: AppError) => {
        void this.overlay.hide();
        void showFailure(this.dialogs, e, { fallback: UNTRANSLATED });
      },
    });
  }

  private async confirmed(): Promise<void> {
    // Awaited so that the overlay is hidden before the alert opens; the alert is awaited in turn,
    // so the page changes only after it closes.
    await this.overlay.hide();
    const t = this.texts();
    await this.dialogs.alert(t.addedTitle, t.addedMessage, t.addedOk);
    // Forgotten only after a success: a refused code leaves both entries in the hand-over for
    // another try.
    this.handOver.forget(UNIONPAY_CODE_REQUEST);
    this.handOver.forget(CARD_IN_VERIFICATION);
    const target = addCardTarget(
      'codeConfirmed',
      {
        'add-card-origin': this.store.getString(AddCardKeys.addCardOrigin),
        'add-card-flow': this.store.getString(AddCardKeys.addCardFlow),
      },
      {},
    );
    // A history target just goes back; the return means that no keys are removed and no path is
    // opened.
    if (target.kind === 'history') return void this.nav.back();
    for (const key of target.removeKeys) this.store.remove(key);
    void this.nav.navigate(target.path, {
      queryParams: target.queryParams,
      ...(target.transition ? { transition: target.transition } : {}),
    });
  }

  resendOTPRequest(): void {
    if (!this.request) return;
    void this.overlay.show();
    this.userService.sendOTPRequest(this.request.authorizationUrl, this.request.body).subscribe({
      next: async (answer) => {
        await this.overlay.hide();
        // Only an explicit true counts: a null answer or a missing flag ends here with the general
        // alert, and the old address and id stay in use.
        if (answer?.Successful !== true) {
          await showCodeRequestFailure(this.dialogs, this.translate, undefined);
          return;
        }
        const t = this.texts();
        await this.dialogs.alert(t.resentTitle, t.resentMessage, t.resentOk);
        // Reached only once the alert has closed. A value missing from the answer keeps the one
        // held so far.
        this.OTPConfirmUrl = answer.OTPConfirmUrl ?? this.OTPConfirmUrl;
        this.RequestId = answer.RequestId ?? this.RequestId;
      },
      error: (e: unknown) => {
        void this.overlay.hide();
        void showCodeRequestFailure(this.dialogs, this.translate, e);
      },
    });
  }
}
