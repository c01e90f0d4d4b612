import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { KeyValueStore } from '../../platform/key-value-store';
import { contentLanguage } from '../utils/content-language';
import { contentGet } from '../utils/client-requests';
import { S } from '../utils/shape';

/** One frequently asked question. */
export interface CmsFaq {
  Section: string;
  /** The question. */
  Title: string;
  /** The answer, plain text. */
  Description: string;
}

const FAQ = S.record({ Section: S.text, Title: S.text, Description: S.text });

/** The frequently asked questions. */
@Injectable()
export class FaqsService {
  private readonly http = inject(HttpClient);
  private readonly cmsUrl = inject(APP_CONFIG).cmsUrl;
  private readonly store = inject(KeyValueStore);

  /** The questions in the content language (no default, "en" kept as it is). */
  getFaqsByLanguageQuery(language: string): Observable<CmsFaq[]> {
    return contentGet<CmsFaq[]>(
      this.http,
      this.cmsUrl,
      '/faqsquery',
      [contentLanguage(language, {}, this.store)],
      S.list(FAQ),
    );
  }
}
