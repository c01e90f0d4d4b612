import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { KeyValueStore } from '../../platform/key-value-store';
import { contentLanguage } from '../utils/content-language';
import { CmsImage } from './cms.model';
import { contentGet } from '../utils/client-requests';
import { S } from '../utils/shape';
import { IMAGE } from './cms-shapes';

/** An article: the list holds summaries (`Id`, `Title`, `BackgroundImage`), the query by id the whole article. */
export interface Article {
  Id?: number | string;
  Title?: string;
  BackgroundImage?: CmsImage;
  Header?: string;
  /** Plain text. */
  Body?: string;
}

const ARTICLE = S.record({
  Id: S.textOrNumber,
  Title: S.text,
  BackgroundImage: IMAGE,
  Header: S.text,
  Body: S.text,
});

/** The articles of a country and one article by id. */
@Injectable()
export class ArticleService {
  private readonly http = inject(HttpClient);
  private readonly cmsUrl = inject(APP_CONFIG).cmsUrl;
  private readonly store = inject(KeyValueStore);

  /** Summaries of a country's articles ("en-GB" when no language is given). */
  getArticlesQueryByLanguage(
    language: string | undefined,
    countryCode: string,
  ): Observable<Article[]> {
    const lang = contentLanguage(language, { defaultEnGb: true }, this.store);
    return contentGet<Article[]>(
      this.http,
      this.cmsUrl,
      '/articlesquery',
      [lang, ['CountryIsoCode', countryCode]],
      S.list(ARTICLE),
    );
  }

  /** One whole article; the query carries no language. */
  getArticleByIdQuery(id: number | string): Observable<Article> {
    return contentGet<Article>(this.http, this.cmsUrl, '/articlebyidquery', [['Id', id]], ARTICLE);
  }
}
