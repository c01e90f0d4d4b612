import { Capacitor, registerPlugin } from '@capacitor/core';

/** The native status-bar plugin's call the app uses ("DARK": light text for dark backgrounds). */
interface StatusBarPlugin {
  setStyle(o: { style: 'DARK' | 'LIGHT' | 'DEFAULT' }): Promise<void>;
}
let plugin: StatusBarPlugin | undefined;

/** Styles the status bar of a native build; in a browser there is none and nothing happens. */
export async function setStatusBarStyle(light: boolean): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  plugin ??= registerPlugin<StatusBarPlugin>('StatusBar');
  await plugin.setStyle({ style: light ? 'DARK' : 'DEFAULT' }).catch(() => undefined);
}
