/*
 * Shows a static page whose one action is the way back: goBack reads the stored main page path and
 * navigates there, asking through a query parameter for the menu to open.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { NavigationService } from '../platform/navigation.service';
import { ReturnKeys } from '../shared/store/store-keys';
import { SLIDE_RIGHT_QUICK } from '../shared/utils/transitions';

/** A fixed page: the brand's logo line, the version line and the line under it. */
@Component({
  selector: 'app-about',
  standalone: false,
  templateUrl: './about.component.html',
  styleUrl: './about.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutComponent {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);

  goBack(): void {
    // The || operator also replaces an empty string, so a blank entry leads to '/landing-home'
    // too.
    const mainPage = this.store.getString(ReturnKeys.mainPage) || '/landing-home';
    void this.nav.navigate(mainPage, {
      queryParams: { action: 'showMenu' },
      transition: SLIDE_RIGHT_QUICK,
    });
  }
}
