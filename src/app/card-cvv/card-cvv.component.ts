/*
 * Takes the card left in the in-memory hand-over, adds the CVV typed here and sends the member on
 * to the right verification page. Every card passes the same format check in
 * goToCardVerification(), which then splits by authorization type. A UnionPay card first asks the
 * service for a code and moves on only if that is accepted; other cards go on directly. Both
 * routes fill the hand-over before they navigate, and the navigation itself carries no card data.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { NavigationService } from '../platform/navigation.service';
import { DialogService } from '../platform/dialogs.service';
import { Error as AppError } from '../models/error.model';
import { screenPlatform } from '../shared/kit/screen-platform';
import { screenTexts, serviceText } from '../shared/kit/screen-texts';
import { ScreenVisits } from '../shared/kit/screen-back';
import { SecretHandOver } from '../shared/kit/hand-over';
import { AddCardKeys, MemberKeys } from '../shared/store/store-keys';
import { UserService } from '../shared/user/user.service';
import {
  CARD_FLOW,
  CARD_IN_VERIFICATION,
  UNIONPAY_CODE_REQUEST,
} from '../shared/card/card-hand-over';
import { acceptedCodeRequest, unionPayCard } from '../shared/card/union-pay';
import { UnionPayDiallingCode } from '../shared/card/union-pay-dialling-code';
import { screenSafeArea } from '../shared/kit/safe-area';
import { validateCvvCode } from '../shared/utils/cvv';
import { showFailure, UNTRANSLATED } from '../shared/utils/failure-alert';
import { busyOverlay } from '../shared/kit/busy-state';
import { transition } from '../shared/utils/transitions';

const TEXTS = {
  invalidTitle: 'Error',
  invalidMessage: 'Invalid CVV ',
  invalidCancel: 'Cancel',
  refusedTitle: 'Something went wrong',
  refusedMessage: 'Something went wrong.',
  refusedCancel: 'Cancel',
};
/**
 * The Record type ties this map to TEXTS: a text added there without a key here does not compile.
 */
const KEYS: Record<keyof typeof TEXTS, string> = {
  invalidTitle: 'card_cvv_invalid_format_title',
  invalidMessage: 'card_cvv_invalid_format_message',
  invalidCancel: 'card_cvv_invalid_format_cancel',
  refusedTitle: 'errorcode_api_taxfree_title_GEN999',
  refusedMessage: 'errorcode_api_taxfree_GEN999',
  refusedCancel: 'error_alert_cancel_button',
};

/**
 * Passed on from the shared helper so that the format rule can also be imported from this screen's
 * file.
 */
export { validateCvvCode };

/** A saved card verified again: its CVV (and a UnionPay card's mobile number) typed here. */
@Component({
  selector: 'app-card-cvv',
  standalone: false,
  templateUrl: './card-cvv.component.html',
  styleUrl: './card-cvv.component.scss',
  host: { class: 'ion-page', '[class.safe-area-page]': 'safeArea' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardCVVComponent {
  /** iOS with both safe-area insets: the page's margins follow them. */
  readonly safeArea = screenSafeArea();
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly overlay = busyOverlay();
  private readonly userService = inject(UserService);
  private readonly handOver = inject(SecretHandOver);
  private readonly platform = screenPlatform();
  private readonly visits = new ScreenVisits();

  readonly androidStatHeight = this.platform.androidStatHeight;
  readonly texts = screenTexts(TEXTS, KEYS);
  /**
   * Read once, at construction, and left in place by peek. Without a handed-over card this is
   * undefined, unionPay is false and the verification methods return without doing anything.
   */
  private readonly card = this.handOver.peek(CARD_IN_VERIFICATION)?.card;
  readonly unionPay = this.card?.AuthorizationType === 'AuthUPI';
  private readonly memberId = this.store.getString(MemberKeys.memberId) ?? '';
  readonly cvv = signal('');
  private readonly dialling = new UnionPayDiallingCode(false);
  readonly phoneCode = this.dialling.code;
  readonly countryFlag = this.dialling.flag;
  readonly mobileNumber = signal('');

  constructor() {
    // Opened from the payment channels: an abandoned start from the Velto home ends here.
    this.store.remove(AddCardKeys.addCardOrigin);
    this.store.remove(AddCardKeys.addCardFlow);
  }

  /**
   * Ionic can keep a page alive while another lies on top, so the constructor does not run again
   * on return. This hook is where the dialling code is brought up to date.
   */
  ionViewWillEnter(): void {
    if (!this.visits.shownAgain()) return;
    this.dialling.reread();
  }

  /**
   * For UnionPay the code and number must also be filled: a CVV of 987 with an empty mobile number
   * gives false. The tap does not consult this; goToCardVerification() makes its own check.
   */
  nextLooksActive(): boolean {
    if (this.cvv().length !== 3) return false;
    return !this.unionPay || (this.phoneCode() !== '' && this.mobileNumber() !== '');
  }

  goToLandingExplore(): void {
    this.dialling.pick();
  }

  goBack(): void {
    void this.nav.back();
  }

  next(): void {
    void this.goToCardVerification();
  }

  async goToCardVerification(): Promise<void> {
    const t = this.texts();
    // The format is judged before the card is looked for, so a bad CVV gets its alert even when no
    // card was handed over.
    if (!validateCvvCode(this.cvv())) {
      await this.dialogs.alert(t.invalidTitle, t.invalidMessage, t.invalidCancel);
      return;
    }
    if (!this.card) return;
    if (this.unionPay) this.sendOTPRequest();
    else this.goToVerifyMastercardPage();
  }

  goToVerifyMastercardPage(): void {
    if (!this.card) return;
    // Replaces the entry the card came from with the same card plus the typed CVV, under the same
    // flow.
    this.handOver.give(CARD_IN_VERIFICATION, { card: this.card, cvv: this.cvv() }, CARD_FLOW);
    void this.nav.navigate('add-card/card-verify');
  }

  sendOTPRequest(): void {
    // A local constant keeps its non-null type inside the callbacks below, which a property of
    // this would not.
    const card = this.card;
    if (!card) return;
    // Built once and used twice: as the request body and, after acceptance, in the record handed
    // on. Edits to the fields while the request runs therefore do not alter what is handed on.
    const body = unionPayCard(
      card,
      this.cvv(),
      this.memberId,
      this.phoneCode(),
      this.mobileNumber(),
    );
    void this.overlay.show();
    this.userService.sendOTPRequest(card.AuthorizationURL ?? '', body).subscribe({
      next: (answer) => {
        void this.overlay.hide();
        // Read when the answer arrives, not when the request starts, so the texts are those
        // current at that moment.
        const t = this.texts();
        // An empty answer, or one without the flag, is treated as a refusal; nothing is handed on
        // and the screen stays.
        if (answer?.Successful !== true) {
          // The service's own words; a refusal without any gets the general text.
          const message = serviceText(answer?.Message, t.refusedMessage);
          void this.dialogs.alert(t.refusedTitle, message, t.refusedCancel);
          return;
        }
        // The record must be in place before the navigation starts, so that the code page can find
        // it.
        this.handOver.give(
          UNIONPAY_CODE_REQUEST,
          acceptedCodeRequest(card, body, answer),
          CARD_FLOW,
        );
        void this.nav.navigate('add-card/card-otp', { transition });
      },
      // Failed requests end here, whereas a refusal in a successful response is handled above.
      // Either way the overlay is hidden before the alert opens.
      error: (e: AppError) => {
        void this.overlay.hide();
        void showFailure(this.dialogs, e, { fallback: UNTRANSLATED });
      },
    });
  }
}
