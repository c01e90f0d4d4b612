import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DeviceService } from './device.service';

/** The plugin's calls the app makes, loaded on first use so the start-up bundle stays as it is. */
export const statusBarPlugin = {
  load: () => import('@capacitor/status-bar'),
};

/**
 * The iOS status bar's content style. A screen over a dark picture asks for light content and puts
 * the style it found back when it goes away. Nothing happens in a browser or on Android.
 */
@Injectable({ providedIn: 'root' })
export class StatusBarStyleService {
  private readonly device = inject(DeviceService);

  private get applies(): boolean {
    return this.device.isIOS && Capacitor.isNativePlatform();
  }

  /**
   * Light content (the dark bar style); resolves to the function that restores the style found.
   * Never rejects: a refusing plugin leaves the style as it was.
   */
  async useLightContent(): Promise<() => Promise<void>> {
    if (!this.applies) return async () => undefined;
    try {
      const { StatusBar, Style } = await statusBarPlugin.load();
      const before = (await StatusBar.getInfo()).style ?? Style.Default;
      await StatusBar.setStyle({ style: Style.Dark });
      return async () => {
        try {
          await StatusBar.setStyle({ style: before });
        } catch {
          // The style stays as it is.
        }
      };
    } catch (err) {
      console.log(
        'status bar style unchanged: ' + (err instanceof Error ? err.message : String(err)),
      );
      return async () => undefined;
    }
  }
}
