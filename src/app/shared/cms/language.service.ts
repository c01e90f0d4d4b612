import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { KeyValueStore } from '../../platform/key-value-store';
import { NavigationService } from '../../platform/navigation.service';
import { RefreshedTokens, failureParts, failureRoute, isExpiredToken, refreshTokens, responseStatusOf } from '../utils/error-translation';
import { getAuthHeaders, joinUrl } from '../utils/request';
import { contentGet } from './content-query';
import { SessionKeys } from '../store/store-keys';

/** One language in which the content service keeps its texts. */
export interface CmsLanguage {
  /** Content-language id, stored in its text form as `uiLanguage`. */
  Id: number | string;
  /** Display name. */
  Label: string;
  /** Language tag such as "en-GB". */
  Title: string;
}

/** The content service's language list and the member's app language on the member service. */
@Injectable()
export class LanguageService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(APP_CONFIG);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);

  getLanguagesQuery(): Observable<CmsLanguage[]> {
    return contentGet<CmsLanguage[]>(this.http, this.config.cmsUrl, '/languagesquery');
  }

  /** Records the member's app language (a command, despite its name). */
  setLanguagesQuery(memberId: string, language: string): Observable<unknown> {
    return this.http
      .post(
        joinUrl(this.config.memberUrl, '/mobile/membersetmobileapplanguagecommand'),
        { MemberId: memberId, Language: language },
        { headers: getAuthHeaders() },
      )
      .pipe(catchError((f) => this.handleErrors(f)));
  }

  /** The token refresh; its own failure runs through `handleErrors`. */
  getAccessToken(): Observable<RefreshedTokens> {
    return refreshTokens(this.http, this.config.authUrl, this.store).pipe(catchError((f) => this.handleErrors(f)));
  }

  /**
   * Handles an expired token only (a refresh, or the login when the refresh itself has expired);
   * translates nothing, and the caller always receives the failure unchanged.
   */
  handleErrors(failure: unknown): Observable<never> {
    const { url, body } = failureParts(failure);
    const route = failureRoute(url);
    if (route !== null && isExpiredToken(responseStatusOf(body))) {
      if (route === 'access-token') {
        void this.nav.navigate('login', { queryParams: { sessionExpired: 'true' } });
      } else {
        this.store.remove(SessionKeys.bearerToken);
        // Nobody waits for the refresh.
        this.getAccessToken().subscribe({ error: () => undefined });
      }
    }
    return throwError(() => failure);
  }
}
