/*
 * Fetches the brands of a country with a GET of `/brandsquery`. Both public methods only choose
 * the leading query pairs; the private `brands` adds language and country, reads the content
 * language through the shared store, and passes the record shape on with the request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { KeyValueStore } from '../../platform/key-value-store';
import { contentLanguage } from '../utils/content-language';
import { CmsImage, CmsReference } from './cms.model';
import { contentGet } from '../utils/client-requests';
import { S } from '../utils/shape';
import { IMAGE, REFERENCE } from './cms-shapes';

/** A brand of the shop. Any member may be missing. */
export interface Brand {
  /** Sent as `BrandId` of the stores query. */
  Id?: number | string;
  Title?: string;
  Description?: string;
  Website?: { Url: string };
  Image?: CmsImage;
  Categories?: CmsReference[];
}

const BRAND = S.record({
  Id: S.textOrNumber,
  Title: S.text,
  Description: S.text,
  Website: S.record({ Url: S.text }),
  Image: IMAGE,
  Categories: S.list(REFERENCE),
});

/** The brands of a country, all or those of one category. */
@Injectable()
export class BrandService {
  private readonly http = inject(HttpClient);
  private readonly cmsUrl = inject(APP_CONFIG).cmsUrl;
  private readonly store = inject(KeyValueStore);

  getFilteredBrandsQueryByLanguage(
    categoryId: number | string,
    language: string | undefined,
    countryCode: string,
  ): Observable<Brand[]> {
    // The category goes first: category 5 for "ITA" with stored language 2 gives
    // `?BrandCategoryId=5&LanguageId=2&CountryIsoCode=ITA`.
    return this.brands([['BrandCategoryId', categoryId]], language, countryCode);
  }

  getAllBrandsQueryByLanguage(
    language: string | undefined,
    countryCode: string,
  ): Observable<Brand[]> {
    // An empty list leaves `BrandCategoryId` out of the query altogether, so the language pair
    // leads.
    return this.brands([], language, countryCode);
  }

  private brands(
    first: Array<[string, number | string]>,
    language: string | undefined,
    countryCode: string,
  ): Observable<Brand[]> {
    // `lang` is a whole name and value pair, since the name varies too: `LanguageId` with the
    // stored id or `Language` with a tag.
    const lang = contentLanguage(language, { defaultEnGb: true }, this.store);
    return contentGet<Brand[]>(
      this.http,
      this.cmsUrl,
      '/brandsquery',
      [...first, lang, ['CountryIsoCode', countryCode]],
      S.list(BRAND),
    );
  }
}
