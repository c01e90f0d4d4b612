/*
 * Takes a password with its confirmation, joins it to the member record from the address and the
 * PIN held in memory, and sends the sign-up command. The record is read once at start, and the
 * password field writes into that same object. signUpAsMember checks the form, gathers the body
 * including the push state, then sends it. Success clears what the enrolment left behind and moves
 * on; failure shows an alert and keeps the PIN, date and fields, so another tap can send the same
 * data.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Error as AppError } from '../../models/error.model';
import { KeyValueStore } from '../../platform/key-value-store';
import { NavigationService } from '../../platform/navigation.service';
import { DialogService } from '../../platform/dialogs.service';
import { PushService } from '../../platform/push.service';
import { UserService } from '../../shared/user/user.service';
import { EnrolledMemberSignUp } from '../../shared/user/enrolled-member-sign-up';
import { busyState } from '../../shared/kit/busy-state';
import { screenPlatform } from '../../shared/kit/screen-platform';
import { screenTexts } from '../../shared/kit/screen-texts';
import { SecretHandOver } from '../../shared/kit/hand-over';
import { PasswordVisibility } from '../../shared/kit/password-row.component';
import { EnrolmentKeys, LanguageKeys } from '../../shared/store/store-keys';
import { parseRecordParam } from '../../shared/sign-up/sign-up-handover';
import { ENROLMENT_PIN, validatePassword } from '../enrolment';
import { showFailure } from '../../shared/utils/failure-alert';

const TEXTS = {
  register_id_third_passwords_wrong_format_title: 'Important!',
  register_id_third_passwords_wrong_format_message:
    'Password must contain at least 8 characters including 1 number, 1 lowercase, 1 uppercase and 1 special character.',
  register_id_third_passwords_wrong_format_ok: 'OK',
  register_id_third_passwords_not_match_title: 'Important!',
  register_id_third_passwords_not_match_message: 'The passwords do not match.',
  register_id_third_passwords_not_match_ok: 'OK',
};

/** Which password check failed first, or null when the password may be sent. */
export function passwordProblem(
  password: string | undefined,
  confirm: string,
): 'empty' | 'format' | 'mismatch' | null {
  // An empty password is its own case because isFormValid stays silent on it; an empty
  // confirmation is not, so 'Abcdef1!' against '' is a mismatch.
  if (!password) return 'empty';
  // Checked before the comparison: 'abc' against 'xyz' gives 'format', so the user sees one alert,
  // not two.
  if (!validatePassword(password)) return 'format';
  if (password !== confirm) return 'mismatch';
  return null;
}

