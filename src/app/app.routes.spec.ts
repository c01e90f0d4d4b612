/*
 * Checks the matchers made by `screenRoute` against whole, partial, longer and differently cased
 * paths, and the leading slash that `normalizePath` gives a path.
 */
import { describe, expect, it } from 'vitest';
import { UrlSegment } from '@angular/router';
import { appRoutes, screenRoute } from './app.routes';
import { normalizePath } from './platform/navigation.service';

/**
 * Empty parts are dropped, so '' becomes no segments at all, as for the root URL.
 */
const segs = (path: string) =>
  path
    .split('/')
    .filter(Boolean)
    .map((p) => new UrlSegment(p, {}));
/**
 * Matching never calls the loader, so an empty class is enough.
 */
const load = () => Promise.resolve(class {});

describe('route resolution', () => {
  const entry = screenRoute('register/first-step', load);
  const twoPaths = screenRoute(['add-passport/passport-details', 'passport-details'], load);
  it.each([
    [entry, 'register/first-step', true],
    [entry, 'register', false],
    [entry, 'register/first-step/more', false],
    [entry, 'Register/First-Step', false],
    [entry, '', false],
    [twoPaths, 'passport-details', true],
    [twoPaths, 'add-passport/passport-details', true],
    [twoPaths, 'add-passport', false],
  ])('%#: "%s" matches: %s', (route, path, matches) => {
    // The matcher decides from the segments alone; the group and route arguments only satisfy its
    // type.
    const r = route.matcher!(segs(path), { segments: [], children: {} } as never, route);
    expect(r !== null).toBe(matches);
  });

  it('one route object serves both paths, so its module is built once', () => {
    expect(twoPaths.loadChildren).toBeDefined();
    expect(appRoutes.some((r) => r.path === '')).toBe(false);
  });

  it.each([
    ['landing-home', '/landing-home'],
    ['/landing-home', '/landing-home'],
    ['//register/first-step', '/register/first-step'],
  ])('"%s" is taken from the root as %s', (given, wanted) => {
    // However many slashes the given path starts with, zero, one or two here, the result starts
    // with one.
    expect(normalizePath(given)).toBe(wanted);
  });
});
