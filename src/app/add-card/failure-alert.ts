import type { TranslateService } from '@ngx-translate/core';

/** The error code of a failed request's answer, when it carries one. */
function errorCode(failure: unknown): string | undefined {
  const body = (failure as { error?: { ResponseStatus?: { ErrorCode?: unknown } } })?.error;
  const code = body?.ResponseStatus?.ErrorCode;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

function text(translate: TranslateService, key: string, fallback: string): string {
  const t: unknown = translate.instant(key);
  return typeof t === 'string' && t !== '' && t !== key ? t : fallback;
}

/** Title and message of a failed code request: its error code's texts, else the general ones. */
export function failureTexts(
  translate: TranslateService,
  failure: unknown,
): { title: string; message: string; cancel: string } {
  const code = errorCode(failure) ?? 'GEN999';
  const gTitle = text(translate, 'errorcode_api_taxfree_title_GEN999', 'Something went wrong');
  const gMessage = text(translate, 'errorcode_api_taxfree_GEN999', 'Something went wrong.');
  return {
    title: text(translate, 'errorcode_api_taxfree_title_' + code, gTitle),
    message: text(translate, 'errorcode_api_taxfree_' + code, gMessage),
    cancel: text(translate, 'error_alert_cancel_button', 'Cancel'),
  };
}
