import { HttpHeaders } from '@angular/common/http';
import VERIFICATION_HOSTS from './verification-hosts.json';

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
 * The uses of an address a card record hands out, each with the sources the content policy allows
 * there: the verification page in its frame (`frame-src`), the UnionPay code request and
 * confirmation as requests of the app (`connect-src`). The build writes the same lists into the
 * policy, so an address this rule lets through is never one the policy then blocks.
 */
type TokenAddressUse = keyof typeof VERIFICATION_HOSTS;

/**
 * Whether one source of the lists ("https://host", "https://host:port", "http://host:*") covers
 * an address: the same scheme and host, and the same port (the scheme's own when none is named)
 * or any port for "*".
 */
function sourceCovers(source: string, u: URL): boolean {
  const m = /^(https?:)\/\/([^/:]+)(?::(\d+|\*))?$/.exec(source);
  if (!m) return false;
  const [, scheme, host, port] = m;
  if (scheme === 'http:' && !['127.0.0.1', 'localhost'].includes(host)) return false;
  if (u.protocol !== scheme || u.hostname !== host.toLowerCase()) return false;
  return port === '*' || u.port === (port ?? '');
}

/**
 * Whether the member's token may be sent to an address taken from an answer, for this use: only
 * to a host the content policy allows there (https, and plain http only to this device's own
 * loopback, where the local stand-in services run).
 */
export function isSafeTokenAddress(url: string, use: TokenAddressUse): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  return VERIFICATION_HOSTS[use].some((source) => sourceCovers(source, u));
}
