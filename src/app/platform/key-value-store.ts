import { Injectable } from '@angular/core';

/** A place where the store keeps its values: localStorage in the browser, memory in tests. */
export interface StorageArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

/** The member's session: both live in the store's secrets area. */
export const SessionKeys = {
  bearerToken: 'bearerToken',
  refreshToken: 'refreshToken',
} as const;

/** Keys whose values are secrets: kept in the protected area, never in plain preferences. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(Object.values(SessionKeys));

export const PREFS_PREFIX = 'prefs.';
export const SECRETS_PREFIX = 'secure.';

export class BrowserStorageArea implements StorageArea {
  constructor(
    private readonly prefix: string,
    private readonly storage: Storage = window.localStorage,
  ) {}
  getItem(key: string): string | null {
    return this.storage.getItem(this.prefix + key);
  }
  setItem(key: string, value: string): void {
    this.storage.setItem(this.prefix + key, value);
  }
  removeItem(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k !== null && k.startsWith(this.prefix)) out.push(k.substring(this.prefix.length));
    }
    return out;
  }
}

export class MemoryStorageArea implements StorageArea {
  readonly data = new Map<string, string>();
  getItem(key: string): string | null {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, value);
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  keys(): string[] {
    return [...this.data.keys()];
  }
}

/**
 * The app-wide persistent key-value store. Strings and booleans are kept apart (a key read as the
 * other kind gives nothing); `bearerToken` and `refreshToken` live in a separate secrets area behind
 * the same calls. A native build plugs the platform's secure storage in as the secrets area.
 */
@Injectable({ providedIn: 'root', useFactory: () => KeyValueStore.current })
export class KeyValueStore {
  private static instance: KeyValueStore | undefined;

  /** The store every plain helper function reads (the request header builders, for one). */
  static get current(): KeyValueStore {
    if (!KeyValueStore.instance) {
      KeyValueStore.instance = new KeyValueStore(
        new BrowserStorageArea(PREFS_PREFIX),
        new BrowserStorageArea(SECRETS_PREFIX),
      );
    }
    return KeyValueStore.instance;
  }

  /** Replaces the app-wide store (tests install one over memory areas). */
  static use(store: KeyValueStore): KeyValueStore {
    KeyValueStore.instance = store;
    return store;
  }

  /* eslint-disable @angular-eslint/prefer-inject -- built with `new` over two storage areas, never by the injector */
  constructor(
    private readonly prefs: StorageArea,
    private readonly secrets: StorageArea,
  ) {}
  /* eslint-enable @angular-eslint/prefer-inject */

  private area(key: string): StorageArea {
    return SECRET_KEYS.has(key) ? this.secrets : this.prefs;
  }

  /** The text stored under `key`, or null when none is. */
  getString(key: string): string | null {
    return this.area(key).getItem('s:' + key);
  }

  setString(key: string, value: string): void {
    this.area(key).setItem('s:' + key, value);
  }

  /** The boolean stored under `key`, or null when none is. */
  getBoolean(key: string): boolean | null {
    const v = this.area(key).getItem('b:' + key);
    return v === null ? null : v === 'true';
  }

  setBoolean(key: string, value: boolean): void {
    this.area(key).setItem('b:' + key, value ? 'true' : 'false');
  }

  /** True when a text or a boolean is stored under `key`. */
  hasKey(key: string): boolean {
    return this.getString(key) !== null || this.getBoolean(key) !== null;
  }

  remove(key: string): void {
    const a = this.area(key);
    a.removeItem('s:' + key);
    a.removeItem('b:' + key);
  }

  /** Removes every key of both areas. */
  clear(): void {
    for (const a of [this.prefs, this.secrets]) {
      for (const k of a.keys()) a.removeItem(k);
    }
  }
}

/** A store over memory, for tests (the test bed installs the one it is given as the app-wide store). */
export function createMemoryStore(): KeyValueStore {
  return new KeyValueStore(new MemoryStorageArea(), new MemoryStorageArea());
}
