import type { StorageArea } from '../key-value-store';

/** The calls of the keychain / keystore plugin that the secrets area uses. */
export interface SecureKeyStore {
  keys(): Promise<string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The secrets area of a native build: the platform's keychain (iOS) or keystore (Android). The
 * store is synchronous, the plugin is not, so the entries are read into memory once at start and
 * every change is written through, in the order it was made.
 */
export class KeychainStorageArea implements StorageArea {
  private readonly entries = new Map<string, string>();
  private writes: Promise<void> = Promise.resolve();

  private constructor(private readonly keychain: SecureKeyStore) {}

  /** Reads every entry of the keychain. One that cannot be read is left out. */
  static async load(keychain: SecureKeyStore): Promise<KeychainStorageArea> {
    const area = new KeychainStorageArea(keychain);
    let keys: string[] = [];
    try {
      keys = await keychain.keys();
    } catch (err) {
      logFailure('read', err);
    }
    for (const key of keys) {
      try {
        const value = await keychain.getItem(key);
        if (value !== null) area.entries.set(key, value);
      } catch (err) {
        logFailure('read', err);
      }
    }
    return area;
  }

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, value);
    this.write(() => this.keychain.setItem(key, value));
  }

  removeItem(key: string): void {
    this.entries.delete(key);
    this.write(() => this.keychain.removeItem(key));
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  /** Resolves when every change made so far has reached the keychain (or failed). */
  settled(): Promise<void> {
    return this.writes;
  }

  private write(op: () => Promise<void>): void {
    this.writes = this.writes.then(op).catch((err: unknown) => logFailure('write', err));
  }
}

// Logs the error's message only, never the value being read or written.
function logFailure(what: 'read' | 'write', err: unknown): void {
  console.error(
    `secure storage ${what} failed: ` + (err instanceof Error ? err.message : String(err)),
  );
}
