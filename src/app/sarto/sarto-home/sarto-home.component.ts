/*
 * Shows the phrasebook and keeps its choices in the key-value store. On opening it reads the
 * stored language, country and flags, then asks for the phrase list; the answer fills `questions`
 * with bare ids and starts one request per phrase for texts and recording. The first list to
 * arrive also opens the introduction if it has not been seen, and after that the member on mobile
 * data is asked about audio. A separate country lookup supplies the title handed to the office
 * list. Signals carry the state to the template, which `OnPush` needs for answers that come later.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { AudioPlayerService } from '../../platform/audio-player.service';
import { ConnectivityService } from '../../platform/connectivity.service';
import { DialogService } from '../../platform/dialogs.service';
import { KeyValueStore } from '../../platform/key-value-store';
import { NavigationService } from '../../platform/navigation.service';
import { LandingService } from '../../landing-home/landing-home.service';
import { busyState } from '../../shared/kit/busy-state';
import { screenPlatform } from '../../shared/kit/screen-platform';
import { screenTexts } from '../../shared/kit/screen-texts';
import { CountryKeys, FlagKeys, LanguageKeys } from '../../shared/store/store-keys';
import { SLIDE_LEFT, transition } from '../../shared/utils/transitions';
import { SartoQuestion, SartoService } from '../sarto.service';
import { countryName } from '../sarto-content';
import { sartoFailureAlert } from '../sarto-failure-alert';
import { openSartoIntroduction } from '../sarto-introduction-modal/open-sarto-introduction';

/** What `page` holds while the phrasebook is on show; the start-up monitor asks about audio then. */
const SARTO_HOME_PAGE = 'sartoHome';
/**
 * Used when no country is stored, and then stored itself.
 */
const DEFAULT_COUNTRY = 'ITA';

/** The texts of the page's data-usage confirm. */
const CONFIRM_TEXTS = {
  title: 'Data Usage',
  message: "You're using mobile data. Play the recorded voice notes over mobile data?",
  okay: 'Okay',
  cancel: 'Cancel',
};

/**
 * The phrasebook: phrase cards in the member's language and the country's, with a recorded voice
 * note each, a one-time tip, the introduction once, and the way to the office list.
 */
