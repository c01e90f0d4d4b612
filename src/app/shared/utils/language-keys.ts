/** The app's language tag, the content-language id and the two content-query mode flags. */
export const LanguageKeys = {
  uiPlatformLanguage: 'uiPlatformLanguage',
  uiLanguage: 'uiLanguage',
  languageUIMode: 'languageUIMode',
  languageIdMode: 'languageIdMode',
} as const;
