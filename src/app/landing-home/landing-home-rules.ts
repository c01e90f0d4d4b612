import { KeyValueStore } from '../platform/key-value-store';
import { CmsCountry } from '../shared/cms/cms.model';
import { MemberProfile } from '../shared/user/member.model';
import { Voucher } from '../shared/voucher/voucher.model';
import { CountryKeys, LanguageKeys } from '../shared/store/store-keys';
import { STORE_DEFAULTS } from './home-defaults';

/** The member record the home holds: the member answer, or the empty record until it arrives. */
export type HomeMember = Partial<MemberProfile>;

/** Whole days from now until the expiry: rounded to the nearest day, halves upwards. */
export function datediff(expiry: Date, now: Date): number {
  return Math.round((expiry.getTime() - now.getTime()) / 86_400_000);
}

/** Whether a passport expiring at `expiryText` calls for the update dialog now. */
export function passportNeedsUpdate(expiryText: string | null | undefined, now: Date): boolean {
  if (!expiryText) return false;
  const expiry = new Date(expiryText);
  if (isNaN(expiry.getTime())) return false;
  return datediff(expiry, now) < 11;
}

/** True unless the count is none: the number 0 or the text "0". */
export function hasUnread(count: unknown): boolean {
  return !(count === 0 || count === '0');
}

/**
 * The vouchers the member can still use. A voucher whose state is "Redeemed" is hidden by the
 * eVouchers page and so is not counted on the home either.
 */
export function usableVoucherCount(vouchers: readonly Voucher[] | null | undefined): number {
  return (vouchers ?? []).filter((v) => v?.Container?.Value !== 'Redeemed').length;
}

/** Writes each of the other store defaults whose key holds no value. */
export function storeDefaultsWhereAbsent(store: KeyValueStore, flagUrl: string): void {
  const absent = (k: string) => !store.getString(k);
  for (const k of [CountryKeys.currencySymbol, CountryKeys.currencyName])
    if (absent(k)) store.setString(k, STORE_DEFAULTS[k]);
  if (absent(CountryKeys.phoneCodeFlag)) store.setString(CountryKeys.phoneCodeFlag, flagUrl);
  if (absent(CountryKeys.phoneCode))
    store.setString(CountryKeys.phoneCode, STORE_DEFAULTS.phoneCode);
}

/** A stored value, or the default, which is then stored as well. */
export function readOrStore(
  store: KeyValueStore,
  key: typeof CountryKeys.countryOfHome | typeof CountryKeys.countryCMS,
): string {
  const v = store.getString(key);
  if (v) return v;
  store.setString(key, STORE_DEFAULTS[key]);
  return STORE_DEFAULTS[key];
}

/**
 * The sign-out reset of the store: everything is cleared and the defaults written back. Returns
 * the language tag to restore once the language list answers.
 */
export function resetStore(store: KeyValueStore, flagUrl: string): string {
  const tag = store.getString(LanguageKeys.uiPlatformLanguage) || 'en-GB';
  store.clear();
  store.setString(CountryKeys.countryCMS, STORE_DEFAULTS.countryCMS);
  store.setString(CountryKeys.currencySymbol, STORE_DEFAULTS.currencySymbol);
  store.setString(CountryKeys.currencyName, STORE_DEFAULTS.currencyName);
  store.setString(CountryKeys.phoneCode, STORE_DEFAULTS.phoneCode);
  store.setString(CountryKeys.phoneCodeFlag, flagUrl);
  store.setBoolean(LanguageKeys.languageUIMode, true);
  store.setBoolean(LanguageKeys.languageIdMode, true);
  return tag;
}

/** Which products a country offers, and whether its content tiles stand empty. */
interface HomeProducts {
  taxFree: boolean;
  sarto: boolean;
  /** The country offers Velto; its tile also needs a promotion code. */
  velto: boolean;
  emptyState: boolean;
}

/** The products of the country, none when the list has no such country. */
export function homeProducts(country: CmsCountry | undefined): HomeProducts {
  if (!country) return { taxFree: false, sarto: false, velto: false, emptyState: false };
  const products = new Set((country.ActiveProducts ?? []).map((p) => p?.Value));
  return {
    taxFree: products.has('TAX FREE'),
    sarto: products.has('SARTO'),
    velto: products.has('JIX Velto'),
    emptyState: country.EmptyState === true,
  };
}

/** The inbox bell: read, or the new-message bell of the platform. */
export function bellImage(unread: boolean, isIOS: boolean): string {
  if (!unread) return 'images/notification_bell_read_dark.svg';
  return isIOS ? 'images/notification_bell_dark_new.svg' : 'images/notification_bell_new_dark.svg';
}

/** The text of the dialog for a product the country does not offer yet. */
export function productNotActiveMessage(
  product: string,
  country: string,
  t: { notActivePart1: string; notActivePart2: string },
): string {
  return product + ' ' + t.notActivePart1 + ' ' + country + '. \n ' + t.notActivePart2;
}

/** The translation keys of the home's alert texts. */
export const TEXT_KEYS = {
  notActiveTitle: 'landing-home-product-not-active-title',
  notActivePart1: 'landing-home-product-not-active-message-part1',
  notActivePart2: 'landing-home-product-not-active-message-part2',
  notActiveOk: 'landing-home-product-not-active-okay',
  passportTitle: 'landing-home-passport_expired_dialog_title',
  passportMessage: 'landing-home-passport_expired_dialog_message',
  passportConfirm: 'landing-home-passport_expired_dialog_confirm',
  passportCancel: 'landing-home-passport_expired_dialog_cancel',
} as const;

/** Their English texts, shown until the translation file has arrived. */
export const TEXT_DEFAULTS: Record<keyof typeof TEXT_KEYS, string> = {
  notActiveTitle: 'Coming soon',
  notActivePart1: 'is coming to ',
  notActivePart2: 'Stay tuned.',
  notActiveOk: 'OK',
  passportTitle: 'Passport Expired',
  passportMessage: 'Your Passport has expired. Please update your Passport details.',
  passportConfirm: 'Update Passport',
  passportCancel: 'Close',
};
