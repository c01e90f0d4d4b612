import { Signal, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { KeyValueStore } from '../../platform/key-value-store';
import type { DialogService } from '../../platform/dialogs.service';
import { useStoredLanguage } from '../utils/translation';
import { failureParts, responseStatusOf } from '../utils/error-translation';
import { toldByLogin } from '../utils/failure-alert';

/**
 * Sets English as the fallback and the stored `uiPlatformLanguage` as the current language, as
 * every screen does when created (call it in a field initialiser). Gives the language code.
 * `screenTexts` calls it itself.
 */
export function screenLanguage(): string {
  return useStoredLanguage(inject(TranslateService), inject(KeyValueStore));
}

/**
 * The texts of a screen (alert titles, messages, buttons, hints), as a signal: each field starts
 * as its default and takes its translation once the translation file has arrived; a key the files
 * lack keeps the default. The key of a field is the field's name unless `keys` names another.
 * Sets the stored language first (`screenLanguage`). Call it in a field initialiser.
 */
export function screenTexts<F extends string>(
  defaults: Record<F, string>,
  keys: Partial<Record<F, string>> = {},
): Signal<Readonly<Record<F, string>>> {
  screenLanguage();
  return loadTexts(inject(TranslateService), defaults, keys);
}

/** `screenTexts` outside an injection context: the same texts from the given service. */
export function loadTexts<F extends string>(
  translate: TranslateService,
  defaults: Record<F, string>,
  keys: Partial<Record<F, string>> = {},
): Signal<Readonly<Record<F, string>>> {
  const texts = signal<Record<F, string>>({ ...defaults });
  const fields = Object.keys(defaults) as F[];
  const keyOf = (f: F): string => keys[f] ?? f;
  translate.get(fields.map(keyOf)).subscribe({
    next: (found: Record<string, unknown>) => {
      const next = { ...texts() };
      for (const f of fields) {
        const t = found[keyOf(f)];
        if (typeof t === 'string' && t !== keyOf(f)) next[f] = t;
      }
      texts.set(next);
    },
    error: () => undefined,
  });
  return texts.asReadonly();
}

/**
 * The text a translation lookup gave for `key`, or `fallback` when it gave none: no text, an empty
 * one, or the key itself (a key in no file). `found` is what `instant(key)` or `get(key)` answered.
 */
export function textOr(found: unknown, key: string, fallback: string): string {
  return typeof found === 'string' && found !== '' && found !== key ? found : fallback;
}

/**
 * A service's own words, unchanged; `fallback` when it gave none: no text, or blanks only (which
 * would show as an empty alert).
 */
export function serviceText(said: unknown, fallback: string): string {
  return typeof said === 'string' && said.trim() !== '' ? said : fallback;
}

/**
 * The service's own message of a failure on a private channel (`Message` of the error body's
 * `ResponseStatus`, as `serviceText` takes it); `fallback` when the failure carries none (no
 * connection, say).
 */
export function serverMessage(failure: unknown, fallback: string): string {
  return serviceText(responseStatusOf(failureParts(failure).body)?.Message, fallback);
}

/**
 * The alert of a failure on a private channel: no title, `serverMessage`, one button; nothing for
 * a failure the login screen tells.
 */
export function serverFailureAlert(
  dialogs: DialogService,
  failure: unknown,
  fallback: string,
  button: string,
): Promise<void> {
  if (toldByLogin(failure)) return Promise.resolve();
  return dialogs.alert('', serverMessage(failure, fallback), button);
}
