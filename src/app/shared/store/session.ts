import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import {
  Observable,
  catchError,
  defer,
  finalize,
  map,
  of,
  shareReplay,
  switchMap,
  throwError,
} from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { SessionEnded } from '../../models/error.model';
import { KeyValueStore } from '../../platform/key-value-store';
import { NavigationService } from '../../platform/navigation.service';
import {
  failureParts,
  failureRoute,
  isExpiredToken,
  responseStatusOf,
} from '../utils/error-translation';
import { joinUrl } from '../utils/request';
import { AccessTokens, contentPost } from '../utils/client-requests';
import { S, wrongShapeFailure } from '../utils/shape';
import { FlagKeys, SessionKeys } from './store-keys';

/** The tokens of a sign-in or sign-up answer. */
interface SignInTokens {
  BearerToken: string;
  RefreshToken: string;
}

/** The answer of the token refresh. */
export interface RefreshedTokens {
  AccessToken: string;
  RefreshToken: string;
}

export const REFRESH_PATH = '/access-token';
const REFRESH_ROUTE = REFRESH_PATH.substring(1);
const REFRESHED = S.record({ AccessToken: S.text, RefreshToken: S.text });

/** The failure of a request that waited for a refresh which found the sign-in expired. */
const sessionEnded = () => new SessionEnded('Error', 'Error');

