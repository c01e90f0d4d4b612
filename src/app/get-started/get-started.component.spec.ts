import { describe, expect, it } from 'vitest';
import { createMemoryStore } from '../platform/key-value-store';
import { decideGetStartedBack } from './get-started.component';

describe('get-started back decision', () => {
  const slideRight = { name: 'slideRight', duration: 100, curve: 'easeOut' };
  it.each([
    { flags: { fromMenu: 'true' }, ios: true, path: '/wallets', query: { action: 'showMenu' }, t: slideRight, clear: 'fromMenu' },
    { flags: { fromMenu: 'true' }, ios: false, path: '/wallets', query: {}, t: slideRight, clear: 'fromMenu' },
    { flags: { fromMenu: 'true', fromMainPage: 'true' }, ios: false, path: '/wallets', query: {}, t: slideRight, clear: 'fromMenu' },
    { flags: { fromMainPage: 'true' }, ios: true, path: '/wallets', query: undefined, t: { name: 'fade', duration: 250 }, clear: 'fromMainPage' },
    { flags: { fromMenu: 'false', fromMainPage: '' }, ios: true, path: 'landing-home', query: undefined, t: slideRight, clear: undefined },
    { flags: { fromMenu: 'TRUE' }, ios: true, path: 'landing-home', query: undefined, t: slideRight, clear: undefined },
  ])('$flags (ios $ios) opens $path', (c) => {
    const store = createMemoryStore();
    store.setString('mainPage', '/wallets');
    for (const [k, v] of Object.entries(c.flags)) store.setString(k, v);
    const d = decideGetStartedBack(store, c.ios);
    expect(d.path).toBe(c.path);
    expect(d.options.queryParams).toEqual(c.query);
    expect(d.options.transition).toEqual(c.t);
    expect(d.clear).toBe(c.clear);
  });
});
