/*
 * Drives the landing home through its public methods and checks what it requests, stores, shows
 * and navigates to. `setup` builds a screen on fake services whose requests stay open until the
 * test answers or fails them, so a test decides the order in which answers, taps, parameters and
 * timers meet. The store, the documents folder and the query must be filled before the home is
 * created, because creation already reads them and sends requests. Drawer moves, dialogs and image
 * writes finish asynchronously, so a test awaits `flush` before it looks at them. The last group
 * starts the requests through HomeStart first and counts what the home still sends itself.
 */
import { TestBed } from '@angular/core/testing';
import { Event, NavigationEnd, Params, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { UserService } from '../shared/user/user.service';
import { NotificationsService } from '../shared/notifications/notifications.service';
import { AssetsService } from '../shared/cms/assets.service';
import { CountryService } from '../shared/cms/country.service';
import { PromotionService } from '../shared/cms/promotion.service';
import { VoucherService } from '../shared/voucher/voucher.service';
import { LanguageService } from '../shared/cms/language.service';
import {
  MEMBER_BARCODE_FILE,
  MEMBER_QR_FILE,
} from '../shared/member-codes/member-code-images.service';
import { DEFAULT_FLAG_IMAGE_URL } from '../shared/utils/helpers';
import { CmsCountry } from '../shared/cms/cms.model';
import { flush, setUpScreen } from '../shared/testing/screen-testbed';
import { LandingHomeComponent } from './landing-home.component';
import { HomeMember, datediff, passportNeedsUpdate } from './landing-home-rules';
import { HomeStart } from './home-start';
import { KeyValueStore } from '../platform/key-value-store';

/** A client operation whose answers the test hands out one request at a time. */
function operation<T>() {
  // One subject per request, in the order sent, so that a test can settle an early request after a
  // later one.
  const calls: Array<Subject<T>> = [];
  const fn = vi.fn((..._args: unknown[]): Observable<never> => {
    // A new subject for each call keeps repeated requests apart: answering the second leaves the
    // first pending.
    const s = new Subject<T>();
    calls.push(s);
    // The cast to Observable<never> lets the same fake satisfy the return type of whichever
    // service method it replaces.
    return s as unknown as Observable<never>;
  });
  return {
    fn,
    calls,
    // The default index is worked out at the moment of answering, so it means the latest request.
    // With no request sent it is -1 and the call throws, which makes answering also a check that
    // something was asked.
    answer(value: T, i = calls.length - 1) {
      calls[i].next(value);
      // Completing after the one value ends the stream as an HTTP response does, so completion
      // handlers run too.
      calls[i].complete();
    },
    // Ends the request with an error and no value; like `answer` it takes the latest request
    // unless an index is given.
    fail(i = calls.length - 1) {
      calls[i].error({ status: 500 });
    },
  };
}

interface Options {
  /**
   * Stored as `bearerToken` before creation; without it the home runs as a guest.
   */
  token?: string;
  /**
   * Falls back to ios when omitted, so tests of the busy indicator and of the delayed drawer name
   * android.
   */
  platform?: 'ios' | 'android';
  /**
   * The query parameters already present when the home is created; later ones go through
   * `queryParams.next`.
   */
  query?: Params;
  /**
   * Store entries written before creation, booleans and texts each through their own setter.
   */
  keys?: Record<string, string | boolean>;
  qrExists?: boolean;
  /** The requests are started before the home is created; this runs in between. */
  started?: (between: { ops: Ops; routerEvents: Subject<Event>; store: KeyValueStore }) => void;
}

/**
 * Derived from the factory, so a new operation is typed here without a second list to maintain.
 */
type Ops = ReturnType<typeof operations>;

/**
 * Called once per `setup`, so the call counts start at zero even when one test builds two homes.
 */
function operations() {
  return {
    member: operation<HomeMember>(),
    unread: operation<{ UnreadCount?: unknown }>(),
    images: operation<Array<{ Section?: string; URI?: string }>>(),
    countries: operation<CmsCountry[]>(),
    promo: operation<{ PromoCodes?: unknown[] }>(),
    vouchers: operation<Array<{ Container?: { Value?: string } }>>(),
    languages: operation<Array<{ Id?: unknown; Title?: string }>>(),
  };
}

function setup(o: Options = {}) {
  const ops = operations();
  // Firing this closes the modal. It keeps no past value, so a test has to flush first and let the
  // home start waiting for the dismissal.
  const dismissed = new Subject<void>();
  const modalEl = {
    style: { setProperty: vi.fn() },
    present: vi.fn(async () => undefined),
    // Stays pending until `dismissed` fires, which leaves the modal open for as long as the test
    // needs.
    onDidDismiss: () =>
      new Promise((r) => dismissed.subscribe(() => r({ data: 'closed the ModalDialogOptions.' }))),
  };
  // The unused parameter gives the mock a typed argument list, so tests can read the options from
  // `mock.calls[0][0]`.
  const modalCtrl = { create: vi.fn(async (_opts: unknown) => modalEl) };
  const routerEvents = new Subject<Event>();
  // `satisfies Pick<...>` makes a renamed or changed service method fail at compile time instead
  // of leaving a fake that nothing calls.
  const fakes: Array<[unknown, unknown]> = [
    [UserService, { getMember: ops.member.fn } satisfies Pick<UserService, 'getMember'>],
    [
      NotificationsService,
      { getUnreadMemberInBoxesQuery: ops.unread.fn } satisfies Pick<
        NotificationsService,
        'getUnreadMemberInBoxesQuery'
      >,
    ],
    [
      AssetsService,
      { getHomeImagesQuerybyCountry: ops.images.fn } satisfies Pick<
        AssetsService,
        'getHomeImagesQuerybyCountry'
      >,
    ],
    [
      CountryService,
      { getCountriesQuery: ops.countries.fn } satisfies Pick<CountryService, 'getCountriesQuery'>,
    ],
    [
      PromotionService,
      { getMemberPromoCode: ops.promo.fn } satisfies Pick<PromotionService, 'getMemberPromoCode'>,
    ],
    [
      VoucherService,
      { getVouchers: ops.vouchers.fn } satisfies Pick<VoucherService, 'getVouchers'>,
    ],
    [
      LanguageService,
      { getLanguagesQuery: ops.languages.fn } satisfies Pick<LanguageService, 'getLanguagesQuery'>,
    ],
    [Router, { events: routerEvents } satisfies Pick<Router, 'events'>],
    [
      MenuController,
      { registerAnimation: vi.fn() } satisfies Pick<MenuController, 'registerAnimation'>,
    ],
    [ModalController, modalCtrl],
  ];
  // HomeStart joins the providers only when `started` is given; the other tests watch the home
  // send its own requests.
  const t = setUpScreen({
    platform: o.platform ?? 'ios',
    query: o.query,
    providers: [
      ...fakes.map(([provide, useValue]) => ({ provide, useValue })),
      ...(o.started ? [HomeStart] : []),
    ],
  });
  const { store, docs } = t;
  // The store and the files are filled between building the test bed and creating the home, since
  // the creation decides from them which requests to send.
  if (o.token) store.setString('bearerToken', o.token);
  for (const [k, v] of Object.entries(o.keys ?? {})) {
    // Flags are read back with `getBoolean` and texts with `getString`, so the type of the value
    // selects the setter.
    if (typeof v === 'boolean') store.setBoolean(k, v);
    else store.setString(k, v);
  }
  // In these tests the presence of the QR file matters, not its content.
  if (o.qrExists) docs.files.set(MEMBER_QR_FILE, 'b2xk');
  if (o.started) {
    // `begin` sends its requests at once, so `started` can already answer them, change the store
    // or end a navigation before the home exists.
    TestBed.inject(HomeStart).begin();
    o.started({ ops, routerEvents, store });
  }
  const translate = TestBed.inject(TranslateService);
  // The spy is set before the creation and so also records language calls made then; tests that
  // care about later calls clear it first.
  const use = vi.spyOn(translate, 'use');
  const home = t.create(LandingHomeComponent);
  // The drawer is looked up when it moves, a microtask after a move is asked for.
  const drawer = { open: vi.fn(async () => true), close: vi.fn(async () => true) };
  // The drawer is put in by hand before the hooks run, so moves asked for by the creation, such as
  // `showMenu`, reach this fake.
  home.drawer = drawer as unknown as LandingHomeComponent['drawer'];
  home.ngAfterViewInit();
  // This is the first entry of the view. A test that calls `ionViewWillEnter` again therefore
  // plays a return to an existing home.
  home.ionViewWillEnter();
  /** The ids whose member code images were written, barcode by barcode. */
  const written = () =>
    t.barcodes.drawn
      .filter((d) => d.kind === 'code128' && docs.files.has(MEMBER_BARCODE_FILE))
      .map((d) => d.text);
  return {
    ...t,
    home,
    shown: t.dialogs,
    ops,
    modalCtrl,
    dismissed,
    queryParams: t.query,
    routerEvents,
    drawer,
    use,
    written,
  };
}

/**
 * A country entry matching the default content country ITA. The index serves as `Id`; the tiles
 * depend on `Value` alone.
 */
const italy = (products: string[], EmptyState = false): CmsCountry => ({
  IsoCode: 'ITA',
  ActiveProducts: products.map((Value, Id) => ({ Id, Value })),
  EmptyState,
});

// The clock also moves with real time, so that the shared `flush` (a zero delay) comes round.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// Gives the real clock back after each test, so a moved fake time cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('home at creation', () => {
  // The store starts empty here, so the six values read back below were all written by the home
  // itself.
  it('a guest: stores the defaults, loads images and countries, and sends no member request', () => {
    const s = setup();
    expect(s.store.getBoolean('JixidOpened')).toBe(false);
    expect(s.home.countrySelected()).toBe('Italy');
    expect(
      [
        'countryOfHome',
        'countryCMS',
        'currencySymbol',
        'currencyName',
        'phoneCode',
        'phoneCodeFlag',
      ].map((k) => s.store.getString(k)),
    ).toEqual(['Italy', 'ITA', '€', 'EUR', '+39', DEFAULT_FLAG_IMAGE_URL]);
    expect(s.ops.images.fn).toHaveBeenCalledWith('ITA');
    expect(s.ops.countries.fn).toHaveBeenCalledTimes(1);
    expect(
      [s.ops.member.fn, s.ops.unread.fn, s.ops.vouchers.fn].map((f) => f.mock.calls.length),
    ).toEqual([0, 0, 0]);
    expect(s.home.isLoggedIn()).toBe(false);
    // With `welcomeRead` absent the guest bell counts as unread.
    expect(s.home.hasNotificationsUnread()).toBe(true);
  });

  // Defaults fill only absent keys: the stored +81 must survive, and the images must be asked for
  // with JPN rather than ITA.
  it('keeps stored values and reads the guest bell from welcomeRead', () => {
    const s = setup({
      keys: { countryOfHome: 'Japan', countryCMS: 'JPN', phoneCode: '+81', welcomeRead: true },
    });
    expect([
      s.home.countrySelected(),
      s.home.countryCmsSelected(),
      s.store.getString('phoneCode'),
    ]).toEqual(['Japan', 'JPN', '+81']);
    expect(s.ops.images.fn).toHaveBeenCalledWith('JPN');
    expect(s.home.hasNotificationsUnread()).toBe(false);
  });

  it('a member: unread count, member record and vouchers', () => {
    const s = setup({ token: 'tok' });
    expect(s.home.isLoggedIn()).toBe(true);
    // The exact count of one also shows that the first view entry in `setup` does not repeat the
    // unread request sent at creation.
    expect(
      [s.ops.unread.fn, s.ops.member.fn, s.ops.vouchers.fn].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1]);
  });

  // The count may come as a number or as text, and both forms of zero must give the read bell.
  it.each([
    [0, false],
    ['0', false],
    [3, true],
    ['3', true],
  ])('UnreadCount %j: new-message bell %s', (count, unread) => {
    const s = setup({ token: 'tok' });
    s.ops.unread.answer({ UnreadCount: count });
    expect(s.home.hasNotificationsUnread()).toBe(unread);
  });

  // Only the exact text "Redeemed" is left out. In the second row Active and the entry without a
  // container remain, giving 2; in the last row the lower-case spelling still counts, giving 1.
  it.each([
    [[], 0, false],
    [[{ Container: { Value: 'Active' } }, { Container: { Value: 'Redeemed' } }, {}], 2, true],
    [[{ Container: { Value: 'Redeemed' } }], 0, false],
    [[{ Container: { Value: 'redeemed' } }], 1, true],
  ])('vouchers %j count %i, tile enabled %s', (list, count, enabled) => {
    const s = setup({ token: 'tok' });
    s.ops.vouchers.answer(list);
    expect(s.home.vouchersNumber()).toBe(count);
    s.home.goToEvouchers();
    // With a member's count of 0 the tile does nothing, so no navigation may be recorded.
    expect(s.nav.calls.length).toBe(enabled ? 1 : 0);
  });

  // A guest has no voucher answer and therefore no count, yet the tile must not be blocked by that
  // as it is for a member without vouchers.
  it("a guest's eVouchers tile opens the page", () => {
    const s = setup();
    s.home.goToEvouchers();
    expect(s.nav.calls.at(-1)).toEqual({
      path: '/evouchers',
      options: { transition: { name: 'slideRight', duration: 250, curve: 'linear' } },
    });
  });

  it('its loaders and busy routines, called by name, send and show what the creation does', () => {
    const s = setup({ token: 'tok', platform: 'android' });
    s.home.loadHomeImages();
    s.home.getCountriesQuery();
    s.home.getVouchers();
    s.home.getUnreadMemberInBoxesQuery();
    // One request each from the creation and one from the direct call make two.
    expect(
      [s.ops.images, s.ops.countries, s.ops.vouchers, s.ops.unread].map((o) => o.calls.length),
    ).toEqual([2, 2, 2, 2]);
    s.ops.countries.answer([italy(['JIX Velto'])]);
    s.home.checkVeltoTemp(true);
    // Answers the latest promotion request. Velto needs both the product from the country answer
    // and at least one code, so the tile turns active only here.
    s.ops.promo.answer({ PromoCodes: ['P1'] });
    expect(s.home.veltoIsActive()).toBe(true);
    s.home.hideLoader();
    expect(s.home.processing()).toBe(false);
    s.home.showLoader();
    expect(s.home.processing()).toBe(true);
  });

  // A failed image request must end the busy state as well, or the indicator would stay over the
  // home.
  it('hides the busy indicator when the images answer, even with a failure', () => {
    const s = setup({ platform: 'android' });
    expect(s.home.processing()).toBe(true);
    s.ops.images.fail();
    expect(s.home.processing()).toBe(false);
  });
});

