import { firstScreen } from '../app.component';
import { KeyValueStore } from '../platform/key-value-store';
import { LanguageKeys } from '../shared/store/store-keys';
import { languageCode } from '../shared/utils/translation';

/**
 * Work the start-up would otherwise begin only after the root module is up: the first screen's
 * module and the current language's translation file. The configuration and English translation
 * file are hinted in index.html; this covers what depends on the store.
 */
export function startEarly(): void {
  const store = KeyValueStore.current;
  hintTranslationFile(languageCode(store.getString(LanguageKeys.uiPlatformLanguage) ?? 'en-GB'));
  // The router's loader for the screen then finds the module already loaded or on its way.
  const screen =
    firstScreen(store) === 'landing-home'
      ? import('../landing-home/landing-home.module')
      : import('../introduction/introduction.module');
  screen.catch(() => undefined);
}

/**
 * A preload hint for the translation file: the browser reads it now and hands the answer to the
 * translation loader's request later, so the file is still read once, through the interceptor.
 * English is hinted in index.html already.
 */
function hintTranslationFile(code: string): void {
  if (code === 'en' || !/^[a-z]{2,3}$/i.test(code)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.href = '/i18n/' + code + '.json';
  document.head.appendChild(link);
}
