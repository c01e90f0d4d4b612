import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { KeyValueStore } from '../../platform/key-value-store';
import { DeviceService } from '../../platform/device.service';
import { LinkOpenerService } from '../../platform/link-opener.service';
import { Brand } from '../../shared/cms/brand.service';
import { Store, StoreService } from '../../shared/cms/store.service';
import { screenPlatform } from '../../shared/kit/screen-platform';
import { CountryKeys } from '../../shared/store/store-keys';
import { BrandModalResult, brandSiteAddress, getBrandInitials } from '../brand-rules';
import { busyOverlay } from '../../shared/kit/busy-state';

/** What the brand list hands the modal. */
export interface BrandModalContext {
  brand: Brand;
}

/**
 * One brand over the brand list: picture or initials, name, description, web address and the
 * brand's stores in the country; a store's pin closes the modal with that store.
 */
@Component({
  selector: 'app-brand-modal',
  standalone: false,
  templateUrl: './brand-modal.component.html',
  styleUrl: './brand-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BrandModalComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly device = inject(DeviceService);
  private readonly busy = busyOverlay();
  private readonly links = inject(LinkOpenerService);
  private readonly storeService = inject(StoreService);
  private readonly modalElement = inject(IonModalToken, { optional: true });

  @Input() context: BrandModalContext | null | undefined;

  readonly isIOS = screenPlatform().isIOS;
  readonly brand = signal<Brand>({});
  readonly stores = signal<Store[]>([]);
  /** Negative margins that let the sheet's backdrop cover the iOS safe areas. */
  readonly rootMargins = signal({ top: 0, bottom: 0 });
  private closed = false;

  ngOnInit(): void {
    this.brand.set(this.context?.brand ?? {});
    if (this.isIOS) {
      const insets = this.device.safeAreaInsets();
      if (insets.top > 0 && insets.bottom > 0)
        this.rootMargins.set({ top: -insets.top, bottom: -insets.bottom });
    }
    void this.busy.show();
    const country = this.store.getString(CountryKeys.countryCMS) ?? '';
    this.storeService
      .getStoresQueryByBrandIdLanguage(this.brand().Id, this.device.language, country)
      .subscribe({
        next: (stores) => {
          this.stores.set([...(stores ?? [])]);
          void this.busy.hide();
        },
        error: () => void this.busy.hide(),
      });
  }

  getBrandInitials(title: string | undefined): string {
    return getBrandInitials(title);
  }

  /** The web address opens in the browser; the modal stays. Only web addresses open. */
  onUrlTap(): void {
    const address = brandSiteAddress(this.brand().Website?.Url);
    if (address) void this.links.open(address);
    else console.log('brand site not opened: not a web address');
  }

  goToShopMap(store: Store): void {
    this.close([this.brand().Id, store.Id]);
  }

  closeModal(): void {
    this.close([]);
  }

  private close(result: BrandModalResult): void {
    if (this.closed) return;
    this.closed = true;
    void this.busy.hide();
    void this.modalElement?.dismiss(result);
  }
}
