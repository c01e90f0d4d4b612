import type { PageTransition } from '../../platform/navigation.service';
import { SLIDE_LEFT, SLIDE_RIGHT, transition } from '../../shared/utils/transitions';

/** How the screen behaves for its caller: back to it after a save, and the Edit button's state. */
interface EntryMode {
  navigationBack: boolean;
  /** The Edit button (Android) is disabled. */
  skipfornow: boolean;
}

const isSet = (v: string | null | undefined): v is string => !!v;

/**
 * The entry rules by the caller (`component`) and the stored `passportPrevious`. A stored
 * "profile-main" counts as the profile calling, except during sign-up (`newUser` set), where a
 * stale value from an earlier visit would skip the welcome screen.
 */
export function entryMode(
  component: string | null | undefined,
  passportPrevious: string | null | undefined,
  newUser: string | null | undefined,
): EntryMode {
  let mode: EntryMode;
  if (component === 'profile-main' || component === 'landing-home')
    mode = { navigationBack: true, skipfornow: false };
  else if (component === 'velto') mode = { navigationBack: true, skipfornow: true };
  else mode = { navigationBack: false, skipfornow: true };
  if (passportPrevious === 'profile-main' && !isSet(newUser))
    mode = { navigationBack: true, skipfornow: false };
  return mode;
}

/** Where a save leads. */
interface SaveTarget {
  path: string;
  queryParams: Record<string, string>;
  transition: PageTransition;
  /** The welcome screen: the add-card chain's flow key is removed first. */
  welcome: boolean;
}

/** The return protocol after a save; `userJson` is the member record for the welcome screen. */
export function saveTarget(
  navigationBack: boolean,
  component: string | null | undefined,
  userJson: string,
): SaveTarget {
  if (!navigationBack)
    return {
      path: '/register/welcome-screen',
      queryParams: { user: userJson },
      transition: SLIDE_LEFT,
      welcome: true,
    };
  if (component === 'profile-main')
    return { path: 'profile', queryParams: {}, transition: SLIDE_RIGHT, welcome: false };
  if (component === 'velto')
    return {
      path: '/velto',
      queryParams: { component: 'passport-details' },
      transition,
      welcome: false,
    };
  return {
    path: '/landing-home',
    queryParams: { component: 'passport-details' },
    transition,
    welcome: false,
  };
}
