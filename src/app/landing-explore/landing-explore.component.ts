import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { KeyValueStore } from '../platform/key-value-store';
import { NavigationService } from '../platform/navigation.service';
import { DialogService } from '../platform/dialogs.service';
import { Country } from '../models/country.model';
import { LandingService, ReferenceCountry } from '../landing-home/landing-home.service';
import { CountryService } from '../shared/cms/country.service';
import { CmsCountry } from '../shared/cms/cms.model';
import { busyState } from '../shared/kit/busy-state';
import { screenPlatform } from '../shared/kit/screen-platform';
import { screenTexts } from '../shared/kit/screen-texts';
import { screenTimers } from '../shared/kit/screen-timers';
import { SearchList } from '../shared/kit/search-list';
import { CountryKeys, FlagKeys } from '../shared/store/store-keys';

/** What the opener asked the picker for. */
type PickerMode = 'countryCode' | 'residence' | 'signupPrefix' | 'issue' | 'currency' | 'country';

/** The iOS title of each mode, plain English in every language. */
const MODE_TITLES: Readonly<Record<PickerMode, string>> = {
  countryCode: 'Country Code',
  residence: 'Country of Residence',
  signupPrefix: 'Country of Residence',
  issue: 'Country of Issue',
  currency: 'Currency',
  country: 'Country',
};

/** An entry of the reference list; an entry may carry its own `hasContent`. */
export type ReferenceCountryEntry = Partial<ReferenceCountry> & { hasContent?: boolean };

/** The mode from the query parameters: the first matching rule wins. */
export function pickerMode(
  use: string | null | undefined,
  component: string | null | undefined,
): PickerMode {
  if (use === 'mobile-number') return 'countryCode';
  switch (component) {
    case 'first-step-registration':
      return 'residence';
    case 'first-step-mobile':
      return 'signupPrefix';
    case 'passport-details':
      return 'issue';
    case 'account-currency':
      return 'currency';
    default:
      return 'country';
  }
}

/** The store keys a choice writes in each mode, with their values from the chosen country. */
function choiceKeys(mode: PickerMode, c: Country): Array<[string, string]> {
  switch (mode) {
    case 'countryCode':
      return [
        [CountryKeys.phoneCode, c.phoneCode],
        [CountryKeys.phoneCodeFlag, c.flagImageUrl],
        [CountryKeys.countryOfResidence, c.name],
      ];
    case 'residence':
      return [
        [CountryKeys.countryOfResidence, c.name],
        [CountryKeys.countryOfResidenceIsoCode, c.iso3],
        [CountryKeys.countryOfResidenceFlag, c.flagImageUrl],
      ];
    case 'signupPrefix':
      return [
        [CountryKeys.phoneCode, c.phoneCode],
        [CountryKeys.phoneCodeFlag, c.flagImageUrl],
      ];
    case 'issue':
      return [
        [CountryKeys.countryOfIssue, c.iso3],
        [CountryKeys.countryOfIssueFlag, c.flagImageUrl],
        [CountryKeys.fromLandingExplore, 'true'],
      ];
    case 'currency':
      return [
        [CountryKeys.countryOfCurrency, c.name],
        [CountryKeys.countryOfCurrencyId, c.currencyid],
        [CountryKeys.countryOfCurrencySymbol, c.currencysymbol],
      ];
    case 'country':
      return [
        [CountryKeys.countryOfHome, c.name],
        [CountryKeys.countryCMS, c.iso3],
        [CountryKeys.phoneCode, c.phoneCode],
        [CountryKeys.phoneCodeFlag, c.flagImageUrl],
        [CountryKeys.countryOfResidenceFlag, c.flagImageUrl],
      ];
  }
}

/** A name longer than 32 characters keeps its first 33; no ellipsis. */
export function cutName(name: string): string {
  return name.length > 32 ? name.substring(0, 33) : name;
}

function toCountry(e: ReferenceCountryEntry): Country {
  return new Country(
    cutName(e.Name ?? ''),
    e.FlagImageUrl ?? '',
    e.Id ?? '',
    e.InternationalPrefix ?? '',
    e.CurrencyId ?? '',
    e.CurrencyName ?? '',
    e.CurrencySymbol ?? '',
    e.hasContent === true,
  );
}

/** The hint the search bar shows after its clear control, in every language. */
const CLEARED_HINT = 'Search for a Country...';

