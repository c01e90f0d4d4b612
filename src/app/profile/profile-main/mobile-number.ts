import { parsePhoneNumberFromString } from 'libphonenumber-js/min';
import { alpha2ToAlpha3 } from 'i18n-iso-countries';
import { signal } from '@angular/core';
import type { KeyValueStore } from '../../platform/key-value-store';
import { CountryKeys } from '../../shared/store/store-keys';
import { flagImageUrl } from '../../shared/utils/flags';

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

/**
 * The member's own dialling code and flag from the member's number; `own` is false when the
 * number names no country, and the stored code and flag then stay on show.
 */
function memberDialling(
  mobile: string,
  storedCode: string,
  storedFlag: string,
): { phoneCode: string; countryFlag: string; own: boolean } {
  const parts = splitMobile(mobile, storedCode);
  if (!parts.iso3) return { phoneCode: parts.phoneCode, countryFlag: storedFlag, own: false };
  return { phoneCode: parts.phoneCode, countryFlag: flagImageUrl(parts.iso3), own: true };
}

/** The dialling code and flag a profile shows, and the store keys the other phone screens read. */
export class MemberDialling {
  readonly phoneCode = signal('');
  readonly countryFlag = signal('');

  constructor(private readonly store: Pick<KeyValueStore, 'getString' | 'setString'>) {}

  /** The code and flag as stored (by the country picker, say). */
  showStored(): void {
    this.phoneCode.set(this.store.getString(CountryKeys.phoneCode) ?? '');
    this.countryFlag.set(this.store.getString(CountryKeys.phoneCodeFlag) ?? '');
  }

  /** The member's own code and flag, shown and stored, when the number names its country. */
  fromMember(mobile: string): void {
    const d = memberDialling(
      mobile,
      this.store.getString(CountryKeys.phoneCode) ?? '',
      this.store.getString(CountryKeys.phoneCodeFlag) ?? '',
    );
    this.phoneCode.set(d.phoneCode);
    this.countryFlag.set(d.countryFlag);
    if (!d.own) return;
    this.store.setString(CountryKeys.phoneCode, d.phoneCode);
    this.store.setString(CountryKeys.phoneCodeFlag, d.countryFlag);
  }
}
