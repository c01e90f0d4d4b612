import { LoginCredentials } from '../shared/user/member.model';

/**
 * True when the whole text reads as a number: blank, a decimal number with optional sign, point
 * and exponent, Infinity with optional sign, or an unsigned 0x / 0o / 0b integer.
 */
function readsAsNumber(text: string): boolean {
  return !Number.isNaN(Number(text));
}

/** Rule 1: a user-name text that switches the identifier to mobile mode. */
export function switchesToMobile(text: string): boolean {
  return text.length >= 2 && !text.startsWith('+') && readsAsNumber(text);
}

/** Rule 2: a mobile text that switches the identifier back to user-name mode. */
export function switchesToUserName(text: string): boolean {
  return text.length < 2 || text.includes('@') || text.startsWith('+');
}

/**
 * The credentials of a sign-in: the user name in lower case, or in mobile mode the dialling code
 * followed by the digits exactly as they stand.
 */
export function buildCredentials(
  mobileMode: boolean,
  userName: string,
  password: string,
  phoneCode: string | null,
  userMobile: string,
): LoginCredentials {
  return {
    UserName: mobileMode ? (phoneCode ?? '') + userMobile : userName.toLowerCase(),
    Password: password,
  };
}
