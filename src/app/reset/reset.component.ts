import { Component, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { KeyValueStore } from '../platform/key-value-store';
import { NavigationService } from '../platform/navigation.service';
import { DeviceService } from '../platform/device.service';
import { DialogService } from '../platform/dialogs.service';
import { BusyIndicatorService } from '../platform/busy-indicator.service';
import { UserService } from '../shared/user/user.service';
import { BusyState } from '../shared/utils/busy-state';
import { transition } from '../shared/utils/helpers';
import { useStoredLanguage } from '../shared/utils/translation';
import { screenTexts, serverMessage } from '../shared/kit/screen-texts';

const TEXTS = {
  password_reset_success_title: 'Success',
  password_reset_success_message: 'Check your email for password reset details.',
  password_reset_success_ok: 'OK',
  register_first_names_wrong_format_ok: 'OK',
  errorcode_api_taxfree_GEN999: 'Something went wrong.',
};

@Component({
  selector: 'Reset',
  standalone: false,
  templateUrl: './reset.component.html',
  styleUrl: './reset.component.scss',
  host: { class: 'ion-page' },
})
export class ResetComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DeviceService);
  private readonly dialogs = inject(DialogService);
  private readonly translate = inject(TranslateService);
  private readonly userService = inject(UserService);
  private readonly busy = new BusyState(this.device, inject(BusyIndicatorService));

  email = '';
  androidStatHeight = 0;
  readonly texts = screenTexts(TEXTS);

  ngOnInit(): void {
    if (this.device.isAndroid) this.androidStatHeight = this.device.statusBarHeight();
    useStoredLanguage(this.translate, this.store);
  }

  reset(): void {
    if (!this.email) return;
    // The page has no in-page indicator: only iOS shows the overlay.
    this.busy.show();
    this.email = this.email.toLowerCase();
    this.userService.resetPassword(this.email).subscribe({
      next: () => {
        const t = this.texts();
        void this.dialogs.alert(t.password_reset_success_title, t.password_reset_success_message, t.password_reset_success_ok).then(() => this.goToLogin());
        this.busy.hide();
      },
      error: (failure: unknown) => {
        this.busy.hide();
        const t = this.texts();
        void this.dialogs.alert('', serverMessage(failure, t.errorcode_api_taxfree_GEN999), t.register_first_names_wrong_format_ok);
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
