import { inject } from '@angular/core';
import { DeviceService } from '../../platform/device.service';

/**
 * True on an iOS screen whose top and bottom safe-area insets are both positive: its page then
 * takes the top inset as its top margin and the negative bottom inset as its bottom margin (the
 * `page` mixin of `_safe-area.scss`, on the host class `safe-area-page`). Read once, when the
 * screen is created (call it in a field initialiser).
 */
export function screenSafeArea(): boolean {
  const device = inject(DeviceService);
  if (!device.isIOS) return false;
  const { top, bottom } = device.safeAreaInsets();
  return top > 0 && bottom > 0;
}
