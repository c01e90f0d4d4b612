import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, NavigationEnd, Params, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, distinctUntilChanged, filter } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { KeyValueStore } from '../platform/key-value-store';
import { NavigationService } from '../platform/navigation.service';
import { DeviceService } from '../platform/device.service';
import { DialogService } from '../platform/dialogs.service';
import { DocumentsService } from '../platform/documents.service';
import { UserService } from '../shared/user/user.service';
import { UserSignUp } from '../shared/user/user-sign-up';
import { MemberProfile } from '../shared/user/member.model';
import { NotificationsService } from '../shared/notifications/notifications.service';
import { UnreadCountResponse } from '../shared/notifications/notifications.model';
import { AssetsService, HomeImage } from '../shared/cms/assets.service';
import { CountryService } from '../shared/cms/country.service';
import { CmsCountry } from '../shared/cms/cms.model';
import { PromotionService } from '../shared/cms/promotion.service';
import { MemberPromoCodesResponse } from '../shared/cms/promotion.model';
import { VoucherService } from '../shared/voucher/voucher.service';
import { Voucher } from '../shared/voucher/voucher.model';
import { CmsLanguage, LanguageService } from '../shared/cms/language.service';
import { MemberCodeImagesService } from '../shared/member-codes/member-code-images.service';
import { MenuDrawer } from '../shared/menu/menu-drawer';
import { DEFAULT_FLAG_IMAGE_URL } from '../shared/utils/helpers';
import { languageCode } from '../shared/utils/translation';
import { busyState } from '../shared/kit/busy-state';
import { screenPlatform } from '../shared/kit/screen-platform';
import { screenTexts } from '../shared/kit/screen-texts';
import { screenTimers } from '../shared/kit/screen-timers';
import { ScreenVisits } from '../shared/kit/screen-back';
import { dialogName } from '../shared/kit/dialog-name';
import { JixidModalComponent, JixidModalContext } from './jixid-modal/jixid-modal.component';
import { STORE_DEFAULTS, countryOf } from './home-defaults';
import { HomeStart, StartedQueries } from './home-start';
import {
  CountryKeys,
  FlagKeys,
  LanguageKeys,
  MemberKeys,
  ReturnKeys,
  SessionKeys,
} from '../shared/store/store-keys';
import { FADE, SLIDE_RIGHT } from '../shared/utils/transitions';

/** The member record the home holds: the member answer, or the empty record until it arrives. */
export type HomeMember = Partial<MemberProfile>;

/** Whole days from now until the expiry: rounded to the nearest day, halves upwards. */
export function datediff(expiry: Date, now: Date): number {
  return Math.round((expiry.getTime() - now.getTime()) / 86_400_000);
}

/** Whether a passport expiring at `expiryText` calls for the update dialog now. */
export function passportNeedsUpdate(expiryText: string | null | undefined, now: Date): boolean {
  if (!expiryText) return false;
  const expiry = new Date(expiryText);
  if (isNaN(expiry.getTime())) return false;
  return datediff(expiry, now) < 11;
}

/** True unless the count is none: the number 0 or the text "0". */
function hasUnread(count: unknown): boolean {
  return !(count === 0 || count === '0');
}

/**
 * The vouchers the member can still use. A voucher whose state is "Redeemed" is hidden by the
 * eVouchers page and so is not counted on the home either.
 */
function usableVoucherCount(vouchers: readonly Voucher[] | null | undefined): number {
  return (vouchers ?? []).filter((v) => v?.Container?.Value !== 'Redeemed').length;
}

/** Writes each of the other store defaults whose key holds no value. */
function storeDefaultsWhereAbsent(store: KeyValueStore, flagUrl: string): void {
  const absent = (k: string) => !store.getString(k);
  for (const k of [CountryKeys.currencySymbol, CountryKeys.currencyName])
    if (absent(k)) store.setString(k, STORE_DEFAULTS[k]);
  if (absent(CountryKeys.phoneCodeFlag)) store.setString(CountryKeys.phoneCodeFlag, flagUrl);
  if (absent(CountryKeys.phoneCode))
    store.setString(CountryKeys.phoneCode, STORE_DEFAULTS.phoneCode);
}

