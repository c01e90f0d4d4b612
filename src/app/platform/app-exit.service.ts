import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/** The native shell's own exit, kept in one place so tests can watch it. */
export const nativeShell = {
  exit: (): Promise<void> => App.exitApp(),
};

/**
 * Quits the app. A native shell ends the process; a browser tab cannot be ended by the page it
 * shows unless a script opened it, so there the page is closed if allowed, else left for a blank one.
 */
@Injectable({ providedIn: 'root' })
export class AppExitService {
  quit(): void {
    if (Capacitor.isNativePlatform()) {
      void nativeShell.exit();
      return;
    }
    window.close();
    window.location.replace('about:blank');
  }
}
