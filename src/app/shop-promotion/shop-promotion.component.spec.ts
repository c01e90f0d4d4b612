/*
 * Checks the promotion page against a faked HTTP backend and route. Creating the screen sends the
 * promotion request if the id is a number, and the store request follows only on a tap of the pin.
 * The tests cover both requests, the picture address handed to the terms page, the maps links of
 * the two platforms and the way back.
 */
import { ActivatedRoute, ActivatedRouteSnapshot, convertToParamMap } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { PromotionService } from '../shared/cms/promotion.service';
import { StoreService } from '../shared/cms/store.service';
import { provideFake, setUpScreen } from '../shared/testing/screen-testbed';
import { ShopPromotionComponent } from './shop-promotion.component';

/**
 * Both picture addresses contain a space, so a test can tell which of them gets encoded.
 */
const PROMOTION = {
  PromotionImage: { URI: '/img/promo one.svg' },
  BrandImage: { URI: '/img/brand one.svg' },
  Brand: { Id: 106, Value: 'Caffè del Corso' },
  PromotionTitle: 'A coffee',
  PromotionBody: 'Body',
  PromotionTermsAndConditionsBody: 'Terms',
};
/**
 * Only Id and Lat vary, which is enough to recognise in the opened link which store was used.
 */
const store = (Id: number, Lat: number) => ({
  Id,
  Description: 'S' + Id,
  Address: 'Via Roma ' + Id,
  City: 'Milano',
  PhoneNumber: '',
  Lat,
  Lon: 9.19,
});

/**
 * The id goes in as text, as a query parameter does; the page turns it into a number.
 */
function setup(promotionId = '505', platform: 'ios' | 'android' = 'android') {
  const t = setUpScreen({
    platform,
    providers: [
      PromotionService,
      StoreService,
      provideFake(ActivatedRoute, {
        snapshot: {
          queryParamMap: convertToParamMap({ promotionId }),
        } as ActivatedRouteSnapshot,
      }),
    ],
  });
  // Stored before the screen is created, because ngOnInit reads the country and the store request
  // uses it later.
  t.store.setString('countryCMS', 'ITA');
  const screen = t.create(ShopPromotionComponent);
  return { ...t, screen };
}

describe('promotion page', () => {
  it('asks for the promotion by its id and shows it with the picture address encoded once', () => {
    const s = setup();
    const req = s.http.expectOne((r) => r.url.includes('/promotionbyidquery'));
    expect(req.request.urlWithParams).toBe('https://cms.test//promotionbyidquery?Id=505');
    req.flush(PROMOTION);
    expect(s.screen.promotion().PromotionImage?.URI).toBe('/img/promo%20one.svg');
    // On this page only the promotion picture is encoded; the brand picture keeps its address as
    // answered.
    expect(s.screen.promotion().BrandImage?.URI).toBe('/img/brand one.svg');
    // The terms page receives the address as it is held here.
    s.screen.goToTerms();
    const query = s.nav.calls[0].options?.queryParams?.['sharedPromotion'] ?? '';
    // The whole promotion travels as JSON in the query, so it is parsed again before the address
    // is compared.
    expect(JSON.parse(query).PromotionImage.URI).toBe('/img/promo%20one.svg');
    expect(s.nav.calls[0].options?.transition).toEqual({
      name: 'slideLeft',
      duration: 250,
      curve: 'linear',
    });
  });

  it('an id that is no number asks for nothing', () => {
    const s = setup('abc');
    // The text "abc" becomes NaN and the load stops before any request; the predicate accepts
    // every request, so none of any kind may be open.
    s.http.expectNone(() => true);
    expect(s.screen.promotion().PromotionTitle).toBe('');
  });

  it('a failure keeps the empty placeholder', () => {
    const s = setup();
    s.http
      .expectOne((r) => r.url.includes('/promotionbyidquery'))
      .flush({}, { status: 404, statusText: 'x' });
    expect(s.screen.promotion()).toMatchObject({ PromotionTitle: '', Brand: { Value: '' } });
  });

  // With two stores the link has latitude 45.1 and not 46.2. The iOS row expects the other maps
  // address, which also includes the street, and an empty list opens nothing.
  it.each([
    [
      'android',
      [store(1, 45.1), store(2, 46.2)],
      ['https://www.google.com/maps/search/?api=1&map_action=map&query=45.1,9.19&zoom=16'],
    ],
    ['ios', [store(1, 45.1)], ['https://maps.apple.com/?ll=45.1,9.19&z=16&address=Via%20Roma%201']],
    ['android', [], []],
  ] as const)(
    'the pin on %s with %j stores opens the first one only',
    async (platform, stores, opened) => {
      const s = setup('505', platform);
      // Answered before the tap, because the brand id 106 in the store request comes from the
      // loaded promotion; the placeholder has 0.
      s.http.expectOne((r) => r.url.includes('/promotionbyidquery')).flush(PROMOTION);
      s.screen.goToShopMap();
      const req = s.http.expectOne((r) => r.url.includes('/storesquery'));
      expect(req.request.urlWithParams).toBe(
        'https://cms.test//storesquery?BrandId=106&Language=en-GB&CountryIsoCode=ITA',
      );
      req.flush(stores);
      await Promise.resolve();
      expect(s.links.opened).toEqual(opened);
    },
  );

  it('a failed store request opens nothing; each tap asks again', () => {
    const s = setup();
    s.http.expectOne((r) => r.url.includes('/promotionbyidquery')).flush(PROMOTION);
    s.screen.goToShopMap();
    s.screen.goToShopMap();
    const reqs = s.http.match((r) => r.url.includes('/storesquery'));
    // The second tap neither waits for the first request nor reuses it.
    expect(reqs).toHaveLength(2);
    reqs[0].flush({}, { status: 500, statusText: 'x' });
    // An object in place of the list has no first store, so it ends like the failure: no link.
    reqs[1].flush({ Stores: [] });
    expect(s.links.opened).toEqual([]);
  });

  it('the back control opens the shop home by route', () => {
    const s = setup();
    s.screen.goBack();
    // The target is a fixed route, independent of the page the user came from.
    expect(s.nav.calls).toEqual([
      {
        path: 'shop-main',
        options: { transition: { name: 'fade', duration: 250, curve: 'linear' } },
      },
    ]);
  });
});
