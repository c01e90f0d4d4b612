/*
 * Lets the signed-in member type the old password and a new one twice, checks them and sends the
 * change. The field signals are the single source: the rows for the template, the filled flag, the
 * checks and the request all read them. changePassword() shows the busy indicator, runs the checks
 * through isFormValid() and then calls the service; each way out hides the indicator. The fields
 * are cleared only after a success, once its alert is closed.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { DialogService } from '../platform/dialogs.service';
import { KeyValueStore } from '../platform/key-value-store';
import { NavigationService } from '../platform/navigation.service';
import { PasswordVisibility } from '../shared/kit/password-row.component';
import { screenPlatform } from '../shared/kit/screen-platform';
import { screenTexts } from '../shared/kit/screen-texts';
import { ReturnKeys } from '../shared/store/store-keys';
import { UserService } from '../shared/user/user.service';
import { showFailure } from '../shared/utils/failure-alert';
import { validatePassword } from '../validators';
import { busyOverlay } from '../shared/kit/busy-state';
import { SLIDE_RIGHT_QUICK } from '../shared/utils/transitions';

/**
 * The property names double as the translation keys, since screenTexts() gets no separate key map
 * here. Renaming one changes which translation is looked up.
 */
const TEXTS = {
  change_password_fillallfields_title: 'Important!',
  change_password_fillallfields_message: 'Please fill in all fields.',
  change_password_fillallfields_ok: 'OK',
  register_second_passwords_wrong_format_title: 'Important!',
  register_second_passwords_wrong_format_message:
    'Password must contain at least 8 characters including 1 number, 1 lowercase, 1 uppercase and 1 special character !?@#$%^&;£=*()_+',
  register_second_passwords_wrong_format_ok: 'OK',
  change_password_no_match_title: 'Important!',
  change_password_no_match_message: 'The passwords do not match.',
  change_password_no_match_cancel: 'OK',
  change_password_success_title: 'Success',
  change_password_success_message: 'You have successfully changed your password.',
  change_password_success_ok: 'Done',
};

type Problem = 'empty' | 'format' | 'mismatch';

/** The first of the three checks that fails, or null when the change may be sent. */
export function passwordChangeProblem(old: string, next: string, confirm: string): Problem | null {
  // Emptiness comes first, so a missing confirmation is reported as an empty field and not as a
  // mismatch.
  if (!old || !next || !confirm) return 'empty';
  // Only the new password has to meet the format; an old one that breaks today's rule can still be
  // replaced.
  if (!validatePassword(next)) return 'format';
  // An exact comparison: Abcdef1£ against abcdef1£ is a mismatch.
  if (next !== confirm) return 'mismatch';
  return null;
}