/** True for a non-empty text: the only kind of token the session accepts. */
function isToken(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

/** Whether the store holds an access token: a member is signed in (the token may be expired). */
export function hasAccessToken(store: KeyValueStore): boolean {
  return !!store.getString(SessionKeys.bearerToken);
}

/**
 * Which expired-token answer a failure is: none, the access token's (on any address but the
 * refresh's own) or the refresh token's (on the refresh's address).
 */
export type ExpiredToken = 'none' | 'access' | 'refresh';

/**
 * The member's session: the two tokens in the store's secrets area. Stores them from a sign-in
 * answer, reads and clears the access token, and owns the one token refresh that the interceptor
 * and the clients share: every expired-token failure joins the refresh under way instead of
 * starting its own, and a member request built meanwhile waits for it. Every member request, on
 * whichever channel it goes, is sent through `asMember`.
 */
@Injectable({ providedIn: 'root' })
export class Session implements AccessTokens {
  private readonly store = inject(KeyValueStore);
  // Looked up on use: the router depends on the channel whose failures come here.
  private readonly injector = inject(Injector);
  /** The refresh under way; null when none runs. */
  private running: Observable<RefreshedTokens> | null = null;
  /**
   * Failures whose request has had its one more sending (or was not the member's): an outer sender
   * of the same request passes them on instead of refreshing again.
   */
  private readonly settled = new WeakSet<object>();
  /**
   * The access token whose session a refresh found expired, with that refresh's failure: a request
   * sent with it that meets the expired-token answer later receives that failure, and no second
   * refresh of the same session is sent.
   */
  private ended: { token: string; failure: unknown } | null = null;

  /** The stored access token, or null when the member is signed out. */
  get accessToken(): string | null {
    return this.store.getString(SessionKeys.bearerToken);
  }

  /** Whether a member is signed in: an access token is stored (it may be expired). */
  isSignedIn(): boolean {
    return hasAccessToken(this.store);
  }

  /**
   * The access token for a member request being built: read once the refresh under way has ended.
   * A refresh that found the sign-in expired fails it with `SessionEnded`: nothing is sent then.
   */
  private tokenWhenReady(): Observable<string | null> {
    return defer(() =>
      this.running
        ? this.running.pipe(
            catchError((r: unknown) =>
              this.expiredToken(r) === 'refresh' ? throwError(() => sessionEnded()) : of(null),
            ),
          )
        : of(null),
    ).pipe(map(() => this.accessToken));
  }

  /**
   * Stores the tokens of a sign-in or sign-up answer. An answer counts only with two non-empty token
   * texts; otherwise nothing is stored and false is returned (the caller fails the call).
   */
  storeSignIn(answer: unknown): answer is SignInTokens {
    const a = answer as Partial<Record<keyof SignInTokens, unknown>> | null;
    if (!a || !isToken(a.BearerToken) || !isToken(a.RefreshToken)) return false;
    this.store.setString(SessionKeys.bearerToken, a.BearerToken);
    this.store.setString(SessionKeys.refreshToken, a.RefreshToken);
    this.store.setString(FlagKeys.startScreen, 'landing-home');
    return true;
  }

  /** Drops the access token: sign-out, and a refresh the service refused. */
  clearAccessToken(): void {
    this.store.remove(SessionKeys.bearerToken);
    this.store.remove(FlagKeys.startScreen);
  }

  /** Which expired-token answer `failure` is; only a failure with an address can be one. */
  expiredToken(failure: unknown): ExpiredToken {
    const { url, body } = failureParts(failure);
    const route = failureRoute(url);
    if (route === null || !isExpiredToken(responseStatusOf(body))) return 'none';
    return route === REFRESH_ROUTE ? 'refresh' : 'access';
  }

  /**
   * The token refresh: the one under way, or a new one on `http`'s channel. POST authUrl +
   * "/access-token" with the stored refresh token ("{}" when none is stored); an answer with both
   * tokens stores both, any other answer is the refresh's failure and stores nothing. A refresh that
   * fails for a passing cause (no connection, a time-out, a gateway or server failure) keeps the
   * expired access token, so the next request refreshes again; the expired-refresh answer ends the
   * session and opens the login screen; another refusal drops the access token.
   */
  refreshOnce(http: HttpClient, authUrl: string): Observable<RefreshedTokens> {
    const expired = this.accessToken;
    this.running ??= this.refresh(http, authUrl).pipe(
      catchError((f: unknown) => {
        if (expired !== null && this.expiredToken(f) === 'refresh')
          this.ended = { token: expired, failure: f };
        this.afterFailedRefresh(f);
        return throwError(() => f);
      }),
      finalize(() => (this.running = null)),
      shareReplay(1),
    );
    return this.running;
  }

  /**
   * The access token to send again a request that went with `sentWith` and met the expired-token
   * answer: the stored one when a refresh has replaced that token since, otherwise the refresh's.
   * A request that went with the token of a session a refresh found expired fails as that refresh
   * did, without refreshing again.
   */
  renewedToken(sentWith: string | null, http: HttpClient, authUrl: string): Observable<string> {
    const ended = this.ended;
    if (ended && sentWith === ended.token) return throwError(() => ended.failure);
    const stored = this.accessToken;
    if (!this.running && stored !== null && stored !== sentWith) return of(stored);
    return this.refreshOnce(http, authUrl).pipe(map((t) => t.AccessToken));
  }

  /**
   * Sends a member request built by `build` with the access token (read once a refresh under way
   * has ended), on `http`'s channel. After the expired-token answer to a request that carried a
   * token, it joins the one refresh and is sent once more with the renewed token; the caller
   * receives that second answer or failure. When the refresh finds the sign-in expired the caller
   * receives `SessionEnded`; another refresh failure reaches it unchanged.
   */
  asMember<T>(http: HttpClient, build: (token: string | null) => Observable<T>): Observable<T> {
    return this.renewing(http, this.injector.get(APP_CONFIG).authUrl, build, true);
  }

  /**
   * Sends `request` (built anew on each subscription) at once; after the expired-token answer it is
   * sent once more with the renewed token, as `asMember` does. A member request inside `request`
   * waits for a refresh under way itself, and a failure it has already met in that way passes
   * unchanged: nothing is sent a third time.
   */
  withRefresh<T>(request: Observable<T>, http: HttpClient, authUrl: string): Observable<T> {
    return this.renewing(http, authUrl, () => request, false);
  }

  /** Whether `failure` is a request's last: sent once more already, or not to be. */
  private isSettled(failure: unknown): boolean {
    return typeof failure === 'object' && failure !== null && this.settled.has(failure);
  }

  private settle(failure: unknown): Observable<never> {
    if (typeof failure === 'object' && failure !== null) this.settled.add(failure);
    return throwError(() => failure);
  }

  private renewing<T>(
    http: HttpClient,
    authUrl: string,
    build: (token: string | null) => Observable<T>,
    member: boolean,
  ): Observable<T> {
    return defer(() => {
      let sentWith: string | null = null;
      const ready = member ? this.tokenWhenReady() : of(this.accessToken);
      return ready.pipe(
        switchMap((token) => {
          sentWith = token;
          return build(token);
        }),
        catchError((f: unknown) => {
          if (this.expiredToken(f) !== 'access' || this.isSettled(f)) return throwError(() => f);
          // A request without the member's token has no session to renew.
          if (member && sentWith === null) return this.settle(f);
          return this.renewedToken(sentWith, http, authUrl).pipe(
            catchError((r: unknown) =>
              throwError(() => (this.expiredToken(r) === 'refresh' ? sessionEnded() : r)),
            ),
            switchMap((token) =>
              build(token).pipe(catchError((again: unknown) => this.settle(again))),
            ),
          );
        }),
      );
    });
  }

  private refresh(http: HttpClient, authUrl: string): Observable<RefreshedTokens> {
    const body = { RefreshToken: this.store.getString(SessionKeys.refreshToken) ?? undefined };
    return contentPost<Partial<RefreshedTokens> | null>(
      http,
      authUrl,
      REFRESH_PATH,
      body,
      REFRESHED,
    ).pipe(
      map((a) => {
        if (!a || !isToken(a.AccessToken) || !isToken(a.RefreshToken))
          throw wrongShapeFailure(joinUrl(authUrl, REFRESH_PATH), 200);
        this.store.setString(SessionKeys.bearerToken, a.AccessToken);
        this.store.setString(SessionKeys.refreshToken, a.RefreshToken);
        return a as RefreshedTokens;
      }),
    );
  }

  private afterFailedRefresh(failure: unknown): void {
    if (this.expiredToken(failure) === 'refresh') {
      this.clearAccessToken();
      void this.injector
        .get(NavigationService)
        .navigate('login', { queryParams: { sessionExpired: 'true' } });
      return;
    }
    const { status } = failureParts(failure);
    if (status !== null && status >= 400 && status < 500) this.clearAccessToken();
  }
}
