/*
 * Tests the office list page: grouping, title, map links, back navigation and failures. The setup
 * helper stores the country code and sets the query parameters before it creates the page, which
 * sends its requests as it starts. Locations and country lookups answer only when a test fires
 * them, and the recorded lookup calls show whether the page asked for a title at all. Links,
 * navigation and alerts are recorded by the screen testbed and compared as plain data.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Error as AppError } from '../../models/error.model';
import { LandingService } from '../../landing-home/landing-home.service';
import { alertsOf, flush, provideFake, setUpScreen } from '../../shared/testing/screen-testbed';
import { OfficeLocation, SartoService } from '../sarto.service';
import { fakeCountries } from '../testing/sarto-fakes';
import { SartoOfficeListComponent } from './sarto-office-list.component';

/**
 * The first two offices share Id 5 but differ in type, so a lookup by Id alone could pick the
 * wrong one. Lon is a string in one and a number in the other, and the third has a type that
 * belongs to neither list.
 */
const OFFICES: OfficeLocation[] = [
  {
    Id: 5,
    Title: 'Customs five',
    Description: 'Gate 5',
    TypeLocation: 'Custom Office',
    Lat: 41.8,
    Lon: '12.2',
  },
  {
    Id: 5,
    Title: 'Counter five',
    Description: 'Piazza Duomo, 1 & 2',
    TypeLocation: 'Sarto Office',
    Lat: 45.46,
    Lon: 9.19,
  },
  { Id: 6, Title: 'Info', Description: 'x', TypeLocation: 'Info Point', Lat: 0, Lon: 0 },
];

function setup(
  query: Record<string, string | undefined> = {},
  platform: 'ios' | 'android' = 'android',
) {
  const locations = new Subject<OfficeLocation[]>();
  const sarto: Pick<SartoService, 'locationsQuery'> = {
    locationsQuery: vi.fn(() => locations as Observable<OfficeLocation[]>),
  };
  const countries = fakeCountries();
  const t = setUpScreen({
    platform,
    query,
    providers: [provideFake(SartoService, sarto), provideFake(LandingService, countries.service)],
  });
  t.store.setString('countryCMS', 'ITA');
  const list = t.create(SartoOfficeListComponent);
  return { ...t, list, locations, countries, sarto };
}

