import { KeyValueStore } from '../../platform/key-value-store';
import { LanguageKeys } from './language-keys';

/** How one content query treats the language a screen passes. */
interface ContentLanguageRule {
  /** A missing language becomes "en-GB". */
  defaultEnGb?: boolean;
  /** The language "en" becomes "en-GB". */
  enToEnGb?: boolean;
  /** The key is `LanguageId` whatever `languageIdMode` holds. */
  alwaysLanguageId?: boolean;
}

/**
 * The language pair of a content query: while `languageUIMode` is true the stored content-language
 * id `uiLanguage` replaces the value (the value stays while none is stored yet); the key is
 * `LanguageId` while `languageIdMode` is true, else `Language`.
 */
export function contentLanguage(
  language: string | null | undefined,
  rule: ContentLanguageRule = {},
  store: KeyValueStore,
): [string, string] {
  let value = language ?? (rule.defaultEnGb ? 'en-GB' : '');
  if (rule.enToEnGb && value === 'en') value = 'en-GB';
  if (store.getBoolean(LanguageKeys.languageUIMode) === true)
    value = store.getString(LanguageKeys.uiLanguage) ?? value;
  const key =
    rule.alwaysLanguageId || store.getBoolean(LanguageKeys.languageIdMode) === true
      ? 'LanguageId'
      : 'Language';
  return [key, value];
}
