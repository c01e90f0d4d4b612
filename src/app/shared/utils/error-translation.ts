import { HttpErrorResponse } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, config as rxjsConfig, map, of } from 'rxjs';
import { Error as AppError, ResponseStatus, ErrorResponse } from '../../models/error.model';
import { KeyValueStore } from '../../platform/key-value-store';
import { useStoredLanguage } from './translation';

export const ERROR_TITLE_KEY = 'errorcode_api_taxfree_title_';
export const ERROR_MESSAGE_KEY = 'errorcode_api_taxfree_';
export const GENERIC_CODE = 'GEN999';
export const CANCEL_BUTTON_KEY = 'error_alert_cancel_button';

/** What a failure carries: its address, its status and its body (none for a failure that is no HTTP failure). */
interface FailureParts {
  url: string | null;
  status: number | null;
  body: unknown;
}

export function failureParts(failure: unknown): FailureParts {
  if (failure instanceof HttpErrorResponse)
    return { url: failure.url, status: failure.status, body: failure.error };
  return { url: null, status: null, body: undefined };
}

/** The text after the last "/" of an address; null when there is no address or it ends in "/". */
export function failureRoute(url: string | null | undefined): string | null {
  if (!url) return null;
  const route = url.substring(url.lastIndexOf('/') + 1);
  return route === '' ? null : route;
}

/** The `ResponseStatus` of an error body, when the body is the backend's error answer. */
export function responseStatusOf(body: unknown): ResponseStatus | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  // Read as the error answer, but its member is checked: a body may be anything.
  const rs: unknown = (body as ErrorResponse).ResponseStatus;
  return typeof rs === 'object' && rs !== null ? (rs as ResponseStatus) : undefined;
}

/** The error code of an error body, when it has a non-empty one. */
export function errorCodeOf(body: unknown): string | undefined {
  const code = responseStatusOf(body)?.ErrorCode;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** The backend's answer for an expired access token (or, on the refresh itself, refresh token). */
export function isExpiredToken(rs: ResponseStatus | undefined): boolean {
  return rs?.ErrorCode === 'TokenException' && rs.Message === 'Token has expired';
}

function instantTexts(translate: TranslateService, keys: string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((k) => [k, translate.instant(k)]));
}

/** The texts of keys once the English file is there: what serves when another file cannot be read. */
export function englishTexts(
  translate: TranslateService,
  keys: string[],
): Observable<Record<string, unknown>> {
  return translate.setFallbackLang('en').pipe(
    map(() => instantTexts(translate, keys)),
    catchError(() => of(instantTexts(translate, keys))),
  );
}

function lookup(
  translate: TranslateService,
  keys: string[],
  instant: boolean,
): Observable<Record<string, unknown>> {
  if (instant) return of(instantTexts(translate, keys));
  return (translate.get(keys) as Observable<Record<string, unknown>>).pipe(
    catchError(() => englishTexts(translate, keys)),
  );
}

/**
 * Fills `record` with the texts of a failure: the generic texts first, then the code's own title and
 * message where the translation files hold them. The language is set as every screen sets it. With
 * `instant` (a failed read of a translation file) the texts loaded so far are used, and no file is
 * read.
 */
export function translateFailureInto(
  record: AppError,
  code: string | undefined,
  translate: TranslateService,
  store: KeyValueStore,
  instant = false,
): Observable<AppError> {
  // Setting the language reads its file: after a failed read of a file that would read it again.
  if (!instant) useStoredLanguage(translate, store);
  const titleKey = ERROR_TITLE_KEY + GENERIC_CODE;
  const messageKey = ERROR_MESSAGE_KEY + GENERIC_CODE;
  const keys = [titleKey, messageKey, CANCEL_BUTTON_KEY];
  if (code) keys.push(ERROR_TITLE_KEY + code, ERROR_MESSAGE_KEY + code);
  return lookup(translate, keys, instant).pipe(
    map((texts) => {
      const text = (k: string) => (typeof texts[k] === 'string' ? (texts[k] as string) : k);
      record.title = text(titleKey);
      record.message = text(messageKey);
      record.cancel = text(CANCEL_BUTTON_KEY);
      if (code) {
        const t = text(ERROR_TITLE_KEY + code);
        if (t !== ERROR_TITLE_KEY + code) record.title = t;
        const m = text(ERROR_MESSAGE_KEY + code);
        if (m !== ERROR_MESSAGE_KEY + code) record.message = m;
      }
      return record;
    }),
  );
}

/**
 * A request failure whose caller gave no failure handler is dropped with one log line (status only)
 * instead of surfacing as an uncaught error; any other unhandled error is reported as before.
 */
export function dropUnhandledRequestFailures(): void {
  rxjsConfig.onUnhandledError = (err: unknown) => {
    if (err instanceof AppError || err instanceof HttpErrorResponse) {
      const status = err instanceof HttpErrorResponse ? ' ' + err.status : '';
      console.log('Request failed without a failure handler.' + status);
      return;
    }
    setTimeout(() => {
      throw err;
    });
  };
}
