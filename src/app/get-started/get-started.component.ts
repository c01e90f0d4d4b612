/*
 * Lets the visitor pick a page to open and leads back to where the screen was opened from. The
 * back target is worked out by a function that only reads the store; `goBack` then resets the flag
 * it names and navigates. Forward navigation can first play a short dimming of the pressed button.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { screenPlatform } from '../shared/kit/screen-platform';
import { NavigationService, NavigateOptions } from '../platform/navigation.service';
import { ReturnKeys, readTextFlag, writeTextFlag } from '../shared/store/store-keys';
import { FADE, SLIDE_RIGHT_QUICK } from '../shared/utils/transitions';

interface BackDecision {
  /**
   * The return flag that led to this decision, to be reset by the caller; absent when neither flag
   * was set.
   */
  clear?: typeof ReturnKeys.fromMenu | typeof ReturnKeys.fromMainPage;
  path: string;
  options: NavigateOptions;
}

/** Where get-started's back leads, from the two return flags and `mainPage`. */
export function decideGetStartedBack(store: KeyValueStore, isIOS: boolean): BackDecision {
  const mainPage = store.getString(ReturnKeys.mainPage) ?? '/landing-home';
  // Checked before `fromMainPage`, so the menu wins when both flags are set. Only iOS asks the
  // main page to show its menu.
  if (readTextFlag(store, ReturnKeys.fromMenu)) {
    return {
      clear: ReturnKeys.fromMenu,
      path: mainPage,
      options: {
        transition: SLIDE_RIGHT_QUICK,
        queryParams: isIOS ? { action: 'showMenu' } : {},
      },
    };
  }
  if (readTextFlag(store, ReturnKeys.fromMainPage)) {
    return {
      clear: ReturnKeys.fromMainPage,
      path: mainPage,
      options: { transition: FADE },
    };
  }
  return {
    path: 'landing-home',
    options: { transition: SLIDE_RIGHT_QUICK },
  };
}

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the selector other pages use
  selector: 'get-started',
  standalone: false,
  templateUrl: './get-started.component.html',
  styleUrl: './get-started.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GetStartedComponent {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly platform = screenPlatform();

  readonly androidStatHeight = this.platform.androidStatHeight;

  /**
   * `page` comes without a leading slash, as one is put in front. Without a button, or where
   * elements cannot animate, the page opens at once.
   */
  goToPage(page: string, button?: HTMLElement): void {
    const open = () => void this.nav.navigate('/' + page);
    if (!button?.animate) {
      open();
      return;
    }
    // The forwards fill holds the button at half opacity once the 300 ms are over, so a second
    // animation is needed to bring it back.
    const dim = button.animate([{ opacity: 1 }, { opacity: 0.5 }], {
      duration: 300,
      fill: 'forwards',
    });
    // Navigation starts only after the dimming has ended, alongside the fade back to full opacity.
    dim.onfinish = () => {
      button.animate([{ opacity: 0.5 }, { opacity: 1 }], { duration: 300, fill: 'forwards' });
      open();
    };
  }

  goBack(): void {
    const d = decideGetStartedBack(this.store, this.platform.isIOS);
    // Reset so that this flag does not steer a later back from this screen.
    if (d.clear) writeTextFlag(this.store, d.clear, false);
    void this.nav.navigate(d.path, d.options);
  }
}
