import { App } from '@capacitor/app';
import { Keyboard } from '@capacitor/keyboard';
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import type { DeviceService } from '../device.service';
import type { PushHandlers, PushService } from '../push.service';

// The native sides of the adapters that keep one instance for the whole run (push, device facts).
// Loaded on a phone only; each takes over the calls of the instance it is given, keeping the web
// implementation where it still applies. Free of the app's own modules (types aside), so that the
// browser build's start carries none of it.

/** The calls of the push SDK the app makes. */
export type PushSdk = Pick<OneSignalPlugin, 'initialize' | 'Notifications' | 'User'>;

/**
 * The push SDK. Its Cordova plugin defines the `OneSignal` global once the device is ready;
 * nothing of it is bundled. Kept in one object so tests can watch it.
 */
export const pushSdk = {
  load: (): Promise<PushSdk> =>
    new Promise((resolve, reject) => {
      const sdk = () => (window as unknown as { OneSignal?: PushSdk }).OneSignal;
      const found = sdk();
      if (found) return resolve(found);
      // A shell without the plugin may never report ready: the sign-in screens wait for the
      // subscription, so give up after a while.
      const giveUp = setTimeout(() => reject(new Error('push plugin not ready')), 10_000);
      document.addEventListener(
        'deviceready',
        () => {
          clearTimeout(giveUp);
          const ready = sdk();
          if (ready) resolve(ready);
          else reject(new Error('push plugin missing'));
        },
        { once: true },
      );
    }),
};

/** The shell's keyboard and back key, kept in one object so tests can watch them. */
export const nativeInput = {
  hideKeyboard: (): Promise<void> => Keyboard.hide(),
  /**
   * While the app plugin has a back-button listener, the shell hands the key to the web view's
   * back-button event, from which the screen framework runs the handlers registered through
   * `onBackKey`; without one the shell only steps back in the web view's history.
   */
  claimBackKey: async (): Promise<void> => {
    await App.addListener('backButton', () => undefined);
  },
};

const errorText = (err: unknown) => (err instanceof Error ? err.message : String(err));

/**
 * Puts the push SDK behind the push service: started with the application id given (iOS) or, where
 * none is given (Android), with the one the app is packaged with, and with the notification
 * handlers where the caller passes them; the subscription state is the SDK's.
 */
export function installNativePush(push: PushService, packagedAppId: string): void {
  const { start } = push;
  let started: Promise<PushSdk> | undefined;
  push.start = (appId, handlers) => {
    start.call(push, appId, handlers);
    started = startSdk(appId || packagedAppId, handlers);
    started.catch((err) => console.error('push not started: ' + errorText(err)));
  };
  push.getSubscriptionState = async () => {
    if (!started) return null;
    const { pushSubscription } = (await started).User;
    const [userId, pushToken] = await Promise.all([
      pushSubscription.getIdAsync(),
      pushSubscription.getTokenAsync(),
    ]);
    return { userId, pushToken };
  };
}

async function startSdk(appId: string, handlers: PushHandlers | undefined): Promise<PushSdk> {
  const sdk = await pushSdk.load();
  sdk.initialize(appId);
  if (handlers) {
    sdk.Notifications.addEventListener('foregroundWillDisplay', (e) =>
      handlers.received({
        payload: { additionalData: e.getNotification().additionalData as Record<string, unknown> },
      }),
    );
    sdk.Notifications.addEventListener('click', (e) => handlers.action(e.notification));
  }
  // The permission prompt the SDK showed by itself at its first start in earlier versions.
  void sdk.Notifications.requestPermission(false).catch(() => undefined);
  return sdk;
}

/**
 * Gives the device facts the shell's side: dismissing the keyboard also hides it, and the first
 * back-key handler claims the key from the shell.
 */
export function installNativeDevice(device: DeviceService): void {
  const { dismissKeyboard, onBackKey } = device;
  let backKey: Promise<void> | undefined;
  device.dismissKeyboard = () => {
    dismissKeyboard.call(device);
    void nativeInput.hideKeyboard().catch(() => undefined);
  };
  device.onBackKey = (priority, handler) => {
    backKey ??= nativeInput.claimBackKey().catch((err) => {
      backKey = undefined;
      console.error('back key not claimed: ' + errorText(err));
    });
    return onBackKey.call(device, priority, handler);
  };
}
