import { KeyValueStore } from '../../platform/key-value-store';

/** How one content query treats the language its caller passes, before the stored modes apply. */
export interface ContentLanguageVariant {
  /** No language given (undefined, null or empty) means "en-GB". */
  defaultEnGB?: boolean;
  /** The language "en" is asked for as "en-GB". */
  enToEnGB?: boolean;
  /** The key is `LanguageId` whatever `languageIdMode` holds. */
  alwaysLanguageId?: boolean;
}

/**
 * The language pair of a content query: with `languageUIMode` set the stored content-language id
 * `uiLanguage` replaces the caller's language; the key is `LanguageId` with `languageIdMode` set,
 * `Language` otherwise. While no `uiLanguage` is stored yet (first start, before the language list
 * has arrived) the caller's language is sent as it stands.
 */
export function contentLanguage(
  language: string | null | undefined,
  variant: ContentLanguageVariant = {},
  store: KeyValueStore = KeyValueStore.current,
): [string, string | undefined] {
  let value: string | undefined = language ?? undefined;
  if (variant.defaultEnGB && !value) value = 'en-GB';
  if (variant.enToEnGB && value === 'en') value = 'en-GB';
  if (store.getBoolean('languageUIMode') === true) value = store.getString('uiLanguage') ?? value;
  const key = variant.alwaysLanguageId || store.getBoolean('languageIdMode') === true ? 'LanguageId' : 'Language';
  return [key, value];
}
