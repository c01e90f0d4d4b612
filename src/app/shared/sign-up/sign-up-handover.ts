import { HandOverSlot } from '../kit/hand-over';

/**
 * The password chosen on the sign-up form, handed to the code page in memory. The form gives it
 * for the flow's two pages; the code page reads it for each sign-up attempt; reaching the card
 * page, or any page outside the flow, forgets it.
 */
export const SIGN_UP_PASSWORD = new HandOverSlot<string>('signUpPassword');

/** The pages of the sign-up flow, over which the password is held. */
export const SIGN_UP_FLOW = ['/register/first-step', '/register/second-step'] as const;

/**
 * The sign-up record as it may travel in an address: without its password and one-time code,
 * which a browser would keep in its history. The password goes along through the hand-over.
 */
export function withoutSecrets<T extends object>(record: T): Omit<T, 'Password' | 'Code'> {
  const {
    Password: _password,
    Code: _code,
    ...rest
  } = record as T & { Password?: unknown; Code?: unknown };
  return rest;
}

/** The record of a query parameter holding its JSON text; `empty()` when missing or no JSON object. */
export function parseRecordParam<T extends object>(
  text: string | undefined | null,
  empty: () => T,
): T {
  if (!text) return empty();
  try {
    const v = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : empty();
  } catch {
    return empty();
  }
}
