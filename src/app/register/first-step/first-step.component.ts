/*
 * Runs the first sign-up form: it loads the two legal documents, takes over the choices of the
 * country picker, checks the form, has a promo code verified, requests a one-time code and opens
 * the code page. Control passes from goToSecondStep to submitForm, then through verifyPromoCode
 * when a code was entered, to sendOtpRequest and goToNextPage; a failure at any step ends the
 * chain with the user still on the form. The user signal is the state these steps share, and each
 * step stores its result there before the next one reads it. The password leaves the form through
 * an in-memory hand-over, while the rest of the record travels in the query.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { KeyValueStore } from '../../platform/key-value-store';
import { NavigationService } from '../../platform/navigation.service';
import { DeviceService } from '../../platform/device.service';
import { DialogService } from '../../platform/dialogs.service';
import { UserService } from '../../shared/user/user.service';
import { UserSignUp } from '../../shared/user/user-sign-up';
import { GdprService, LegalDocument } from '../../shared/cms/gdpr.service';
import { PromotionService } from '../../shared/cms/promotion.service';
import { Error as AppError } from '../../models/error.model';
import { validatePassword } from '../../validators';
import { transition } from '../../shared/utils/transitions';
import {
  errorCodeOf,
  failureParts,
  translateFailureInto,
} from '../../shared/utils/error-translation';
import { busyState } from '../../shared/kit/busy-state';
import { screenPlatform } from '../../shared/kit/screen-platform';
import { screenTexts, serverFailureAlert } from '../../shared/kit/screen-texts';
import { ScreenVisits } from '../../shared/kit/screen-back';
import { SecretHandOver } from '../../shared/kit/hand-over';
import { PasswordVisibility } from '../../shared/kit/password-row.component';
import {
  SIGN_UP_FLOW,
  SIGN_UP_PASSWORD,
  withoutSecrets,
} from '../../shared/sign-up/sign-up-handover';
import { CountryKeys, MemberKeys } from '../../shared/store/store-keys';
import {
  FirstStepRecord,
  MOBILE_IN_USE,
  SignUpForm,
  TEXTS,
  documentQuery,
  isFormComplete,
} from './first-step-rules';
import { showFailure } from '../../shared/utils/failure-alert';

/** A consent box: its text's key, the key of its document link (when it has one) and its handlers. */
interface ConsentRow {
  test: string;
  text: string;
  link?: string;
  /**
   * A function rather than a value: the list of rows is built once, and the box states are plain
   * fields that change later.
   */
  checked: () => boolean;
  change: (checked: boolean) => void;
  /**
   * Present together with link; the row for updates has neither.
   */
  open?: () => void;
}

/**
 * With OnPush, signals read by the template redraw the view, but the three consent booleans are
 * plain fields. Changing them outside a template event would not by itself refresh the boxes or
 * the look of Next.
 */