describe('office list', () => {
  it('groups the offices by exact type and asks for them with the device language and country', () => {
    const s = setup({ pageTitle: 'Italy' });
    expect(s.sarto.locationsQuery).toHaveBeenCalledWith('en-GB', 'ITA');
    s.locations.next(OFFICES);
    // "Info Point" matches neither type exactly, so office 6 appears in neither list.
    expect(s.list.sartoOffices().map((o) => o.Title)).toEqual(['Counter five']);
    expect(s.list.customOffices().map((o) => o.Title)).toEqual(['Customs five']);
  });

  // A non-empty pageTitle wins, then officeListPageTitle; an empty string counts as missing. Only
  // when both are missing is the country list asked, and with ITA listed twice the last match,
  // "Italy (2)", becomes the title.
  it.each([
    { query: { pageTitle: 'Italia' }, lookups: 0, title: 'Italia' },
    { query: { pageTitle: '', officeListPageTitle: 'Other' }, lookups: 0, title: 'Other' },
    { query: { pageTitle: '' }, lookups: 1, title: 'Italy (2)' },
    { query: {}, lookups: 1, title: 'Italy (2)' },
  ])('title with query $query', ({ query, lookups, title }) => {
    const s = setup(query);
    expect(s.countries.calls).toHaveLength(lookups);
    // The optional call covers the rows in which the title came from the query and no lookup was
    // made.
    s.countries.calls[0]?.next([
      { Id: 'ITA', Name: 'Italy' },
      { Id: 'FRA', Name: 'France' },
      { Id: 'ITA', Name: 'Italy (2)' },
    ]);
    expect(s.list.pageTitle()).toBe(title);
  });

  it('looks the title up again on each return by back navigation while it is missing', () => {
    const s = setup();
    // This first enter belongs to the opening of the page, whose creation has already sent a
    // lookup, so it adds none.
    s.list.ionViewWillEnter();
    s.countries.calls[0].next([{ Id: 'FRA', Name: 'France' }]);
    expect(s.list.pageTitle()).toBeUndefined();
    s.list.ionViewWillEnter();
    s.list.ionViewWillEnter();
    // One lookup from the creation and one from each of the two later enters; a lookup still
    // waiting for its answer does not hold back the next.
    expect(s.countries.calls).toHaveLength(3);
    s.countries.calls[2].next([{ Id: 'ITA', Name: 'Italy' }]);
    s.list.ionViewWillEnter();
    // The third answer supplied the title, so entering again leaves the count at three.
    expect(s.countries.calls).toHaveLength(3);
    expect(s.list.pageTitle()).toBe('Italy');
  });

  // The Apple link carries the description as its label, percent-encoded so that the comma and the
  // ampersand in "Piazza Duomo, 1 & 2" cannot break the query. The Google link carries coordinates
  // only. A Lon given as text or as a number prints the same way.
  it.each([
    {
      platform: 'ios' as const,
      links: [
        'https://maps.apple.com/?ll=41.8,12.2&z=16&q=Gate%205',
        'https://maps.apple.com/?ll=45.46,9.19&z=16&q=Piazza%20Duomo%2C%201%20%26%202',
      ],
    },
    {
      platform: 'android' as const,
      links: [
        'https://www.google.com/maps/search/?api=1&map_action=map&query=41.8,12.2&zoom=16',
        'https://www.google.com/maps/search/?api=1&map_action=map&query=45.46,9.19&zoom=16',
      ],
    },
  ])(
    'a tap opens its own office in the maps app, also when another shares its id ($platform)',
    async ({ platform, links }) => {
      const s = setup({ pageTitle: 'Italy' }, platform);
      s.locations.next(OFFICES);
      // The office object itself is passed, not its Id, which is why the two offices with Id 5
      // open different places.
      s.list.goToMap(s.list.customOffices()[0]);
      s.list.goToMap(s.list.sartoOffices()[0]);
      await flush();
      expect(s.links.opened).toEqual(links);
    },
  );

  it('goes back by history on iOS', () => {
    const s = setup({ pageTitle: 'x' }, 'ios');
    s.list.goBack();
    // One step back in history and no forward navigation, so iOS returns to whichever page opened
    // the list.
    expect([s.nav.backs.length, s.nav.paths]).toEqual([1, []]);
  });

  it('goes to a new Sarto page on Android, whoever opened the list', () => {
    const s = setup({ pageTitle: 'x' }, 'android');
    s.list.goBack();
    expect(s.nav.calls).toEqual([
      {
        path: 'sarto',
        options: { transition: { name: 'slideLeft', duration: 250, curve: 'linear' } },
      },
    ]);
  });

  // Only the exact action "showMenu" counts as an open menu; another value leaves the arrow
  // visible.
  it.each([
    ['showMenu', true],
    ['other', false],
  ])('action %s hides the Android back arrow: %s', (action, open) => {
    expect(setup({ pageTitle: 'x', action }).list.isMenuOpen()).toBe(open);
  });

  it('shows the raw locations failure without a title and its address, and the shared record of the lookup', async () => {
    const s = setup({}, 'ios');
    expect(s.busy.visible).toBe(true);
    // The message Angular builds for such a failure contains the request address, so the alert has
    // to use the general text instead.
    const raw = new HttpErrorResponse({ status: 500, url: 'https://cms.test//locationsquery' });
    s.locations.error(raw);
    await flush();
    expect(s.busy.visible).toBe(false);
    s.countries.calls[0].error(
      new AppError('Something went wrong', 'Something went wrong.', 'Cancel'),
    );
    await flush();
    expect(alertsOf(s.dialogs)).toEqual([
      ['', 'Something went wrong.', 'Cancel'],
      ['Something went wrong', 'Something went wrong.', 'Cancel'],
    ]);
    // After both failures the lists are empty and the title is still undefined, the state in which
    // a later return asks for it again.
    expect([s.list.sartoOffices(), s.list.customOffices(), s.list.pageTitle()]).toEqual([
      [],
      [],
      undefined,
    ]);
  });
});
