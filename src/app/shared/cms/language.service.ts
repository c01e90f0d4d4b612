import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { RefreshedTokens, Session } from '../store/session';
import { contentGet, memberPost } from '../utils/client-requests';
import { S } from '../utils/shape';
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
    const command = memberPost(
      this.http,
      this.session,
      this.config.memberUrl,
      '/mobile/membersetmobileapplanguagecommand',
      body,
      S.any,
    );
    return this.session
      .withRefresh(command, this.http, this.config.authUrl)
      .pipe(catchError((f) => this.handleErrors(f)));
  }

  /** The token refresh on this client's channel, or the one under way. */
  getAccessToken(): Observable<RefreshedTokens> {
    return this.session.refreshOnce(this.http, this.config.authUrl);
  }

  /**
   * Translates nothing: the caller receives the failure unchanged (after an expired token, that of
   * the second sending or of the refresh).
   */
  handleErrors(failure: unknown): Observable<never> {
    return throwError(() => failure);
  }
}
