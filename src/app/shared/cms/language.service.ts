import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { RefreshedTokens } from '../utils/error-translation';
import { Session } from '../store/session';
import { contentGet } from '../utils/client-requests';
import { S } from '../utils/shape';
import { memberPost } from '../utils/client-requests';
import type { CmsLanguage } from '../../models/language.model';

const CMS_LANGUAGE = S.record({ Id: S.textOrNumber, Label: S.text, Title: S.text });

/** The content service's language list and the member's app language on the member service. */
@Injectable()
export class LanguageService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(APP_CONFIG);
  private readonly session = inject(Session);

  getLanguagesQuery(): Observable<CmsLanguage[]> {
    return contentGet<CmsLanguage[]>(
      this.http,
      this.config.cmsUrl,
      '/languagesquery',
      [],
      S.list(CMS_LANGUAGE),
    );
  }

  /** Records the member's app language (a command, despite its name). */
  setLanguagesQuery(memberId: string, language: string): Observable<unknown> {
    const body = { MemberId: memberId, Language: language };
    return memberPost(
      this.http,
      this.config.memberUrl,
      '/mobile/membersetmobileapplanguagecommand',
      body,
      S.any,
    ).pipe(catchError((f) => this.handleErrors(f)));
  }

  /** The token refresh; its own failure runs through `handleErrors`. */
  getAccessToken(): Observable<RefreshedTokens> {
    return this.session
      .refresh(this.http, this.config.authUrl)
      .pipe(catchError((f) => this.handleErrors(f)));
  }

  /**
   * Handles an expired token only (a refresh, or the login when the refresh itself has expired);
   * translates nothing, and the caller always receives the failure unchanged.
   */
  handleErrors(failure: unknown): Observable<never> {
    this.session.onExpiredToken(failure, () =>
      this.getAccessToken().subscribe({ error: () => undefined }),
    );
    return throwError(() => failure);
  }
}
