/*
 * Checks where back leads from the get-started screen, first on the pure decision with an
 * in-memory store, then on the component, where the flag reset and the actual navigation become
 * visible. The last test covers opening a chosen page.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStore } from '../platform/key-value-store';
import { GetStartedComponent, decideGetStartedBack } from './get-started.component';
import { setUpScreen } from '../shared/testing/screen-testbed';

describe('get-started back decision', () => {
  const slideRight = { name: 'slideRight', duration: 100, curve: 'easeOut' };
  // Each row sets the return flags as stored text and leaves `mainPage` at '/wallets'. The third
  // row has both flags set and shows that `fromMenu` wins and is the only one to be cleared. The
  // last two show that 'false', an empty text and 'TRUE' all count as not set, and that `mainPage`
  // is then ignored.
  it.each([
    {
      flags: { fromMenu: 'true' },
      ios: true,
      path: '/wallets',
      query: { action: 'showMenu' },
      t: slideRight,
      clear: 'fromMenu',
    },
    {
      flags: { fromMenu: 'true' },
      ios: false,
      path: '/wallets',
      query: {},
      t: slideRight,
      clear: 'fromMenu',
    },
    {
      flags: { fromMenu: 'true', fromMainPage: 'true' },
      ios: false,
      path: '/wallets',
      query: {},
      t: slideRight,
      clear: 'fromMenu',
    },
    {
      flags: { fromMainPage: 'true' },
      ios: true,
      path: '/wallets',
      query: undefined,
      t: { name: 'fade', duration: 250, curve: 'linear' },
      clear: 'fromMainPage',
    },
    {
      flags: { fromMenu: 'false', fromMainPage: '' },
      ios: true,
      path: 'landing-home',
      query: undefined,
      t: slideRight,
      clear: undefined,
    },
    {
      flags: { fromMenu: 'TRUE' },
      ios: true,
      path: 'landing-home',
      query: undefined,
      t: slideRight,
      clear: undefined,
    },
  ])('$flags (ios $ios) opens $path', (c) => {
    const store = createMemoryStore();
    store.setString('mainPage', '/wallets');
    for (const [k, v] of Object.entries(c.flags)) store.setString(k, v);
    const d = decideGetStartedBack(store, c.ios);
    expect(d.path).toBe(c.path);
    // An empty object and undefined are different results here: the menu case on Android passes
    // empty parameters, while the other cases pass none at all.
    expect(d.options.queryParams).toEqual(c.query);
    expect(d.options.transition).toEqual(c.t);
    expect(d.clear).toBe(c.clear);
  });
});

describe('get-started screen', () => {
  it.each([
    { platform: 'ios' as const, flag: 'fromMenu', query: { action: 'showMenu' } },
    { platform: 'android' as const, flag: 'fromMenu', query: {} },
    { platform: 'android' as const, flag: 'fromMainPage', query: undefined },
  ])('back on $platform with $flag set writes it back to "false" and opens the main page', (c) => {
    const t = setUpScreen({ platform: c.platform });
    t.store.setString('mainPage', '/wallets');
    t.store.setString(c.flag, 'true');
    t.create(GetStartedComponent).goBack();
    // The flag stays in the store as the text 'false' rather than being removed.
    expect(t.store.getString(c.flag)).toBe('false');
    expect(t.nav.calls).toMatchObject([{ path: '/wallets' }]);
    expect(t.nav.calls[0].options?.queryParams).toEqual(c.query);
  });

  it('a choice opens its page by absolute path', () => {
    const t = setUpScreen();
    // No button is passed, so there is no animation to wait for and the navigation is already
    // recorded on the next line.
    t.create(GetStartedComponent).goToPage('register/first-step');
    expect(t.nav.paths).toEqual(['/register/first-step']);
  });
});