/**
 * The country picker: lists the reference countries, narrows them by name and hands the chosen
 * one back through the store keys of its mode, then returns to the page that opened it.
 */
@Component({
  selector: 'app-landing-explore',
  standalone: false,
  templateUrl: './landing-explore.component.html',
  styleUrl: './landing-explore.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LandingExploreComponent implements OnInit, AfterViewInit {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly route = inject(ActivatedRoute);
  private readonly landingService = inject(LandingService);
  private readonly countryService = inject(CountryService);

  mode: PickerMode = 'country';
  offline = false;
  /** Every country, in the order of the answer. */
  countryArray: Country[] = [];
  /** An emptied search text leaves the list empty; only the clear control shows every country. */
  private readonly search = new SearchList(() => this.countryArray, 'nothing');
  /** The list on screen. */
  readonly countries = this.search.shown;
  readonly searchText = this.search.text;
  private readonly cleared = signal(false);

  private readonly platform = screenPlatform();
  private readonly busy = busyState();
  private readonly timers = screenTimers();

  readonly isIOS = this.platform.isIOS;
  /** Android's in-page activity indicator. */
  readonly processing = this.busy.active;
  /** Sets the stored language as well. */
  readonly texts = screenTexts(
    {
      title: 'Coming soon',
      message: 'Enjoy better Tax Refunds here soon. Stay tuned as we launch new markets.',
      ok: 'OK',
      hint: 'Search',
    },
    {
      title: 'country_list_coming_soon_title',
      message: 'country_list_coming_soon_message',
      ok: 'country_list_coming_soon_ok',
      hint: 'landing-explore_search_hint',
    },
  );
  /** The search bar's hint: the translated one until the clear control is used. */
  readonly hint = computed(() => (this.cleared() ? CLEARED_HINT : this.texts().hint));

  get title(): string {
    return MODE_TITLES[this.mode];
  }

  /** Only the default mode refuses countries without content. */
  isDimmed(c: Country): boolean {
    return this.mode === 'country' && !c.hasContent;
  }

  ngOnInit(): void {
    this.offline = this.store.getBoolean(FlagKeys.offline) === true;
    const q = this.route.snapshot.queryParamMap;
    this.mode = pickerMode(q.get('use'), q.get('component'));
    if (this.mode === 'country') this.store.setBoolean(CountryKeys.countryChanged, true);
  }

  ngAfterViewInit(): void {
    this.showLoader();
    this.extractData();
  }

  showLoader(): void {
    this.busy.show();
  }

  hideLoader(): void {
    this.busy.hide();
  }

  extractData(): void {
    this.timers.later(500, () => this.hideLoader());
    this.landingService.getData().subscribe({
      next: (results: ReferenceCountryEntry[]) => {
        for (const e of results ?? []) this.countryArray.push(toCountry(e));
        if (this.offline) {
          this.showAll();
        } else if (this.mode === 'country') {
          this.markContent();
        } else {
          this.countryArray.forEach((c) => (c.hasContent = true));
          this.showAll();
        }
        this.hideLoader();
      },
      error: () => this.hideLoader(),
    });
  }

  /** Marks the countries the content service names; the list shows only with its answer. */
  private markContent(): void {
    this.countryService.getCountriesQuery().subscribe({
      next: (list: CmsCountry[]) => {
        const codes = new Set((list ?? []).map((c) => c.IsoCode));
        for (const c of this.countryArray) if (codes.has(c.iso3)) c.hasContent = true;
        this.showAll();
        this.hideLoader();
      },
      error: () => undefined,
    });
  }

  private showAll(): void {
    this.search.showAll();
  }

  onTextChanged(text: string | null | undefined): void {
    this.search.search(text);
  }

  onSubmit(text: string | null | undefined): void {
    this.search.search(text);
  }

  onClear(): void {
    this.search.clear();
    this.cleared.set(true);
  }

  goBackToCallingPage(c: Country): void {
    if (this.isDimmed(c)) {
      const t = this.texts();
      void this.dialogs.alert(t.title, t.message, t.ok);
      return;
    }
    for (const [key, value] of choiceKeys(this.mode, c)) this.store.setString(key, value);
    if (!this.offline) this.landingService.country = c;
    void this.nav.back();
  }

  goBack(): void {
    void this.nav.back();
  }
}
