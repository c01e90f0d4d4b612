import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Error as AppError } from '../models/error.model';
import { KeyValueStore } from '../platform/key-value-store';
import { HandOverSlot } from '../shared/kit/hand-over';
import { errorCodeOf, failureParts, translateFailureInto } from '../shared/utils/error-translation';
import { toldByLogin } from '../shared/utils/failure-alert';
import type { RegistrationCheckResponse } from '../shared/user/member.model';

/**
 * The PIN typed on the date-of-birth step, handed to the password step in memory: never in the
 * address, the history or the store. Held while either page is on show; forgotten once the
 * enrolment succeeds or the member leaves the two pages.
 */
export const ENROLMENT_PIN = new HandOverSlot<string>('enrolmentPin');

export const ENROLMENT_PIN_FLOW = ['/register-id-second-enter', '/register-id-third-step'] as const;

/** What the registration check of a typed member ID leads to. */
type RegistrationDecision = 'next' | 'alreadyRegistered' | 'notFound';

/**
 * The decision on a check answer for the member ID that was checked: unknown (or an empty ID)
 * is not found whatever `IsRegistered` says; a known ID goes on unless it has an account already.
 */
export function registrationDecision(
  memberId: string,
  answer: Partial<RegistrationCheckResponse> | null | undefined,
): RegistrationDecision {
  if (!memberId || answer?.Exists !== true) return 'notFound';
  return answer.IsRegistered === true ? 'alreadyRegistered' : 'next';
}

/**
 * A raw failure of a private channel translated by the error-code rule; a failure the login screen
 * tells goes on as it is, so that its screen shows no alert.
 */
export function translatedFailure(
  failure: unknown,
  translate: TranslateService,
  store: KeyValueStore,
): Promise<AppError> {
  if (toldByLogin(failure)) return Promise.resolve(failure);
  const code = errorCodeOf(failureParts(failure).body);
  return firstValueFrom(translateFailureInto(new AppError(), code, translate, store)).catch(
    () => new AppError('Something went wrong', 'Something went wrong.', 'Cancel'),
  );
}

/**
 * The password rule: at least 8 characters, an ASCII lower-case and upper-case letter, a digit
 * and one of ! @ # $ % ^ & *.
 */
export function validatePassword(password: string): boolean {
  return (
    password.length >= 8 &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[0-9]/.test(password) &&
    /[!@#$%^&*]/.test(password)
  );
}

// --- date of birth -------------------------------------------------------------------------------

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/** The date of birth as the lookup sends it: local midnight starting the next day, as UTC ISO text. */
export function dateOfBirthValue(year: number, month: number, day: number): string {
  return new Date(year, month - 1, day + 1).toISOString();
}

/** The `birthDate` store text of a day: "Tue Mar 05 1985" (local midnight of that day). */
export function birthDateText(year: number, month: number, day: number): string {
  const d = new Date(year, month - 1, day);
  return `${DAYS[d.getDay()]} ${MONTHS[d.getMonth()]} ${pad(d.getDate())} ${d.getFullYear()}`;
}

/** The day of a `birthDate` store text, read as a local date; null when it is none. */
export function readBirthDate(text: string | null | undefined): Date | null {
  const m = /^[A-Za-z]{3} ([A-Za-z]{3}) (\d{2}) (\d{4})$/.exec((text ?? '').trim());
  if (!m) return null;
  const month = MONTHS.indexOf(m[1]);
  if (month < 0) return null;
  const d = new Date(+m[3], month, +m[2]);
  return d.getDate() === +m[2] ? d : null;
}

/** "dd/MM/yyyy" of a local date. */
export function dayText(d: Date): string {
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** "YYYY-MM-DD" of a local date, as the date picker takes it. */
export function isoDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
