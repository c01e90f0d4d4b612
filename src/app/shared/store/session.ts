import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { KeyValueStore } from '../../platform/key-value-store';
import { NavigationService } from '../../platform/navigation.service';
import {
  failureParts,
  failureRoute,
  isExpiredToken,
  responseStatusOf,
} from '../utils/error-translation';
import { joinUrl } from '../utils/request';
import { contentPost } from '../utils/client-requests';
import { S, wrongShapeFailure } from '../utils/shape';
import { SessionKeys } from './store-keys';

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

const REFRESH_PATH = '/access-token';
const REFRESHED = S.record({ AccessToken: S.text, RefreshToken: S.text });

/** True for a non-empty text: the only kind of token the session accepts. */
function isToken(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

/** What the expired-token check did with a failure. */
export type ExpiredTokenOutcome = 'none' | 'refreshing' | 'sessionExpired';

/**
 * The member's session: the two tokens in the store's secrets area. Stores them from a sign-in
 * answer, reads and clears the access token, sends the token refresh, and holds the one handling
 * of the backend's expired-token answer that the interceptor and the clients share.
 */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly store = inject(KeyValueStore);
  // Looked up on use: the router depends on the channel whose failures come here.
  private readonly injector = inject(Injector);

  /** The stored access token, or null when the member is signed out. */
  get accessToken(): string | null {
    return this.store.getString(SessionKeys.bearerToken);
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
    return true;
  }

  /** Drops the access token: sign-out, and an expired token before its refresh. */
  clearAccessToken(): void {
    this.store.remove(SessionKeys.bearerToken);
  }

  /**
   * The token refresh on `http`'s channel: POST authUrl + "/access-token" with the stored refresh
   * token ("{}" when none is stored). An answer with both tokens stores both; any other answer is
   * the refresh's failure and stores nothing.
   */
  refresh(http: HttpClient, authUrl: string): Observable<RefreshedTokens> {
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

  /**
   * The backend's expired-token answer, for a failure that has an address: on any address but the
   * refresh's own, the access token is dropped and `startRefresh` runs (nobody waits for it); on the
   * refresh's address the login screen opens with `sessionExpired`.
   */
  onExpiredToken(failure: unknown, startRefresh: () => void): ExpiredTokenOutcome {
    const { url, body } = failureParts(failure);
    const route = failureRoute(url);
    if (route === null || !isExpiredToken(responseStatusOf(body))) return 'none';
    if (route === REFRESH_PATH.substring(1)) {
      void this.injector
        .get(NavigationService)
        .navigate('login', { queryParams: { sessionExpired: 'true' } });
      return 'sessionExpired';
    }
    this.clearAccessToken();
    startRefresh();
    return 'refreshing';
  }
}
