/*
 * Loads the brands for the stored country, keeps the full answer in allBrands and shows a searched
 * copy through the brands signal. The constructor takes the category and the page shift from the
 * query, then ngOnInit reads the country and sends the request. Every search starts again from
 * allBrands, so a longer or shorter text never works on an already narrowed list. A tapped brand
 * goes to the modal, whose result leads to a store request and, if the store is found, to a maps
 * link.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { dialogName } from '../platform/dialog-name';
import { KeyValueStore } from '../platform/key-value-store';
import { DeviceService } from '../platform/device.service';
import { LinkOpenerService } from '../platform/link-opener.service';
import { NavigationService } from '../platform/navigation.service';
import { Brand, BrandService } from '../shared/cms/brand.service';
import { StoreService } from '../shared/cms/store.service';
import { MapsURLShop } from '../shared/utils/helpers';
import { searchByText } from '../shared/utils/search';
import { screenPlatform } from '../shared/kit/screen-platform';
import { CountryKeys } from '../shared/store/store-keys';
import { BrandModalComponent, BrandModalContext } from './brand-modal/brand-modal.component';
import { FROM_FILTERS, getBrandInitials, storeById, withEncodedImage } from './brand-rules';
import { SLIDE_LEFT, SLIDE_RIGHT } from '../shared/utils/transitions';

/**
 * The brands of the country of interest, all or those of one category, with a search by name; a
 * brand opens its modal, and a store chosen there opens in the maps app.
 */
@Component({
  selector: 'app-shop-brandlist',
  standalone: false,
  templateUrl: './shop-brandlist.component.html',
  styleUrl: './shop-brandlist.component.scss',
  host: { class: 'ion-page', '[style.margin-top.px]': 'topMargin' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopBrandListComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DeviceService);
  private readonly links = inject(LinkOpenerService);
  private readonly route = inject(ActivatedRoute);
  private readonly modalCtrl = inject(ModalController);
  private readonly brandService = inject(BrandService);
  private readonly storeService = inject(StoreService);

  /**
   * Decides both the page shift and which maps link is built.
   */
  readonly isIOS = screenPlatform().isIOS;
  /** Every brand of the answer, in answer order. */
  private allBrands: Brand[] = [];
  /** The list on screen. */
  readonly brands = signal<Brand[]>([]);
  /**
   * Kept apart from the list so that an answer arriving after typing has begun is still searched
   * by the current text.
   */
  readonly searchText = signal('');
  /**
   * Null stands for all brands; extractData chooses its request by this.
   */
  filterId: string | null = null;
  /**
   * Pixels bound to the host's top margin; set once in the constructor.
   */
  readonly topMargin: number;
  /**
   * Filled in ngOnInit, before the first request, and reused for the store lookup.
   */
  private country = '';

  constructor() {
    const q = this.route.snapshot?.queryParamMap;
    // The || also turns an empty text into null, so "?filterId=" asks for all brands just like a
    // missing parameter.
    this.filterId = q?.get('filterId') || null;
    // Only iOS with previous-component equal to FROM_FILTERS gives -46; Android, or iOS without
    // that parameter, gives 0.
    this.topMargin = this.isIOS && q?.get('previous-component') === FROM_FILTERS ? -46 : 0;
  }

  ngOnInit(): void {
    this.country = this.store.getString(CountryKeys.countryCMS) ?? '';
    this.extractData();
  }

  extractData(): void {
    // Language and country go into both requests; the category id is added only when there is one.
    const request = this.filterId
      ? this.brandService.getFilteredBrandsQueryByLanguage(
          this.filterId,
          this.device.language,
          this.country,
        )
      : this.brandService.getAllBrandsQueryByLanguage(this.device.language, this.country);
    request.subscribe({
      next: (answer) => this.onGetDataSuccess(answer ?? []),
      // The list stays empty; the Filter button still leads on.
      error: () => undefined,
    });
  }

  onGetDataSuccess(answer: readonly Brand[]): void {
    // Appends to allBrands instead of replacing it, so a further answer would add to the list.
    this.allBrands.push(...answer.map(withEncodedImage));
    // Searches at once instead of showing everything, because the user may have typed before the
    // answer came.
    this.brands.set(searchByText(this.allBrands, this.searchText(), (b) => b.Title));
  }

  onTextChanged(text: string | null | undefined): void {
    // A null or undefined text from the search field counts as empty, which shows every brand.
    this.searchText.set(text ?? '');
    this.brands.set(searchByText(this.allBrands, this.searchText(), (b) => b.Title));
  }

  onSubmit(text: string | null | undefined): void {
    this.onTextChanged(text);
  }

  onClear(): void {
    this.searchText.set('');
    // Hands out a copy, so the signal gets a new array and later pushes to allBrands do not reach
    // the shown list.
    this.brands.set([...this.allBrands]);
  }

  getBrandInitials(title: string | undefined): string {
    // Inside the method the bare name means the imported function, so this does not call itself;
    // it makes the rule usable from the template.
    return getBrandInitials(title);
  }

  goBack(): void {
    void this.nav.navigate('shop-main', { transition: SLIDE_RIGHT });
  }

  goToShopBrandListFilters(): void {
    void this.nav.navigate('shop-brandlist-filters', { transition: SLIDE_LEFT });
  }

  /**
   * Waits until the modal is closed; a failure to create or present it ends quietly, without a
   * store lookup.
   */
  async openBrandModal(brand: Brand): Promise<void> {
    let result: unknown;
    try {
      const context: BrandModalContext = { brand };
      const modal = await this.modalCtrl.create({
        component: BrandModalComponent,
        componentProps: { context },
        cssClass: 'brand-modal-page',
        htmlAttributes: dialogName(brand.Title ?? ''),
      });
      await modal.present();
      result = (await modal.onDidDismiss()).data;
    } catch {
      return;
    }
    // Stands after the try block, so the catch covers the modal steps alone.
    this.showChosenStore(result);
  }

  /** A store chosen in the modal ([brand `Id`, store `Id`]) opens in the maps app. */
  showChosenStore(result: unknown): void {
    // A modal closed without a choice ends here: undefined, null, a text such as "closed" and an
    // empty array all ask for nothing.
    if (!Array.isArray(result) || result.length === 0) return;
    const [brandId, storeId] = result as [Brand['Id'], unknown];
    this.storeService
      .getStoresQueryByBrandIdLanguage(brandId, this.device.language, this.country)
      .subscribe({
        next: (stores) => {
          // The answer holds the brand's stores, so the chosen one is picked by its Id; when it is
          // not among them nothing opens.
          const chosen = storeById(stores ?? [], storeId);
          if (chosen) void this.links.open(MapsURLShop(this.isIOS, chosen));
        },
        error: () => undefined,
      });
  }
}
