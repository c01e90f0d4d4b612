/*
 * Checks the country picker from its query parameters to the store keys it writes. The reference
 * list and the content list are subjects, so a test decides when each answer arrives, in what
 * order, and whether it fails. A setup helper builds the picker with faked services and starts its
 * loading; a second helper delivers both answers. The groups cover the modes, the loading sequence
 * and the search.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ActivatedRouteSnapshot, convertToParamMap } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LandingService, ReferenceCountry } from '../landing-home/landing-home.service';
import { CountryService } from '../shared/cms/country.service';
import { CmsCountry } from '../shared/cms/cms.model';
import { CountryKeys } from '../shared/store/store-keys';
import { Country } from '../models/country.model';
import { provideFake, setUpScreen } from '../shared/testing/screen-testbed';
import {
  LandingExploreComponent,
  ReferenceCountryEntry,
  cutName,
  pickerMode,
} from './landing-explore.component';
import { searchCountries } from '../shared/utils/search';

const ITALY: ReferenceCountryEntry = {
  Id: 'ITA',
  Name: 'Italy',
  FlagImageUrl: 'https://flags.test/ita.png',
  InternationalPrefix: '+39',
  CurrencyId: 'EUR',
  CurrencyName: 'Euro',
  CurrencySymbol: '€',
};
const JAPAN: ReferenceCountryEntry = {
  Id: 'JPN',
  Name: 'Japan',
  FlagImageUrl: 'https://flags.test/jpn.png',
  InternationalPrefix: '+81',
  CurrencyId: 'JPY',
  CurrencyName: 'Yen',
  CurrencySymbol: '¥',
};
/**
 * Shares Italy's currency and flag, so tests tell the two apart by name, code or prefix.
 */
const FRANCE: ReferenceCountryEntry = {
  ...ITALY,
  Id: 'FRA',
  Name: 'France',
  InternationalPrefix: '+33',
};

/**
 * Builds a picker whose requests have started but not answered. The query stands for the opener's
 * parameters; leaving out the offline option leaves the flag absent from the store, which the
 * picker treats as online.
 */
function setup(
  query: Record<string, string> = {},
  opts: { offline?: boolean; platform?: 'ios' | 'android' } = {},
) {
  const reference = new Subject<ReferenceCountryEntry[]>();
  const content = new Subject<Array<{ IsoCode?: string }>>();
  // The starting country has 'EUR' as its currency name, whereas the ITALY entry would give
  // 'Euro'. That difference lets the offline test see whether a choice replaced it.
  const landing: Pick<LandingService, 'country' | 'getData'> = {
    country: new Country('Italy', '', 'ITA', '+39', 'EUR', 'EUR', '€'),
    getData: vi.fn(() => reference as unknown as Observable<ReferenceCountry[]>),
  };
  const countries: Pick<CountryService, 'getCountriesQuery'> = {
    getCountriesQuery: vi.fn(() => content as unknown as Observable<CmsCountry[]>),
  };
  const t = setUpScreen({
    platform: opts.platform ?? 'android',
    providers: [
      provideFake(ActivatedRoute, {
        snapshot: { queryParamMap: convertToParamMap(query) } as ActivatedRouteSnapshot,
      }),
      provideFake(LandingService, landing),
      provideFake(CountryService, countries),
    ],
  });
  // Must be stored before the picker is created, because the flag is read once during
  // initialisation.
  if (opts.offline !== undefined) t.store.setBoolean('offline', opts.offline);
  const picker = t.create(LandingExploreComponent);
  // Called by hand to show the loader and send the reference request; creating the picker has run
  // only its initialisation.
  picker.ngAfterViewInit();
  /** The keys stored, besides those given. */
  const storedBesides = (given: Set<string>) =>
    Object.fromEntries(
      STORE_NAMES.filter((k) => !given.has(k) && t.store.getString(k) !== null).map((k) => [
        k,
        t.store.getString(k),
      ]),
    );
  return { ...t, picker, shown: t.dialogs, reference, content, landing, countries, storedBesides };
}

/** Every name the picker may write, and a few it must not. */
const STORE_NAMES = [...Object.values(CountryKeys), 'offline', 'bearerToken'];

/** Answers both requests as an online picker in the default mode gets them. */
function load(
  s: ReturnType<typeof setup>,
  entries: ReferenceCountryEntry[] = [ITALY, JAPAN, FRANCE],
  withContent = ['ITA', 'FRA'],
) {
  // The reference answer has to come first: the picker subscribes to the content list while
  // handling it, and a subject does not replay earlier values. In the other modes nobody listens
  // to the second answer.
  s.reference.next(entries);
  s.content.next(withContent.map((IsoCode) => ({ IsoCode })));
}

