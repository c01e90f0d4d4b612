import type { KeyValueStore } from '../../platform/key-value-store';
import { hasAccessToken } from './session';

/** The first screen: the home for a signed-in member, the introduction otherwise. */
export function firstScreen(store: KeyValueStore): 'landing-home' | 'introduction' {
  return hasAccessToken(store) ? 'landing-home' : 'introduction';
}
