/*
 * Drives the brand list screen against a faked HTTP backend, modal controller and route, and
 * checks requests, list contents and navigation. Each test calls setup, which creates the screen
 * and so sends the brands request; the test then answers that request before it reads the list.
 * Store lookups are a second request that follows a modal result, and the links that would open
 * are recorded instead of followed.
 */
import { ActivatedRoute, ActivatedRouteSnapshot, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { describe, expect, it, vi } from 'vitest';
import { BrandService } from '../shared/cms/brand.service';
import { StoreService } from '../shared/cms/store.service';
import { flush, provideFake, setUpScreen } from '../shared/testing/screen-testbed';
import { ShopBrandListComponent } from './shop-brandlist.component';
import { BrandModalComponent } from './brand-modal/brand-modal.component';

/**
 * Brand 108 has no title and stands in the middle, so that both a lost brand and a changed order
 * show up.
 */
const BRANDS = [
  { Id: 101, Title: 'Atelier Rossi', Image: { URI: '/b/atelier rossi.svg' } },
  { Id: 102, Title: 'Bella Pelle' },
  { Id: 108, Image: { URI: '/b/x.svg' } },
  { Id: 103, Title: 'Profumi Luna' },
];

/**
 * The query and the platform are fixed before the screen is created, because its constructor reads
 * both; result is what the modal hands back when it closes.
 */
function setup(
  query: Record<string, string> = {},
  opts: { platform?: 'ios' | 'android'; result?: unknown } = {},
) {
  const dismissed = { data: opts.result };
  const modal = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => dismissed),
  };
  const modals = { create: vi.fn(async (_o: object) => modal) };
  const t = setUpScreen({
    platform: opts.platform ?? 'android',
    providers: [
      BrandService,
      StoreService,
      provideFake(ModalController, modals as unknown as ModalController),
      provideFake(ActivatedRoute, {
        snapshot: { queryParamMap: convertToParamMap(query) } as ActivatedRouteSnapshot,
      }),
    ],
  });
  // Has to be stored before the screen is created, as ngOnInit reads the country once and keeps it
  // for later requests.
  t.store.setString('countryCMS', 'ITA');
  const screen = t.create(ShopBrandListComponent);
  // Fails unless exactly one brands request is open, and takes it off the open list, so a test
  // calls this once.
  const brandsReq = () => t.http.expectOne((r) => r.url.includes('/brandsquery'));
  // A brand without a title appears as "-", which keeps it visible in the compared lists.
  const titles = () => screen.brands().map((b) => b.Title ?? '-');
  return { ...t, screen, modals, brandsReq, titles };
}

