/*
 * Loads the brand categories in the device language when the screen starts and turns the member's
 * choice into a navigation to the brand list. The choice travels in the query parameters alone;
 * this screen stores nothing. The loading overlay goes up before the request and comes down on
 * either outcome.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { DeviceService } from '../../platform/device.service';
import { NavigationService } from '../../platform/navigation.service';
import { BrandCategory, BrandCategoryService } from '../../shared/cms/brand-category.service';
import { FROM_FILTERS } from '../brand-rules';
import { busyOverlay } from '../../shared/kit/busy-state';
import { SLIDE_RIGHT, SLIDE_UP } from '../../shared/utils/transitions';

/** The choice that means every category. */
const ALL = 'All';

/** The brand list's query parameters for a choice: "All" names no category. */
function filterQuery(choice: number | string): Record<string, string> {
  // For example, 3 gives `filterId` '3', while "All" leaves the key out instead of sending an
  // empty one. Both carry the `previous-component` marker.
  return choice === ALL
    ? { 'previous-component': FROM_FILTERS }
    : { filterId: String(choice), 'previous-component': FROM_FILTERS };
}

/** The brand categories; a choice opens the brand list narrowed to it, or with every brand. */
@Component({
  selector: 'app-shop-brandlist-filters',
  standalone: false,
  templateUrl: './shop-brandlist-filters.component.html',
  styleUrl: './shop-brandlist-filters.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopBrandListFiltersComponent implements OnInit {
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DeviceService);
  private readonly busy = busyOverlay();
  private readonly brandCategoryService = inject(BrandCategoryService);

  /**
   * Stays empty until the answer arrives, and after a failure, so an empty list alone does not
   * tell loading from failing.
   */
  readonly filters = signal<BrandCategory[]>([]);

  ngOnInit(): void {
    void this.busy.show();
    this.brandCategoryService.getBrandCategoriesQueryByLanguage(this.device.language).subscribe({
      next: (answer) => {
        // A null answer becomes an empty list, and the copy keeps the signal's array separate from
        // the one received.
        this.filters.set([...(answer ?? [])]);
        void this.busy.hide();
      },
      error: () => void this.busy.hide(),
    });
  }

  /**
   * Passes no query parameters, so neither a category nor the `previous-component` marker reaches
   * the brand list.
   */
  goBack(): void {
    void this.nav.navigate('shop-brandlist', { transition: SLIDE_RIGHT });
  }

  selectFilter(choice: number | string): void {
    void this.nav.navigate('shop-brandlist', {
      queryParams: filterQuery(choice),
      transition: SLIDE_UP,
    });
  }
}
