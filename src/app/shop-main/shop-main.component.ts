import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { KeyValueStore } from '../platform/key-value-store';
import { DeviceService } from '../platform/device.service';
import { NavigationService } from '../platform/navigation.service';
import {
  BrandCategoryPromotions,
  BrandCategoryService,
  PromotionSummary,
} from '../shared/cms/brand-category.service';
import { encodedImage } from '../shared/utils/content-image';
import { screenPlatform } from '../shared/kit/screen-platform';
import { textOr } from '../shared/kit/screen-texts';
import { CountryKeys } from '../shared/store/store-keys';
import { FADE } from '../shared/utils/transitions';

/** The category name the content service gives the featured promotions. */
const FEATURED = 'Featured';

/** A category as the page shows it: its heading and its cards, image addresses encoded. */
interface ShownCategory {
  BrandCategoryName: string;
  Promotions: PromotionSummary[];
}

/**
 * The categories with at least one promotion, in answer order, each promotion a copy with both
 * image addresses encoded.
 */
function shownCategories(answer: readonly BrandCategoryPromotions[]): ShownCategory[] {
  return answer
    .filter((c) => Array.isArray(c?.Promotions) && c.Promotions.length > 0)
    .map((c) => ({
      BrandCategoryName: c.BrandCategoryName ?? '',
      Promotions: (c.Promotions ?? []).map((p) => ({
        ...p,
        PromotionImage: encodedImage(p.PromotionImage),
        BrandImage: encodedImage(p.BrandImage),
      })),
    }));
}

/**
 * The shop home: the promotions of the country of interest, one sideways row of cards per brand
 * category, and the way to the brand list.
 */
@Component({
  selector: 'app-shop-main',
  standalone: false,
  templateUrl: './shop-main.component.html',
  styleUrl: './shop-main.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopMainComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DeviceService);
  private readonly translate = inject(TranslateService);
  private readonly brandCategoryService = inject(BrandCategoryService);

  readonly isIOS = screenPlatform().isIOS;
  readonly promotions = signal<ShownCategory[]>([]);

  ngOnInit(): void {
    this.loadData();
  }

  loadData(): void {
    const country = this.store.getString(CountryKeys.countryCMS) ?? '';
    this.brandCategoryService
      .getPromotionsByBrandCategoryAllByLanguage(this.device.language, country)
      .subscribe({
        next: (answer) => {
          const shown = shownCategories(answer ?? []);
          this.promotions.set(shown);
          if (shown.some((c) => c.BrandCategoryName === FEATURED)) this.translateFeatured();
        },
        // The page stays with its brands button alone.
        error: () => undefined,
      });
  }

  /** Puts the translated "Featured" in place of the content service's name once it is there. */
  private translateFeatured(): void {
    this.translate.get('featured_title').subscribe({
      next: (found: unknown) => {
        const text = textOr(found, 'featured_title', '');
        if (!text) return;
        this.promotions.update((list) =>
          list.map((c) =>
            c.BrandCategoryName === FEATURED ? { ...c, BrandCategoryName: text } : c,
          ),
        );
      },
      error: () => undefined,
    });
  }

  goBack(): void {
    void this.nav.navigate('landing-home', { transition: FADE });
  }

  goToPage(page: string): void {
    void this.nav.navigate(page, { transition: FADE });
  }

  onItemTap(promotionId: number | string): void {
    void this.nav.navigate('shop-promotion', {
      queryParams: { promotionId: String(promotionId) },
    });
  }
}
