import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { KeyValueStore } from '../../platform/key-value-store';
import { contentLanguage } from '../utils/content-language';
import { CmsReference, CmsTerm } from './cms.model';
import { contentGet } from '../utils/client-requests';
import { S } from '../utils/shape';
import { CMS_TERM, REFERENCE } from './cms-shapes';

/** The explanation of one status of the account statement. */
export interface TransactionTerm {
  /** `Value`: the status code, compared with a movement's `CurrentStatusId`. */
  Category: CmsReference;
  Title: string;
  Description: string;
}

const TRANSACTION_TERM = S.record({ Category: REFERENCE, Title: S.text, Description: S.text });

/** The texts the wallet screens put beside their figures. */
@Injectable()
export class WalletContentService {
  private readonly http = inject(HttpClient);
  private readonly cmsUrl = inject(APP_CONFIG).cmsUrl;
  private readonly store = inject(KeyValueStore);

  /** The statuses' explanations ("en-GB" when no language is given; "en" asked for as "en-GB"). */
  getWalletLogContentQuery(language?: string): Observable<TransactionTerm[]> {
    const lang = contentLanguage(
      language,
      { defaultEnGb: true, enToEnGb: true, alwaysLanguageId: true },
      this.store,
    );
    return contentGet<TransactionTerm[]>(
      this.http,
      this.cmsUrl,
      '/transactiontermsquery',
      [lang],
      S.list(TRANSACTION_TERM),
    );
  }

  /** The terms of every wallet category in one list ("en-GB" when no language is given). */
  getWalletCategories(language?: string): Observable<CmsTerm[]> {
    const lang = contentLanguage(language, { defaultEnGb: true }, this.store);
    return contentGet<CmsTerm[]>(this.http, this.cmsUrl, '/termsquery', [lang], S.list(CMS_TERM));
  }
}
