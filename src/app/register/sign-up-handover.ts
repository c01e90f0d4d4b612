/** Name of the navigation-state value that hands the chosen password to the code page. */
export const SIGN_UP_PASSWORD = 'signUpPassword';

/**
 * The sign-up record as it may travel in an address: without its password and one-time code,
 * which a browser would keep in its history. The password goes along in memory instead.
 */
export function withoutSecrets<T extends object>(record: T): Omit<T, 'Password' | 'Code'> {
  const { Password: _password, Code: _code, ...rest } = record as T & { Password?: unknown; Code?: unknown };
  return rest;
}

/** The record of a query parameter holding its JSON text; `empty()` when missing or no JSON object. */
export function parseRecordParam<T extends object>(text: string | undefined | null, empty: () => T): T {
  if (!text) return empty();
  try {
    const v = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : empty();
  } catch {
    return empty();
  }
}
