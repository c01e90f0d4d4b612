import { HttpClient, HttpContext, HttpHeaders } from '@angular/common/http';
import { Observable, map } from 'rxjs';
import {
  getAcceptHeaders,
  getAuthHeaders,
  getContentHeaders,
  joinUrl,
  queryString,
} from './request';
import { ANSWER_READER, ANSWER_SHAPE, AnswerReader, Shape, checkedBody } from './shape';

export type QueryPairs = Parameters<typeof queryString>[0];

/** How a member request is sent: with the access token, renewed once after it has expired. */
export interface AccessTokens {
  /**
   * Sends the request `build` makes with the stored access token (null when signed out), read once
   * any token refresh under way has ended; after the expired-token answer, once more with the
   * renewed token.
   */
  asMember<T>(http: HttpClient, build: (token: string | null) => Observable<T>): Observable<T>;
}

/**
 * One request of a client: its answer is checked against `shape` (an answer of another shape is the
 * call's failure). The root interceptor checks the same shape on the shared channel, so there the
 * failure takes the interceptor's path like every other failure.
 */
function send<T>(
  http: HttpClient,
  method: 'GET' | 'POST',
  url: string,
  headers: HttpHeaders,
  shape: Shape,
  body?: unknown,
): Observable<T> {
  const options = {
    headers,
    context: new HttpContext().set(ANSWER_SHAPE, shape),
    observe: 'response' as const,
  };
  const sent = method === 'GET' ? http.get(url, options) : http.post(url, body, options);
  return sent.pipe(map((response) => checkedBody<T>(response, shape)));
}

/** GET of an operation that needs no member: the JSON content type, no token. */
export function contentGet<T>(
  http: HttpClient,
  base: string,
  path: string,
  query: QueryPairs,
  shape: Shape,
): Observable<T> {
  return send<T>(http, 'GET', joinUrl(base, path) + queryString(query), getContentHeaders(), shape);
}

/** POST of an operation that needs no member (sign-in, sign-up, one-time codes). */
export function contentPost<T>(
  http: HttpClient,
  base: string,
  path: string,
  body: unknown,
  shape: Shape,
): Observable<T> {
  return send<T>(http, 'POST', joinUrl(base, path), getContentHeaders(), shape, body);
}

/**
 * GET of a member operation, on whichever channel `http` is. The access token is read when the
 * request is built, which is on each subscription and after a token refresh under way has ended;
 * after the expired-token answer the request joins the one refresh and is sent once more.
 */
export function memberGet<T>(
  http: HttpClient,
  tokens: AccessTokens,
  base: string,
  path: string,
  query: QueryPairs,
  shape: Shape,
): Observable<T> {
  const url = joinUrl(base, path) + queryString(query);
  return tokens.asMember(http, (token) => send<T>(http, 'GET', url, getAuthHeaders(token), shape));
}

/** POST of a member operation; `base` "" posts to an absolute address given as `path`. */
export function memberPost<T>(
  http: HttpClient,
  tokens: AccessTokens,
  base: string,
  path: string,
  body: unknown,
  shape: Shape,
): Observable<T> {
  const url = joinUrl(base, path);
  return tokens.asMember(http, (token) =>
    send<T>(http, 'POST', url, getAuthHeaders(token), shape, body),
  );
}

/** GET with the Accept header alone, or the client's own header set. */
export function acceptGet<T>(
  http: HttpClient,
  base: string,
  path: string,
  query: QueryPairs,
  shape: Shape,
  headers: HttpHeaders = getAcceptHeaders(),
): Observable<T> {
  return send<T>(http, 'GET', joinUrl(base, path) + queryString(query), headers, shape);
}

/**
 * GET of a member operation whose answer is taken as a blob and read by `reader` (on the shared
 * channel, whose interceptor hands the blob to the reader and each value it makes on to the caller).
 */
export function memberRead<T>(
  http: HttpClient,
  tokens: AccessTokens,
  base: string,
  path: string,
  query: QueryPairs,
  reader: AnswerReader,
): Observable<T> {
  const url = joinUrl(base, path) + queryString(query);
  return tokens.asMember(http, (token) =>
    http
      .get(url, {
        headers: getAuthHeaders(token),
        context: new HttpContext().set(ANSWER_READER, reader),
        responseType: 'blob',
        observe: 'response',
      })
      .pipe(map((response) => response.body as unknown as T)),
  );
}