/** The signed-in member replaces the password. */
@Component({
  selector: 'app-change-password',
  standalone: false,
  templateUrl: './change-password.component.html',
  styleUrl: './change-password.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordComponent {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly userService = inject(UserService);
  /**
   * Calls screenPlatform() itself because fields are initialised in order and this.platform,
   * declared below, is not set yet. The flag is true on Android, where the back key may dismiss
   * the indicator.
   */
  private readonly indicator = busyOverlay(!screenPlatform().isIOS);
  private readonly platform = screenPlatform();

  readonly isIos = this.platform.isIOS;
  readonly androidStatHeight = this.platform.androidStatHeight;
  readonly texts = screenTexts(TEXTS);

  /**
   * These signals and the three visibility objects must stay declared above rows, which takes
   * references to them while the instance is being built.
   */
  readonly oldPassword = signal('');
  readonly newPassword = signal('');
  readonly confirmPassword = signal('');
  /** All three fields hold text: the "Change" button's enabled look. */
  readonly filled = computed(
    () => !!this.oldPassword() && !!this.newPassword() && !!this.confirmPassword(),
  );

  /**
   * One object for each field, so that showing one password leaves the others masked. The names
   * current, next and confirm are also the values showPassword() accepts and uses to look the
   * object up.
   */
  protected readonly current = new PasswordVisibility();
  protected readonly next = new PasswordVisibility();
  protected readonly confirm = new PasswordVisibility();
  readonly secureCurrentPwd = this.current.masked;
  readonly secureNewPwd = this.next.masked;
  readonly secureConfirmPwd = this.confirm.masked;
  readonly secureCurrentButton = this.current.button;
  readonly secureNewButton = this.next.button;
  readonly secureConfirmButton = this.confirm.button;

  /** The three rows, in order: label and hint keys, the field's test id, its text and Show/Hide. */
  protected readonly rows = [
    {
      field: 'current',
      label: 'change-password_label_row0',
      hint: 'change-password_hint_row0',
      testId: 'current-password',
      text: this.oldPassword,
      visibility: this.current,
    },
    {
      field: 'next',
      label: 'change-password_label_row1',
      hint: 'change-password_hint_row1',
      testId: 'new-password',
      text: this.newPassword,
      visibility: this.next,
    },
    {
      field: 'confirm',
      label: 'change-password_label_row2',
      hint: 'change-password_hint_row2',
      testId: 'confirm-password',
      text: this.confirmPassword,
      visibility: this.confirm,
    },
  ] as const;

  showPassword(field: 'current' | 'next' | 'confirm'): void {
    this[field].toggle();
  }

  /**
   * Inside the method the bare name means the imported function, so this does not call itself.
   */
  validatePassword(): boolean {
    return validatePassword(this.newPassword());
  }

  /** The three checks in order; the first that fails shows its alert. */
  isFormValid(): boolean {
    const problem = passwordChangeProblem(
      this.oldPassword(),
      this.newPassword(),
      this.confirmPassword(),
    );
    if (!problem) return true;
    const t = this.texts();
    // Keyed by Problem, so a new kind of problem does not compile until it has an alert. Each
    // entry is a title, message and button tuple, which the call below spreads into the three
    // arguments.
    const alert: Record<Problem, [string, string, string]> = {
      empty: [
        t.change_password_fillallfields_title,
        t.change_password_fillallfields_message,
        t.change_password_fillallfields_ok,
      ],
      format: [
        t.register_second_passwords_wrong_format_title,
        t.register_second_passwords_wrong_format_message,
        t.register_second_passwords_wrong_format_ok,
      ],
      mismatch: [
        t.change_password_no_match_title,
        t.change_password_no_match_message,
        t.change_password_no_match_cancel,
      ],
    };
    // Not awaited: the caller gets false at once and can hide the indicator while the alert is
    // open.
    void this.dialogs.alert(...alert[problem]);
    return false;
  }

  changePassword(): void {
    // Shown before the checks, so a form that fails them must hide it again before returning.
    this.showLoader();
    if (!this.isFormValid()) {
      this.hideLoader();
      return;
    }
    this.userService
      .changePassword(this.oldPassword(), this.newPassword(), this.confirmPassword())
      .subscribe({
        next: () => {
          this.hideLoader();
          const t = this.texts();
          // Clearing waits for the alert's promise, so the typed texts stay in place behind the
          // open alert. Emptying them also turns filled back to false.
          void this.dialogs
            .alert(
              t.change_password_success_title,
              t.change_password_success_message,
              t.change_password_success_ok,
            )
            .then(() => {
              this.oldPassword.set('');
              this.newPassword.set('');
              this.confirmPassword.set('');
            });
        },
        // The fields are left alone here, so the member can correct one and try again.
        error: (failure: unknown) => {
          this.hideLoader();
          void showFailure(this.dialogs, failure);
        },
      });
  }

  goBack(): void {
    // Using || sends both a missing and an empty stored page to the landing page.
    const mainPage = this.store.getString(ReturnKeys.mainPage) || '/landing-home';
    void this.nav.navigate(mainPage, {
      queryParams: { action: 'showMenu' },
      transition: SLIDE_RIGHT_QUICK,
    });
  }

  /** The loading indicator on both platforms; on Android the back key may dismiss it. */
  showLoader(): void {
    void this.indicator.show();
  }

  private hideLoader(): void {
    void this.indicator.hide();
  }
}
