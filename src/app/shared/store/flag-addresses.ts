import type { KeyValueStore } from '../../platform/key-value-store';
import { flagImageUrl } from '../utils/flags';
import { CountryKeys } from './store-keys';

/** The flags' earlier place ("/images/flags/ita.svg"), which earlier versions stored. */
const EARLIER_FLAG = /^\/images\/flags\/([a-z]{3})\.svg$/;

/** The store keys that hold a flag address. */
const FLAG_KEYS = [
  CountryKeys.phoneCodeFlag,
  CountryKeys.countryOfResidenceFlag,
  CountryKeys.countryOfIssueFlag,
] as const;

/**
 * Moves the flag addresses that an earlier version stored to the flags' present place, so that a
 * phone updated from it shows every flag; any other value stays as it is.
 */
export function moveStoredFlagAddresses(store: KeyValueStore): void {
  for (const key of FLAG_KEYS) {
    const earlier = EARLIER_FLAG.exec(store.getString(key) ?? '');
    if (earlier) store.setString(key, flagImageUrl(earlier[1]));
  }
}
