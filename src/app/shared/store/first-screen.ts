import type { KeyValueStore } from '../../platform/key-value-store';
import { SessionKeys } from './store-keys';

/** The first screen: the home for a signed-in member, the introduction otherwise. */
export function firstScreen(store: KeyValueStore): 'landing-home' | 'introduction' {
  return store.getString(SessionKeys.bearerToken) ? 'landing-home' : 'introduction';
}
