/*
 * Checks the start-up step that puts the keychain behind the app-wide store on a phone and moves
 * tokens there from the web storage. Each test fills a fake keychain and a web area, awaits the
 * step, then compares the store's synchronous answers with what the two places hold. Keys appear
 * here with the store's own `s:` (text) and `b:` (boolean) prefixes. Keychain writes finish later
 * than the store call that caused them, so tests that change the store wait before looking.
 */
import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { KeyValueStore, MemoryStorageArea, createMemoryStore } from '../key-value-store';
import { SecureKeyStore } from './keychain-storage-area';
import { prepareNativeSecrets } from './native-secrets';

// Vitest hoists this call above the imports, so the plugin is already mocked when the modules
// under test load it.
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    keys: vi.fn(async () => ['s:bearerToken']),
    getItem: vi.fn(async () => 'plugin-access'),
    setItem: vi.fn(async () => undefined),
    removeItem: vi.fn(async () => undefined),
  },
}));

/** A keychain over a map, with calls recorded and optional failures. */
class FakeKeychain implements SecureKeyStore {
  readonly data = new Map<string, string>();
  readonly calls: string[] = [];
  failWrites = false;
  failReads = false;
  /** Values whose write takes longer than the others. */
  slow = new Set<string>();
  async keys(): Promise<string[]> {
    if (this.failReads) throw new Error('locked');
    return [...this.data.keys()];
  }
  async getItem(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    // Recorded before the delay: a call in this list has started but may not have finished.
    this.calls.push('set ' + key);
    await new Promise((resolve) => setTimeout(resolve, this.slow.has(value) ? 20 : 0));
    if (this.failWrites) throw new Error('refused');
    this.data.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    this.calls.push('remove ' + key);
    this.data.delete(key);
  }
}

describe('prepareNativeSecrets', () => {
  let keychain: FakeKeychain;
  let web: MemoryStorageArea;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    keychain = new FakeKeychain();
    web = new MemoryStorageArea();
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    localStorage.clear();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The current store is a static that outlives a test, so a fresh one is installed to keep
    // tokens from leaking into the next.
    KeyValueStore.use(createMemoryStore());
  });

  const native = (on: boolean) => vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(on);

  it('in a browser leaves the store and the web storage as they are', async () => {
    native(false);
    const before = KeyValueStore.use(createMemoryStore());
    web.setItem('s:bearerToken', 'web-token');
    // The mock is shared by the whole file, so earlier calls are wiped before the check that there
    // are none.
    vi.mocked(SecureStorage.keys).mockClear();

    await prepareNativeSecrets(keychain, web);
    await prepareNativeSecrets(undefined, web);

    expect(KeyValueStore.current).toBe(before);
    expect(web.getItem('s:bearerToken')).toBe('web-token');
    expect(keychain.calls).toEqual([]);
    expect(SecureStorage.keys).not.toHaveBeenCalled();
  });

  it('on a phone reads the secure storage plugin', async () => {
    native(true);

    // With no keychain passed, the step falls back to the plugin, here the mock above.
    await prepareNativeSecrets(undefined, web);

    expect(KeyValueStore.current.getString('bearerToken')).toBe('plugin-access');
  });

  it('on a phone serves the tokens from the keychain synchronously and writes changes through', async () => {
    native(true);
    keychain.data.set('s:bearerToken', 'stored-access');
    keychain.data.set('s:refreshToken', 'stored-refresh');

    await prepareNativeSecrets(keychain, web);
    const store = KeyValueStore.current;

    expect(store.getString('bearerToken')).toBe('stored-access');
    expect(store.getString('refreshToken')).toBe('stored-refresh');

    store.setString('bearerToken', 'new-access');
    store.remove('refreshToken');
    store.setString('countryCMS', 'ITA');
    expect(store.getString('bearerToken')).toBe('new-access');
    // remove() queues two removals, `s:` then `b:`. Writes run one after another, so once the last
    // has been called, the earlier ones are complete and the keychain can be compared as a whole.
    await vi.waitFor(() => expect(keychain.calls).toContain('remove b:refreshToken'));
    expect([...keychain.data]).toEqual([['s:bearerToken', 'new-access']]);
    // Plain preferences stay in the web view's storage; no secret lands there.
    expect(localStorage.getItem('prefs.s:countryCMS')).toBe('ITA');
    expect(Object.keys(localStorage).filter((k) => k.includes('Token'))).toEqual([]);

    // Memory is emptied at once, the keychain only as the queued removals run, hence the wait.
    store.clear();
    await vi.waitFor(() => expect(keychain.data.size).toBe(0));
  });

  it('keeps the order of writes to one key', async () => {
    native(true);
    await prepareNativeSecrets(keychain, web);
    const store = KeyValueStore.current;
    keychain.slow.add('first');
    store.setString('bearerToken', 'first');
    store.remove('bearerToken');
    store.setString('bearerToken', 'last');
    // Four calls: set 'first', the two removals of remove(), and set 'last'. Run side by side, the
    // 20 ms write of 'first' would land after 'last' and win; chained, 'last' starts only when the
    // others are done.
    await vi.waitFor(() => expect(keychain.calls.length).toBe(4));
    // The fourth call is recorded before its write is done; 40 ms outlasts the slow write, so a
    // late 'first' would show.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(keychain.data.get('s:bearerToken')).toBe('last');
  });

  it('moves tokens from the web storage into the keychain and removes them there', async () => {
    native(true);
    web.setItem('s:bearerToken', 'old-access');
    web.setItem('s:refreshToken', 'old-refresh');

    await prepareNativeSecrets(keychain, web);

    // Nothing waits here, so the step must not resolve before the moved tokens have reached the
    // keychain.
    expect(keychain.data.get('s:bearerToken')).toBe('old-access');
    expect(keychain.data.get('s:refreshToken')).toBe('old-refresh');
    expect(web.keys()).toEqual([]);
    expect(KeyValueStore.current.getString('bearerToken')).toBe('old-access');
  });

  it('keeps a token already in the keychain over an older one in the web storage', async () => {
    native(true);
    keychain.data.set('s:bearerToken', 'keychain-access');
    web.setItem('s:bearerToken', 'old-access');

    await prepareNativeSecrets(keychain, web);

    expect(keychain.data.get('s:bearerToken')).toBe('keychain-access');
    // The older token is deleted although it was not used, so no copy stays in the web storage.
    expect(web.keys()).toEqual([]);
  });

  it('removes moved tokens from the web storage even when the keychain refuses them, and logs no token', async () => {
    native(true);
    // The fake's setItem now rejects with 'refused'. The keychain area catches that and logs the
    // error's message, which does not contain the value.
    keychain.failWrites = true;
    web.setItem('s:bearerToken', 'old-access');

    await prepareNativeSecrets(keychain, web);

    expect(web.keys()).toEqual([]);
    expect(errors).toHaveBeenCalled();
    expect(JSON.stringify(errors.mock.calls)).not.toContain('old-access');
  });

  it('starts with no tokens when the keychain cannot be read', async () => {
    native(true);
    keychain.data.set('s:bearerToken', 'stored-access');
    // keys() now throws; loading logs it and goes on with an empty list, so the stored token is
    // not seen.
    keychain.failReads = true;

    await prepareNativeSecrets(keychain, web);

    expect(KeyValueStore.current.getString('bearerToken')).toBeNull();
  });
});
