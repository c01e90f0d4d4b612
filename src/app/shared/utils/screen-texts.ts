import { TranslateService } from '@ngx-translate/core';
import { failureParts, responseStatusOf } from './error-translation';

/**
 * Texts a screen fetches by key when it is created, for its alerts. Each starts as the given
 * default and takes its translation as soon as the translation file has arrived.
 */
export function fetchTexts<K extends string>(translate: TranslateService, defaults: Record<K, string>): Record<K, string> {
  const texts = { ...defaults };
  const keys = Object.keys(defaults) as K[];
  translate.get(keys).subscribe({
    next: (found: Record<string, string>) => {
      for (const k of keys) if (typeof found[k] === 'string' && found[k] !== k) texts[k] = found[k];
    },
    error: () => undefined,
  });
  return texts;
}

/**
 * The service's own message of a failure on a private channel (`Message` of the error body's
 * `ResponseStatus`, unchanged); `fallback` when the failure carries none (no connection, say).
 */
export function serverMessage(failure: unknown, fallback: string): string {
  const message = responseStatusOf(failureParts(failure).body)?.Message;
  return typeof message === 'string' && message ? message : fallback;
}
