import type { TranslateService } from '@ngx-translate/core';
import { textOr } from '../shared/kit/screen-texts';
import {
  CANCEL_BUTTON_KEY,
  ERROR_MESSAGE_KEY,
  ERROR_TITLE_KEY,
  GENERIC_CODE,
  errorCodeOf,
  failureParts,
} from '../shared/utils/error-translation';
import { GENERIC } from '../shared/utils/failure-alert';

/** Title and message of a failed code request: its error code's texts, else the general ones. */
export function failureTexts(
  translate: TranslateService,
  failure: unknown,
): { title: string; message: string; cancel: string } {
  const text = (key: string, fallback: string) => textOr(translate.instant(key), key, fallback);
  const code = errorCodeOf(failureParts(failure).body) ?? GENERIC_CODE;
  const title = text(ERROR_TITLE_KEY + GENERIC_CODE, GENERIC.title);
  const message = text(ERROR_MESSAGE_KEY + GENERIC_CODE, GENERIC.message);
  return {
    title: text(ERROR_TITLE_KEY + code, title),
    message: text(ERROR_MESSAGE_KEY + code, message),
    cancel: text(CANCEL_BUTTON_KEY, GENERIC.cancel),
  };
}
