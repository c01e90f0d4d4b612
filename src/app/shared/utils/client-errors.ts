import { HttpClient } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, firstValueFrom, from, lastValueFrom, switchMap, tap, throwError } from 'rxjs';
import { Error as AppError, ErrorResponse } from '../../models/error.model';
import { KeyValueStore } from '../../platform/key-value-store';
import { NavigationService } from '../../platform/navigation.service';
import { getContentHeaders, joinUrl } from './request';
import { languageCode } from './translation';

/** Answer of the token refresh: both tokens. */
export interface RefreshedTokens {
  AccessToken: string;
  RefreshToken: string;
}

/** The part of a failure's address after its last "/"; none without address or ending in "/". */
export function failureRoute(failure: unknown): string | null {
  const url = (failure as { url?: unknown } | null)?.url;
  if (typeof url !== 'string' || !url) return null;
  const route = url.substring(url.lastIndexOf('/') + 1);
  return route || null;
}

/** The `ResponseStatus` of a failure's error body, when the body is the backend's error answer. */
export function failureStatus(failure: unknown): ErrorResponse['ResponseStatus'] | undefined {
  const body = (failure as { error?: unknown } | null)?.error;
  if (!body || typeof body !== 'object') return undefined;
  const status = (body as ErrorResponse).ResponseStatus;
  return status && typeof status === 'object' ? status : undefined;
}

/** "TokenException" with "Token has expired", compared exactly. */
export function isExpiredToken(failure: unknown): boolean {
  const s = failureStatus(failure);
  return s?.ErrorCode === 'TokenException' && s?.Message === 'Token has expired';
}

const settle = (o: Observable<unknown>) => lastValueFrom(o, { defaultValue: undefined }).catch(() => undefined);

/**
 * Fills `record` with the texts of a failure: the generic GEN999 texts and the cancel text, then the
 * code's own title and message where the translation files hold them. The translation language is
 * set first, as every screen sets it.
 */
export async function translateFailure(
  record: AppError,
  failure: unknown,
  translate: TranslateService,
  store: KeyValueStore,
): Promise<AppError> {
  await settle(translate.setFallbackLang('en'));
  await settle(translate.use(languageCode(store.getString('uiPlatformLanguage'))));
  const text = async (key: string) => String(await firstValueFrom(translate.get(key)).catch(() => key));
  const [title, message, cancel] = await Promise.all(
    ['errorcode_api_taxfree_title_GEN999', 'errorcode_api_taxfree_GEN999', 'error_alert_cancel_button'].map(text),
  );
  record.title = title;
  record.message = message;
  record.cancel = cancel;
  const code = failureStatus(failure)?.ErrorCode;
  if (code) {
    const titleKey = 'errorcode_api_taxfree_title_' + code;
    const messageKey = 'errorcode_api_taxfree_' + code;
    const [codeTitle, codeMessage] = await Promise.all([text(titleKey), text(messageKey)]);
    if (codeTitle !== titleKey) record.title = codeTitle;
    if (codeMessage !== messageKey) record.message = codeMessage;
  }
  return record;
}

export interface ClientErrorDeps {
  http: HttpClient;
  authUrl: string;
  store: KeyValueStore;
  nav: NavigationService;
  /** Without it the handler only deals with expired tokens and hands failures on unchanged. */
  translate?: TranslateService;
  /** Writes "Ui Language : " and the stored tag before translating. */
  logUiLanguage?: boolean;
}

/**
 * The token refresh and error translator a client carries of its own. An expired access token
 * removes `bearerToken` and starts a refresh (both tokens stored from its answer); an expired
 * refresh token opens the login with `sessionExpired`. Nothing is sent again.
 */
export class ClientErrorHandler {
  /** The one record every translated failure of the client is handed on as. */
  readonly errorTranslate = new AppError('Error', 'Error', 'Cancel');

  constructor(private readonly deps: ClientErrorDeps) {}

  /** POST "/access-token" with the stored refresh token; its failure runs through this handler. */
  getAccessToken(): Observable<RefreshedTokens> {
    const { http, authUrl, store } = this.deps;
    const refreshToken = store.getString('refreshToken') ?? undefined;
    return http
      .post<RefreshedTokens>(joinUrl(authUrl, '/access-token'), { RefreshToken: refreshToken }, { headers: getContentHeaders() })
      .pipe(
        tap((tokens) => {
          store.setString('bearerToken', tokens.AccessToken);
          store.setString('refreshToken', tokens.RefreshToken);
        }),
        catchError((f) => this.handleErrors(f)),
      );
  }

  /** Expired-token handling; true when it applied (the failure is then not translated). */
  private handleExpiredToken(failure: unknown): boolean {
    const route = failureRoute(failure);
    if (!route || !isExpiredToken(failure)) return false;
    if (route === 'access-token') {
      void this.deps.nav.navigate('login', { queryParams: { sessionExpired: 'true' } });
    } else {
      this.deps.store.remove('bearerToken');
      // Nobody waits for the refresh; whatever it ends with stays here.
      this.getAccessToken().subscribe({ error: () => undefined });
    }
    return true;
  }

  /**
   * The failure path of a client operation. With a translation service the caller receives the
   * client's `Error` record; without one, the failure itself.
   */
  handleErrors(failure: unknown): Observable<never> {
    const expired = this.handleExpiredToken(failure);
    const { translate, store } = this.deps;
    if (!translate) return throwError(() => failure);
    if (expired) return throwError(() => this.errorTranslate);
    const tag = store.getString('uiPlatformLanguage');
    if (this.deps.logUiLanguage && tag) console.log('Ui Language : ' + tag);
    return from(translateFailure(this.errorTranslate, failure, translate, store)).pipe(
      switchMap((record) => throwError(() => record)),
    );
  }
}
