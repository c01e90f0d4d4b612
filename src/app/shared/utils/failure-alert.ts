import { Error as AppError, SessionEnded } from '../../models/error.model';
import type { DialogService } from '../../platform/dialogs.service';

/** The record shown when a failure arrives without texts of its own (the English GEN999 texts). */
export const GENERIC = new AppError('Something went wrong', 'Something went wrong.', 'Cancel');

/** The texts of a client's record before it has translated anything. */
export const UNTRANSLATED = new AppError('Error', 'Error', 'Cancel');

/**
 * The failure record a screen shows: the `Error` record the clients and the shared channel hand
 * over, or `fallback` (the generic texts unless given) for anything else that ends a call.
 */
export function failureRecord(failure: unknown, fallback: AppError = GENERIC): AppError {
  return failure instanceof AppError ? failure : fallback;
}

export interface FailureAlertOptions {
  /** The record shown for a failure that is not an `Error` record (the generic texts unless given). */
  fallback?: AppError;
  /** The title, where the screen's own text (the empty text included) stands in for the record's. */
  title?: string;
  /** The button text, where the screen's own text stands in for the record's `cancel`. */
  button?: string;
}

/**
 * Whether a failure is told to the member by the login screen alone: the request waited for a
 * token refresh that found the sign-in expired. Its screen shows no alert for it.
 */
export function toldByLogin(failure: unknown): failure is SessionEnded {
  return failure instanceof SessionEnded;
}

/**
 * Shows a call's failure as one alert: title, message and the one button `cancel`; nothing for a
 * failure the login screen tells.
 */
export function showFailure(
  dialogs: Pick<DialogService, 'alert'>,
  failure: unknown,
  options: FailureAlertOptions = {},
): Promise<void> {
  if (toldByLogin(failure)) return Promise.resolve();
  const e = failureRecord(failure, options.fallback);
  return dialogs.alert(options.title ?? e.title, e.message, options.button ?? e.cancel);
}
