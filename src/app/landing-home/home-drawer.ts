import { inject, signal } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { DeviceService } from '../platform/device.service';
import { MenuDrawer } from '../shared/menu/menu-drawer';
import { ScreenTimers } from '../shared/kit/screen-timers';
import { ReturnKeys } from '../shared/store/store-keys';

/**
 * The home's side menu: whether it is marked open, whether the home's content is collapsed under
 * it, and the drawer's moves. Made in the home's injection context.
 */
export class HomeDrawer {
  private readonly store = inject(KeyValueStore);
  private readonly device = inject(DeviceService);

  readonly isMenuOpen = signal(false);
  readonly hideContent = signal(false);

  constructor(
    readonly menuDrawer: MenuDrawer,
    private readonly timers: ScreenTimers,
    private readonly isIOS: boolean,
  ) {}

  /** The return action "showMenu": the menu open over collapsed content (after the keyboard on Android). */
  showMenu(): void {
    this.isMenuOpen.set(true);
    this.hideContent.set(true);
    if (this.isIOS) {
      void this.menuDrawer.open();
    } else {
      this.timers.later(50, () => {
        this.device.dismissKeyboard();
        void this.menuDrawer.open();
      });
    }
  }

  /** Any other return: the menu marked closed, the content shown. */
  markClosed(): void {
    this.isMenuOpen.set(false);
    this.hideContent.set(false);
  }

  /** The sign-out: the menu closed at once, without its animation. */
  closeAtOnce(): void {
    this.hideContent.set(false);
    this.isMenuOpen.set(false);
    void this.menuDrawer.close(false);
  }

  onOpenDrawerTap(): void {
    this.isMenuOpen.set(true);
    this.store.setString(ReturnKeys.mainPage, '/landing-home');
    this.menuDrawer.useFade();
    void this.menuDrawer.open();
  }

  onCloseDrawerTap(): void {
    this.isMenuOpen.set(false);
    this.hideContent.set(false);
    void this.menuDrawer.close();
  }
}
