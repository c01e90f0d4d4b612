import { DestroyRef, inject } from '@angular/core';
import { DeviceService } from '../../platform/device.service';

/**
 * Tells a screen's first `ionViewWillEnter` (its creation) from the later ones (shown again by a
 * back navigation, such as the return from a picker).
 */
export class ScreenVisits {
  private entered = false;

  /** Call it in `ionViewWillEnter`: false the first time, true whenever the screen is shown again. */
  shownAgain(): boolean {
    const again = this.entered;
    this.entered = true;
    return again;
  }
}

/**
 * Handles the Android back key while the screen being created lives (call it in a field
 * initialiser): the handler with the highest priority runs; it may hand the key on with `next`.
 */
export function screenBackKey(priority: number, handler: (next: () => void) => void): void {
  const remove = inject(DeviceService).onBackKey(priority, handler);
  inject(DestroyRef).onDestroy(remove);
}
