import { inject } from '@angular/core';
import { DialogService } from '../platform/dialogs.service';
import { screenTexts } from '../shared/kit/screen-texts';
import { toldByLogin } from '../shared/utils/failure-alert';
import { GENERIC_FAILURE_TEXTS, failureTexts } from './sarto-content';

/**
 * The Sarto screens' failure alert (`failureTexts`), as a function of the failure. Call it in a
 * field initialiser: it loads the generic message in the screen's language.
 */
export function sartoFailureAlert(): (failure: unknown) => void {
  const dialogs = inject(DialogService);
  const texts = screenTexts(GENERIC_FAILURE_TEXTS);
  return (failure) => {
    if (!toldByLogin(failure))
      void dialogs.alert(...failureTexts(failure, texts().errorcode_api_taxfree_GEN999));
  };
}
