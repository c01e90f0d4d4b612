import { HttpHeaders } from '@angular/common/http';

/** Headers of an operation that needs no member. */
export function getContentHeaders(): HttpHeaders {
  return new HttpHeaders({ 'Content-Type': 'application/json' });
}

/** Headers of a member operation, with the member's access token (none when signed out). */
export function getAuthHeaders(token: string | null): HttpHeaders {
  return new HttpHeaders({
    'Content-Type': 'application/json',
    Authorization: 'Bearer ' + (token ?? ''),
  });
}

/** Headers of the clients that ask only for a JSON answer. */
export function getAcceptHeaders(): HttpHeaders {
  return new HttpHeaders({ Accept: 'application/json' });
}

/** Base address followed by the path, joined unchanged (so "//" stands after the host). */
export function joinUrl(base: string, path: string): string {
  return base + path;
}

/**
 * A query string: "?" and the pairs in the order given, each value percent-encoded as a URI
 * component. Pairs whose value is undefined or null are left out. Empty list gives "".
 */
export function queryString(
  pairs: ReadonlyArray<readonly [string, string | number | boolean | null | undefined]>,
): string {
  const parts = pairs
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => k + '=' + encodeURIComponent(String(v)));
  return parts.length ? '?' + parts.join('&') : '';
}

/**
 * Whether the member's token may be sent to an address taken from an answer: https only, plain http
 * only to this device's own loopback (the local stand-in services).
 */
export function isSafeTokenAddress(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol === 'https:') return true;
  return u.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(u.hostname);
}
