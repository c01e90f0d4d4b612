import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, throwError } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { KeyValueStore } from '../../platform/key-value-store';
import { NavigationService } from '../../platform/navigation.service';
import { ClientErrorTranslator, RefreshedTokens } from '../utils/error-translation';
import { getAuthHeaders, joinUrl } from '../utils/request';
import { contentGet } from './content-query';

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
  private readonly errors = new ClientErrorTranslator({
    http: this.http,
    authUrl: this.config.authUrl,
    store: inject(KeyValueStore),
    nav: inject(NavigationService),
    translate: inject(TranslateService),
  });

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

  getAccessToken(): Observable<RefreshedTokens> {
    return this.errors.getAccessToken();
  }

  /** Handles an expired token only; the caller always receives the failure unchanged. */
  handleErrors(failure: unknown): Observable<never> {
    this.errors.checkExpiredToken(failure);
    return throwError(() => failure);
  }
}
