import { inject } from '@angular/core';
import { DeviceService } from '../../platform/device.service';

/** The platform facts a screen reads when it is created; they do not change while it lives. */
interface ScreenPlatform {
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
  /** The Android status-bar height in pixels; 0 on iOS and where the platform has none. */
  readonly androidStatHeight: number;
}

/** The platform facts of the screen being created (call it in a field initialiser). */
export function screenPlatform(): ScreenPlatform {
  const device = inject(DeviceService);
  const isAndroid = device.isAndroid;
  return {
    isIOS: device.isIOS,
    isAndroid,
    androidStatHeight: isAndroid ? device.statusBarHeight() : 0,
  };
}