// Loading starts a 500 ms timer for the busy indicator, so each test runs on a fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('country picker modes', () => {
  // One row per mode, choosing Japan each time. The first row gives both parameters to show that
  // the use parameter wins over the component, which alone would select 'Country of Issue'. The
  // last row shows an unknown component falling back to the default mode.
  const modes: Array<{
    query: Record<string, string>;
    title: string;
    keys: Record<string, string>;
    changed: boolean;
  }> = [
    {
      query: { use: 'mobile-number', component: 'passport-details' },
      title: 'Country Code',
      keys: {
        phoneCode: '+81',
        phoneCodeFlag: 'https://flags.test/jpn.png',
        countryOfResidence: 'Japan',
      },
      changed: false,
    },
    {
      query: { component: 'first-step-registration' },
      title: 'Country of Residence',
      keys: {
        countryOfResidence: 'Japan',
        countryOfResidenceIsoCode: 'JPN',
        countryOfResidenceFlag: 'https://flags.test/jpn.png',
      },
      changed: false,
    },
    {
      query: { component: 'first-step-mobile' },
      title: 'Country of Residence',
      keys: { phoneCode: '+81', phoneCodeFlag: 'https://flags.test/jpn.png' },
      changed: false,
    },
    {
      query: { component: 'passport-details' },
      title: 'Country of Issue',
      keys: {
        countryOfIssue: 'JPN',
        countryOfIssueFlag: 'https://flags.test/jpn.png',
        fromLandingExplore: 'true',
      },
      changed: false,
    },
    {
      query: { component: 'account-currency' },
      title: 'Currency',
      keys: {
        countryOfCurrency: 'Japan',
        countryOfCurrencyId: 'JPY',
        countryOfCurrencySymbol: '¥',
      },
      changed: false,
    },
    {
      query: { component: 'something-else' },
      title: 'Country',
      keys: {
        countryOfHome: 'Japan',
        countryCMS: 'JPN',
        phoneCode: '+81',
        phoneCodeFlag: 'https://flags.test/jpn.png',
        countryOfResidenceFlag: 'https://flags.test/jpn.png',
      },
      changed: true,
    },
  ];

  it.each(modes)(
    '$query: title $title, writes exactly its keys and goes back',
    ({ query, title, keys, changed }) => {
      const s = setup(query);
      expect(s.picker.title).toBe(title);
      // The flag is written on opening, before any choice, and only in the default mode; elsewhere
      // it stays absent, which reads as null.
      expect(s.store.getBoolean('countryChanged')).toBe(changed ? true : null);
      // Both countries get content, so the default mode accepts Japan instead of showing the
      // alert.
      load(s, [ITALY, JAPAN], ['ITA', 'JPN']);
      s.picker.goBackToCallingPage(s.picker.countries()[1]);
      // Compares the whole set of stored names, so a key written by the wrong mode fails the test
      // as surely as a missing one. The changed flag is left out because it was checked above.
      expect(s.storedBesides(new Set(['countryChanged', 'offline']))).toEqual(keys);
      expect(s.nav.backs.length).toBe(1);
      expect(s.landing.country.name).toBe('Japan');
    },
  );

  it('no parameters is the default mode', () => {
    expect(pickerMode(undefined, undefined)).toBe('country');
    // An unknown use value is ignored and the component decides.
    expect(pickerMode('other', 'first-step-mobile')).toBe('signupPrefix');
  });

  it('the back arrow writes nothing and leaves countryChanged set', () => {
    const s = setup();
    load(s);
    s.picker.goBack();
    expect(s.nav.backs.length).toBe(1);
    // The flag therefore tells that the picker was opened in the default mode, not that a country
    // was chosen.
    expect(s.store.getBoolean('countryChanged')).toBe(true);
    expect(s.store.getString('countryOfHome')).toBeNull();
  });
});

