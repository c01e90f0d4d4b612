/*
 * Fetches legal documents from the content service, either by version id or as the latest version.
 * All queries are built in `document`, which adds the language and checks the answer against one
 * shape. The latest-version queries also pass through `translated`, which first lets the session
 * refresh an expired token and then turns a remaining failure into the translator's record. By-id
 * failures reach the caller as they are.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { Error as AppError } from '../../models/error.model';
import { KeyValueStore } from '../../platform/key-value-store';
import { toldByLogin } from '../utils/failure-alert';
import { RefreshedTokens, Session } from '../store/session';
import { ClientErrorTranslator } from '../store/client-error-translator';
import { contentLanguage } from '../utils/content-language';
import { contentGet } from '../utils/client-requests';
import { LanguageKeys } from '../store/store-keys';
import { S } from '../utils/shape';

/** A terms-of-use, privacy-policy or data-protection document. */
export interface LegalDocument {
  /** Version id. */
  Id: number | string;
  /** The document as HTML. */
  Body: string;
}

const LEGAL_DOCUMENT = S.record({ Id: S.textOrNumber, Body: S.text });

/** The legal documents, by version id or the latest version. */
@Injectable()
export class GdprService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(APP_CONFIG);
  private readonly store = inject(KeyValueStore);
  private readonly session = inject(Session);
  /**
   * Has to stay below the four fields it reads: initializers run in declaration order, so moving
   * it up would pass undefined values to the translator.
   */
  private readonly errors = new ClientErrorTranslator({
    http: this.http,
    authUrl: this.config.authUrl,
    store: this.store,
    session: this.session,
    translate: inject(TranslateService),
  });

  /** The record the latest-version queries fail with. */
  get errorTranslate(): AppError {
    return this.errors.record;
  }

  getTermUfUseByIdQuery(language: string, id: number | string): Observable<LegalDocument> {
    return this.document('/termofusebyidquery', language, id);
  }

  getLastVersionTermOfUseQuery(language: string): Observable<LegalDocument> {
    return this.translated(this.document('/lastversiontermofusequery', language));
  }

  getPrivacyPolicyByIdQuery(language: string, id: number | string): Observable<LegalDocument> {
    return this.document('/privacypolicybyidquery', language, id);
  }

  getLastVersionPrivacyPolicyQuery(language: string): Observable<LegalDocument> {
    return this.translated(this.document('/lastversionprivacypolicyquery', language));
  }

  getLastVersionDataProtectionQuery(language: string): Observable<LegalDocument> {
    return this.translated(this.document('/lastversiondataprotectionquery', language));
  }

  getAccessToken(): Observable<RefreshedTokens> {
    return this.errors.getAccessToken();
  }

  /** The client translator; before translating it writes the stored language tag to the console. */
  handleErrors(failure: unknown): Observable<never> {
    const tag = this.store.getString(LanguageKeys.uiPlatformLanguage);
    // Nothing is logged for a failure the login already tells or for an expired token that calls
    // for a refresh.
    if (tag && !toldByLogin(failure) && this.session.expiredToken(failure) !== 'refresh')
      console.log('Ui Language : ' + tag);
    return this.errors.handleErrors(failure);
  }

  private document(
    path: string,
    language: string,
    id?: number | string,
  ): Observable<LegalDocument> {
    const lang = contentLanguage(language, { enToEnGb: true }, this.store);
    // Compares with undefined rather than testing truthiness, so an id of 0 is still sent as `Id`.
    const query: Array<[string, string | number | undefined]> =
      id === undefined ? [lang] : [lang, ['Id', id]];
    return contentGet<LegalDocument>(this.http, this.config.cmsUrl, path, query, LEGAL_DOCUMENT);
  }

  private translated<T>(request: Observable<T>): Observable<T> {
    const { session, http, config } = this;
    // The order matters: with `catchError` outside, a query that succeeds after a refresh never
    // reaches `handleErrors`, while a failed refresh or repeat does.
    return session
      .withRefresh(request, http, config.authUrl)
      .pipe(catchError((f) => this.handleErrors(f)));
  }
}
