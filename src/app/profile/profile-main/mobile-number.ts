import { parsePhoneNumberFromString } from 'libphonenumber-js/min';
import { alpha2ToAlpha3 } from 'i18n-iso-countries';

/** Where the country flags are kept: the same store as the home's default flag. */
const FLAG_STORE_URL = '/images/flags';

/** The flag picture of a country, by its three-letter code. */
export function flagImageUrl(iso3: string): string {
  return `${FLAG_STORE_URL}/${iso3.toLowerCase()}.svg`;
}

/** A member's number taken apart: the dialling code ("+" and digits), its country, the rest. */
interface MobileParts {
  phoneCode: string;
  /** Three-letter code of the number's country; absent when the number names none. */
  iso3?: string;
  digits: string;
}

/**
 * The dialling code, country and digits of a number in international form. A number that cannot
 * be parsed keeps `fallbackCode` (the code shown) and gives its digits after that code, or whole.
 */
export function splitMobile(mobile: string, fallbackCode: string): MobileParts {
  const parsed = mobile ? parsePhoneNumberFromString(mobile) : undefined;
  if (parsed?.countryCallingCode) {
    const phoneCode = '+' + parsed.countryCallingCode;
    const iso3 = parsed.country ? alpha2ToAlpha3(parsed.country) : undefined;
    const digits = mobile.startsWith(phoneCode) ? mobile.slice(phoneCode.length) : mobile;
    return { phoneCode, iso3: iso3 || undefined, digits };
  }
  return { phoneCode: fallbackCode, digits: digitsAfter(mobile, fallbackCode) };
}

/** The digits of `mobile` after the dialling code `code`, or the whole number without it. */
export function digitsAfter(mobile: string, code: string): string {
  return code && mobile.startsWith(code) ? mobile.slice(code.length) : mobile;
}
