import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { KeyValueStore } from '../../platform/key-value-store';
import { contentLanguage } from '../utils/content-language';
import { CmsReference } from './cms.model';
import { contentGet } from '../utils/client-requests';
import { S } from '../utils/shape';
import { REFERENCE } from './cms-shapes';

/** One entry of the how-it-works list: a page text or a step of a numbered list. */
export interface CmsHowItWorks {
  IsStep: boolean;
  Product: CmsReference;
  Page: CmsReference;
  /** A step's title; on a page text a marker containing "HDR1", "HDR2" or "LINK". */
  Title: string;
  Description: string;
  /** A step's list: containing "A" the first, containing "B" the second. */
  Section: string;
  /** The address a link opens. */
  TutorialVideoUrl: string;
}

const HOW_IT_WORKS = S.record({
  IsStep: S.boolean,
  Product: REFERENCE,
  Page: REFERENCE,
  Title: S.text,
  Description: S.text,
  Section: S.text,
  TutorialVideoUrl: S.text,
});

/** The entries of every how-it-works guide page. */
@Injectable()
export class HowItWorksService {
  private readonly http = inject(HttpClient);
  private readonly cmsUrl = inject(APP_CONFIG).cmsUrl;
  private readonly store = inject(KeyValueStore);

  /** The whole list in the content language ("en" asked for as "en-GB"). */
  getHowItWorksByLanguageQuery(language: string): Observable<CmsHowItWorks[]> {
    const lang = contentLanguage(language, { enToEnGb: true }, this.store);
    return contentGet<CmsHowItWorks[]>(
      this.http,
      this.cmsUrl,
      '/howitworksquery',
      [lang],
      S.list(HOW_IT_WORKS),
    );
  }
}
