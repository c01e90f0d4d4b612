import { Capacitor } from '@capacitor/core';
import type { DeviceService } from './device.service';
import type { PushService } from './push.service';

/**
 * On a phone, gives the adapters that keep one instance for the run (push, device facts) their
 * native side; in a browser it does nothing and loads nothing. `packagedAppId` is the push
 * application id the app is packaged with. Without its native side an adapter keeps its web
 * behaviour.
 */
export async function installNativeSides(
  push: PushService,
  device: DeviceService,
  packagedAppId: string,
): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const native = await import('./native/native-sides').catch(() => undefined);
  if (!native) return;
  native.installNativePush(push, packagedAppId);
  native.installNativeDevice(device);
}
