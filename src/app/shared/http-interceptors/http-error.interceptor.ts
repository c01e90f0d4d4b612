import { Injectable, Injector, inject } from '@angular/core';
import {
  HttpClient,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, firstValueFrom, from, map, of, switchMap, throwError } from 'rxjs';
import { Error as AppError, SessionEnded } from '../../models/error.model';
import { APP_CONFIG } from '../../config/app-config';
import { KeyValueStore } from '../../platform/key-value-store';
import { DialogService } from '../../platform/dialogs.service';
import {
  englishTexts,
  errorCodeOf,
  failureParts,
  failureRoute,
  translateFailureInto,
} from '../utils/error-translation';
import { TRANSLATION_FILE } from '../utils/translation';
import { REFRESH_PATH, RefreshedTokens, Session } from '../store/session';
import {
  ANSWER_READER,
  ANSWER_SHAPE,
  checkedBody,
  readAnswer,
  withJsonError,
} from '../utils/shape';

const GATEWAY_MESSAGE = 'An error has occured, please try again later.';

/** The English texts of the interceptor's own alerts, for when no translation file could be read. */
const ALERT_TEXT_DEFAULTS: Record<string, string> = {
  change_password_fillallfields_ok: 'OK',
  duplicate_passport_error_title: 'Passport already exists',
  duplicate_passport_error_message: 'Please add a different passport',
};

function withoutQuery(url: string): string {
  return url.split('?')[0];
}

/** The access token a request went with; null when it carried none. */
function bearerOf(req: HttpRequest<unknown>): string | null {
  const token = req.headers.get('Authorization')?.replace(/^Bearer /, '') ?? '';
  return token === '' ? null : token;
}

/**
 * Sits on the shared request channel: logs each request, shows the duplicate-passport and gateway
 * alerts, and hands every failure on as its one `Error` record. A request met by the expired-token
 * answer joins the session's one token refresh and is sent once more with the new token; nothing
 * else is ever sent again.
 */
@Injectable()
export class HttpErrorInterceptor implements HttpInterceptor {
  // Looked up on first use: the channel, the translation service and the router depend on the
  // channel this interceptor sits on.
  private readonly injector = inject(Injector);
  private readonly store = inject(KeyValueStore);
  private readonly session = inject(Session);
  private readonly dialogs = inject(DialogService);

  readonly errorTranslate = new AppError('Error', 'Error', 'Cancel');
  duplicatePassportErrorTitle = '';
  duplicatePassportErrorMessage = '';
  ok = '';
  readonly authTestUrl: string = inject(APP_CONFIG).authUrl;

