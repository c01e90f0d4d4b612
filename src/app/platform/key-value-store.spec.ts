/*
 * Checks how the store spreads its entries over two areas: token keys go to the secrets, other
 * keys to the preferences. Each test builds its own store over two maps, then compares what the
 * store answers with what the maps really hold. That way a value that reads back well but landed
 * in the wrong area is still noticed.
 */
import { KeyValueStore, StorageArea } from './key-value-store';

/** An area over a map the test can look into. */
class MapArea implements StorageArea {
  readonly data = new Map<string, string>();
  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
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

function setUp() {
  const prefs = new MapArea();
  const secrets = new MapArea();
  return { store: new KeyValueStore(prefs, secrets), prefs, secrets };
}

/** Every text held by an area, whatever its own key layout. */
const values = (area: MapArea) => [...area.data.values()];

describe('KeyValueStore', () => {
  it.each(['bearerToken', 'refreshToken'])(
    '%s is kept in the secrets area and nowhere in the preferences',
    (key) => {
      const { store, prefs, secrets } = setUp();
      store.setString(key, 'tok-' + key);
      expect(store.getString(key)).toBe('tok-' + key);
      expect(values(secrets)).toContain('tok-' + key);
      expect(prefs.keys()).toEqual([]);
      // The store prefixes its keys (`s:bearerToken`), so this searches the whole serialized map
      // for the name as a substring.
      expect(JSON.stringify([...prefs.data])).not.toContain(key);
      store.remove(key);
      expect(store.getString(key)).toBeNull();
      expect(secrets.keys()).toEqual([]);
    },
  );

  it('keeps other keys in the preferences', () => {
    const { store, prefs, secrets } = setUp();
    store.setString('uiPlatformLanguage', 'it-IT');
    store.setBoolean('offline', true);
    // Compares values only, sorted, so the test depends on neither the key prefixes nor the order
    // of insertion.
    expect(values(prefs).sort()).toEqual(['it-IT', 'true']);
    expect(secrets.keys()).toEqual([]);
  });

  it('keeps strings and booleans of one key apart', () => {
    const { store } = setUp();
    store.setString('offline', 'true');
    // The text sits under `s:offline` while getBoolean looks under `b:offline`, so even the text
    // 'true' gives null.
    expect(store.getBoolean('offline')).toBeNull();
    store.setBoolean('offline', false);
    expect(store.getString('offline')).toBe('true');
    expect(store.getBoolean('offline')).toBe(false);
    // One remove drops both the `s:` and the `b:` entry; hasKey would stay true if either were
    // left.
    store.remove('offline');
    expect(store.hasKey('offline')).toBe(false);
  });

  it('clears both areas', () => {
    const { store, prefs, secrets } = setUp();
    store.setString('bearerToken', 'secret');
    store.setString('refreshToken', 'again');
    store.setString('uiPlatformLanguage', 'ja-JP');
    store.setBoolean('offline', true);
    store.clear();
    expect(prefs.keys()).toEqual([]);
    expect(secrets.keys()).toEqual([]);
    for (const key of ['bearerToken', 'refreshToken', 'uiPlatformLanguage', 'offline']) {
      expect(store.hasKey(key)).toBe(false);
    }
  });
});
