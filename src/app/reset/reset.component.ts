/*
 * Asks the server to send password reset details to the typed email address. Success leads through
 * an alert to the login page; a failure shows an alert and leaves the page and the address as they
 * are, so `reset` can be called again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavigationService } from '../platform/navigation.service';
import { DialogService } from '../platform/dialogs.service';
import { UserService } from '../shared/user/user.service';
import { transition } from '../shared/utils/transitions';
import { busyState } from '../shared/kit/busy-state';
import { screenPlatform } from '../shared/kit/screen-platform';
import { screenTexts, serverFailureAlert } from '../shared/kit/screen-texts';

/**
 * English texts by key; `screenTexts` turns them into the `texts` signal, which is read when an
 * alert opens.
 */
const TEXTS = {
  password_reset_success_title: 'Success',
  password_reset_success_message: 'Check your email for password reset details.',
  password_reset_success_ok: 'OK',
  register_first_names_wrong_format_ok: 'OK',
  errorcode_api_taxfree_GEN999: 'Something went wrong.',
};

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the selector other pages use
  selector: 'Reset',
  standalone: false,
  templateUrl: './reset.component.html',
  styleUrl: './reset.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetComponent {
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly userService = inject(UserService);
  private readonly busy = busyState();

  email = '';
  readonly androidStatHeight = screenPlatform().androidStatHeight;
  readonly texts = screenTexts(TEXTS);

  reset(): void {
    // Only an empty field is stopped here; a lone space counts as filled and is sent.
    if (!this.email) return;
    // The page has no in-page indicator: only iOS shows the overlay.
    this.busy.show();
    this.email = this.email.toLowerCase();
    this.userService.resetPassword(this.email).subscribe({
      next: () => {
        const t = this.texts();
        // The login waits for the alert's promise, but the overlay does not: `hide` below runs
        // right after the alert is requested, so it does not stay up while the member reads.
        void this.dialogs
          .alert(
            t.password_reset_success_title,
            t.password_reset_success_message,
            t.password_reset_success_ok,
          )
          .then(() => this.goToLogin());
        this.busy.hide();
      },
      error: (failure: unknown) => {
        this.busy.hide();
        const t = this.texts();
        const ok = t.register_first_names_wrong_format_ok;
        // Shows the service's message if the failure carries one, such as 'Unknown address', and
        // otherwise the generic text.
        void serverFailureAlert(this.dialogs, failure, t.errorcode_api_taxfree_GEN999, ok);
      },
    });
  }

  goBack(): void {
    void this.nav.back();
  }

  goToLogin(): void {
    void this.nav.navigate('/login', { transition });
  }
}
