import type { EnvironmentInjector } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { FlagKeys, LanguageKeys } from '../shared/store/store-keys';
import { firstScreen } from '../shared/store/first-screen';
import { languageCode } from '../shared/utils/translation';

/** What is left to start once the root module is up, with its injector. */
export type AfterBootstrap = (root: EnvironmentInjector) => void;

/**
 * Work the start-up would otherwise begin only after the root module is up: the first screen's
 * module and the current language's translation file. The configuration and English translation
 * file are hinted in index.html; this covers what depends on the store. When the home is the first
 * screen, its requests go out as soon as the root module is up, while its module still loads.
 */
export function startEarly(): AfterBootstrap | null {
  const store = KeyValueStore.current;
  hintTranslationFile(languageCode(store.getString(LanguageKeys.uiPlatformLanguage) ?? 'en-GB'));
  const first = firstScreen(store);
  // Kept in step with the session for the next start's first-screen.js (an install that signed
  // in before the marker existed, a session that ended while the app was closed).
  if (first === 'landing-home') store.setString(FlagKeys.startScreen, first);
  else store.remove(FlagKeys.startScreen);
  if (first === 'introduction') {
    import('../introduction/introduction.module').catch(() => undefined);
    return null;
  }
  // Asked for first: the home's clients come before the rest of its module.
  const queries = import('../landing-home/home-start');
  // The router's loader for the screen then finds the module already loaded or on its way.
  import('../landing-home/landing-home.module').catch(() => undefined);
  return (root) =>
    void queries
      .then((m) => m.startHomeQueries(root))
      .catch((err) => console.error('home requests not started early: ' + String(err)));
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
