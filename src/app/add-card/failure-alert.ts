import type { TranslateService } from '@ngx-translate/core';
import type { DialogService } from '../platform/dialogs.service';
import { textOr } from '../shared/kit/screen-texts';
import {
  CANCEL_BUTTON_KEY,
  ERROR_MESSAGE_KEY,
  ERROR_TITLE_KEY,
  GENERIC_CODE,
  errorCodeOf,
  failureParts,
} from '../shared/utils/error-translation';
import { GENERIC, toldByLogin } from '../shared/utils/failure-alert';

/** Title and message of a failed code request: its error code's texts, else the general ones. */
function failureTexts(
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

/**
 * The one alert of a failed or refused code request (`failureTexts`; `failure` undefined for a
 * refusal); nothing for a failure the login screen tells.
 */
export function showCodeRequestFailure(
  dialogs: Pick<DialogService, 'alert'>,
  translate: TranslateService,
  failure: unknown,
): Promise<void> {
  if (toldByLogin(failure)) return Promise.resolve();
  const t = failureTexts(translate, failure);
  return dialogs.alert(t.title, t.message, t.cancel);
}
