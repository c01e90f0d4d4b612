/*
 * Takes the one-time code for two flows, a registration and a change of mobile number, and sends
 * it to the server. The query parameters fill the signals, and `changeMode` then decides which
 * requests Verify and resend use. Typed digits live in `entry`, and the input elements are written
 * from it. `signedUp` splits a registration into creating the account and attaching the promo
 * code, so the second part can be repeated alone. The password is read from the in-memory
 * hand-over and forgotten on the way to the card page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  QueryList,
  ViewChildren,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { KeyValueStore } from '../../platform/key-value-store';
import { NavigationService } from '../../platform/navigation.service';
import { DialogService } from '../../platform/dialogs.service';
import { PushService } from '../../platform/push.service';
import { UserService } from '../../shared/user/user.service';
import { UserSignUp } from '../../shared/user/user-sign-up';
import { PromotionService } from '../../shared/cms/promotion.service';
import { Error as AppError } from '../../models/error.model';
import { transition } from '../../shared/utils/transitions';
import { busyState } from '../../shared/kit/busy-state';
import { screenPlatform } from '../../shared/kit/screen-platform';
import { screenTexts, serverFailureAlert } from '../../shared/kit/screen-texts';
import { showFailure } from '../../shared/utils/failure-alert';
import { SecretHandOver } from '../../shared/kit/hand-over';
import {
  SIGN_UP_PASSWORD,
  parseRecordParam,
  withoutSecrets,
} from '../../shared/sign-up/sign-up-handover';
import { CHANGE_MOBILE_MEMBER } from '../../shared/sign-up/change-mobile-handover';
import { CountryKeys, LanguageKeys } from '../../shared/store/store-keys';
import { CODE_LENGTH, CodeEntry, CodePageRecord, TEXTS } from './second-step-rules';

@Component({
  selector: 'app-second-step',
  standalone: false,
  templateUrl: './second-step.component.html',
  styleUrl: './second-step.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SecondStepComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly route = inject(ActivatedRoute);
  private readonly push = inject(PushService);
  private readonly userService = inject(UserService);
  private readonly promotions = inject(PromotionService);
  private readonly handOver = inject(SecretHandOver);
  private readonly platform = screenPlatform();
  private readonly busy = busyState();

  @ViewChildren('codeField') codeFields?: QueryList<ElementRef<HTMLInputElement>>;

  /**
   * Positions count from 1, so a length of 4 would give [1, 2, 3, 4]. `handleInput`, `focusNext`
   * and `entry.at` share this numbering, while the `codeFields` list counts from 0.
   */
  readonly fields = Array.from({ length: CODE_LENGTH }, (_, i) => i + 1);
  readonly entry = new CodeEntry();
  readonly user = signal<CodePageRecord>(new UserSignUp() as CodePageRecord);
  readonly phoneCode = signal<string | undefined>(undefined);
  readonly componentRequest = signal<'registration' | 'profileChangeMobile'>('registration');
  readonly requestId = signal<string | undefined>(undefined);
  readonly showHintPopup = signal(false);
  readonly isIOS = this.platform.isIOS;
  readonly androidStatHeight = this.platform.androidStatHeight;
  readonly processing = this.busy.active;
  readonly texts = screenTexts(TEXTS);
  readonly changeMode = computed(() => this.componentRequest() === 'profileChangeMobile');

  /** The sign-up went through: the member holds tokens, and only the promo code is left to attach. */
  private signedUp = false;
  /**
   * Set at the first emission of the query parameters, so the flow chosen then stays for the life
   * of the component, even when later parameters no longer name it.
   */
  private created = false;

  ngOnInit(): void {
    this.route.queryParams.subscribe((p) => {
      // The flow has to be set before the record is read, because `changeMode()` below picks the
      // record's source. Anything but 'profileChangeMobile', a missing value included, means
      // registration.
      if (!this.created) {
        this.created = true;
        this.componentRequest.set(
          p['componentRequest'] === 'profileChangeMobile' ? 'profileChangeMobile' : 'registration',
        );
      }
      // The mobile change gets the member's record in memory; the sign-up record is in the address.
      this.user.set(
        this.changeMode()
          ? ({ ...this.handOver.peek(CHANGE_MOBILE_MEMBER) } as CodePageRecord)
          : parseRecordParam(p['user'], () => new UserSignUp() as CodePageRecord),
      );
      this.phoneCode.set(p['phoneCode'] ?? undefined);
      // In a registration the request id is not a parameter of its own; `newCode` keeps it inside
      // the record as `RequestId`.
      if (this.changeMode()) this.requestId.set(p['requestId'] ?? undefined);
    });
  }

  goBack(): void {
    void this.nav.back();
  }

  /**
   * The entry works out what the text does to the code and which position gets the focus next;
   * null leaves the focus alone. The fields are brought in line first, since one input can change
   * several positions.
   */
  handleInput(n: number, text: string): void {
    const focus = this.entry.input(n, text);
    this.syncFields();
    if (focus !== null) this.focusField(focus);
  }

  /** The return key of a code field. */
  focusNext(n: number): void {
    // Return on the last field submits the code; on an earlier one it moves on to the position the
    // entry names.
    if (n >= CODE_LENGTH) {
      this.verify();
      return;
    }
    this.focusField(this.entry.next(n));
  }

  showHint(): void {
    this.showHintPopup.update((shown) => !shown);
  }

  verify(): void {
    if (this.changeMode()) this.updateMobile();
    else void this.signUp();
  }

  /**
   * Builds the full record from the code, the interface language and the push state, then asks for
   * the account. A refusal shows an alert and leaves `signedUp` false, so the next Verify tries
   * the whole sign-up again.
   */
  async signUp(): Promise<void> {
    if (this.signedUp) {
      // Signed up already; a further Verify only attaches the promo code again.
      this.sendPromoCode();
      return;
    }
    this.busy.show();
    // Read before the wait for the push state, so digits changed in the meantime do not alter the
    // code that is sent.
    const code = this.entry.joined;
    const language = this.store.getString(LanguageKeys.uiPlatformLanguage) ?? undefined;
    // A failing push lookup must not stop the sign-up: it becomes null, and the record then goes
    // out with `PushRegistrationId` and `PushHandle` undefined.
    const state = await this.push.getSubscriptionState().catch(() => null);
    const u: CodePageRecord = {
      ...this.user(),
      Code: code,
      MobileAppLanguage: language,
      PushRegistrationId: state?.userId ?? undefined,
      PushChannel: this.platform.isIOS ? 'apn' : 'gcm',
      PushHandle: state?.pushToken ?? undefined,
    };
    this.user.set(u);
    // The password is added to the request's copy only, not to the `user` signal, which `reopen`
    // turns into an address. It stays in the hand-over after a refusal, because a second attempt
    // needs it again.
    this.userService.signUp({ ...u, Password: this.handOver.peek(SIGN_UP_PASSWORD) }).subscribe({
      next: () => {
        this.busy.hide();
        // Set before the promo code goes out: if that request fails, the account exists already
        // and the next Verify must not create it again.
        this.signedUp = true;
        if (u.PromoCode) this.sendPromoCode();
        else this.goToAddCardPage();
      },
      error: (e: AppError) => {
        this.busy.hide();
        const button = this.texts().register_third_code_sent_ok;
        void showFailure(this.dialogs, e, { title: '', button });
      },
    });
  }

  /**
   * Moves on to the card page when there is no promo code or once it is attached. A failure only
   * shows an alert, so the member stays here and can press Verify to send it again.
   */
  sendPromoCode(): void {
    const code = this.user().PromoCode;
    if (!code) {
      this.goToAddCardPage();
      return;
    }
    this.promotions.setMemberPromoCode(code).subscribe({
      next: () => this.goToAddCardPage(),
      error: (failure: unknown) => this.failureAlert(failure),
    });
  }

  /**
   * Sends the new number, the request id and the code together. The id comes from the address or,
   * after a resend, from the latest answer, so it belongs to the newest code. A missing value goes
   * out as an empty string.
   */
  updateMobile(): void {
    this.busy.show();
    const u: CodePageRecord = { ...this.user(), Code: this.entry.joined };
    this.user.set(u);
    this.userService.changeMobile(u.Mobile ?? '', this.requestId() ?? '', u.Code ?? '').subscribe({
      next: () => {
        this.busy.hide();
        const t = this.texts();
        // The profile opens only after the alert's promise resolves, so the member gets to see the
        // confirmation first.
        void this.dialogs
          .alert(
            t.register_third_number_success_title,
            t.register_third_number_success_message,
            t.register_third_number_success_ok,
          )
          .then(() => this.goToProfile());
      },
      error: (failure: unknown) => {
        this.busy.hide();
        this.failureAlert(failure);
      },
    });
  }

  /** A new code by SMS; in mobile-change mode by the change-mobile code request, whose id the change needs. */
  resendCode(): void {
    const mobile = this.user().Mobile ?? '';
    // The cast is for the compiler only: `changePrefix` can still give undefined here, when the
    // number does not start with the stored dialling code.
    const request = this.changeMode()
      ? this.userService.otpRequestForChangeMobile(mobile, this.changePrefix(mobile) as string)
      : this.userService.otpRequest(mobile, this.phoneCode());
    this.newCode(request, this.texts().register_third_code_sent_message);
  }

  /**
   * The dialling code of the new number, which the profile keeps stored as `phoneCode`; left out
   * when the number does not begin with it.
   */
  private changePrefix(mobile: string): string | undefined {
    const code = this.store.getString(CountryKeys.phoneCode);
    // With '+43' stored, '+43660' gives '+43' and '+49170' gives undefined. A missing or empty
    // stored code gives undefined too; without that check an empty one would match every number.
    return code && mobile.startsWith(code) ? code : undefined;
  }

  /** A new code by a call (sign-up only: the change of number has no code by call). */
  callUser(): void {
    if (this.changeMode()) return;
    this.newCode(
      this.userService.callRequest(this.user().Mobile ?? '', this.phoneCode()),
      this.texts().register_third_call_sent_message,
    );
  }

  /**
   * Common end of the SMS and the call request. The new request id replaces the old one where the
   * next Verify looks for it: the `requestId` signal for `updateMobile`, the record for `signUp`.
   * The alert text is the caller's, as it differs between SMS and call.
   */
  private newCode(request: ReturnType<UserService['otpRequest']>, sentMessage: string): void {
    this.busy.show();
    request.subscribe({
      next: (answer) => {
        this.busy.hide();
        if (this.changeMode()) this.requestId.set(answer?.RequestId);
        else this.user.update((u) => ({ ...u, RequestId: answer?.RequestId }));
        const t = this.texts();
        void this.dialogs.alert(
          t.register_third_code_sent_title,
          sentMessage,
          t.register_third_code_sent_ok,
        );
      },
      error: (failure: unknown) => {
        this.busy.hide();
        // The screen is opened again only after the failure alert has been dealt with.
        void this.failureAlert(failure).then(() => this.reopen());
      },
    });
  }

  /** Opens this screen again with its current record; the password stays in the hand-over. */
  private reopen(): void {
    // The parameters are the ones `ngOnInit` reads. In change mode the record is left out, since
    // it is taken from the hand-over again; absent values are omitted, so they read back as
    // undefined.
    const queryParams: Record<string, string> = {};
    if (!this.changeMode()) queryParams['user'] = JSON.stringify(withoutSecrets(this.user()));
    const phoneCode = this.phoneCode();
    if (phoneCode !== undefined) queryParams['phoneCode'] = phoneCode;
    if (this.changeMode()) {
      queryParams['componentRequest'] = 'profileChangeMobile';
      const requestId = this.requestId();
      if (requestId !== undefined) queryParams['requestId'] = requestId;
    }
    void this.nav.navigate('register/second-step', { queryParams });
  }

  /**
   * Shows the server's own message or, when there is none, the generic text. The promise lets
   * `newCode` wait for the alert before it reopens the screen.
   */
  private failureAlert(failure: unknown): Promise<void> {
    const t = this.texts();
    const ok = t.register_third_code_sent_ok;
    return serverFailureAlert(this.dialogs, failure, t.errorcode_api_taxfree_GEN999, ok);
  }

  /** The sign-up flow is done: the password is forgotten and the card page opens. */
  goToAddCardPage(): void {
    this.handOver.forget(SIGN_UP_PASSWORD);
    // Query values are text, so the flags travel as 'true' and 'false'. `rozaPromocode` is 'true'
    // whenever the record holds a promo code.
    void this.nav.navigate('add-card/card-details', {
      queryParams: { rozaPromocode: this.user().PromoCode ? 'true' : 'false', newUser: 'true' },
    });
  }

  goToProfile(): void {
    void this.nav.navigate('/profile', { transition });
  }

  /** The fields show the code's positions (digits move left when one is cleared). */
  private syncFields(): void {
    // List index 0 shows position 1. Only elements whose value differs are written, and before the
    // view exists there is no list and nothing happens.
    this.codeFields?.forEach((f, i) => {
      const want = this.entry.at(i + 1);
      if (f.nativeElement.value !== want) f.nativeElement.value = want;
    });
  }

  /**
   * Position 1 is list index 0; a position with no field is ignored.
   */
  private focusField(n: number): void {
    this.codeFields?.get(n - 1)?.nativeElement.focus();
  }
}
