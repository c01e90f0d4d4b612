import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { NavigationService } from '../platform/navigation.service';
import { ReturnKeys } from '../shared/store/store-keys';
import { screenSafeArea } from '../shared/kit/safe-area';
import { SLIDE_RIGHT_QUICK } from '../shared/utils/transitions';

/** The card schemes accepted, in the order shown: image and text key. */
const SUPPORTED_CARDS: ReadonlyArray<{ image: string; key: string }> = [
  { image: 'visa', key: 'cards_row0_0_MN005' },
  { image: 'mastercard', key: 'cards_row1_0_MN005' },
  { image: 'union_pay_otp', key: 'cards_row2_0_MN005' },
  { image: 'jcb', key: 'cards_row3_0_MN005' },
];

/** A fixed page naming the card schemes the app accepts. */
@Component({
  selector: 'app-cards',
  standalone: false,
  templateUrl: './cards.component.html',
  styleUrl: './cards.component.scss',
  host: { class: 'ion-page', '[class.safe-area-page]': 'safeArea' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardsComponent {
  /** iOS with both safe-area insets: the page's margins follow them. */
  readonly safeArea = screenSafeArea();
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);

  readonly cards = SUPPORTED_CARDS;

  goBack(): void {
    const mainPage = this.store.getString(ReturnKeys.mainPage) || '/landing-home';
    void this.nav.navigate(mainPage, {
      queryParams: { action: 'showMenu' },
      transition: SLIDE_RIGHT_QUICK,
    });
  }
}
