import { HttpClient } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, switchMap, throwError } from 'rxjs';
import { Error as AppError, SessionEnded } from '../../models/error.model';
import { KeyValueStore } from '../../platform/key-value-store';
import { errorCodeOf, failureParts, translateFailureInto } from '../utils/error-translation';
import { RefreshedTokens, Session } from './session';

interface ClientErrorDeps {
  http: HttpClient;
  authUrl: string;
  translate: TranslateService;
  store: KeyValueStore;
  session: Session;
}

/**
 * A client's error translator, on the session's one token refresh. Every translated failure refills
 * the one `record` and hands it on.
 */
export class ClientErrorTranslator {
  readonly record = new AppError('Error', 'Error', 'Cancel');

  constructor(private readonly deps: ClientErrorDeps) {}

  /** The token refresh on this client's channel, or the one under way. */
  getAccessToken(): Observable<RefreshedTokens> {
    return this.deps.session.refreshOnce(this.deps.http, this.deps.authUrl);
  }

  /**
   * An operation behind the translator: after the expired-token answer the refresh runs (or is
   * joined) and the request goes once more; whatever failure is left is translated.
   */
  send<T>(request: Observable<T>): Observable<T> {
    const { session, http, authUrl } = this.deps;
    return session
      .withRefresh(request, http, authUrl)
      .pipe(catchError((f: unknown) => this.handleErrors(f)));
  }

  /**
   * Translates one failure and fails with the client's record. After the refresh's expired answer
   * the record's texts go on as they stand, as `SessionEnded`: the session has opened the login
   * screen, which alone tells the member.
   */
  handleErrors(failure: unknown): Observable<never> {
    if (failure instanceof SessionEnded || this.deps.session.expiredToken(failure) === 'refresh') {
      const { title, message, cancel } = this.record;
      return throwError(() => new SessionEnded(title, message, cancel));
    }
    const code = errorCodeOf(failureParts(failure).body);
    return translateFailureInto(this.record, code, this.deps.translate, this.deps.store).pipe(
      switchMap((record) => throwError(() => record)),
    );
  }
}