describe('home tiles and cards', () => {
  // Until the list arrives it is unknown what the country offers, so a tap must neither navigate
  // nor claim that a product is still to come.
  it('product taps do nothing before the country list answers', () => {
    const s = setup();
    s.home.goToTaxFree();
    s.home.goToSarto();
    s.home.goToVelto();
    expect(s.nav.calls).toEqual([]);
    expect(s.shown.shown).toEqual([]);
  });

  // France stands first in the list to show that the entry is found by its code and not by
  // position.
  it('opens the active products and tells of the others', () => {
    const s = setup();
    s.ops.countries.answer([
      { IsoCode: 'FRA', ActiveProducts: [], EmptyState: false },
      italy(['TAX FREE', 'JIX Velto']),
    ]);
    // Italy offers Velto here, but without a promotion code its tile stays inactive and the tap
    // gives the dialog instead of a page.
    s.ops.promo.answer({ PromoCodes: [] });
    s.home.goToTaxFree();
    s.home.goToSarto();
    s.home.goToVelto();
    expect(s.nav.calls.map((n) => n.path)).toEqual(['/wallets']);
    // Two blanks before the country: the English part one ends with its own.
    expect(s.shown.shown.map((d) => [d.title, d.message, d.buttons])).toEqual([
      ['Coming soon', 'Sarto is coming to  Italy. \n Stay tuned.', ['OK']],
      ['Coming soon', 'Velto is coming to  Italy. \n Stay tuned.', ['OK']],
    ]);
  });

  // Both conditions are needed. The third row also shows that the codes are requested for a listed
  // country without the product, since `answer` would throw if no request had been sent.
  it.each([
    [['JIX Velto'], ['P1'], true],
    [['JIX Velto'], [], false],
    [[], ['P1'], false],
  ])('products %j with promotion codes %j: Velto tile %s', (products, codes, active) => {
    const s = setup();
    s.ops.countries.answer([italy(products)]);
    s.ops.promo.answer({ PromoCodes: codes });
    expect(s.home.veltoIsActive()).toBe(active);
  });

  // An unknown country gives no products but also no empty state. The product tap therefore shows
  // the dialog, while Shop and Explore stay usable.
  it('a list without the content country: every tile inactive, no promotion request, both cards open', () => {
    const s = setup();
    s.ops.countries.answer([
      { IsoCode: 'FRA', ActiveProducts: [{ Id: 1, Value: 'TAX FREE' }], EmptyState: false },
    ]);
    expect([
      s.home.taxFreeIsActive(),
      s.home.sartoIsActive(),
      s.home.veltoIsActive(),
      s.home.emptyState(),
    ]).toEqual([false, false, false, false]);
    expect(s.ops.promo.fn).not.toHaveBeenCalled();
    s.home.goToTaxFree();
    expect(s.shown.shown.length).toBe(1);
    expect(s.shown.shown[0].message.startsWith('Roz Udiv ')).toBe(true);
    s.home.goToShop();
    s.home.goToExplore();
    expect(s.nav.calls.map((n) => n.path)).toEqual(['shop-main', 'explore']);
  });

  // `EmptyState` closes only the two content cards; How It Works does not depend on the country's
  // content.
  it('EmptyState: Shop and Explore do nothing, How It Works opens', () => {
    const s = setup();
    s.ops.countries.answer([italy(['TAX FREE'], true)]);
    s.home.goToShop();
    s.home.goToExplore();
    s.home.goToHowItWorks();
    expect(s.nav.calls.map((n) => n.path)).toEqual(['how-it-works']);
  });

  it('each card shows the first image of its section', () => {
    const s = setup();
    // Shop appears twice to fix that the first entry wins; the missing Explore must give undefined
    // rather than another section's image.
    s.ops.images.answer([
      { Section: 'Shop', URI: 'a' },
      { Section: 'Shop', URI: 'b' },
      { Section: 'How It Works', URI: 'c' },
    ]);
    expect([
      s.home.getImage('Shop'),
      s.home.getImage('Explore'),
      s.home.getImage('How It Works'),
    ]).toEqual(['a', undefined, 'c']);
  });

  it('Get Started stores the return keys and fades to get-started', () => {
    const s = setup();
    s.home.onGetStarted();
    // The two flags are stored as the texts "false" and "true", so they are read with `getString`.
    expect(['mainPage', 'fromMenu', 'fromMainPage'].map((k) => s.store.getString(k))).toEqual([
      '/landing-home',
      'false',
      'true',
    ]);
    expect(s.nav.calls.at(-1)).toEqual({
      path: 'get-started',
      options: { transition: { name: 'fade', duration: 250, curve: 'linear' } },
    });
  });

  it('the drawer button keeps the content visible; the back arrow closes it and leaves mainPage', async () => {
    const s = setup();
    s.home.onOpenDrawerTap();
    expect([s.home.isMenuOpen(), s.home.hideContent(), s.store.getString('mainPage')]).toEqual([
      true,
      false,
      '/landing-home',
    ]);
    // The tap sets the flags at once but moves the drawer later, so the flags are checked before
    // this wait and the drawer after it.
    await flush();
    expect(s.drawer.open).toHaveBeenCalledTimes(1);
    s.home.onCloseDrawerTap();
    expect([s.home.isMenuOpen(), s.home.hideContent(), s.store.getString('mainPage')]).toEqual([
      false,
      false,
      '/landing-home',
    ]);
    await flush();
    expect(s.drawer.close).toHaveBeenCalledTimes(1);
  });

  it('leaving with the drawer open closes it at once and keeps the menu marked open for the return', async () => {
    const s = setup();
    // Leaving with the menu closed must not touch the drawer; this first call proves it before the
    // menu is opened.
    s.home.ionViewWillLeave();
    await flush();
    expect(s.drawer.close).not.toHaveBeenCalled();
    s.home.onOpenDrawerTap();
    s.home.ionViewWillLeave();
    await flush();
    // The argument false asks for a close without animation, so the drawer does not slide over the
    // next screen. The flag stays true, which is what lets a return show the menu again.
    expect(s.drawer.close).toHaveBeenCalledWith(false);
    expect(s.home.isMenuOpen()).toBe(true);
  });
});

