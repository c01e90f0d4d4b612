import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { TranslateLoader, TranslateService } from '@ngx-translate/core';
import { KeyValueStore } from '../platform/key-value-store';
import { NavigationService } from '../platform/navigation.service';
import { DeviceService } from '../platform/device.service';
import { CmsLanguage, Language } from '../models/language.model';
import { LanguageService } from '../shared/cms/language.service';
import { busyState } from '../shared/kit/busy-state';
import { screenPlatform } from '../shared/kit/screen-platform';
import { screenTexts } from '../shared/kit/screen-texts';
import { SearchList } from '../shared/kit/search-list';
import { languageCode } from '../shared/utils/translation';
import { LanguageKeys, MemberKeys, ReturnKeys, StartupTextKeys } from '../shared/store/store-keys';
import { SLIDE_RIGHT_EASE_OUT } from '../shared/utils/transitions';

/** The start-up dialog texts: the store key of each and the translation key it comes from. */
const STARTUP_TEXTS: ReadonlyArray<[string, string]> = [
  [StartupTextKeys.mainnoconnectionok, 'main_no_connection_cancel'],
  [StartupTextKeys.mainnoconnectiontitle, 'main_no_connection_title'],
  [StartupTextKeys.mainnoconnectionmessage, 'main_no_connection_message'],
  [StartupTextKeys.sartoConnectivityTitle, 'sarto-connectivity-title'],
  [StartupTextKeys.sartoConnectivityMessage, 'sarto-connectivity-message'],
  [StartupTextKeys.sartoConnectivityOkay, 'sarto-connectivity-okay'],
];

/**
 * Stores the start-up texts found among `texts` (translation key -> text). A key the texts lack,
 * or that stands for itself, leaves the stored text (or start-up's own default) in place.
 */
function storeStartupTexts(store: KeyValueStore, texts: Record<string, unknown>): void {
  for (const [storeKey, key] of STARTUP_TEXTS) {
    const t = texts?.[key];
    if (typeof t === 'string' && t !== '' && t !== key) store.setString(storeKey, t);
  }
}

/** The store writes of a choice, in the order they are made. */
function choiceWrites(chosen: Language): Array<[string, string | boolean]> {
  return [
    [LanguageKeys.languageUIMode, true],
    [LanguageKeys.languageIdMode, true],
    [LanguageKeys.uiLanguage, String(chosen.id)],
    [LanguageKeys.uiPlatformLanguage, chosen.platform],
  ];
}

/**
 * The language screen: the content service's languages, searchable; a tap stores the choice for
 * every later screen and start, tells a member's account, and returns to the main page.
 */
@Component({
  selector: 'app-language',
  standalone: false,
  templateUrl: './language.component.html',
  styleUrl: './language.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DeviceService);
  private readonly translate = inject(TranslateService);
  private readonly loader = inject(TranslateLoader);
  private readonly languageService = inject(LanguageService);

  private readonly platform = screenPlatform();
  private readonly busy = busyState();

  readonly isIOS = this.platform.isIOS;
  /** Busy on Android too, but the page draws no indicator for it there. */
  readonly processing = this.busy.active;
  /** Sets the stored language as well. */
  readonly texts = screenTexts(
    { title: 'Language', hint: 'Select a Language….' },
    { title: 'language_title', hint: 'language_search_hint' },
  );

  /** Every language of the answer, in its order. */
  languageArray: Language[] = [];
  /** An emptied search text shows every language, as the clear control does. */
  private readonly search = new SearchList(() => this.languageArray, 'everything');
  /** The list on screen. */
  readonly languages = this.search.shown;
  readonly searchText = this.search.text;

  constructor() {
    this.translate.get(STARTUP_TEXTS.map(([, key]) => key)).subscribe({
      next: (texts: Record<string, unknown>) => storeStartupTexts(this.store, texts),
      error: () => undefined,
    });
    this.busy.show();
  }

  ngOnInit(): void {
    this.extractData();
  }

  extractData(): void {
    this.languageService.getLanguagesQuery().subscribe({
      next: (list: CmsLanguage[]) => this.onGetDataSuccess(list),
      error: () => this.busy.hide(),
    });
  }

  onGetDataSuccess(list: CmsLanguage[]): void {
    this.languageArray = (list ?? []).map((e) => Language.fromCms(e));
    const current = this.store.getString(LanguageKeys.uiLanguage);
    if (current) {
      const entry = this.languageArray.find((l) => String(l.id) === current);
      if (entry) entry.selected = true;
    }
    this.showAll();
    this.busy.hide();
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
  }

  selectLanguage(tapped: Language): void {
    for (const l of this.languageArray) l.selected = false;
    const chosen = this.languageArray.find((l) => l.id === tapped.id) ?? tapped;
    chosen.selected = true;
    for (const [key, value] of choiceWrites(chosen)) {
      if (typeof value === 'boolean') this.store.setBoolean(key, value);
      else this.store.setString(key, value);
    }
    this.storeChosenStartupTexts(chosen.platform);
    const memberId = this.store.getString(MemberKeys.jixMemberId);
    if (memberId)
      this.languageService
        .setLanguagesQuery(memberId, chosen.platform)
        .subscribe({ error: () => undefined });
    this.goBack();
  }

  /** The start-up texts of the chosen language, read from its file without switching to it. */
  private storeChosenStartupTexts(tag: string): void {
    this.loader.getTranslation(languageCode(tag)).subscribe({
      next: (texts) => storeStartupTexts(this.store, texts as Record<string, unknown>),
      error: () => undefined,
    });
  }

  goBack(): void {
    const page = this.store.getString(ReturnKeys.mainPage) || '/landing-home';
    void this.nav.navigate(page, {
      queryParams: { action: 'showMenu' },
      transition: SLIDE_RIGHT_EASE_OUT,
    });
    if (this.platform.isAndroid) this.device.dismissKeyboard();
  }
}
