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

const BRAND_CATEGORY = S.record({ Id: S.textOrNumber, Title: S.text, Icon: IMAGE });
const BRAND_CATEGORY_PROMOTIONS = S.record({
  BrandCategoryName: S.text,
  Promotions: S.list(
    S.record({
      PromotionId: S.textOrNumber,
      PromotionTitle: S.text,
      PromotionImage: IMAGE,
      BrandImage: IMAGE,
    }),
  ),
});

/** Brand categories and the promotions of a country grouped by category. */
@Injectable()
export class BrandCategoryService {
  private readonly http = inject(HttpClient);
  private readonly cmsUrl = inject(APP_CONFIG).cmsUrl;
  private readonly store = inject(KeyValueStore);

  /** The categories in the content language ("en-GB" when none is given); no country. */
  getBrandCategoriesQueryByLanguage(language?: string): Observable<BrandCategory[]> {
    const lang = contentLanguage(language, { defaultEnGb: true }, this.store);
    return contentGet<BrandCategory[]>(
      this.http,
      this.cmsUrl,
      '/brandcategoriesquery',
      [lang],
      S.list(BRAND_CATEGORY),
    );
  }

  /** Every promotion group of a country (`countryCode` ISO alpha-3). */
  getPromotionsByBrandCategoryAllByLanguage(
    language: string | undefined,
    countryCode: string,
  ): Observable<BrandCategoryPromotions[]> {
    const lang = contentLanguage(language, { defaultEnGb: true }, this.store);
    return contentGet<BrandCategoryPromotions[]>(
      this.http,
      this.cmsUrl,
      '/brandcategorypromotionsquery',
      [lang, ['CountryIsoCode', countryCode]],
      S.list(BRAND_CATEGORY_PROMOTIONS),
    );
  }
}