/** A stored value, or the default, which is then stored as well. */
function readOrStore(
  store: KeyValueStore,
  key: typeof CountryKeys.countryOfHome | typeof CountryKeys.countryCMS,
): string {
  const v = store.getString(key);
  if (v) return v;
  store.setString(key, STORE_DEFAULTS[key]);
  return STORE_DEFAULTS[key];
}

/**
 * The sign-out reset of the store: everything is cleared and the defaults written back. Returns
 * the language tag to restore once the language list answers.
 */
function resetStore(store: KeyValueStore, flagUrl: string): string {
  const tag = store.getString(LanguageKeys.uiPlatformLanguage) || 'en-GB';
  store.clear();
  store.setString(CountryKeys.countryCMS, STORE_DEFAULTS.countryCMS);
  store.setString(CountryKeys.currencySymbol, STORE_DEFAULTS.currencySymbol);
  store.setString(CountryKeys.currencyName, STORE_DEFAULTS.currencyName);
  store.setString(CountryKeys.phoneCode, STORE_DEFAULTS.phoneCode);
  store.setString(CountryKeys.phoneCodeFlag, flagUrl);
  store.setBoolean(LanguageKeys.languageUIMode, true);
  store.setBoolean(LanguageKeys.languageIdMode, true);
  return tag;
}

let drawerIds = 0;

/** The translation keys of the home's alert texts. */
const TEXT_KEYS = {
  notActiveTitle: 'landing-home-product-not-active-title',
  notActivePart1: 'landing-home-product-not-active-message-part1',
  notActivePart2: 'landing-home-product-not-active-message-part2',
  notActiveOk: 'landing-home-product-not-active-okay',
  passportTitle: 'landing-home-passport_expired_dialog_title',
  passportMessage: 'landing-home-passport_expired_dialog_message',
  passportConfirm: 'landing-home-passport_expired_dialog_confirm',
  passportCancel: 'landing-home-passport_expired_dialog_cancel',
} as const;

/** Their English texts, shown until the translation file has arrived. */
const TEXT_DEFAULTS: Record<keyof typeof TEXT_KEYS, string> = {
  notActiveTitle: 'Coming soon',
  notActivePart1: 'is coming to ',
  notActivePart2: 'Stay tuned.',
  notActiveOk: 'OK',
  passportTitle: 'Passport Expired',
  passportMessage: 'Your Passport has expired. Please update your Passport details.',
  passportConfirm: 'Update Passport',
  passportCancel: 'Close',
};

/**
 * The home: country of interest, product tiles, content cards, inbox bell, the guest's Get
 * Started or the member-ID button, and the side menu in its drawer.
 */
