import { Injectable } from '@angular/core';

export type DevicePlatform = 'ios' | 'android';

/** localStorage key that overrides the platform chosen from the browser (tests, demos). */
export const PLATFORM_OVERRIDE_KEY = 'device.platform';

export interface SafeAreaInsets {
  top: number;
  bottom: number;
}

/** Chooses ios or android from the browser, unless an override is stored. */
export function detectPlatform(userAgent: string, override: string | null): DevicePlatform {
  if (override === 'ios' || override === 'android') return override;
  return /iPhone|iPad|iPod|Macintosh/.test(userAgent) ? 'ios' : 'android';
}

/** Facts of the device: platform, language, screen height, safe-area insets, status bar. */
@Injectable({ providedIn: 'root', useFactory: () => DeviceService.current })
export class DeviceService {
  private static shared: DeviceService | undefined;
  platform: DevicePlatform;

  static get current(): DeviceService {
    DeviceService.shared ??= new DeviceService();
    return DeviceService.shared;
  }

  /** Replaces the app-wide device facts (the test bed installs its fake). */
  static use(device: DeviceService): DeviceService {
    DeviceService.shared = device;
    return device;
  }

  constructor() {
    let override: string | null = null;
    try {
      override = window.localStorage.getItem(PLATFORM_OVERRIDE_KEY);
    } catch {
      override = null;
    }
    this.platform = detectPlatform(navigator.userAgent, override);
  }

  get isIOS(): boolean {
    return this.platform === 'ios';
  }

  get isAndroid(): boolean {
    return this.platform === 'android';
  }

  /** The device's language tag, such as "en-GB". */
  get language(): string {
    return navigator.language || 'en-GB';
  }

  get screenHeight(): number {
    return window.innerHeight;
  }

  /** iOS safe-area insets, read from the CSS environment. */
  safeAreaInsets(): SafeAreaInsets {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
    document.body.appendChild(probe);
    const cs = getComputedStyle(probe);
    const insets = {
      top: parseFloat(cs.paddingTop) || 0,
      bottom: parseFloat(cs.paddingBottom) || 0,
    };
    probe.remove();
    return insets;
  }

  /** Android status-bar height in pixels; 0 where the platform has no such resource. */
  statusBarHeight(): number {
    return 0;
  }

  /**
   * Handles the Android back key: the handler with the highest priority runs; it may hand the
   * key on by calling `next`. Returns the function that removes the handler.
   */
  onBackKey(priority: number, handler: (next: () => void) => void): () => void {
    const listener = (ev: Event) => {
      const detail = (
        ev as CustomEvent<{ register(p: number, h: (next: () => void) => void): void }>
      ).detail;
      detail.register(priority, handler);
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }

  /**
   * iOS status bar: `light` draws its text light (the black bar style, over a dark picture), else
   * the platform's default style. Only a native iOS build has a status bar to style; elsewhere
   * nothing happens. A failure of the plugin changes nothing on screen and is not reported.
   */
  async setStatusBarLight(light: boolean): Promise<void> {
    if (!this.isIOS) return;
    const { setStatusBarStyle } = await import('./native/status-bar');
    await setStatusBarStyle(light);
  }

  /** Dismisses the on-screen keyboard. */
  dismissKeyboard(): void {
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
  }
}