describe('home return actions', () => {
  it('showMenu at creation opens the drawer at once on iOS with the content hidden', async () => {
    const s = setup({ query: { action: 'showMenu' } });
    // Checked before any wait: the content has to be hidden from the start, or it would show
    // before the drawer covers it.
    expect([s.home.isMenuOpen(), s.home.hideContent()]).toEqual([true, true]);
    await flush();
    expect(s.drawer.open).toHaveBeenCalledTimes(1);
  });

  it('showMenu handed to the home on show opens the drawer 50 ms later on Android, keyboard dismissed', async () => {
    const s = setup({ platform: 'android' });
    s.queryParams.next({ action: 'showMenu' });
    expect([s.home.isMenuOpen(), s.home.hideContent()]).toEqual([true, true]);
    await flush();
    // The zero-delay flush is not enough on Android; the opening depends on the 50 ms timer that
    // is advanced next.
    expect(s.drawer.open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(s.device.dismissKeyboard).toHaveBeenCalled();
    await flush();
    expect(s.drawer.open).toHaveBeenCalledTimes(1);
  });

  // Clearing the flags is separate from moving the drawer: both turn false, yet no close may be
  // sent.
  it('another action or none clears the menu flags and leaves an open drawer open', async () => {
    const s = setup({ query: { action: 'showMenu' } });
    s.queryParams.next({ other: '1' });
    expect([s.home.isMenuOpen(), s.home.hideContent()]).toEqual([false, false]);
    await flush();
    expect(s.drawer.close).not.toHaveBeenCalled();
  });

  // The second object is equal but not identical, so the comparison has to go by content; running
  // the action twice would open the drawer twice.
  it('the same parameters handed again (a return to this home) do not run the action again', async () => {
    const s = setup({ query: { action: 'showMenu' } });
    s.queryParams.next({ action: 'showMenu' });
    await flush();
    expect(s.drawer.open).toHaveBeenCalledTimes(1);
  });

  it('a close tapped while the drawer is still opening closes it once the opening has ended', async () => {
    const s = setup();
    // Assigned only when the mocked `open` runs, so the test must flush once before calling it.
    let opened!: () => void;
    s.drawer.open.mockImplementationOnce(
      () => new Promise<boolean>((r) => (opened = () => r(true))),
    );
    s.home.onOpenDrawerTap();
    await flush();
    s.home.onCloseDrawerTap();
    await flush();
    // The close waits for the pending opening. Sent now, it would overlap a move that has not
    // ended.
    expect(s.drawer.close).not.toHaveBeenCalled();
    opened();
    await flush();
    expect(s.drawer.close).toHaveBeenCalledTimes(1);
  });

  it('a completed navigation to the home while the menu is marked open shows the drawer again', async () => {
    const s = setup();
    s.home.onOpenDrawerTap();
    // The address carries a query, so the home must be recognised by its path. One opening from
    // the tap and one from this event make two; the navigation to /faqs adds none.
    s.routerEvents.next(new NavigationEnd(2, '/landing-home?action=x', '/landing-home?action=x'));
    s.routerEvents.next(new NavigationEnd(3, '/faqs', '/faqs'));
    await flush();
    expect(s.drawer.open).toHaveBeenCalledTimes(2);
  });

  describe('sign-out reset', () => {
    // Used twice: to fill the store before the sign-out and as the list of keys that must be gone
    // afterwards.
    const everyKey = {
      refreshToken: 'r',
      JIXMemberId: 'M1',
      memberId: 'M1',
      mainPage: '/landing-home',
      welcomeRead: true,
      veltoHowToUseTip: '0',
      countryOfHome: 'Japan',
      countryCMS: 'JPN',
      phoneCode: '+81',
      uiPlatformLanguage: 'it-IT',
      uiLanguage: '7',
    };

    it('clears the store, writes the defaults and restores the language', async () => {
      const s = setup({ token: 'tok', keys: everyKey });
      // The token is already gone when the action arrives, so the home has to read its login state
      // again rather than keep the one from its creation.
      s.store.remove('bearerToken');
      s.queryParams.next({ action: 'logoutMenu' });
      expect([
        s.home.isLoggedIn(),
        s.home.isMenuOpen(),
        s.home.hideContent(),
        s.home.countryCmsSelected(),
      ]).toEqual([false, false, false, 'ITA']);
      await flush();
      expect(s.drawer.close).toHaveBeenCalled();
      // countryCMS and phoneCode are excluded because the reset writes their defaults back. The
      // language keys must be absent too, as they return only with the language list.
      expect(
        Object.keys(everyKey).filter(
          (k) => s.store.hasKey(k) && !['countryCMS', 'phoneCode'].includes(k),
        ),
      ).toEqual([]);
      // These keys must be absent, not merely false, so no routine running after the clear may
      // write them again.
      expect(
        ['bearerToken', 'JixidOpened', 'countryChanged'].filter((k) => s.store.hasKey(k)),
      ).toEqual([]);
      expect(
        ['countryCMS', 'currencySymbol', 'currencyName', 'phoneCode', 'phoneCodeFlag'].map((k) =>
          s.store.getString(k),
        ),
      ).toEqual(['ITA', '€', 'EUR', '+39', DEFAULT_FLAG_IMAGE_URL]);
      expect([s.store.getBoolean('languageUIMode'), s.store.getBoolean('languageIdMode')]).toEqual([
        true,
        true,
      ]);
      expect(s.store.getString('refreshToken')).toBeNull();
      // Drops the calls made up to here, so the check below sees only the language restored by the
      // list answer.
      s.use.mockClear();
      // The tag it-IT was read before the store was cleared. It matches two entries and the last
      // one wins, so `uiLanguage` becomes 9; the translation is chosen by the part before the
      // hyphen.
      s.ops.languages.answer([
        { Id: 1, Title: 'en-GB' },
        { Id: 4, Title: 'it-IT' },
        { Id: 9, Title: 'it-IT' },
      ]);
      expect([s.store.getString('uiLanguage'), s.store.getString('uiPlatformLanguage')]).toEqual([
        '9',
        'it-IT',
      ]);
      expect(s.use).toHaveBeenLastCalledWith('it');
    });

    it('restores en-GB when no language was stored', () => {
      // The action is in the query at creation, so the reset runs inside `setup` with no stored
      // language and falls back to en-GB.
      const s = setup({ query: { action: 'logoutMenu' } });
      s.ops.languages.answer([{ Id: 1, Title: 'en-GB' }]);
      expect([s.store.getString('uiLanguage'), s.store.getString('uiPlatformLanguage')]).toEqual([
        '1',
        'en-GB',
      ]);
    });

    // Nothing is guessed on failure: both keys stay null and the translation in use is not
    // changed.
    it('a failed language list leaves both language keys absent', () => {
      const s = setup({ query: { action: 'logoutMenu' } });
      s.use.mockClear();
      s.ops.languages.fail();
      expect([s.store.getString('uiLanguage'), s.store.getString('uiPlatformLanguage')]).toEqual([
        null,
        null,
      ]);
      expect(s.use).not.toHaveBeenCalled();
    });

    it('a member answer arriving after the sign-out writes no code images', async () => {
      const s = setup({ token: 'tok' });
      s.queryParams.next({ action: 'logoutMenu' });
      // This request was sent before the sign-out. The record has an id and a picture, so it would
      // lead to code images and a placeholder path if the home still accepted it.
      s.ops.member.answer({ Id: 'M1', ProfileImageUrl: 'https://pics/p.jpg' });
      // Moves past the delayed image check as well, so neither the answer nor the timer may write.
      vi.advanceTimersByTime(2500);
      await flush();
      expect(s.written()).toEqual([]);
      expect(s.store.getString('pathjixid')).toBeNull();
    });

    // The request went out under JPN, but the country is looked up when the answer arrives. Only
    // Italy offers SARTO here, so an active tile proves which entry was read.
    it('a country list answering after the sign-out is read for ITA', () => {
      const s = setup({ keys: { countryCMS: 'JPN' } });
      s.queryParams.next({ action: 'logoutMenu' });
      s.ops.countries.answer([
        italy(['SARTO']),
        { IsoCode: 'JPN', ActiveProducts: [], EmptyState: false },
      ]);
      expect(s.home.sartoIsActive()).toBe(true);
    });

    it('the next back navigation shows and stores Italy', () => {
      const s = setup({ keys: { countryOfHome: 'Japan' } });
      s.queryParams.next({ action: 'logoutMenu' });
      // The reset clears `countryOfHome` without writing its default, so the name on screen stays
      // until the next entry finds no value and stores Italy.
      expect(s.home.countrySelected()).toBe('Japan');
      s.home.ionViewWillEnter();
      expect([s.home.countrySelected(), s.store.getString('countryOfHome')]).toEqual([
        'Italy',
        'Italy',
      ]);
    });
  });

  // The country list is asked for again only when the flag was set, giving 2 requests instead of
  // 1, and the flag is then false so the next return does not repeat it. Images and the unread
  // count are refreshed either way.
  it.each([
    [false, 0],
    [true, 1],
  ])(
    'a back navigation with countryChanged %s asks for the country list %i more times',
    (changed, more) => {
      const s = setup({ token: 'tok', keys: { countryChanged: changed } });
      // Changed after creation, as a country choice on another screen would do, so the return must
      // read the store again.
      s.store.setString('countryOfHome', 'Japan');
      s.store.setString('countryCMS', 'JPN');
      s.home.ionViewWillEnter();
      expect(s.ops.countries.fn).toHaveBeenCalledTimes(1 + more);
      expect(s.store.getBoolean('countryChanged')).toBe(false);
      expect(s.ops.images.fn).toHaveBeenLastCalledWith('JPN');
      expect(s.ops.unread.fn).toHaveBeenCalledTimes(2);
      expect(s.home.countrySelected()).toBe('Japan');
    },
  );
});

describe('home member record', () => {
  const now = new Date('2030-06-01T12:00:00Z');
  // A fraction of a day is allowed, which lets the rows below sit just beside the rounding limit.
  const days = (d: number) => new Date(now.getTime() + d * 86_400_000).toISOString();

  // The dialog is due below 11 rounded days: 10.49 rounds to 10 and shows it, 10.5 rounds to 11
  // and does not. A past date gives a negative count and shows it; an empty or unreadable one
  // never does.
  it.each([
    [days(10), true],
    [days(10.49), true],
    [days(10.5), false],
    [days(11), false],
    [days(-3), true],
    ['', false],
    ['not a date', false],
  ])('expiry %s shows the passport dialog: %s', (expiry, shows) => {
    expect(passportNeedsUpdate(expiry, now)).toBe(shows);
  });

  it('rounds halves upwards', () => {
    expect(datediff(new Date(days(10.5)), now)).toBe(11);
    // Math.round turns -0.5 into negative zero, and `toBe` tells -0 from 0, so the sign has to be
    // written.
    expect(datediff(new Date(days(-0.5)), now)).toBe(-0);
  });

  it('confirming the dialog opens the passport screen', async () => {
    const s = setup({ token: 'tok' });
    s.ops.member.answer({
      Id: 'M1',
      ExpiryDate: new Date(Date.now() + 2 * 86_400_000).toISOString(),
    });
    await flush();
    expect(s.shown.shown.map((d) => [d.kind, d.title, d.buttons])).toEqual([
      ['confirm', 'Passport Expired', ['Update Passport', 'Close']],
    ]);
    // The passport screen is told where it was opened from twice, by this key and by the
    // `component` parameter.
    expect(s.store.getString('passportPrevious')).toBe('landing-home');
    expect(s.nav.calls.at(-1)).toEqual({
      path: 'passport-details',
      options: { queryParams: { component: 'landing-home', haspassport: 'true' } },
    });
  });

  // The images are kept only if the QR file exists and the stored id equals the record's. A
  // missing file or a missing id each leads to a new write.
  it.each([
    [true, 'M1', false],
    [false, 'M1', true],
    [true, '', true],
  ])('QR file present %s, JIXMemberId %j: images written %s', async (qr, stored, written) => {
    const s = setup({ token: 'tok', qrExists: qr, keys: stored ? { JIXMemberId: stored } : {} });
    s.ops.member.answer({ Id: 'M1' });
    await flush();
    expect(s.written()).toEqual(written ? ['M1'] : []);
  });

  it("a guest's timer check writes nothing; a member's writes once the record is there", async () => {
    const g = setup();
    vi.advanceTimersByTime(2500);
    await flush();
    expect(g.written()).toEqual([]);
    // The test bed must be reset before a second `setup` in one test, since it cannot be
    // configured again once used.
    TestBed.resetTestingModule();
    const m = setup({ token: 'tok' });
    // The request fails before the timer check runs, so the member has no id to draw and nothing
    // is written, just as for the guest.
    m.ops.member.fail();
    vi.advanceTimersByTime(2500);
    await flush();
    expect(m.written()).toEqual([]);
  });

  // A stored path does not stop a new one: the digits in the name have to change at each creation
  // that receives a picture.
  it('a record with a picture gets a new placeholder path at every creation', async () => {
    const s = setup({ token: 'tok', keys: { pathjixid: '/docs/jixid_1.org' } });
    s.ops.member.answer({ Id: 'M1', ProfileImageUrl: 'https://pics/p.jpg' });
    await flush();
    expect(s.store.getString('pathjixid')).toMatch(/^DOCUMENTS\/jixid_\d+\.org$/);
    expect(s.store.getString('pathjixid')).not.toBe('/docs/jixid_1.org');
  });

  it('two quick taps open one modal with the record held at the tap; each sends a member query', async () => {
    const s = setup({ token: 'tok', keys: { pathjixid: '/docs/jixid_5.org' } });
    s.home.onUserId();
    s.home.onUserId();
    await flush();
    // One member request from the creation and one from each tap make three, although only the
    // first tap opens a modal.
    expect(s.ops.member.fn).toHaveBeenCalledTimes(3);
    expect(s.modalCtrl.create).toHaveBeenCalledTimes(1);
    const opts = s.modalCtrl.create.mock.calls[0][0] as {
      componentProps: { context: { user: HomeMember; imageSrcUrl?: string } };
      animated: boolean;
    };
    expect(opts.animated).toBe(false);
    // No member request has been answered yet, so the record held at the tap is still the empty
    // one.
    expect(opts.componentProps.context.user).toEqual({});
    // The stored path ends in .org; the modal gets the same name with .jpg.
    expect(opts.componentProps.context.imageSrcUrl).toBe('/docs/jixid_5.jpg');
    expect(s.store.getBoolean('JixidOpened')).toBe(true);
    // The flag follows the modal's life: it is true while the modal is open and turns false only
    // after the dismissal.
    s.dismissed.next();
    await flush();
    expect(s.store.getBoolean('JixidOpened')).toBe(false);
  });

  it('without a stored pathjixid the modal gets no imageSrcUrl; the tap answer rewrites the images but shows no dialog', async () => {
    const s = setup({ token: 'tok' });
    // Index 0 is the creation's request. The tap then sends a second one, which the later `answer`
    // settles by default.
    s.ops.member.fail(0);
    s.home.onUserId();
    await flush();
    const opts = s.modalCtrl.create.mock.calls[0][0] as {
      componentProps: { context: { imageSrcUrl?: string } };
    };
    expect(opts.componentProps.context.imageSrcUrl).toBeUndefined();
    // An expiry of now is 0 days away and would call for the passport dialog at creation; the
    // answer to a tap must not put it over the open modal.
    s.ops.member.answer({ Id: 'M2', ExpiryDate: new Date().toISOString() });
    await flush();
    expect(s.written()).toEqual(['M2']);
    expect(s.shown.shown).toEqual([]);
  });
});

describe('home requests started before the home', () => {
  // The counts come in the fixed order images, countries, promotion codes, unread, member,
  // vouchers; the number lists below are read against it.
  const sentTimes = (ops: Ops) =>
    (['images', 'countries', 'promo', 'unread', 'member', 'vouchers'] as const).map(
      (k) => ops[k].fn.mock.calls.length,
    );

  it('sends each creation request once; answers from before the home reach it', async () => {
    const s = setup({
      token: 'tok',
      platform: 'android',
      started: ({ ops }) => {
        // Runs before the home exists. The promotion codes are still at 0, as they wait for the
        // country list.
        expect(sentTimes(ops)).toEqual([1, 1, 0, 1, 1, 1]);
        ops.images.answer([{ Section: 'Shop', URI: 'shop.png' }]);
        ops.countries.answer([italy(['TAX FREE', 'JIX Velto'])]);
        // The promotion codes follow the country list at once, before any home exists.
        expect(ops.promo.fn).toHaveBeenCalledTimes(1);
        ops.promo.answer({ PromoCodes: ['P'] });
        ops.unread.answer({ UnreadCount: 2 });
        ops.member.answer({ Id: 'M1' });
        ops.vouchers.answer([{ Container: { Value: 'Active' } }]);
      },
    });
    await flush();
    // Still one each after the creation: the home takes over the early answers instead of asking
    // again.
    expect(sentTimes(s.ops)).toEqual([1, 1, 1, 1, 1, 1]);
    expect(s.ops.images.fn).toHaveBeenCalledWith('ITA');
    const h = s.home;
    expect([h.getImage('Shop'), h.taxFreeIsActive(), h.veltoIsActive()]).toEqual([
      'shop.png',
      true,
      true,
    ]);
    expect([h.hasNotificationsUnread(), h.vouchersNumber(), h.user().Id]).toEqual([true, 1, 'M1']);
    expect(h.processing()).toBe(false);
    // The early member answer also has its side effect: no QR file is present, so the code images
    // are written for M1.
    expect(s.written()).toEqual(['M1']);
  });

  it("answers after the home's creation reach it; the home then asks for the promotion codes", async () => {
    // The empty callback is enough to switch HomeStart on; the requests are then open when the
    // home is created.
    const s = setup({ token: 'tok', started: () => undefined });
    await flush();
    expect(sentTimes(s.ops)).toEqual([1, 1, 0, 1, 1, 1]);
    s.ops.countries.answer([italy(['JIX Velto'])]);
    await flush();
    expect(s.ops.promo.fn).toHaveBeenCalledTimes(1);
    s.ops.promo.answer({ PromoCodes: ['P'] });
    s.ops.unread.answer({ UnreadCount: 0 });
    await flush();
    expect([s.home.veltoIsActive(), s.home.hasNotificationsUnread()]).toEqual([true, false]);
  });

  it('a failure reaches the home as its own would: no alert, nothing sent again', async () => {
    const s = setup({
      token: 'tok',
      platform: 'android',
      // The failures happen while no home is listening, so they have to be kept and handed over
      // later.
      started: ({ ops }) => {
        ops.images.fail();
        ops.countries.fail();
        ops.member.fail();
      },
    });
    await flush();
    // No request is repeated after a failure, and without a country list the promotion codes are
    // not asked for.
    expect(sentTimes(s.ops)).toEqual([1, 1, 0, 1, 1, 1]);
    expect([s.home.processing(), s.home.countriesLoaded(), s.home.user()]).toEqual([
      false,
      false,
      {},
    ]);
    expect(s.shown.shown).toEqual([]);
  });

  // Early requests are used only while they still fit. A changed content country renews the images
  // and the country list but keeps the three member requests; a navigation that ended elsewhere
  // renews all five.
  it.each<[string, Options['started'], number[]]>([
    [
      'another content country by then',
      ({ store }) => store.setString('countryCMS', 'JPN'),
      [2, 2, 0, 1, 1, 1],
    ],
    [
      'a navigation that ended elsewhere first',
      ({ routerEvents }) => routerEvents.next(new NavigationEnd(2, '/x', '/x')),
      [2, 2, 0, 2, 2, 2],
    ],
  ])('%s: the home sends its own requests', async (_case, started, sent) => {
    const s = setup({ token: 'tok', started });
    await flush();
    expect(sentTimes(s.ops)).toEqual(sent);
  });
});
