import { AfterViewInit, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { KeyValueStore } from './platform/key-value-store';
import { NavigationService } from './platform/navigation.service';
import { DeviceService } from './platform/device.service';
import { CmsLanguage, LanguageService } from './shared/cms/language.service';
import { FlagKeys, LanguageKeys } from './shared/store/store-keys';
import { hasAccessToken } from './shared/store/session';

/** The first screen: the home for a signed-in member, the introduction otherwise. */
export function firstScreen(store: KeyValueStore): 'landing-home' | 'introduction' {
  return hasAccessToken(store) ? 'landing-home' : 'introduction';
}

/** The content-language id of the stored language tag, or null when the list does not offer it. */
export function contentLanguageId(
  list: readonly CmsLanguage[] | null | undefined,
  tag: string | null,
): string | null {
  const entry = (list ?? []).find((l) => l.Title === tag);
  return entry ? String(entry.Id) : null;
}

/**
 * Asks for the language list and, when it arrives, stores the id of the stored tag's entry as
 * `uiLanguage`. Nothing waits for it; a failure leaves the keys of the last run.
 */
export function refreshContentLanguage(languages: LanguageService, store: KeyValueStore): void {
  languages.getLanguagesQuery().subscribe({
    next: (list) => {
      const id = contentLanguageId(list, store.getString(LanguageKeys.uiPlatformLanguage));
      if (id !== null) store.setString(LanguageKeys.uiLanguage, id);
    },
    error: () => undefined,
  });
}

@Component({
  selector: 'app-root',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app
    ><ion-router-outlet appPageStack class="page page-content"></ion-router-outlet
  ></ion-app>`,
})
export class AppComponent implements AfterViewInit {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly device = inject(DeviceService);

  constructor() {
    refreshContentLanguage(inject(LanguageService), this.store);
    this.store.setBoolean(LanguageKeys.languageUIMode, true);
    this.store.setBoolean(LanguageKeys.languageIdMode, true);
    if (!this.store.getString(LanguageKeys.uiPlatformLanguage))
      this.store.setString(LanguageKeys.uiPlatformLanguage, 'en-GB');
  }

  ngAfterViewInit(): void {
    if (this.device.isIOS) this.applySafeArea();
    const first = firstScreen(this.store);
    if (first === 'introduction') this.store.setString(FlagKeys.veltoHowToUseTip, '0');
    void this.nav.navigate(first);
  }

  /** Pages of a phone with a bottom inset get a bottom margin of -34. */
  private applySafeArea(): void {
    const { bottom } = this.device.safeAreaInsets();
    if (bottom > 0) {
      const style = document.createElement('style');
      style.textContent = '.ion-page { margin-bottom: -34px !important; }';
      document.head.appendChild(style);
    }
  }
}
