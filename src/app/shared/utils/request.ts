import { HttpHeaders } from '@angular/common/http';
import { KeyValueStore } from '../../platform/key-value-store';

/** Headers of an operation that needs no member. */
export function getContentHeaders(): HttpHeaders {
  return new HttpHeaders({ 'Content-Type': 'application/json' });
}

/** Headers of a member operation: the stored access token is read on every call. */
export function getAuthHeaders(): HttpHeaders {
  const token = KeyValueStore.current.getString('bearerToken') ?? '';
  return new HttpHeaders({ 'Content-Type': 'application/json', Authorization: 'Bearer ' + token });
}

/** Base address followed by the path, joined unchanged (so "//" stands after the host). */
export function joinUrl(base: string, path: string): string {
  return base + path;
}

/**
 * A query string: "?" and the pairs in the order given, each value percent-encoded as a URI
 * component. Pairs whose value is undefined or null are left out. Empty list gives "".
 */
export function queryString(pairs: ReadonlyArray<readonly [string, string | number | boolean | null | undefined]>): string {
  const parts = pairs
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => k + '=' + encodeURIComponent(String(v)));
  return parts.length ? '?' + parts.join('&') : '';
}
