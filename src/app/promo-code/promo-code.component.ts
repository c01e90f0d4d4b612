/*
 * Runs a promotion code through two requests in a row and reports the outcome in one alert.
 * `addPromoCode` verifies the typed text and, on success, passes that same text to `setPromoCode`,
 * which stores it and then opens the home. An error of either request ends in `failed`, which
 * leaves the member on the screen. The busy state spans both requests: it is shown once at the
 * start and hidden where the flow ends.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavigationService } from '../platform/navigation.service';
import { DialogService } from '../platform/dialogs.service';
import { busyState } from '../shared/kit/busy-state';
import { screenPlatform } from '../shared/kit/screen-platform';
import { screenTexts, serverFailureAlert } from '../shared/kit/screen-texts';
import { PromotionService } from '../shared/cms/promotion.service';

const TEXTS = {
  register_first_names_wrong_format_ok: 'OK',
  errorcode_api_promo_code_successful: 'Promo code successfully verified',
  failed: 'The promo code could not be checked. Please try again.',
};

/**
 * Gives `failed` a lookup key that differs from its name in `TEXTS`; the other texts have no entry
 * here.
 */
const KEYS: Partial<Record<keyof typeof TEXTS, string>> = { failed: 'promo_code_failed' };

/**
 * The member enters a promotion code: it is verified, without a token, then stored on the
 * member's account; both requests go on the screen's own channel.
 */
@Component({
  selector: 'app-promo-code',
  standalone: false,
  templateUrl: './promo-code.component.html',
  styleUrl: './promo-code.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromoCodeComponent {
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly promotions = inject(PromotionService);
  private readonly platform = screenPlatform();
  private readonly busy = busyState();

  readonly isIos = this.platform.isIOS;
  readonly androidStatHeight = this.platform.androidStatHeight;
  readonly processing = this.busy.active;
  readonly texts = screenTexts(TEXTS, KEYS);

  /** Sent exactly as typed. */
  readonly promoCode = signal('');

  addPromoCode(): void {
    // Read once, so that an edit made while the check runs cannot get a different code stored than
    // the one verified.
    const code = this.promoCode();
    this.busy.show();
    this.promotions.verifyPromoCode(code).subscribe({
      next: () => this.setPromoCode(code),
      error: (failure: unknown) => this.failed(failure),
    });
  }

  setPromoCode(code: string): void {
    this.promotions.setMemberPromoCode(code).subscribe({
      next: async () => {
        this.busy.hide();
        const t = this.texts();
        // Awaited, so that the home opens only once the alert is done.
        await this.dialogs.alert(
          '',
          t.errorcode_api_promo_code_successful,
          t.register_first_names_wrong_format_ok,
        );
        void this.nav.navigate('landing-home');
      },
      error: (failure: unknown) => this.failed(failure),
    });
  }

  /**
   * A message sent by the service is what the alert shows; without one, as on a lost connection,
   * `t.failed` is used.
   */
  private failed(failure: unknown): void {
    this.busy.hide();
    const t = this.texts();
    void serverFailureAlert(
      this.dialogs,
      failure,
      t.failed,
      t.register_first_names_wrong_format_ok,
    );
  }

  goBack(): void {
    void this.nav.back();
  }
}
