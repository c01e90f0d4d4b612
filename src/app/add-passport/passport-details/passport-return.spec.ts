/*
 * Checks how the passport screen behaves for its callers and where a save leads. The table passes
 * `navigationBack` from `entryMode` straight into `saveTarget`, as the component does, so a row
 * follows one visit from entry to the path after the save. The second test compares query
 * parameters and transitions.
 */
import { describe, expect, it } from 'vitest';
import { entryMode, saveTarget } from './passport-return';

describe('the passport screen for its caller', () => {
  it.each([
    // component, passportPrevious, newUser -> back to the caller, Edit disabled, after a save
    ['landing-home', 'landing-home', undefined, true, false, '/landing-home'],
    ['profile-main', 'profile-main', undefined, true, false, 'profile'],
    ['velto', 'velto', undefined, true, true, '/velto'],
    ['velto', 'profile-main', undefined, true, false, '/velto'],
    [undefined, undefined, 'true', false, true, '/register/welcome-screen'],
    [undefined, 'profile-main', undefined, true, false, '/landing-home'],
    // A stale "profile-main" does not turn a sign-up away from the welcome screen.
    [undefined, 'profile-main', 'true', false, true, '/register/welcome-screen'],
    ['landing-home', 'profile-main', 'true', true, false, '/landing-home'],
  ] as const)(
    'component %s, passportPrevious %s, newUser %s',
    (component, previous, newUser, back, skip, path) => {
      const mode = entryMode(component, previous, newUser);
      expect(mode).toEqual({ navigationBack: back, skipfornow: skip });
      // `saveTarget` sees the component but not the stored value: with only 'profile-main' stored,
      // `navigationBack` is true, yet the path is '/landing-home' and not 'profile'.
      expect(saveTarget(mode.navigationBack, component, '{"Id":"M1"}').path).toBe(path);
    },
  );

  it('gives each target its query and transition', () => {
    expect(saveTarget(true, 'profile-main', '{}')).toEqual({
      path: 'profile',
      queryParams: {},
      transition: { name: 'slideRight', duration: 250, curve: 'linear' },
      welcome: false,
    });
    expect(saveTarget(true, 'velto', '{}').queryParams).toEqual({ component: 'passport-details' });
    // A false `navigationBack` outranks the caller, so even 'velto' leads to the welcome screen.
    expect(saveTarget(false, 'velto', '{"Id":"M1"}')).toEqual({
      path: '/register/welcome-screen',
      queryParams: { user: '{"Id":"M1"}' },
      transition: { name: 'slideLeft', duration: 250, curve: 'linear' },
      welcome: true,
    });
  });
});
