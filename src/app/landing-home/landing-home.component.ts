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
import { distinctUntilChanged, filter } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { KeyValueStore } from '../platform/key-value-store';
import { NavigationService } from '../platform/navigation.service';
import { DeviceService } from '../platform/device.service';
import { DialogService } from '../platform/dialogs.service';
import { MenuDrawer } from '../shared/menu/menu-drawer';
import { DEFAULT_FLAG_IMAGE_URL } from '../shared/utils/helpers';
import { busyState } from '../shared/kit/busy-state';
import { screenPlatform } from '../shared/kit/screen-platform';
import { screenTexts } from '../shared/kit/screen-texts';
import { screenTimers } from '../shared/kit/screen-timers';
import { ScreenVisits } from '../shared/kit/screen-back';
import { STORE_DEFAULTS } from './home-defaults';
import { HomeStart, StartedQueries } from './home-start';
import { HomeContent } from './home-content';
import { HomeMemberCard } from './home-member-card';
import { HomeDrawer } from './home-drawer';
import {
  TEXT_DEFAULTS,
  TEXT_KEYS,
  bellImage,
  productNotActiveMessage,
  readOrStore,
  resetStore,
  storeDefaultsWhereAbsent,
} from './landing-home-rules';
import { CountryKeys, FlagKeys, ReturnKeys } from '../shared/store/store-keys';
import { Session } from '../shared/store/session';
import { FADE, SLIDE_RIGHT } from '../shared/utils/transitions';

let drawerIds = 0;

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
  private readonly session = inject(Session);
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DeviceService);
  private readonly dialogs = inject(DialogService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly start = inject(HomeStart, { optional: true });
  /** The creation's requests sent before this home existed, taken over once each. */
  private started: StartedQueries | null = null;

  @ViewChild(IonMenu) drawer?: IonMenu;
  readonly menuDrawer = new MenuDrawer(inject(MenuController), () => this.drawer);
  private readonly timers = screenTimers();
  private readonly platform = screenPlatform();
  readonly isIOS = this.platform.isIOS;
  private readonly menu = new HomeDrawer(this.menuDrawer, this.timers, this.isIOS);

  /** Id of this home's main content, which its drawer covers. */
  readonly contentId = 'home-content-' + ++drawerIds;

  private readonly busy = busyState();
  private readonly content = new HomeContent(
    () => this.started,
    () => this.hideLoader(),
  );
  /** Sets the stored language as well. */
  readonly texts = screenTexts(TEXT_DEFAULTS, TEXT_KEYS);
  private readonly member = new HomeMemberCard(this.texts);

  readonly initialised = signal(false);
  readonly isLoggedIn = signal(false);
  readonly countrySelected = this.content.countrySelected;
  readonly countryCmsSelected = this.content.countryCmsSelected;
  readonly countriesLoaded = this.content.countriesLoaded;
  readonly taxFreeIsActive = this.content.taxFreeIsActive;
  readonly sartoIsActive = this.content.sartoIsActive;
  readonly veltoIsActive = this.content.veltoIsActive;
  readonly emptyState = this.content.emptyState;
  readonly vouchersNumber = this.content.vouchersNumber;
  readonly hasNotificationsUnread = this.content.hasNotificationsUnread;
  readonly isMenuOpen = this.menu.isMenuOpen;
  readonly hideContent = this.menu.hideContent;
  readonly user = this.member.user;

  private readonly visits = new ScreenVisits();
  readonly androidStatHeight = this.platform.androidStatHeight;
  /** Android's in-page busy indicator. */
  readonly processing = this.busy.active;

  /** On Android the action bar moves down by 20 when the status bar is taller than 120 pixels. */
  readonly barShifted = this.androidStatHeight > 120;

  readonly bellImage = computed(() => bellImage(this.hasNotificationsUnread(), this.isIOS));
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

    if (this.session.isSignedIn()) {
      this.isLoggedIn.set(true);
      this.getUnreadMemberInBoxesQuery();
      this.member.getMemberProfile(this.started?.take('member'));
      this.getVouchers();
    } else {
      this.content.guestBell();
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
    this.timers.later(2500, () => void this.member.checkCodeImages());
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

  // --- loaders and the busy indicator ---------------------------------------------------------

  /** The content country's images; the busy indicator goes when they have answered or failed. */
  loadHomeImages(): void {
    this.content.loadHomeImages();
  }

  /** The country list: the product tiles of the content country, then its promotion codes. */
  getCountriesQuery(): void {
    this.content.getCountriesQuery();
  }

  /** The Velto tile: active when the country offers it and the member has a promotion code. */
  checkVeltoTemp(validCountry: boolean): void {
    this.content.checkVeltoTemp(validCountry);
  }

  getUnreadMemberInBoxesQuery(): void {
    this.content.getUnreadMemberInBoxesQuery();
  }

  getVouchers(): void {
    this.content.getVouchers();
  }

  showLoader(): void {
    this.busy.show();
  }

  hideLoader(): void {
    this.busy.hide();
  }

  /** The member-ID button: a fresh member query, and the modal unless one is already open. */
  onUserId(): void {
    this.member.onUserId();
  }

  // --- return actions ---------------------------------------------------------------------------

  onQueryParams(q: Params): void {
    const action = q['action'];
    if (action === 'showMenu') this.menu.showMenu();
    else if (action === 'logoutMenu') this.signOutReset();
    else this.menu.markClosed();
  }

  /** The sign-out reset: guest content, the store cleared with its defaults, the language kept. */
  signOutReset(): void {
    this.member.forget();
    this.isLoggedIn.set(false);
    this.menu.closeAtOnce();
    const tag = resetStore(this.store, DEFAULT_FLAG_IMAGE_URL);
    this.countryCmsSelected.set(STORE_DEFAULTS.countryCMS);
    this.content.restoreLanguage(tag);
  }

  /** Back navigation returned to the home: country, defaults, bell, products and images again. */
  onBackNavigation(): void {
    this.showLoader();
    this.countrySelected.set(readOrStore(this.store, CountryKeys.countryOfHome));
    this.countryCmsSelected.set(readOrStore(this.store, CountryKeys.countryCMS));
    storeDefaultsWhereAbsent(this.store, DEFAULT_FLAG_IMAGE_URL);
    if (this.session.isSignedIn()) this.getUnreadMemberInBoxesQuery();
    else this.content.guestBell();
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

  onOpenDrawerTap(): void {
    this.menu.onOpenDrawerTap();
  }

  onCloseDrawerTap(): void {
    this.menu.onCloseDrawerTap();
  }

  // --- tiles and cards --------------------------------------------------------------------------

  getImage(section: string): string | undefined {
    return this.content.getImage(section);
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
    const message = productNotActiveMessage(product, this.countrySelected(), t);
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
