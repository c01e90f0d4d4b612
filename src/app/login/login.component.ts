/*
 * Signs a member in with a password and either a user name or a mobile number, then moves on to
 * the landing home. The two input handlers switch between the identifier fields, and the flag they
 * set goes into the credentials that onNextButtonTap sends. A successful login starts two
 * independent chains: the push registration, which decides when the home opens, and the member
 * query, which fills the store in the background. The dialling code and its flag come from the
 * store, on creation and again on a return to the screen. Requests and delayed steps share one
 * busy state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { IonInput } from '@ionic/angular/ion-input';
import { KeyValueStore } from '../platform/key-value-store';
import { NavigationService } from '../platform/navigation.service';
import { DeviceService } from '../platform/device.service';
import { DialogService } from '../platform/dialogs.service';
import { PushService } from '../platform/push.service';
import { UserService } from '../shared/user/user.service';
import { LoginCredentials } from '../shared/user/member.model';
import { NotificationsService } from '../shared/notifications/notifications.service';
import { LanguageService } from '../shared/cms/language.service';
import { MemberCodeImagesService } from '../shared/member-codes/member-code-images.service';
import { Error as AppError } from '../models/error.model';
import { transition } from '../shared/utils/transitions';
import { busyState } from '../shared/kit/busy-state';
import { screenPlatform } from '../shared/kit/screen-platform';
import { screenTexts } from '../shared/kit/screen-texts';
import { screenTimers } from '../shared/kit/screen-timers';
import { ScreenVisits } from '../shared/kit/screen-back';
import { PasswordVisibility } from '../shared/kit/password-row.component';
import { CountryKeys, LanguageKeys, MemberKeys } from '../shared/store/store-keys';
import { buildCredentials, switchesToMobile, switchesToUserName } from './login-rules';
import { showFailure } from '../shared/utils/failure-alert';

const SESSION_TEXTS = {
  login_session_expired: 'Your JIX session has expired',
  login_session_expired_msg: 'Please log in with your username and password.',
  login_session_expired_ok: 'Okay',
};

@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DeviceService);
  private readonly dialogs = inject(DialogService);
  private readonly route = inject(ActivatedRoute);
  private readonly push = inject(PushService);
  private readonly userService = inject(UserService);
  private readonly notifications = inject(NotificationsService);
  private readonly languages = inject(LanguageService);
  private readonly codeImages = inject(MemberCodeImagesService);
  private readonly platform = screenPlatform();
  private readonly busy = busyState();
  private readonly timers = screenTimers();
  private readonly visits = new ScreenVisits();
  protected readonly password = new PasswordVisibility();

  @ViewChild('usernameField') usernameField?: IonInput;
  @ViewChild('mobileField') mobileField?: IonInput;

  user: LoginCredentials = { UserName: '', Password: '' };
  userMobile = '';
  usenameIsMobile = false;
  /**
   * Values set from timers and subscriptions are signals, because under OnPush a plain field
   * changed there would not by itself get the view checked again.
   */
  readonly phoneCode = signal<string | null>(null);
  readonly countryFlag = signal<string | null>(null);
  readonly secureproperty = this.password.masked;
  readonly secureButton = this.password.button;
  readonly sessionExpired = signal<string | undefined>(undefined);
  readonly isIOS = this.platform.isIOS;
  readonly androidStatHeight = this.platform.androidStatHeight;
  /**
   * Worked out once, while the fields are initialised, so the platform and device fields must stay
   * declared above this line.
   */
  readonly pageTopMargin = this.topMargin();
  readonly processing = this.busy.active;
  readonly texts = screenTexts(SESSION_TEXTS);

  /**
   * Set when the alert is scheduled, not when it is shown, so a second emission of the query
   * parameters within the delay adds no second alert.
   */
  private sessionAlertArmed = false;

  /** Next is enabled while a password and an identifier (either field) are typed. */
  get canSubmit(): boolean {
    // Either identifier is enough, whichever field is in use: an empty user name with a typed
    // mobile number passes, a missing password never does.
    return !!this.user.Password && (!!this.user.UserName || !!this.userMobile);
  }

  ngOnInit(): void {
    // The router emits the current parameters at once and again on each change. Any non-empty
    // value counts as expired, since it is kept as text; an absent one resets the signal to
    // undefined.
    this.route.queryParams.subscribe((p) => {
      const value = p['sessionExpired'];
      this.sessionExpired.set(value ? String(value) : undefined);
      if (this.sessionExpired()) this.armSessionAlert();
    });
    this.readDiallingCode(true);
  }

  /** Shown again by back navigation (from the country picker): the dialling code is read anew. */
  ionViewWillEnter(): void {
    // The first showing is left to ngOnInit, which has already read the dialling code with the
    // residence flag as fallback.
    if (!this.visits.shownAgain()) return;
    this.busy.show();
    this.timers.later(500, () => {
      this.readDiallingCode(false);
      this.busy.hide();
      this.focus(this.mobileField);
    });
  }

  /**
   * When the rule says the text belongs in the mobile field, what was typed so far is carried
   * over, so the member goes on typing there without starting again. handleMobileInput is the
   * mirror image.
   */
  handleUsernameInput(text: string): void {
    if (!switchesToMobile(text)) return;
    this.usenameIsMobile = true;
    this.userMobile = text;
    this.focus(this.mobileField);
  }

  handleMobileInput(text: string): void {
    if (!switchesToUserName(text)) return;
    this.usenameIsMobile = false;
    this.user.UserName = text;
    this.focus(this.usernameField);
  }

  /** The sign-in sequence. */
  onNextButtonTap(): void {
    if (!this.canSubmit) return;
    // The lower-cased name is written back to the bound object, so "Anna.B" becomes "anna.b" for
    // any further attempt too, not just in this request.
    this.user.UserName = this.user.UserName.toLowerCase();
    const credentials = buildCredentials(
      this.usenameIsMobile,
      this.user.UserName,
      this.user.Password,
      this.phoneCode(),
      this.userMobile,
    );
    this.busy.show();
    this.userService.login(credentials).subscribe({
      next: () => {
        this.busy.hide();
        // Neither call waits for the other. Only the push chain navigates, so a slow or failed
        // member query cannot keep the member on this screen.
        void this.getNotificationsData();
        this.queryMember();
      },
      error: (e: AppError) => {
        this.busy.hide();
        void showFailure(this.dialogs, e);
      },
    });
  }

  /** Reads the push subscription and registers it; without one the home opens at once. */
  async getNotificationsData(): Promise<void> {
    // Each way out ends at the landing home: no subscription, no user id, a finished registration,
    // or an exception caught below. A new branch here must navigate as well, or the signed-in
    // member stays on the login screen.
    try {
      const state = await this.push.getSubscriptionState();
      if (!state) {
        this.goToLanding();
        return;
      }
      // Stored before the user id is checked, so a token that arrives without an id is still kept
      // although nothing is registered.
      if (state.pushToken) this.store.setString(MemberKeys.pushToken, state.pushToken);
      if (state.userId) {
        this.store.setString(MemberKeys.userId, state.userId);
        this.registerNotification(state.userId, state.pushToken);
      } else {
        this.goToLanding();
      }
    } catch {
      this.goToLanding();
    }
  }

  registerNotification(userId: string, pushToken: string | null): void {
    this.busy.show();
    this.notifications.registerMemberNotification(userId, pushToken).subscribe({
      next: () => {
        this.busy.hide();
        this.goToLanding();
      },
      error: (e: AppError) => {
        this.busy.hide();
        // The home opens only after the failure alert has finished; navigating straight away would
        // put the page change under the open alert.
        void showFailure(this.dialogs, e).then(() => this.goToLanding());
      },
    });
  }

  /** The member's id, its code images and its app language; nothing here holds up the home. */
  private queryMember(): void {
    this.userService.getMember().subscribe({
      next: (member) => {
        // Only undefined and null count as missing. A numeric id of 0 becomes the text "0", which
        // is truthy and passes the check below; a plain truth test on the number would drop it.
        const id = member?.Id === undefined || member?.Id === null ? '' : String(member.Id);
        if (!id) return;
        this.store.setString(MemberKeys.jixMemberId, id);
        void this.generateBarCodes(id);
        const tag = this.store.getString(LanguageKeys.uiPlatformLanguage) || 'en-GB';
        // The empty error handler matters: RxJS reports an error without a handler as an uncaught
        // exception. The same holds for the member query below.
        this.languages.setLanguagesQuery(id, tag).subscribe({ error: () => undefined });
      },
      error: () => undefined,
    });
  }

  generateBarCodes(memberId: string): Promise<void> {
    return this.codeImages.writeBoth(memberId);
  }

  goToLanding(): void {
    void this.nav.navigate('/landing-home');
  }

  goToLandingExplore(): void {
    void this.nav.navigate('/landing-explore', {
      queryParams: { use: 'mobile-number' },
      transition,
    });
  }

  goBack(): void {
    void this.nav.navigate('/get-started', { transition });
  }

  onForgotPasswordTap(): void {
    void this.nav.navigate('reset');
  }

  showPassword(): void {
    this.password.toggle();
  }

  private armSessionAlert(): void {
    if (this.sessionAlertArmed) return;
    this.sessionAlertArmed = true;
    // The texts are read when the timer fires, not when it is set, so the alert uses the values
    // current at that moment.
    this.timers.later(1000, () => {
      this.busy.hide();
      const t = this.texts();
      void this.dialogs.alert(
        t.login_session_expired,
        t.login_session_expired_msg,
        t.login_session_expired_ok,
      );
    });
  }

  /**
   * The stored dialling code and its flag; when the screen is created the residence flag stands in
   * for a missing dialling-code flag, on a return from the picker only the picker's flag counts.
   */
  private readDiallingCode(residenceFallback: boolean): void {
    this.phoneCode.set(this.store.getString(CountryKeys.phoneCode));
    const flag = this.store.getString(CountryKeys.phoneCodeFlag);
    // The condition groups as (flag or no fallback). With no stored flag, creation shows the
    // residence flag, while a return from the picker sets the empty result and so clears a flag
    // shown before.
    this.countryFlag.set(
      flag || !residenceFallback ? flag : this.store.getString(CountryKeys.countryOfResidenceFlag),
    );
  }

  /** On an iOS phone with both safe-area insets the page moves down by the top inset. */
  private topMargin(): number {
    if (!this.platform.isIOS) return 0;
    const insets = this.device.safeAreaInsets();
    // Insets of 47 at the top and 34 at the bottom give 47; 20 at the top and 0 at the bottom give
    // 0.
    return insets.top > 0 && insets.bottom > 0 ? insets.top : 0;
  }

  /** Moves the focus to a field; on Android the cursor goes to its end 50 ms later. */
  private focus(field: IonInput | undefined): void {
    // The move is queued instead of made inside the input handler that asks for it. An undefined
    // field is passed over by the optional calls.
    this.timers.later(0, () => {
      void field?.setFocus();
      if (this.platform.isAndroid) {
        this.timers.later(50, async () => {
          const el = await field?.getInputElement();
          // Equal start and end select nothing and just place the cursor: for "0612" both are 4,
          // behind the last digit. Without it, typing could go on in front of the text carried
          // over.
          el?.setSelectionRange(el.value.length, el.value.length);
        });
      }
    });
  }
}
