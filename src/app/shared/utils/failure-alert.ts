import { Error as AppError } from '../../models/error.model';
import type { DialogService } from '../../platform/dialogs.service';

/** The record shown when a failure arrives without texts of its own (the English GEN999 texts). */
export const GENERIC = new AppError('Something went wrong', 'Something went wrong.', 'Cancel');

/**
 * The failure record a screen shows: the `Error` record the shared channel hands over, or the
 * generic texts for anything else that ends a call.
 */
export function failureRecord(failure: unknown): AppError {
  return failure instanceof AppError ? failure : GENERIC;
}

/** Shows a call's failure as one alert: title, message and the one button `cancel`. */
export function showFailure(
  dialogs: Pick<DialogService, 'alert'>,
  failure: unknown,
): Promise<void> {
  const e = failureRecord(failure);
  return dialogs.alert(e.title, e.message, e.cancel);
}
