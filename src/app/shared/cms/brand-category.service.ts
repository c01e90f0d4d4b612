import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { KeyValueStore } from '../../platform/key-value-store';
import { contentLanguage } from '../utils/content-language';
import { CmsImage } from './cms.model';
import { contentGet } from './content-query';

/** A brand category, offered as a filter of the brand list. */
export interface BrandCategory {
  /** Passed to the brand list as `filterId`. */
  Id: number | string;
  Title: string;
  Icon: CmsImage;
}

/** One promotion inside a group of the shop home. */
export interface PromotionSummary {
  PromotionId: number | string;
  PromotionTitle: string;
  PromotionImage?: CmsImage;
  BrandImage?: CmsImage;
}

/** The promotions of one brand category ("Featured" for the featured group). */
export interface BrandCategoryPromotions {
  BrandCategoryName: string;
  Promotions?: PromotionSummary[];
}

/** Brand categories and the promotions of a country grouped by category. */
@Injectable()
export class BrandCategoryService {
  private readonly http = inject(HttpClient);
  private readonly cmsUrl = inject(APP_CONFIG).cmsUrl;
  private readonly store = inject(KeyValueStore);

  /** The categories in the content language ("en-GB" when none is given); no country. */
  getBrandCategoriesQueryByLanguage(language?: string): Observable<BrandCategory[]> {
    const lang = contentLanguage(language, { defaultEnGb: true }, this.store);
    return contentGet<BrandCategory[]>(this.http, this.cmsUrl, '/brandcategoriesquery', [lang]);
  }

  /** Every promotion group of a country (`countryCode` ISO alpha-3). */
  getPromotionsByBrandCategoryAllByLanguage(language: string | undefined, countryCode: string): Observable<BrandCategoryPromotions[]> {
    const lang = contentLanguage(language, { defaultEnGb: true }, this.store);
    return contentGet<BrandCategoryPromotions[]>(this.http, this.cmsUrl, '/brandcategorypromotionsquery', [
      lang,
      ['CountryIsoCode', countryCode],
    ]);
  }
}
