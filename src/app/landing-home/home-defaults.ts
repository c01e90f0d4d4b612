import { KeyValueStore } from '../platform/key-value-store';
import { CmsCountry } from '../shared/cms/cms.model';
import { CountryKeys } from '../shared/store/store-keys';

/** Store keys written back by the sign-out reset, and kept when absent at every creation. */
export const STORE_DEFAULTS = {
  countryOfHome: 'Italy',
  countryCMS: 'ITA',
  currencySymbol: '€',
  currencyName: 'EUR',
  phoneCode: '+39',
} as const;

/** The content country the home reads: the stored `countryCMS`, else the default (not stored here). */
export function contentCountry(store: KeyValueStore): string {
  return store.getString(CountryKeys.countryCMS) || STORE_DEFAULTS.countryCMS;
}

/** The first country of the list with that ISO code, letter case included. */
export function countryOf(
  list: readonly CmsCountry[] | null | undefined,
  iso: string,
): CmsCountry | undefined {
  return (list ?? []).find((c) => c.IsoCode === iso);
}
