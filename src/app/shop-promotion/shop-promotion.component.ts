import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { KeyValueStore } from '../platform/key-value-store';
import { DeviceService } from '../platform/device.service';
import { LinkOpenerService } from '../platform/link-opener.service';
import { NavigationService } from '../platform/navigation.service';
import { PromotionService } from '../shared/cms/promotion.service';
import { Promotion } from '../shared/cms/promotion.model';
import { StoreService } from '../shared/cms/store.service';
import { encodedImage } from '../shared/utils/content-image';
import { MapsURLShop } from '../shared/utils/helpers';
import { screenPlatform } from '../shared/kit/screen-platform';
import { CountryKeys } from '../shared/store/store-keys';
import { FADE, SLIDE_LEFT } from '../shared/utils/transitions';

/** What the page shows until the promotion has answered. */
function placeholderPromotion(): Promotion {
  return {
    PromotionImage: { URI: '' },
    BrandImage: { URI: '' },
    Brand: { Id: 0, Value: '' },
    PromotionTitle: '',
  };
}

/** The query text of `promotionId` as a number (NaN when it is none). */
function promotionIdOf(text: string | null | undefined): number {
  return text === null || text === undefined || text.trim() === '' ? NaN : Number(text);
}

/**
 * One promotion: its picture with the brand's name, its title and body, a pin that opens the
 * brand's first store in the country in the maps app, and the way to its terms.
 */
@Component({
  selector: 'app-shop-promotion',
  standalone: false,
  templateUrl: './shop-promotion.component.html',
  styleUrl: './shop-promotion.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopPromotionComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DeviceService);
  private readonly links = inject(LinkOpenerService);
  private readonly route = inject(ActivatedRoute);
  private readonly promotionService = inject(PromotionService);
  private readonly storeService = inject(StoreService);

  private readonly platform = screenPlatform();
  readonly isIOS = this.platform.isIOS;

  readonly promotion = signal<Promotion>(placeholderPromotion());
  promotionId = NaN;
  private country = '';

  constructor() {
    this.promotionId = promotionIdOf(this.route.snapshot?.queryParamMap.get('promotionId'));
  }

  ngOnInit(): void {
    this.country = this.store.getString(CountryKeys.countryCMS) ?? '';
    this.loadPromotion();
  }

  loadPromotion(): void {
    // An id that is no number asks for nothing: the page keeps its back control alone.
    if (Number.isNaN(this.promotionId)) return;
    this.promotionService.getPromotionByIdQuery(this.promotionId).subscribe({
      next: (answer) => {
        if (!answer) return;
        this.promotion.set({ ...answer, PromotionImage: encodedImage(answer.PromotionImage) });
      },
      // The shared channel has dealt with the failure; the placeholder stays.
      error: () => undefined,
    });
  }

  goBack(): void {
    void this.nav.navigate('shop-main', { transition: FADE });
  }

  goToTerms(): void {
    void this.nav.navigate('shop-terms', {
      queryParams: { sharedPromotion: JSON.stringify(this.promotion()) },
      transition: SLIDE_LEFT,
    });
  }

  /** Each tap asks for the brand's stores and opens the first one's maps link. */
  goToShopMap(): void {
    const brandId = this.promotion().Brand?.Id;
    this.storeService
      .getStoresQueryByBrandIdLanguage(brandId, this.device.language, this.country)
      .subscribe({
        next: (stores) => {
          const first = stores?.[0];
          if (!first) return;
          void this.links.open(MapsURLShop(this.isIOS, first));
        },
        error: () => undefined,
      });
  }
}
