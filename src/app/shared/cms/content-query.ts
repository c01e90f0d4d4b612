import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import { getContentHeaders, joinUrl, queryString } from '../utils/request';

type QueryPairs = Parameters<typeof queryString>[0];

/** GET of a content-service path with the JSON content type and no token. */
export function contentGet<T>(http: HttpClient, base: string, path: string, query: QueryPairs = []): Observable<T> {
  return http.get<T>(joinUrl(base, path) + queryString(query), { headers: getContentHeaders() });
}