@Component({
  selector: 'app-sarto-home',
  standalone: false,
  templateUrl: './sarto-home.component.html',
  styleUrl: './sarto-home.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SartoHomeComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly connectivity = inject(ConnectivityService);
  private readonly audio = inject(AudioPlayerService);
  private readonly sartoService = inject(SartoService);
  private readonly landingService = inject(LandingService);
  private readonly busy = busyState();
  /**
   * Built in a field initialiser because it calls `inject`, which fails outside an injection
   * context.
   */
  private readonly showFailure = sartoFailureAlert();

  readonly isIOS = screenPlatform().isIOS;
  readonly processing = this.busy.active;
  readonly texts = screenTexts(CONFIRM_TEXTS, {
    title: 'sarto-home-connectivity-title',
    message: 'sarto-home-connectivity-message',
    okay: 'sarto-home-connectivity-okay',
    cancel: 'sarto-home-connectivity-cancel',
  });

  readonly questions = signal<SartoQuestion[]>([]);
  /**
   * Holds until `ngOnInit` has read the member's stored choice.
   */
  readonly downloadAudioEnabled = signal(true);
  readonly showTip = signal(true);
  readonly flagImage = signal<string | null>(null);
  /** The country name for the office list; empty until the country lookup has answered. */
  readonly officeListPageTitle = signal('');
  /** The introduction has been seen (the same meaning as on the Sarto page). */
  introductionSeen = false;
  /**
   * Stays null when no language is stored, and goes to the service like that.
   */
  languageId: string | null = null;
  countryCode = DEFAULT_COUNTRY;

  constructor() {
    // Left any way but forward to the office list (the back key, history back): the mark goes.
    inject(DestroyRef).onDestroy(() => this.store.remove(FlagKeys.page));
  }

  /**
   * The order matters: language, country and `introductionSeen` must be set before the phrases are
   * requested, and the country must be in the store before `getCountries` reads it there.
   */
  ngOnInit(): void {
    this.languageId = this.store.getString(LanguageKeys.uiLanguage);
    // A missing flag reads as null, so the comparison with `true` treats it as not seen.
    this.introductionSeen = this.store.getBoolean(FlagKeys.showSartoIntroductionModal) === true;
    const tip = this.store.getBoolean(FlagKeys.showSartoHowToUseTip);
    // Three states: null on the first opening, which is stored as true, true while the tip is
    // still shown, and false once it was closed.
    if (tip === null) this.store.setBoolean(FlagKeys.showSartoHowToUseTip, true);
    this.showTip.set(tip !== false);
    const country = this.store.getString(CountryKeys.countryCMS);
    if (country) this.countryCode = country;
    else this.store.setString(CountryKeys.countryCMS, DEFAULT_COUNTRY);
    this.getQuestionsQuery();
    this.store.setString(FlagKeys.page, SARTO_HOME_PAGE);
    // With no stored choice audio is allowed; `??` keeps a stored `false`, where `||` would turn
    // it into true.
    this.downloadAudioEnabled.set(this.store.getBoolean(FlagKeys.audioDownload) ?? true);
    this.flagImage.set(this.store.getString(CountryKeys.phoneCodeFlag));
    this.getCountries();
  }

  getQuestionsQuery(): void {
    this.busy.show();
    this.sartoService.sartoQuestionsQuery(this.countryCode, this.languageId).subscribe({
      next: (list) => {
        // Keeps just the id, so texts and recording stay undefined until the phrase's own request
        // answers. An answer that is no array becomes an empty list.
        const phrases = (Array.isArray(list) ? list : []).map((q) => ({
          QuestionId: q.QuestionId,
        }));
        // Must precede the audio requests: their answers are merged into the current list, and one
        // that came at once would find no phrase to fill.
        this.questions.set(phrases);
        phrases.forEach((q, i) => this.getAudioQuery(i, q.QuestionId));
        // The busy state covers the list alone; the recordings arrive while the page can already
        // be used.
        this.busy.hide();
        // Opens after an empty list too, but not after a failed request, which goes to `error`.
        if (!this.introductionSeen) void this.showIntroductionModal();
      },
      error: (failure: unknown) => {
        this.busy.hide();
        this.showFailure(failure);
      },
    });
  }

  /** One phrase's texts and recording, written into the phrase at its own position. */
  getAudioQuery(index: number, questionId: SartoQuestion['QuestionId']): void {
    // Matching by position gives two phrases with the same id their own answers: the one at index
    // 2 changes only the third entry. The update builds a new array and a new phrase object, so
    // the signal reports a change.
    this.sartoService.sartoAudioQuery(questionId).subscribe({
      next: (a) =>
        this.questions.update((list) =>
          list.map((q, i) =>
            i === index
              ? {
                  ...q,
                  MemberLanguageText: a.MemberLanguageText,
                  CountryLanguageText: a.CountryLanguageText,
                  AudioFileUrl: a.AudioFileUrl,
                }
              : q,
          ),
        ),
      // Affects this phrase alone, though several failed requests bring several alerts.
      error: (failure: unknown) => this.showFailure(failure),
    });
  }

  /**
   * Records the introduction as seen only after it has opened without failing. On a rejection
   * nothing is stored and the data question is skipped, so the next opening tries again.
   */
  async showIntroductionModal(): Promise<void> {
    try {
      await openSartoIntroduction(
        this.modals,
        this.translate.instant('sarto_introduction_title') as string,
      );
    } catch {
      return;
    }
    this.store.setBoolean(FlagKeys.showSartoIntroductionModal, true);
    this.introductionSeen = true;
    await this.connectionToString();
  }

  /** After the introduction: on mobile data, asks whether the voice notes may use it. */
  async connectionToString(): Promise<void> {
    const kind = await this.connectivity.current();
    // Any other kind leaves the stored choice and the signal as they were.
    if (kind !== 'cellular') return;
    const t = this.texts();
    const answer = await this.dialogs.confirm({
      title: t.title,
      message: t.message,
      confirm: t.okay,
      cancel: t.cancel,
    });
    // Any answer but "confirm" counts as a refusal. The result is stored for the next opening and
    // set on the signal for this one.
    const allowed = answer === 'confirm';
    this.store.setBoolean(FlagKeys.audioDownload, allowed);
    this.downloadAudioEnabled.set(allowed);
  }

  getCountries(): void {
    this.landingService.getData().subscribe({
      next: (countries) => {
        // Takes the code from the store, where `ngOnInit` has put the default if there was none.
        // With no matching country the title stays empty.
        const name = countryName(countries, this.store.getString(CountryKeys.countryCMS));
        if (name !== undefined) this.officeListPageTitle.set(name);
      },
      error: (failure: unknown) => {
        this.busy.hide();
        this.showFailure(failure);
      },
    });
  }

  /** The play control shows the coloured image. */
  canPlay(q: SartoQuestion): boolean {
    return !!q.AudioFileUrl && this.downloadAudioEnabled();
  }

  playAudio(url: string | undefined): void {
    // Repeats the conditions of `canPlay`, so a call for a phrase without a recording, or with
    // audio refused, does nothing.
    if (!url || !this.downloadAudioEnabled()) return;
    void this.audio.play(url);
  }

  closeTooltip(): void {
    // The signal hides the tip now; the stored `false` keeps it hidden on later openings.
    this.showTip.set(false);
    this.store.setBoolean(FlagKeys.showSartoHowToUseTip, false);
  }

  /**
   * Leaves the `page` mark in place. Before the lookup answers the title is an empty string, which
   * `titleFromQuery` treats as none.
   */
  goToOfficeList(): void {
    void this.nav.navigate('sarto-office-list', {
      queryParams: { pageTitle: this.officeListPageTitle() },
      transition: SLIDE_LEFT,
    });
  }

  /** "Instructions": the Sarto page, which explains the counter refund. */
  goToSartoHowToUse(): void {
    void this.nav.navigate('sarto', { transition: SLIDE_LEFT });
  }

  goToHome(): void {
    // Cleared before the navigation starts, so the mark does not depend on when this page is
    // destroyed; removing it again on destroy changes nothing.
    this.store.remove(FlagKeys.page);
    void this.nav.navigate('landing-home', { transition });
  }
}