@Component({
  selector: 'app-register-id-third-step',
  standalone: false,
  templateUrl: './register-id-third-step.component.html',
  styleUrl: './register-id-third-step.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterIdThirdStepComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly route = inject(ActivatedRoute);
  private readonly push = inject(PushService);
  private readonly userService = inject(UserService);
  private readonly handOver = inject(SecretHandOver);
  private readonly platform = screenPlatform();
  private readonly busy = busyState();

  readonly isIos = this.platform.isIOS;
  readonly androidStatHeight = this.platform.androidStatHeight;
  readonly texts = screenTexts(TEXTS);
  /** The enrolment record; the password field writes `Password` into it. */
  member: EnrolledMemberSignUp = {};
  confirmPassword = '';
  protected readonly pwd = new PasswordVisibility();
  protected readonly confirm = new PasswordVisibility();
  readonly securepropertyPwd = this.pwd.masked;
  readonly securepropertyConfirm = this.confirm.masked;
  readonly secureButtonPwd = this.pwd.button;
  readonly secureButtonConfirm = this.confirm.button;
  /** Both fields hold text: the button's enabled look. */
  readonly filled = signal(false);

  /** The enrolment command is on its way: a further tap waits for its answer. */
  private sending = false;
  private created = false;

  ngOnInit(): void {
    this.route.queryParams.subscribe((p) => {
      // A later emission of queryParams would replace the record and lose the Password already
      // typed into it.
      if (this.created) return;
      this.created = true;
      this.member = parseRecordParam<EnrolledMemberSignUp>(p['userMember'], () => ({}));
    });
  }

  /**
   * member and confirmPassword are plain fields, not signals, so filled changes just when this
   * runs after an edit.
   */
  onFieldsChanged(): void {
    this.filled.set(!!this.member.Password && !!this.confirmPassword);
  }

  showPassword(field: 'pwd' | 'confirm'): void {
    (field === 'pwd' ? this.pwd : this.confirm).toggle();
  }

  /**
   * Not a pure check: a format or mismatch problem also opens its alert. An empty password returns
   * false without one.
   */
  isFormValid(): boolean {
    const problem = passwordProblem(this.member.Password, this.confirmPassword);
    const t = this.texts();
    if (problem === 'format')
      void this.dialogs.alert(
        t.register_id_third_passwords_wrong_format_title,
        t.register_id_third_passwords_wrong_format_message,
        t.register_id_third_passwords_wrong_format_ok,
      );
    else if (problem === 'mismatch')
      void this.dialogs.alert(
        t.register_id_third_passwords_not_match_title,
        t.register_id_third_passwords_not_match_message,
        t.register_id_third_passwords_not_match_ok,
      );
    return problem === null;
  }

  async signUpAsMember(): Promise<void> {
    if (this.sending || !this.isFormValid()) return;
    // Set before the first await: a second tap can arrive while the push state is being fetched,
    // before a request exists.
    this.sending = true;
    this.busy.show();
    const body = await this.getNotificationsData();
    this.userService.signUpAsMember(body).subscribe({
      next: () => {
        this.sending = false;
        this.busy.hide();
        // Done on success alone: a retry after a failure peeks the PIN again.
        this.store.remove(EnrolmentKeys.birthDate);
        this.handOver.forget(ENROLMENT_PIN);
        this.goToWelcome();
      },
      error: (e: AppError) => {
        this.sending = false;
        this.busy.hide();
        void showFailure(this.dialogs, e);
      },
    });
  }

  /** The body of the command: the handed-over member, the PIN held in memory, the push state and language. */
  private async getNotificationsData(): Promise<EnrolledMemberSignUp> {
    // Pin is taken out of the record and dropped, so a PIN in the address is not sent; the one
    // from SecretHandOver is used, or none.
    const { Id, DateOfBirth, Pin: _never, Password, ...rest } = this.member;
    const body: EnrolledMemberSignUp = {};
    if (Id !== undefined) body.Id = Id;
    if (DateOfBirth !== undefined) body.DateOfBirth = DateOfBirth;
    const pin = this.handOver.peek(ENROLMENT_PIN);
    if (pin !== undefined) body.Pin = pin;
    body.Password = Password;
    // A rejected push lookup becomes null, so sign-up still goes ahead, with the channel but
    // without setting the registration ID and handle.
    const state = await this.push.getSubscriptionState().catch(() => null);
    if (state) body.PushRegistrationId = state.userId ?? null;
    body.PushChannel = this.isIos ? 'apn' : 'gcm';
    if (state) body.PushHandle = state.pushToken ?? null;
    body.MobileAppLanguage = this.store.getString(LanguageKeys.uiPlatformLanguage);
    // The spread order matters: values set in body win over fields of the same name left in rest
    // from the address record.
    return { ...rest, ...body };
  }

  goBack(): void {
    // The ID comes from parsed JSON and may be a number, so it is turned into text for the query.
    const id = this.member.Id;
    void this.nav.navigate('register-id-second-enter', {
      queryParams: id !== undefined && id !== null ? { memberId: String(id) } : {},
    });
  }

  goToWelcome(): void {
    void this.nav.navigate('/completed-registration');
  }
}
