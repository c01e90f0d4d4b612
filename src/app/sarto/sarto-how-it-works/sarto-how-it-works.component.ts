/*
 * Starts everything from ngOnInit: the iOS margins first, then the content request, the country
 * lookup and the introduction, none of which waits for another. Answers land in signals that the
 * template reads, and a failed request leaves its signals at their starting values, so the page
 * works without them. The country name is needed only when the user moves on to the office list.
 * The store supplies the country code and keeps the flag that decides whether the introduction
 * opens.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { DeviceService } from '../../platform/device.service';
import { KeyValueStore } from '../../platform/key-value-store';
import { NavigationService } from '../../platform/navigation.service';
import { HowItWorksService } from '../../shared/cms/how-to-use.service';
import { LandingService } from '../../landing-home/landing-home.service';
import { Howitworks } from '../../models/howitworks.model';
import { selectHowItWorksContent } from '../../shared/cms/how-it-works-content';
import { busyState } from '../../shared/kit/busy-state';
import { screenPlatform } from '../../shared/kit/screen-platform';
import { CountryKeys, FlagKeys } from '../../shared/store/store-keys';
import { SARTO_PAGE, countryName } from '../sarto-content';
import { sartoFailureAlert } from '../sarto-failure-alert';
import { SLIDE_LEFT, transition } from '../../shared/utils/transitions';
import { openSartoIntroduction } from '../sarto-introduction-modal/open-sarto-introduction';

/**
 * The Sarto page: how the counter refund works, from the content service's Sarto entries, and
 * the way to the list of counters and customs offices. Opens the introduction until it is seen.
 */
@Component({
  selector: 'app-sarto-how-it-works',
  standalone: false,
  templateUrl: './sarto-how-it-works.component.html',
  styleUrl: './sarto-how-it-works.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SartoHowItWorksComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DeviceService);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly howItWorksService = inject(HowItWorksService);
  private readonly landingService = inject(LandingService);
  private readonly busy = busyState();
  private readonly showFailure = sartoFailureAlert();

  readonly isIOS = screenPlatform().isIOS;
  /**
   * Signals, because under OnPush a plain field set from a request answer would not refresh the
   * view by itself.
   */
  readonly header = signal('');
  readonly list1 = signal<Howitworks[]>([]);
  readonly list2 = signal<Howitworks[]>([]);
  /** The country of interest's name, once the country list has answered. */
  readonly countryName = signal<string | undefined>(undefined);
  /** Whether the introduction had been seen when the page was opened. */
  introductionSeen = false;
  /** iOS: the page keeps clear of the notch and the home bar. */
  margins = { top: 0, bottom: 0 };

  ngOnInit(): void {
    // Margins change only when both insets are positive: 47 and 34 give a top of 47 and a bottom
    // of -34, while 20 and 0 leave both at zero. This is a plain field, so it has to be set here,
    // before the first render.
    if (this.isIOS) {
      const insets = this.device.safeAreaInsets();
      if (insets.top > 0 && insets.bottom > 0)
        this.margins = { top: insets.top, bottom: -insets.bottom };
    }
    const language = this.device.language;
    this.getHowItWorks(language);
    this.getCountries();
    this.showModalOnLoad();
  }

  getHowItWorks(language: string): void {
    // Android shows no busy indicator on this page.
    if (this.isIOS) this.busy.show();
    this.howItWorksService.getHowItWorksByLanguageQuery(language).subscribe({
      next: (answer) => {
        const content = selectHowItWorksContent(answer, SARTO_PAGE);
        this.header.set(content.header1);
        this.list1.set(content.list1);
        this.list2.set(content.list2);
        // Also runs on Android, where show was not called before it.
        this.busy.hide();
      },
      error: (failure: unknown) => {
        this.busy.hide();
        this.showFailure(failure);
      },
    });
  }

  getCountries(): void {
    const iso3 = this.store.getString(CountryKeys.countryCMS);
    this.landingService.getData().subscribe({
      // The function called here is the imported countryName, which finds the name for the code;
      // the signal of the same name is reached only through this.
      next: (countries) => this.countryName.set(countryName(countries, iso3)),
      error: (failure: unknown) => {
        // Only a failed lookup touches the indicator; a successful one leaves it to the content
        // request that showed it.
        this.busy.hide();
        this.showFailure(failure);
      },
    });
  }

  showModalOnLoad(): void {
    // A flag that was never stored reads as null, and the strict comparison counts that as not
    // seen.
    this.introductionSeen = this.store.getBoolean(FlagKeys.showSartoIntroductionModal) === true;
    // Not awaited, so the page goes on loading behind the modal; a failure to open is caught
    // inside the method.
    if (!this.introductionSeen) void this.showIntroductionModal();
  }

  async showIntroductionModal(): Promise<void> {
    try {
      await openSartoIntroduction(
        this.modals,
        this.translate.instant('sarto_introduction_title') as string,
      );
    } catch {
      // Not shown: it stays due for the next visit.
      return;
    }
    // Reached only after the modal has closed. If the app ends while the introduction is still
    // open, the flag stays unset and the next visit opens it again.
    this.store.setBoolean(FlagKeys.showSartoIntroductionModal, true);
  }

  goToOfficeList(): void {
    // An undefined or empty name sends no pageTitle at all, and the list page then looks the title
    // up itself; "Italy" sends pageTitle "Italy".
    const name = this.countryName();
    void this.nav.navigate('sarto-office-list', {
      queryParams: name ? { pageTitle: name } : {},
      transition: SLIDE_LEFT,
    });
  }

  goToHome(): void {
    void this.nav.navigate('landing-home', { transition });
  }
}