  private get translate(): TranslateService {
    return this.injector.get(TranslateService);
  }

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.send(req, next, true);
  }

  /** The token refresh on the shared channel, or the one under way; the answer's tokens are stored. */
  getAccessToken(): Observable<RefreshedTokens> {
    return this.session.refreshOnce(this.injector.get(HttpClient), this.authTestUrl);
  }

  private send(
    req: HttpRequest<unknown>,
    next: HttpHandler,
    mayRefresh: boolean,
  ): Observable<HttpEvent<unknown>> {
    console.log('Http Error Interceptor triggered! Url:' + withoutQuery(req.url));
    const shape = req.context.get(ANSWER_SHAPE);
    const reader = req.context.get(ANSWER_READER);
    return next.handle(req).pipe(
      // An answer of the wrong shape is this request's failure, handled like any other.
      map((event) =>
        shape && event instanceof HttpResponse
          ? event.clone({ body: checkedBody(event, shape) })
          : event,
      ),
      switchMap((event) =>
        reader && event instanceof HttpResponse ? readAnswer(event, reader) : of(event),
      ),
      catchError((failure: unknown) =>
        reader
          ? from(withJsonError(failure)).pipe(
              switchMap((read) => this.onFailure(req, next, read, mayRefresh)),
            )
          : this.onFailure(req, next, failure, mayRefresh),
      ),
    );
  }

  private onFailure(
    req: HttpRequest<unknown>,
    next: HttpHandler,
    failure: unknown,
    mayRefresh: boolean,
  ): Observable<HttpEvent<unknown>> {
    const { status, body } = failureParts(failure);
    const code = errorCodeOf(body);
    console.log(
      'Http Error Interceptor has intercepted an error. ' +
        (status ?? 0) +
        (code ? ' ' + code : ''),
    );
    // The alerts of a failed translation-file read take the texts loaded so far: asking for the
    // file again would fail the same way and raise the alert again, without end.
    const fileRead = req.context.get(TRANSLATION_FILE);
    void this.showAlerts(code === 'CM035', status === 502, fileRead);

    // The refresh's own failure goes back to the session, which decides what it means; every
    // request waiting for the refresh then receives it translated.
    if (failureRoute(req.url) === REFRESH_PATH.substring(1)) return throwError(() => failure);

    if (mayRefresh && this.session.expiredToken(failure) === 'access') {
      console.log(
        "Hiya, I'm the Error interceptor! I've just intercepted an expired token! I'll get the refresher for ya!",
      );
      return this.session
        .renewedToken(bearerOf(req), this.injector.get(HttpClient), this.authTestUrl)
        .pipe(
          catchError((refreshFailure: unknown) => this.translated(refreshFailure, false)),
          switchMap((token) =>
            this.send(req.clone({ setHeaders: { Authorization: 'Bearer ' + token } }), next, false),
          ),
        );
    }
    return this.translated(failure, fileRead);
  }

  /**
   * Fails with `errorTranslate` holding the failure's texts. After the refresh's expired answer
   * its texts go on as they stand, as `SessionEnded`: the session has opened the login screen,
   * which alone tells the member.
   */
  private translated(failure: unknown, fileRead: boolean): Observable<never> {
    if (this.session.expiredToken(failure) === 'refresh') {
      const { title, message, cancel } = this.errorTranslate;
      return throwError(() => new SessionEnded(title, message, cancel));
    }
    const { status, body } = failureParts(failure);
    const code = errorCodeOf(body);
    console.log(
      "Hiya, I'm the Error interceptor! I've just intercepted this error: " +
        (status ?? 0) +
        (code ? ' ' + code : ''),
    );
    // A failed read of a translation file must not wait for that same file.
    return translateFailureInto(
      this.errorTranslate,
      code,
      this.translate,
      this.store,
      fileRead,
    ).pipe(
      catchError(() => [this.errorTranslate]),
      switchMap((record) => throwError(() => record)),
    );
  }

  /** The duplicate-passport alert, then the gateway alert; the failure goes on without waiting. */
  private async showAlerts(
    duplicatePassport: boolean,
    gateway: boolean,
    loadedOnly: boolean,
  ): Promise<void> {
    if (!duplicatePassport && !gateway) return;
    const text = (key: string) =>
      loadedOnly ? Promise.resolve(this.loadedText(key)) : this.text(key);
    const ok = await text('change_password_fillallfields_ok');
    if (duplicatePassport) {
      this.duplicatePassportErrorTitle = await text('duplicate_passport_error_title');
      this.duplicatePassportErrorMessage = await text('duplicate_passport_error_message');
      this.ok = ok;
      void this.dialogs.alert(
        this.duplicatePassportErrorTitle,
        this.duplicatePassportErrorMessage,
        this.ok,
      );
    }
    if (gateway) void this.dialogs.alert('', GATEWAY_MESSAGE, ok);
  }

  /** The text of a key among the texts loaded so far, without reading any file; English when none is. */
  private loadedText(key: string): string {
    const t = this.translate.instant(key);
    return typeof t === 'string' && t !== key ? t : ALERT_TEXT_DEFAULTS[key];
  }

  /** The text of a key; when the current language's file cannot be read, the English one serves. */
  private text(key: string): Promise<string> {
    const t = this.translate;
    const english = () => englishTexts(t, [key]).pipe(map((texts) => texts[key]));
    return firstValueFrom(t.get(key).pipe(catchError(english))).then(String);
  }
}