@Component({
  selector: 'app-landing-home',
  standalone: false,
  templateUrl: './landing-home.component.html',
  styleUrl: './landing-home.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LandingHomeComponent implements OnInit, AfterViewInit {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DeviceService);
  private readonly dialogs = inject(DialogService);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly modalCtrl = inject(ModalController);
  private readonly documents = inject(DocumentsService);
  private readonly userService = inject(UserService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly assetsService = inject(AssetsService);
  private readonly countryService = inject(CountryService);
  private readonly promotionService = inject(PromotionService);
  private readonly voucherService = inject(VoucherService);
  private readonly languageService = inject(LanguageService);
  private readonly codeImages = inject(MemberCodeImagesService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly start = inject(HomeStart, { optional: true });
  /** The creation's requests sent before this home existed, taken over once each. */
  private started: StartedQueries | null = null;

  @ViewChild(IonMenu) drawer?: IonMenu;
  readonly menuDrawer = new MenuDrawer(inject(MenuController), () => this.drawer);

  /** Id of this home's main content, which its drawer covers. */
  readonly contentId = 'home-content-' + ++drawerIds;

  readonly initialised = signal(false);
  readonly isLoggedIn = signal(false);
  readonly countrySelected = signal('');
  readonly countryCmsSelected = signal('');
  readonly countriesLoaded = signal(false);
  readonly taxFreeIsActive = signal(false);
  readonly sartoIsActive = signal(false);
  readonly validCountry = signal(false);
  readonly veltoIsActive = signal(false);
  readonly emptyState = signal(false);
  readonly homeImages = signal<HomeImage[]>([]);
  readonly vouchersNumber = signal<number | undefined>(undefined);
  readonly hasNotificationsUnread = signal(false);
  readonly isMenuOpen = signal(false);
  readonly hideContent = signal(false);

  readonly user = signal<HomeMember>(new UserSignUp());
  readonly imageSrcUrl = signal<string | undefined>(undefined);

  private readonly platform = screenPlatform();
  private readonly busy = busyState();
  private readonly timers = screenTimers();
  private readonly visits = new ScreenVisits();

  readonly isIOS = this.platform.isIOS;
  readonly androidStatHeight = this.platform.androidStatHeight;
  /** Android's in-page busy indicator. */
  readonly processing = this.busy.active;
  /** Sets the stored language as well. */
  readonly texts = screenTexts(TEXT_DEFAULTS, TEXT_KEYS);

  /** Counts sign-outs: a member answer asked for before the last one is dropped. */
  private memberGeneration = 0;

  /** On Android the action bar moves down by 20 when the status bar is taller than 120 pixels. */
  readonly barShifted = this.androidStatHeight > 120;

  readonly bellImage = computed(() => {
    if (!this.hasNotificationsUnread()) return 'images/notification_bell_read_dark.svg';
    return this.isIOS
      ? 'images/notification_bell_dark_new.svg'
      : 'images/notification_bell_new_dark.svg';
  });

  readonly vouchersActive = computed(() => (this.vouchersNumber() ?? 0) > 0);

  ngOnInit(): void {
    this.started = this.start?.claim() ?? null;
    this.store.setBoolean(FlagKeys.jixidOpened, false);
    this.loadHomeImages();
    this.showLoader();
    this.initialised.set(true);

    this.countrySelected.set(readOrStore(this.store, CountryKeys.countryOfHome));
    this.countryCmsSelected.set(readOrStore(this.store, CountryKeys.countryCMS));
    this.getCountriesQuery();
    storeDefaultsWhereAbsent(this.store, DEFAULT_FLAG_IMAGE_URL);

    if (this.store.getString(SessionKeys.bearerToken)) {
      this.isLoggedIn.set(true);
      this.getUnreadMemberInBoxesQuery();
      this.getMemberProfile();
      this.getVouchers();
    } else {
      this.guestBell();
    }

    this.route.queryParams
      .pipe(
        distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((q) => this.onQueryParams(q));
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((e) => this.onNavigationCompleted(e.urlAfterRedirects || e.url));
  }

  ngAfterViewInit(): void {
    this.timers.later(2500, () => void this.checkCodeImages());
  }

  /** The screen shows again: on every return by back navigation the home refreshes. */
  ionViewWillEnter(): void {
    if (this.visits.shownAgain()) this.onBackNavigation();
  }

  /**
   * An open drawer keeps the keyboard focus inside itself, also under a page opened from the menu:
   * it closes while another page is on show (a return to the home shows it again).
   */
  ionViewWillLeave(): void {
    if (this.isMenuOpen()) void this.menuDrawer.close(false);
  }

  showLoader(): void {
    this.busy.show();
  }

  hideLoader(): void {
    this.busy.hide();
  }

  // --- requests -------------------------------------------------------------------------------

  loadHomeImages(): void {
    this.countryCmsSelected.set(readOrStore(this.store, CountryKeys.countryCMS));
    const images =
      this.started?.take('images') ??
      this.assetsService.getHomeImagesQuerybyCountry(this.countryCmsSelected());
    images.subscribe({
      next: (images: HomeImage[]) => {
        this.homeImages.set([...(images ?? [])]);
        this.hideLoader();
      },
      error: () => this.hideLoader(),
    });
  }

  getCountriesQuery(): void {
    const started = this.started?.take('countries');
    (started ?? this.countryService.getCountriesQuery()).subscribe({
      next: (list: CmsCountry[]) => {
        this.countriesLoaded.set(true);
        const country = countryOf(list, this.countryCmsSelected());
        if (!country) {
          for (const flag of [
            this.taxFreeIsActive,
            this.sartoIsActive,
            this.validCountry,
            this.veltoIsActive,
            this.emptyState,
          ])
            flag.set(false);
          return;
        }
        const products = new Set((country.ActiveProducts ?? []).map((p) => p?.Value));
        this.sartoIsActive.set(products.has('SARTO'));
        this.validCountry.set(products.has('JIX Velto'));
        this.taxFreeIsActive.set(products.has('TAX FREE'));
        this.emptyState.set(country.EmptyState === true);
        // A country list the start sent had its promotion codes asked for as it arrived.
        this.checkVeltoTemp(this.validCountry(), started ? this.started?.take('promo') : null);
      },
      error: () => undefined,
    });
  }

  /** The Velto tile needs a promotion code as well as the product (`sent`: already asked for). */
  checkVeltoTemp(validCountry: boolean, sent?: Observable<MemberPromoCodesResponse> | null): void {
    (sent ?? this.promotionService.getMemberPromoCode()).subscribe({
      next: (answer: MemberPromoCodesResponse | null) => {
        this.veltoIsActive.set((answer?.PromoCodes ?? []).length > 0 && validCountry);
      },
      error: () => undefined,
    });
  }

  getUnreadMemberInBoxesQuery(): void {
    const unread =
      this.started?.take('unread') ?? this.notificationsService.getUnreadMemberInBoxesQuery();
    unread.subscribe({
      next: (answer: UnreadCountResponse | null) =>
        this.hasNotificationsUnread.set(hasUnread(answer?.UnreadCount)),
      error: () => undefined,
    });
  }

  getVouchers(): void {
    (this.started?.take('vouchers') ?? this.voucherService.getVouchers()).subscribe({
      next: (vouchers: Voucher[]) => this.vouchersNumber.set(usableVoucherCount(vouchers)),
      error: () => undefined,
    });
  }

  private guestBell(): void {
    this.hasNotificationsUnread.set(!(this.store.getBoolean(FlagKeys.welcomeRead) === true));
  }

  // --- member record, code images, passport -----------------------------------------------------

  /** The creation's member query: code images, passport check and the avatar placeholder. */
  getMemberProfile(): void {
    this.queryMember((member, generation) => {
      if (member?.ExpiryDate) this.checkIfPassportIsStillValid(member.ExpiryDate);
      if (member?.ProfileImageUrl) void this.placeAvatarPath(generation);
    }, this.started?.take('member'));
  }

  /**
   * Asks for the member record; its answer becomes `user` and the code images are checked, then
   * `more` runs. An answer to a query sent before a sign-out is dropped. `sent`: the query was
   * already sent for this home.
   */
  private queryMember(
    more?: (member: HomeMember, generation: number) => void,
    sent?: Observable<HomeMember> | null,
  ): void {
    const generation = this.memberGeneration;
    (sent ?? this.userService.getMember()).subscribe({
      next: (member: HomeMember) => {
        if (generation !== this.memberGeneration) return;
        this.user.set(member);
        void this.checkCodeImages();
        more?.(member, generation);
      },
      error: () => undefined,
    });
  }

  private async placeAvatarPath(generation: number): Promise<void> {
    const current = this.store.getString(MemberKeys.pathJixid);
    if (current && (await this.documents.exists(current))) return;
    if (generation !== this.memberGeneration) return;
    this.store.setString(MemberKeys.pathJixid, this.documents.join('jixid_' + Date.now() + '.org'));
  }

  /** Writes both member code images when the QR file or the stored member id is missing. */
  async checkCodeImages(): Promise<void> {
    const generation = this.memberGeneration;
    await this.codeImages
      .writeWhenMissing(() => (generation === this.memberGeneration ? this.user()?.Id : undefined))
      .catch(() => undefined);
  }

  generateBarCodes(memberId: string): Promise<void> {
    return this.codeImages.writeBoth(memberId).catch(() => undefined);
  }

  checkIfPassportIsStillValid(expiryText: string): void {
    if (!passportNeedsUpdate(expiryText, new Date())) return;
    const t = this.texts();
    void this.dialogs
      .confirm({
        title: t.passportTitle,
        message: t.passportMessage,
        confirm: t.passportConfirm,
        cancel: t.passportCancel,
      })
      .then((r) => {
        if (r === 'confirm') this.goToPassportDetails('landing-home');
      });
  }

  goToPassportDetails(previous: string): void {
    this.store.setString(MemberKeys.passportPrevious, previous);
    void this.nav.navigate('passport-details', {
      queryParams: { component: 'landing-home', haspassport: 'true' },
    });
  }

  /** The member-ID button: a fresh member query, and the modal unless one is already open. */
  onUserId(): void {
    this.queryMember();
    const path = this.store.getString(MemberKeys.pathJixid);
    if (!this.imageSrcUrl() && path) this.imageSrcUrl.set(path.replace('.org', '.jpg'));
    if (this.store.getBoolean(FlagKeys.jixidOpened) === true) return;
    this.store.setBoolean(FlagKeys.jixidOpened, true);
    void this.openMemberIdModal({ user: this.user(), imageSrcUrl: this.imageSrcUrl() });
  }

  private async openMemberIdModal(context: JixidModalContext): Promise<void> {
    try {
      const modal = await this.modalCtrl.create({
        component: JixidModalComponent,
        componentProps: { context },
        animated: false,
        cssClass: 'jixid-modal-page',
        htmlAttributes: dialogName(this.translate.instant('a11y_member_card') as string),
      });
      modal.style.setProperty('--background', 'transparent');
      void modal.onDidDismiss().then(() => this.store.setBoolean(FlagKeys.jixidOpened, false));
      await modal.present();
    } catch {
      this.store.setBoolean(FlagKeys.jixidOpened, false);
    }
  }

  // --- return actions ---------------------------------------------------------------------------

  onQueryParams(q: Params): void {
    const action = q['action'];
    if (action === 'showMenu') {
      this.isMenuOpen.set(true);
      this.hideContent.set(true);
      if (this.isIOS) {
        void this.menuDrawer.open();
      } else {
        this.timers.later(50, () => {
          this.device.dismissKeyboard();
          void this.menuDrawer.open();
        });
      }
    } else if (action === 'logoutMenu') {
      this.signOutReset();
    } else {
      this.isMenuOpen.set(false);
      this.hideContent.set(false);
    }
  }

  /** The sign-out reset: guest content, the store cleared with its defaults, the language kept. */
  signOutReset(): void {
    this.memberGeneration++;
    this.user.set(new UserSignUp());
    this.isLoggedIn.set(false);
    this.hideContent.set(false);
    this.isMenuOpen.set(false);
    void this.menuDrawer.close(false);
    const tag = resetStore(this.store, DEFAULT_FLAG_IMAGE_URL);
    this.countryCmsSelected.set(STORE_DEFAULTS.countryCMS);
    this.languageService.getLanguagesQuery().subscribe({
      next: (list: CmsLanguage[]) => {
        for (const entry of list ?? []) {
          if (entry?.Title !== tag) continue;
          this.store.setString(LanguageKeys.uiLanguage, String(entry.Id));
          this.store.setString(LanguageKeys.uiPlatformLanguage, entry.Title);
          this.translate.use(languageCode(entry.Title)).subscribe({ error: () => undefined });
        }
      },
      error: () => undefined,
    });
  }

  /** Back navigation returned to the home: country, defaults, bell, products and images again. */
  onBackNavigation(): void {
    this.showLoader();
    this.countrySelected.set(readOrStore(this.store, CountryKeys.countryOfHome));
    this.countryCmsSelected.set(readOrStore(this.store, CountryKeys.countryCMS));
    storeDefaultsWhereAbsent(this.store, DEFAULT_FLAG_IMAGE_URL);
    if (this.store.getString(SessionKeys.bearerToken)) this.getUnreadMemberInBoxesQuery();
    else this.guestBell();
    if (this.device.isAndroid) this.device.dismissKeyboard();
    if (this.store.getBoolean(CountryKeys.countryChanged) === true) {
      this.getCountriesQuery();
      this.store.setBoolean(CountryKeys.countryChanged, false);
    }
    this.loadHomeImages();
    this.hideLoader();
  }

  /** A completed navigation to the home while the menu is marked open shows the drawer again. */
  onNavigationCompleted(url: string): void {
    if (!url.includes('/landing-home') || !this.isMenuOpen()) return;
    // Only the home on show has a drawer to show; homes further down the history keep theirs.
    if (this.outlet && this.outlet.isActivated && this.outlet.component !== this) return;
    void this.menuDrawer.open();
  }

  // --- drawer -----------------------------------------------------------------------------------

  onOpenDrawerTap(): void {
    this.isMenuOpen.set(true);
    this.store.setString(ReturnKeys.mainPage, '/landing-home');
    this.menuDrawer.useFade();
    void this.menuDrawer.open();
  }

  onCloseDrawerTap(): void {
    this.isMenuOpen.set(false);
    this.hideContent.set(false);
    void this.menuDrawer.close();
  }

  // --- tiles and cards --------------------------------------------------------------------------

  getImage(section: string): string | undefined {
    return this.homeImages().find((i) => i?.Section === section)?.URI;
  }

  goToTaxFree(): void {
    this.openProduct(this.taxFreeIsActive(), '/wallets', 'Roz Udiv');
  }

  goToSarto(): void {
    this.openProduct(this.sartoIsActive(), '/sarto', 'Sarto');
  }

  goToVelto(): void {
    this.openProduct(this.veltoIsActive(), '/velto', 'Velto');
  }

  private openProduct(active: boolean, route: string, product: string): void {
    if (!this.countriesLoaded()) return;
    if (active) void this.nav.navigate(route);
    else this.showProductNotActiveDialog(product);
  }

  showProductNotActiveDialog(product: string): void {
    const t = this.texts();
    const message =
      product + ' ' + t.notActivePart1 + ' ' + this.countrySelected() + '. \n ' + t.notActivePart2;
    void this.dialogs.alert(t.notActiveTitle, message, t.notActiveOk);
  }

  goToEvouchers(): void {
    if (this.isLoggedIn() && !this.vouchersActive()) return;
    void this.nav.navigate('/evouchers', { transition: SLIDE_RIGHT });
  }

  goToShop(): void {
    if (!this.emptyState()) void this.nav.navigate('shop-main', { transition: FADE });
  }

  goToExplore(): void {
    if (!this.emptyState()) void this.nav.navigate('explore', { transition: FADE });
  }

  goToHowItWorks(): void {
    void this.nav.navigate('how-it-works', { transition: FADE });
  }

  goToLandingExplore(): void {
    void this.nav.navigate('landing-explore');
  }

  goToNotifications(): void {
    void this.nav.navigate('landing-notifications', { transition: FADE });
  }

  onGetStarted(): void {
    this.store.setString(ReturnKeys.mainPage, '/landing-home');
    this.store.setString(ReturnKeys.fromMenu, 'false');
    this.store.setString(ReturnKeys.fromMainPage, 'true');
    void this.nav.navigate('get-started', { transition: FADE });
  }
}
