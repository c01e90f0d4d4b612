import { Capacitor } from '@capacitor/core';
import {
  BrowserStorageArea,
  KeyValueStore,
  PREFS_PREFIX,
  SECRETS_PREFIX,
  StorageArea,
} from '../key-value-store';
import type { SecureKeyStore } from './keychain-storage-area';

/**
 * On a phone, installs the app-wide store with the keychain / keystore as its secrets area; in a
 * browser it does nothing. Run it once at start, before anything reads the store. Tokens an earlier
 * version kept in the web view's storage are moved into the keychain and removed from there.
 */
export async function prepareNativeSecrets(
  keychain?: SecureKeyStore,
  webSecrets: StorageArea = new BrowserStorageArea(SECRETS_PREFIX),
): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  // Loaded here so that a browser build's start carries none of the keychain code.
  const { KeychainStorageArea } = await import('./keychain-storage-area');
  const plugin = keychain ?? (await import('@aparajita/capacitor-secure-storage')).SecureStorage;
  const secrets = await KeychainStorageArea.load(plugin);
  const moved = webSecrets.keys();
  for (const key of moved) {
    const value = webSecrets.getItem(key);
    if (value !== null && secrets.getItem(key) === null) secrets.setItem(key, value);
  }
  await secrets.settled();
  // Removed even when the keychain refused them: the native store never reads this area again,
  // and a token left there would only sit in the clear.
  for (const key of moved) webSecrets.removeItem(key);
  KeyValueStore.use(new KeyValueStore(new BrowserStorageArea(PREFS_PREFIX), secrets));
}
