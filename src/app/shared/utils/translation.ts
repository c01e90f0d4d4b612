import { HttpClient, HttpContext, HttpContextToken } from '@angular/common/http';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { KeyValueStore } from '../../platform/key-value-store';
import { LanguageKeys } from './language-keys';
import { ANSWER_SHAPE, S } from './shape';

/** The two-letter code of a language tag: the part before the first "-", or "en" when empty. */
export function languageCode(tag: string | null | undefined): string {
  if (!tag) return 'en';
  const code = tag.split('-')[0];
  return code || 'en';
}

/** Marks the reads of translation files, so that the channel's failure path does not wait for them. */
export const TRANSLATION_FILE = new HttpContextToken<boolean>(() => false);

/**
 * Reads the app's translation files, "/i18n/" + code + ".json", on the shared channel. An answer
 * that is no key-to-text record is a failed read, so the file is asked for again later instead of
 * being taken as an empty language.
 */
class AppTranslateLoader implements TranslateLoader {
  constructor(private readonly http: HttpClient) {}
  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>('/i18n/' + lang + '.json', {
      context: new HttpContext().set(TRANSLATION_FILE, true).set(ANSWER_SHAPE, S.record()),
    });
  }
}

export function createTranslateLoader(http: HttpClient): TranslateLoader {
  return new AppTranslateLoader(http);
}

/**
 * Sets English as the fallback and the stored `uiPlatformLanguage` as the current language, as
 * every screen does when created. A file that cannot be read leaves the language in force before.
 */
export function useStoredLanguage(translate: TranslateService, store: KeyValueStore): string {
  const code = languageCode(store.getString(LanguageKeys.uiPlatformLanguage));
  translate.setFallbackLang('en').subscribe({ error: () => undefined });
  translate.use(code).subscribe({ error: () => undefined });
  return code;
}