describe('brand list', () => {
  // An empty filterId counts as none, so the first two rows expect the same address without
  // BrandCategoryId.
  it.each([
    [{}, 'https://cms.test//brandsquery?Language=en-GB&CountryIsoCode=ITA'],
    [{ filterId: '' }, 'https://cms.test//brandsquery?Language=en-GB&CountryIsoCode=ITA'],
    [
      { filterId: '3' },
      'https://cms.test//brandsquery?BrandCategoryId=3&Language=en-GB&CountryIsoCode=ITA',
    ],
  ])('query %j asks for %s', (query, url) => {
    const s = setup(query);
    expect(s.brandsReq().request.urlWithParams).toBe(url);
  });

  it('shows the brands in answer order with picture addresses encoded', () => {
    const s = setup();
    s.brandsReq().flush(BRANDS);
    expect(s.titles()).toEqual(['Atelier Rossi', 'Bella Pelle', '-', 'Profumi Luna']);
    // Only the space changes: "atelier rossi.svg" becomes "atelier%20rossi.svg".
    expect(s.screen.brands()[0].Image?.URI).toBe('/b/atelier%20rossi.svg');
  });

  it('searches by title in any case; an emptied text and the clear action show every brand', () => {
    const s = setup();
    s.brandsReq().flush(BRANDS);
    s.screen.onTextChanged('LL');
    expect(s.titles()).toEqual(['Bella Pelle']);
    // A single blank is still a search text: the three titles contain a space and match, while the
    // untitled brand drops out.
    s.screen.onSubmit(' ');
    expect(s.titles()).toEqual(['Atelier Rossi', 'Bella Pelle', 'Profumi Luna']);
    s.screen.onTextChanged('zzz');
    expect(s.titles()).toEqual([]);
    s.screen.onTextChanged('');
    // The empty text brings the untitled brand back, hence four and not three.
    expect(s.titles()).toHaveLength(4);
    s.screen.onTextChanged('luna');
    s.screen.onClear();
    expect(s.screen.searchText()).toBe('');
    expect(s.titles()).toEqual(['Atelier Rossi', 'Bella Pelle', '-', 'Profumi Luna']);
  });

  it('a failed or wrong-kind answer leaves the list empty', () => {
    const s = setup();
    // An object arrives where a list is expected; the screen shows neither brands nor a dialog.
    s.brandsReq().flush({ Brands: [] });
    expect(s.screen.brands()).toEqual([]);
    expect(s.dialogs.shown).toEqual([]);
  });

  // The shift needs both conditions, iOS and arrival from the filters page; the other two rows
  // each lack one.
  it.each([
    ['ios', 'shop-brandlist-filters', -46],
    ['ios', undefined, 0],
    ['android', 'shop-brandlist-filters', 0],
  ] as const)(
    'on %s with previous-component %j the page moves by %d',
    (platform, previous, top) => {
      const s = setup(previous ? { 'previous-component': previous } : {}, { platform });
      expect(s.screen.topMargin).toBe(top);
    },
  );

  it('the modal opens with the tapped brand; a chosen store opens at its position', async () => {
    // The result names brand 106 although brand 102 is tapped below, which proves that the lookup
    // uses the modal's answer and not the tapped brand.
    const s = setup({}, { result: [106, 2002] });
    s.brandsReq().flush(BRANDS);
    await s.screen.openBrandModal(BRANDS[1]);
    expect(s.modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: BrandModalComponent,
        componentProps: { context: { brand: BRANDS[1] } },
      }),
    );
    const req = s.http.expectOne((r) => r.url.includes('/storesquery'));
    expect(req.request.urlWithParams).toBe(
      'https://cms.test//storesquery?BrandId=106&Language=en-GB&CountryIsoCode=ITA',
    );
    // The first store has the text "2002" as its Id and the second the number 2002; the link
    // expected below has the second one's position, so the type of the Id counts.
    req.flush([
      { Id: '2002', Lat: 1, Lon: 1 },
      { Id: 2002, Lat: 45.068, Lon: 7.683, Address: 'Via Roma 40' },
    ]);
    await flush();
    expect(s.links.opened).toEqual([
      'https://www.google.com/maps/search/?api=1&map_action=map&query=45.068,7.683&zoom=16',
    ]);
  });

  // Each inner array is one argument list, so the first row passes an empty array as the result.
  it.each([[[]], [undefined], ['closed'], [null]])(
    'a modal closed with %j asks for no store and opens nothing',
    async (result) => {
      const s = setup({}, { result });
      s.brandsReq().flush(BRANDS);
      await s.screen.openBrandModal(BRANDS[0]);
      // openBrandModal has resolved by now and showChosenStore has run, so a lookup would already
      // be visible here.
      s.http.expectNone((r) => r.url.includes('/storesquery'));
      expect(s.links.opened).toEqual([]);
    },
  );

  it('a store lookup that fails or lacks the store opens nothing', async () => {
    const s = setup();
    // Two lookups are left open at once so that one can fail and the other can answer without
    // store 5.
    s.screen.showChosenStore([101, 5]);
    s.screen.showChosenStore([101, 5]);
    const [failed, without] = s.http.match((r) => r.url.includes('/storesquery'));
    failed.flush({}, { status: 500, statusText: 'x' });
    without.flush([{ Id: 6, Lat: 1, Lon: 1 }]);
    await flush();
    expect(s.links.opened).toEqual([]);
  });

  it('the back arrow opens the shop home, Filter the filters page', () => {
    const s = setup({ filterId: '3', 'previous-component': 'shop-brandlist-filters' });
    s.screen.goBack();
    s.screen.goToShopBrandListFilters();
    // The two slides run in opposite directions, and neither call passes on the query the page was
    // opened with.
    expect(s.nav.calls).toEqual([
      {
        path: 'shop-main',
        options: { transition: { name: 'slideRight', duration: 250, curve: 'linear' } },
      },
      {
        path: 'shop-brandlist-filters',
        options: { transition: { name: 'slideLeft', duration: 250, curve: 'linear' } },
      },
    ]);
  });
});
