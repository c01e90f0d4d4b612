import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { KeyValueStore } from '../../platform/key-value-store';
import { NavigationService } from '../../platform/navigation.service';
import { DialogService } from '../../platform/dialogs.service';
import { screenPlatform } from '../../shared/kit/screen-platform';
import { screenLanguage } from '../../shared/kit/screen-texts';
import { ScreenVisits } from '../../shared/kit/screen-back';
import { SecretHandOver } from '../../shared/kit/hand-over';
import { MemberKeys } from '../../shared/store/store-keys';
import { UserService } from '../../shared/user/user.service';
import {
  CARD_FLOW,
  CARD_IN_VERIFICATION,
  UNIONPAY_CODE_REQUEST,
} from '../../shared/card/card-hand-over';
import { acceptedCodeRequest, unionPayCard } from '../../shared/card/union-pay';
import { UnionPayDiallingCode } from '../../shared/card/union-pay-dialling-code';
import { showCodeRequestFailure } from '../failure-alert';
import { screenSafeArea } from '../../shared/kit/safe-area';
import { busyOverlay } from '../../shared/kit/busy-state';
import { transition } from '../../shared/utils/transitions';

/** The mobile number of a UnionPay card just added, and its one-time-code request. */
@Component({
  selector: 'app-card-mobile',
  standalone: false,
  templateUrl: './card-mobile.component.html',
  styleUrl: './card-mobile.component.scss',
  host: { class: 'ion-page', '[class.safe-area-page]': 'safeArea' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardMobileComponent {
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
  private readonly visits = new ScreenVisits();

  readonly androidStatHeight = this.platform.androidStatHeight;
  readonly language = screenLanguage();
  /**
   * The card just added and its CVV, kept by the screen from its creation: the hand-over lets go
   * of them while the country picker is on show, and Next still needs them after the return.
   */
  private readonly held = this.handOver.peek(CARD_IN_VERIFICATION);
  private readonly dialling = new UnionPayDiallingCode(true);
  readonly phoneCode = this.dialling.code;
  readonly countryFlag = this.dialling.flag;
  mobileNumber = '';

  ionViewWillEnter(): void {
    if (!this.visits.shownAgain()) return;
    this.dialling.reread();
  }

  goToLandingExplore(): void {
    this.dialling.pick();
  }

  goBack(): void {
    void this.nav.back();
  }

  sendOTPRequest(): void {
    const held = this.held;
    if (!held) return this.refused(undefined);
    const card = held.card;
    const body = unionPayCard(
      card,
      held.cvv,
      this.store.getString(MemberKeys.memberId) ?? '',
      this.phoneCode(),
      this.mobileNumber,
    );
    void this.overlay.show();
    this.userService.sendOTPRequest(card.AuthorizationURL ?? '', body).subscribe({
      next: (answer) => {
        void this.overlay.hide();
        if (answer?.Successful !== true) return this.refused(undefined);
        this.handOver.give(
          UNIONPAY_CODE_REQUEST,
          acceptedCodeRequest(card, body, answer),
          CARD_FLOW,
        );
        void this.nav.navigate('add-card/card-otp', { transition });
      },
      error: (e: unknown) => {
        void this.overlay.hide();
        this.refused(e);
      },
    });
  }

  /** The one alert of a refused or failed code request; the screen stays as it is. */
  private refused(failure: unknown): void {
    void showCodeRequestFailure(this.dialogs, this.translate, failure);
  }
}
