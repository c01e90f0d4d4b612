/*
 * Turns service answers into signals the home's view can read. A loader whose request may have
 * been sent early first tries to take it from `started` and sends its own when that gives null, so
 * the same code serves a home with or without an early start. The content country is shared state:
 * loadHomeImages sets it and the country-list handler reads it, so loadHomeImages has to run
 * before that list answers. The handler then leads on to the promotion codes, which decide the
 * Velto tile. A failed request leaves the signals it would have set as they were.
 */
import { inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { KeyValueStore } from '../platform/key-value-store';
import { NotificationsService } from '../shared/notifications/notifications.service';
import { UnreadCountResponse } from '../shared/notifications/notifications.model';
import { AssetsService, HomeImage } from '../shared/cms/assets.service';
import { CountryService } from '../shared/cms/country.service';
import { CmsCountry } from '../shared/cms/cms.model';
import { PromotionService } from '../shared/cms/promotion.service';
import { MemberPromoCodesResponse } from '../shared/cms/promotion.model';
import { LanguageService } from '../shared/cms/language.service';
import type { CmsLanguage } from '../models/language.model';
import { languageCode } from '../shared/utils/translation';
import { VoucherService } from '../shared/voucher/voucher.service';
import { Voucher } from '../shared/voucher/voucher.model';
import { CountryKeys, FlagKeys, LanguageKeys } from '../shared/store/store-keys';
import { countryOf } from './home-defaults';
import { StartedQueries } from './home-start';
import { hasUnread, homeProducts, readOrStore, usableVoucherCount } from './landing-home-rules';

/**
 * What the home shows of its country and the member's counts: the products, the content images,
 * the inbox bell and the usable vouchers. Made in the home's injection context; a request the
 * start already sent is taken over from `started` instead of being sent again.
 */
export class HomeContent {
  private readonly store = inject(KeyValueStore);
  private readonly notificationsService = inject(NotificationsService);
  private readonly assetsService = inject(AssetsService);
  private readonly countryService = inject(CountryService);
  private readonly promotionService = inject(PromotionService);
  private readonly voucherService = inject(VoucherService);
  private readonly languageService = inject(LanguageService);
  private readonly translate = inject(TranslateService);

  readonly countrySelected = signal('');
  readonly countryCmsSelected = signal('');
  /**
   * Set once a list has answered, even when the content country is not in it; a failed request
   * does not set it.
   */
  readonly countriesLoaded = signal(false);
  readonly taxFreeIsActive = signal(false);
  readonly sartoIsActive = signal(false);
  /**
   * Holds the product half of the Velto rule; `veltoIsActive` adds the promotion code.
   */
  readonly validCountry = signal(false);
  readonly veltoIsActive = signal(false);
  readonly emptyState = signal(false);
  readonly homeImages = signal<HomeImage[]>([]);
  /**
   * Undefined until an answer has been counted, which keeps "not known yet" distinct from zero
   * vouchers.
   */
  readonly vouchersNumber = signal<number | undefined>(undefined);
  readonly hasNotificationsUnread = signal(false);

  constructor(
    private readonly started: () => StartedQueries | null,
    /** Hides the home's loader, which goes when the images have answered (or failed). */
    private readonly hideLoader: () => void,
  ) {}

  loadHomeImages(): void {
    this.countryCmsSelected.set(readOrStore(this.store, CountryKeys.countryCMS));
    const images =
      this.started()?.take('images') ??
      this.assetsService.getHomeImagesQuerybyCountry(this.countryCmsSelected());
    images.subscribe({
      next: (images: HomeImage[]) => {
        // A null answer becomes an empty list. The copy is a new array reference, so the signal
        // notifies its readers even if the same array came back.
        this.homeImages.set([...(images ?? [])]);
        this.hideLoader();
      },
      error: () => this.hideLoader(),
    });
  }

  getCountriesQuery(): void {
    // Kept in a variable because take() hands a request out only once, and the handler must still
    // know whether the list came from the start.
    const started = this.started()?.take('countries');
    (started ?? this.countryService.getCountriesQuery()).subscribe({
      next: (list: CmsCountry[]) => {
        this.countriesLoaded.set(true);
        const country = countryOf(list, this.countryCmsSelected());
        const products = homeProducts(country);
        this.taxFreeIsActive.set(products.taxFree);
        this.sartoIsActive.set(products.sarto);
        this.validCountry.set(products.velto);
        this.emptyState.set(products.emptyState);
        // Without the content country no promotion request goes out, so the tile is switched off
        // here: an earlier load may have left it on.
        if (!country) {
          this.veltoIsActive.set(false);
          return;
        }
        // A country list the start sent had its promotion codes asked for as it arrived.
        this.checkVeltoTemp(this.validCountry(), started ? this.started()?.take('promo') : null);
      },
      error: () => undefined,
    });
  }

  /** The Velto tile needs a promotion code as well as the product (`sent`: already asked for). */
  checkVeltoTemp(validCountry: boolean, sent?: Observable<MemberPromoCodesResponse> | null): void {
    // Nothing is passed in when the home claimed the start before its country list arrived: the
    // start then sends no promotion query, and the request goes out here.
    (sent ?? this.promotionService.getMemberPromoCode()).subscribe({
      next: (answer: MemberPromoCodesResponse | null) => {
        // Both halves must hold: one code with `validCountry` true gives true, while one code with
        // it false, or a null answer, gives false.
        this.veltoIsActive.set((answer?.PromoCodes ?? []).length > 0 && validCountry);
      },
      error: () => undefined,
    });
  }

  getUnreadMemberInBoxesQuery(): void {
    const unread =
      this.started()?.take('unread') ?? this.notificationsService.getUnreadMemberInBoxesQuery();
    unread.subscribe({
      next: (answer: UnreadCountResponse | null) =>
        this.hasNotificationsUnread.set(hasUnread(answer?.UnreadCount)),
      error: () => undefined,
    });
  }

  getVouchers(): void {
    (this.started()?.take('vouchers') ?? this.voucherService.getVouchers()).subscribe({
      next: (vouchers: Voucher[]) => this.vouchersNumber.set(usableVoucherCount(vouchers)),
      error: () => undefined,
    });
  }

  getImage(section: string): string | undefined {
    // The first exact match wins; undefined while no images are loaded or when no section has that
    // name.
    return this.homeImages().find((i) => i?.Section === section)?.URI;
  }

  /** After the sign-out: the language of `tag` again, with its content-language id. */
  restoreLanguage(tag: string): void {
    this.languageService.getLanguagesQuery().subscribe({
      next: (list: CmsLanguage[]) => {
        for (const entry of list ?? []) {
          // The loop runs on after a match, so with duplicate titles the last entry's id stays
          // stored. With no match, the store and the translations are left untouched.
          if (entry?.Title !== tag) continue;
          this.store.setString(LanguageKeys.uiLanguage, String(entry.Id));
          this.store.setString(LanguageKeys.uiPlatformLanguage, entry.Title);
          // The empty error handler keeps a failed translation load from surfacing as an unhandled
          // error; both keys are stored by then.
          this.translate.use(languageCode(entry.Title)).subscribe({ error: () => undefined });
        }
      },
      error: () => undefined,
    });
  }

  guestBell(): void {
    // Only a stored true clears the bell, so an absent flag counts as unread. The inbox query
    // writes the same signal, and whichever writes last decides.
    this.hasNotificationsUnread.set(!(this.store.getBoolean(FlagKeys.welcomeRead) === true));
  }
}
