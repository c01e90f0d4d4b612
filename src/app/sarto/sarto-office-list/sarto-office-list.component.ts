import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { take } from 'rxjs';
import { DeviceService } from '../../platform/device.service';
import { KeyValueStore } from '../../platform/key-value-store';
import { LinkOpenerService } from '../../platform/link-opener.service';
import { NavigationService } from '../../platform/navigation.service';
import { LandingService } from '../../landing-home/landing-home.service';
import { busyState } from '../../shared/kit/busy-state';
import { ScreenVisits } from '../../shared/kit/screen-back';
import { screenPlatform } from '../../shared/kit/screen-platform';
import { CountryKeys } from '../../shared/store/store-keys';
import { MapsURL } from '../../shared/utils/helpers';
import { OfficeLocation, SartoService } from '../sarto.service';
import { sartoFailureAlert } from '../sarto-failure-alert';
import { countryName, groupOffices, titleFromQuery } from '../sarto-content';
import { SLIDE_LEFT } from '../../shared/utils/transitions';

/**
 * The service counters and customs offices of the country of interest, in two groups; a tap
 * opens the office's position in the maps app.
 */
@Component({
  selector: 'app-sarto-office-list',
  standalone: false,
  templateUrl: './sarto-office-list.component.html',
  styleUrl: './sarto-office-list.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SartoOfficeListComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DeviceService);
  private readonly route = inject(ActivatedRoute);
  private readonly links = inject(LinkOpenerService);
  private readonly sartoService = inject(SartoService);
  private readonly landingService = inject(LandingService);
  private readonly busy = busyState();
  private readonly showFailure = sartoFailureAlert();
  private readonly visits = new ScreenVisits();

  readonly isIOS = screenPlatform().isIOS;
  /** The action-bar title; absent until the query or the country lookup gives one. */
  readonly pageTitle = signal<string | undefined>(undefined);
  readonly sartoOffices = signal<OfficeLocation[]>([]);
  readonly customOffices = signal<OfficeLocation[]>([]);
  readonly isMenuOpen = signal(false);
  /** Both groups, always in this order, each under its heading. */
  readonly groups = computed(() => [
    {
      key: 'sarto',
      title: 'sarto-office-list-sarto-office-group-title',
      offices: this.sartoOffices(),
    },
    {
      key: 'custom',
      title: 'sarto-office-list-custom-office-group-title',
      offices: this.customOffices(),
    },
  ]);
  private query: Params = {};
  /** The country of the locations request, as stored when the list was created. */
  readonly countryCode: string | null;

  constructor() {
    this.countryCode = this.store.getString(CountryKeys.countryCMS);
    // Android shows no busy indicator on this screen.
    if (this.isIOS) this.busy.show();
  }

  ngOnInit(): void {
    // The parameters the list was opened with (the page's route gives them from its first
    // check on, not yet to the constructor); later ones do not change the title.
    this.route.queryParams.pipe(take(1)).subscribe((q) => (this.query = q ?? {}));
    this.pageTitle.set(titleFromQuery(this.query['pageTitle'], this.query['officeListPageTitle']));
    this.getLocations();
    if (this.pageTitle() === undefined) this.setPageTitle();
    this.isMenuOpen.set(this.query['action'] === 'showMenu');
  }

  /** Shown again by back navigation: a title still missing is looked up again. */
  ionViewWillEnter(): void {
    if (!this.visits.shownAgain()) return;
    if (this.pageTitle() === undefined) this.setPageTitle();
  }

  getLocations(): void {
    this.sartoService.locationsQuery(this.device.language, this.countryCode ?? '').subscribe({
      next: (answer) => {
        const groups = groupOffices(answer);
        this.sartoOffices.set(groups.sartoOffices);
        this.customOffices.set(groups.customOffices);
        this.busy.hide();
      },
      error: (failure: unknown) => this.failed(failure),
    });
  }

  /** The country lookup: the last country of the list with the stored code names the title. */
  setPageTitle(): void {
    this.landingService.getData().subscribe({
      next: (countries) => {
        const name = countryName(countries, this.store.getString(CountryKeys.countryCMS));
        if (name !== undefined) this.pageTitle.set(name);
      },
      error: (failure: unknown) => this.failed(failure),
    });
  }

  /**
   * A tap on an office opens that office's position in the maps app. The row hands over its own
   * record: two offices may share an id, and each row must show where its own office is.
   */
  goToMap(office: OfficeLocation): void {
    void this.links.open(MapsURL(this.isIOS, office));
  }

  goBack(): void {
    if (this.isIOS) void this.nav.back();
    else void this.nav.navigate('sarto', { transition: SLIDE_LEFT });
  }

  private failed(failure: unknown): void {
    this.busy.hide();
    this.showFailure(failure);
  }
}