describe('country picker loading', () => {
  it('in the default mode lists nothing until the content answer, then dims countries without content', () => {
    const s = setup();
    s.reference.next([ITALY, JAPAN, FRANCE]);
    expect(s.picker.countries()).toEqual([]);
    // The indicator goes with the reference answer, although the content answer is still awaited
    // and the list is empty.
    expect(s.picker.processing()).toBe(false);
    // 'XXX' matches no reference country and must be passed over without adding an entry.
    s.content.next([{ IsoCode: 'ITA' }, { IsoCode: 'FRA' }, { IsoCode: 'XXX' }]);
    expect(s.picker.countries().map((c) => [c.name, s.picker.isDimmed(c)])).toEqual([
      ['Italy', false],
      ['Japan', true],
      ['France', false],
    ]);
  });

  it('a tap on a dimmed country shows the coming-soon alert and stores nothing', () => {
    const s = setup();
    load(s);
    // Index 1 is Japan, which the default content answer of the helper does not name.
    s.picker.goBackToCallingPage(s.picker.countries()[1]);
    expect(s.shown.shown.map((d) => [d.title, d.message, d.buttons])).toEqual([
      [
        'Coming soon',
        'Enjoy better Tax Refunds here soon. Stay tuned as we launch new markets.',
        ['OK'],
      ],
    ]);
    expect(s.store.getString('countryCMS')).toBeNull();
    expect(s.nav.backs).toEqual([]);
  });

  it('offline: no content request; the default mode refuses every country, other modes choose as usual', () => {
    const s = setup({}, { offline: true });
    s.reference.next([ITALY, { ...JAPAN, hasContent: true }]);
    expect(s.countries.getCountriesQuery).not.toHaveBeenCalled();
    // Without a content answer an entry's own hasContent decides: Italy has none and is dimmed,
    // while Japan carries true and can be chosen.
    expect(s.picker.countries().map((c) => s.picker.isDimmed(c))).toEqual([true, false]);

    // The second setup in the same test needs a fresh testing module, since the first has already
    // been used to create a picker.
    TestBed.resetTestingModule();
    const o = setup({ component: 'account-currency' }, { offline: true });
    o.reference.next([ITALY]);
    // Italy has no content mark here either, but the currency mode does not check it, so the
    // choice is stored.
    o.picker.goBackToCallingPage(o.picker.countries()[0]);
    expect(o.store.getString('countryOfCurrencyId')).toBe('EUR');
    // Offline the picker's own default country is left as it was.
    expect(o.landing.country.currencyname).toBe('EUR');
  });

  it('a failed reference request leaves the list empty and shows nothing', () => {
    const s = setup();
    s.reference.error({ status: 500 });
    expect(s.picker.countries()).toEqual([]);
    expect(s.picker.processing()).toBe(false);
    expect(s.shown.shown).toEqual([]);
  });

  it('a failed content request leaves the list empty', () => {
    const s = setup();
    s.reference.next([ITALY]);
    // Italy has already been received at this point, but the list is filled only by a successful
    // content answer.
    s.content.error({ status: 500 });
    expect(s.picker.countries()).toEqual([]);
  });

  // Neither subject answers, so the single hide call can come only from the timer started with the
  // request.
  it('the busy indicator goes after 500 ms while the request is still running', () => {
    const s = setup({}, { platform: 'ios' });
    expect(s.busy.show).toHaveBeenCalledTimes(1);
    expect(s.busy.hide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(s.busy.hide).toHaveBeenCalledTimes(1);
  });

  // The length test is 'more than 32' but the cut keeps 33. A name of 33 characters therefore
  // comes back whole, and 34 is the first length that loses a character.
  it.each([
    ['x'.repeat(33), 'x'.repeat(33)],
    ['x'.repeat(34), 'x'.repeat(33)],
    ['y'.repeat(40), 'y'.repeat(33)],
    ['Short', 'Short'],
  ])('cuts a name of %s to its first 33 characters', (name, shown) => {
    expect(cutName(name)).toBe(shown);
  });
});

describe('country picker search', () => {
  const all = ['Italy', 'Japan', 'France', 'United Kingdom'].map(
    (n) => new Country(n, '', n, '', '', '', ''),
  );

  // Matching ignores case and looks anywhere in the name: 'king' is found inside 'United Kingdom'.
  // Results keep the order of the list. An empty text returns everything in this function; the
  // picker handles an emptied search differently, as the next test shows.
  it.each([
    ['an', ['Japan', 'France']],
    ['ITA', ['Italy']],
    ['king', ['United Kingdom']],
    ['zz', []],
    ['', ['Italy', 'Japan', 'France', 'United Kingdom']],
  ])('"%s" finds %j', (text, names) => {
    expect(searchCountries(all, text).map((c) => c.name)).toEqual(names);
  });

  it('deleting the whole search text empties the list; only the clear control shows every country, with its hint', () => {
    // The currency mode fills its list from the reference answer alone, so no content answer is
    // needed.
    const s = setup({ component: 'account-currency' });
    s.reference.next([ITALY, JAPAN, FRANCE]);
    s.picker.onTextChanged('jap');
    expect(s.picker.countries().map((c) => c.name)).toEqual(['Japan']);
    s.picker.onTextChanged('');
    expect(s.picker.countries()).toEqual([]);
    s.picker.onSubmit('fr');
    expect(s.picker.countries().map((c) => c.name)).toEqual(['France']);
    // Submitting an empty text behaves like deleting it: the list is emptied, not restored.
    s.picker.onSubmit('');
    expect(s.picker.countries()).toEqual([]);
    expect(s.picker.hint()).not.toBe('Search for a Country...');
    s.picker.onClear();
    expect(s.picker.countries().length).toBe(3);
    expect(s.picker.hint()).toBe('Search for a Country...');
  });

  it('a search typed between the two answers of the default mode finds unmarked countries', () => {
    const s = setup();
    s.reference.next([ITALY, JAPAN]);
    s.picker.onTextChanged('ital');
    // Italy can be searched as soon as the reference answer is in, but it has no content mark yet
    // and so counts as dimmed.
    expect(s.picker.countries().map((c) => s.picker.isDimmed(c))).toEqual([true]);
    s.content.next([{ IsoCode: 'ITA' }]);
    // The content answer shows the whole list, whatever the search text is.
    expect(s.picker.countries().map((c) => c.name)).toEqual(['Italy', 'Japan']);
  });
});