@Component({
  selector: 'app-first-step',
  standalone: false,
  templateUrl: './first-step.component.html',
  styleUrl: './first-step.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FirstStepComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DeviceService);
  private readonly dialogs = inject(DialogService);
  private readonly translate = inject(TranslateService);
  private readonly userService = inject(UserService);
  private readonly gdpr = inject(GdprService);
  private readonly promotions = inject(PromotionService);
  private readonly handOver = inject(SecretHandOver);
  private readonly platform = screenPlatform();
  /**
   * Every show() in this class needs a hide() on both the answer and the error path, or the screen
   * stays busy.
   */
  private readonly busy = busyState();
  /**
   * Tells the first showing of the page from later ones; ionViewWillEnter does its work on the
   * later ones.
   */
  private readonly visits = new ScreenVisits();
  protected readonly password = new PasswordVisibility();

  /** The form's record; the fields write its members, a return from the picker replaces it. */
  readonly user = signal<SignUpForm>(new UserSignUp());
  readonly countryFlag = signal<string | null>(null);
  /**
   * The ISO code is kept apart from the record, whose CountryOfResidence holds the readable name
   * until submitForm swaps the code in.
   */
  readonly countryCode = signal<string | null>(null);
  readonly phoneFlag = signal<string | null>(null);
  /**
   * The dialling prefix, null until one has been picked; the requests then use an empty string in
   * its place.
   */
  readonly phoneCode = signal<string | null>(null);
  termsOfUseChecked = false;
  privacyPolicyChecked = false;
  getUpdatesChecked = false;
  readonly securepropertyPwd = this.password.masked;
  readonly secureButtonPwd = this.password.button;
  /**
   * Stays undefined until its query succeeds. goToSecondStep refuses to submit without both
   * documents, because their ids are part of the record.
   */
  readonly privacyPolicy = signal<LegalDocument | undefined>(undefined);
  readonly termOfUse = signal<LegalDocument | undefined>(undefined);
  readonly cmsLanguage = this.device.language;
  readonly isIOS = this.platform.isIOS;
  readonly androidStatHeight = this.platform.androidStatHeight;
  readonly processing = this.busy.active;
  readonly texts = screenTexts(TEXTS);

  /** The three boxes under the form: terms and privacy each link to their document. */
  readonly consents: readonly ConsentRow[] = [
    {
      test: 'terms',
      text: 'registration_first-step_row9_REGE001',
      link: 'registration_first-step_row9_checkbox_REGE001',
      checked: () => this.termsOfUseChecked,
      change: (checked) => this.onFirstCheckBoxChange(checked),
      open: () => this.goToTermsOfUse(),
    },
    {
      test: 'privacy',
      text: 'registration_first-step_row10_REGE001',
      link: 'registration_first-step_row10_checkbox_REGE001',
      checked: () => this.privacyPolicyChecked,
      change: (checked) => this.onSecondCheckBoxChange(checked),
      open: () => this.goToPrivacyPolicy(),
    },
    {
      test: 'updates',
      text: 'registration_second-step_row7_REGE002',
      checked: () => this.getUpdatesChecked,
      change: (checked) => this.onThirdCheckBoxChange(checked),
    },
  ];

  /** The enabled look of Next; it runs the submission in either look. */
  get looksComplete(): boolean {
    // Password strength is not considered here, so "abcdefgh" still gives the enabled look and is
    // refused when Next is pressed.
    return this.isFormValid(this.user());
  }

  ngOnInit(): void {
    this.loadDocuments();
  }

  /** Shown again by back navigation: the choices of the country picker are taken over. */
  ionViewWillEnter(): void {
    // On the first showing this also skips the hide() at the end, so the spinner that
    // loadDocuments raised stays up until the documents are there.
    if (!this.visits.shownAgain()) return;
    // With no stored name the earlier choice is kept. With one, the name also replaces the ISO
    // code that a previous submission left in the field, such as ITA back to Italy.
    if (this.store.getString(CountryKeys.countryOfResidence)) {
      this.countryFlag.set(this.store.getString(CountryKeys.countryOfResidenceFlag));
      // Builds a new record from the old one, so what was typed survives and the signal sees a
      // change.
      this.user.update((u) => ({
        ...u,
        CountryOfResidence: this.store.getString(CountryKeys.countryOfResidence) ?? '',
      }));
      this.countryCode.set(this.store.getString(CountryKeys.countryOfResidenceIsoCode));
    }
    // The flag decides here, not the code: a stored prefix without a flag is not taken over.
    if (this.store.getString(CountryKeys.phoneCodeFlag)) {
      this.phoneFlag.set(this.store.getString(CountryKeys.phoneCodeFlag));
      this.phoneCode.set(this.store.getString(CountryKeys.phoneCode));
    }
    this.busy.hide();
  }

  /** The latest privacy policy, then the latest terms of use. */
  private loadDocuments(): void {
    this.busy.show();
    // The queries are nested, so a failed privacy policy means the terms are not asked for at all.
    // The spinner covers both, as the inner answer or either error hides it.
    this.gdpr.getLastVersionPrivacyPolicyQuery(this.cmsLanguage).subscribe({
      next: (doc) => {
        this.privacyPolicy.set(doc);
        this.gdpr.getLastVersionTermOfUseQuery(this.cmsLanguage).subscribe({
          next: (terms) => {
            this.termOfUse.set(terms);
            this.busy.hide();
          },
          error: (e: AppError) => this.documentFailed(e),
        });
      },
      error: (e: AppError) => this.documentFailed(e),
    });
  }

  /**
   * Leaves the document that failed as it was. If it is still undefined, the next press of Next
   * starts the loading again.
   */
  private documentFailed(e: AppError): void {
    this.busy.hide();
    void showFailure(this.dialogs, e, {
      button: this.texts().register_first_names_wrong_format_ok,
    });
  }

  goBack(): void {
    this.store.remove(MemberKeys.userDateAlreadySet);
    void this.nav.navigate('get-started');
  }

  goToLandingExplore(use: 'country' | 'mobile'): void {
    const component = use === 'country' ? 'first-step-registration' : 'first-step-mobile';
    // The parameter tells the picker page which field the choice is for. The result does not come
    // back through navigation but through the store, read in ionViewWillEnter.
    void this.nav.navigate('landing-explore', { queryParams: { component }, transition });
  }

  showPassword(): void {
    this.password.toggle();
  }

  onFirstCheckBoxChange(checked: boolean): void {
    this.termsOfUseChecked = checked;
    // Ticking a box does not itself close the on-screen keyboard, so it is dismissed here, on
    // Android alone.
    if (this.platform.isAndroid) this.device.dismissKeyboard();
  }

  onSecondCheckBoxChange(checked: boolean): void {
    this.privacyPolicyChecked = checked;
  }

  onThirdCheckBoxChange(checked: boolean): void {
    this.getUpdatesChecked = checked;
  }

  goToTermsOfUse(): void {
    this.openDocument('terms-of-use', this.termOfUse());
  }

  goToPrivacyPolicy(): void {
    this.openDocument('privacy-policy', this.privacyPolicy());
  }

  /** Without the document's id (its query still running, or failed) the page shows the latest version. */
  private openDocument(path: string, doc: LegalDocument | undefined): void {
    void this.nav.navigate(path, { queryParams: documentQuery(doc) });
  }

  /**
   * Takes the record as an argument because it is asked about two: the one on screen and the one
   * submitForm is building.
   */
  isFormValid(u: FirstStepRecord): boolean {
    return isFormComplete(u, this.termsOfUseChecked, this.privacyPolicyChecked);
  }

  /** Next: the form checks, then the promo code check and the one-time code request. */
  goToSecondStep(): void {
    const t = this.texts();
    const u = this.user();
    // Completeness is tested before strength, so an empty password gets the message about missing
    // fields and a single alert appears.
    if (!this.isFormValid(u)) {
      void this.dialogs.alert(
        t.register_first_fillallfields_title,
        t.register_first_fillallfields_message,
        t.register_first_fillallfields_ok,
      );
      return;
    }
    if (!validatePassword(u.Password)) {
      void this.dialogs.alert(
        t.register_second_passwords_wrong_format_title,
        t.register_second_passwords_wrong_format_message,
        t.register_second_passwords_wrong_format_ok,
      );
      return;
    }
    // The submission ends here and is not resumed when the documents arrive; the user presses Next
    // again.
    if (!this.privacyPolicy() || !this.termOfUse()) {
      // The accepted versions must be named: ask for the documents again.
      this.loadDocuments();
      return;
    }
    this.submitForm();
  }

  /**
   * Expects both documents to be loaded, as goToSecondStep ensures. It works on a fresh record
   * with the ISO code in place of the country name, and tests that record again because the swap
   * can empty a field that was filled before.
   */
  submitForm(): void {
    const u: SignUpForm = {
      ...this.user(),
      CountryOfResidence: this.countryCode() ?? '',
      Privacy: true,
      TermsAndConditions: true,
      TermsAndConditionsVersion: '1.0',
      PrivacyPolicyAcceptedId: this.privacyPolicy()?.Id,
      TermOfUseAcceptedId: this.termOfUse()?.Id,
    };
    if (this.isFormValid(u) && validatePassword(u.Password)) {
      // An empty code is removed altogether, so the key is missing from the record sent on and the
      // choice at the end can test for undefined.
      if (!u.PromoCode) delete u.PromoCode;
      // Trims the ends alone: " 333 1234567 " becomes "333 1234567". The prefix is not added here,
      // so the field keeps showing the bare number.
      u.Mobile = (u.Mobile ?? '').trim();
      u.Marketing = this.getUpdatesChecked;
    }
    // Stored even when the record is incomplete, which is how a country without an ISO code turns
    // into an empty field.
    this.user.set(u);
    // With the name Italy but no ISO code, goToSecondStep lets the form pass and this line stops
    // it, without an alert.
    if (!this.isFormValid(u) || !validatePassword(u.Password)) return;
    // A code made of spaces is not empty and is therefore verified as typed.
    if (u.PromoCode !== undefined) this.verifyPromoCode(u.PromoCode);
    else this.sendOtpRequest();
  }

  verifyPromoCode(code: string): void {
    this.busy.show();
    this.promotions.verifyPromoCode(code).subscribe({
      next: () => {
        // Hidden before the next step, which raises the spinner again for its own request.
        this.busy.hide();
        this.sendOtpRequest();
      },
      error: (failure: unknown) => {
        this.busy.hide();
        const t = this.texts();
        const ok = t.register_first_names_wrong_format_ok;
        // A refused code ends the chain: no one-time code is requested until the user corrects or
        // clears it and presses Next again.
        void serverFailureAlert(this.dialogs, failure, t.errorcode_api_taxfree_GEN999, ok);
      },
    });
  }

  sendOtpRequest(): void {
    const prefix = this.phoneCode() ?? '';
    this.busy.show();
    // Sends the full number and the prefix separately: "+39" and "333 1234567" go out as "+39333
    // 1234567" and "+39". The stored record is not altered.
    this.userService.otpRequest(prefix + (this.user().Mobile ?? ''), prefix).subscribe({
      next: (answer) => {
        this.busy.hide();
        // Must come before goToNextPage, which builds the outgoing record from this signal. The
        // request id ties the code the user will type to this request.
        this.user.update((u) => ({ ...u, RequestId: answer?.RequestId }));
        this.goToNextPage();
      },
      error: (failure: unknown) => {
        this.busy.hide();
        void this.otpFailed(failure);
      },
    });
  }

  /**
   * The member service's refusal of a number already in use ("CM009") shows the alert that asks for
   * another number; any other failure shows its own translated texts (the generic ones without an
   * error answer, such as no connection).
   */
  private async otpFailed(failure: unknown): Promise<void> {
    const t = this.texts();
    // A failure without an error body, such as a lost connection, is not the in-use case and
    // continues to the translated texts below.
    const code = errorCodeOf(failureParts(failure).body);
    if (code === MOBILE_IN_USE) {
      await this.dialogs.alert(
        t.otp_enter_new_number_title,
        t.otp_enter_new_number_message,
        t.register_second_passwords_wrong_format_ok,
      );
      return;
    }
    // The translation arrives as an observable; its first value is awaited so that the alert opens
    // with the finished texts.
    const e = await firstValueFrom(
      translateFailureInto(new AppError(), code, this.translate, this.store),
    );
    await showFailure(this.dialogs, e, { button: t.register_second_passwords_wrong_format_ok });
  }

  /**
   * Opens the code page with the record; its password goes along in memory (the hand-over), never
   * in the address or the history. It is held while the flow's pages are on show: the code page
   * may need it again (a repeated Verify, the page opened anew).
   */
  goToNextPage(): void {
    const prefix = this.phoneCode() ?? '';
    const u: SignUpForm = { ...this.user(), MobilePrefix: prefix };
    this.user.set(u);
    // The prefix is added to a copy. If the signal held "+39333 1234567", coming back and pressing
    // Next would produce "+39+39333 1234567".
    const copy: FirstStepRecord = { ...u, Mobile: prefix + (u.Mobile ?? '') };
    // Given before navigating, so the password is already in place when the code page opens.
    this.handOver.give(SIGN_UP_PASSWORD, copy.Password ?? '', SIGN_UP_FLOW);
    // The secrets are stripped before the record is turned into JSON, as the query ends up in the
    // address.
    void this.nav.navigate('register/second-step', {
      queryParams: { user: JSON.stringify(withoutSecrets(copy)), phoneCode: prefix },
      transition,
    });
  }
}
