import { describe, expect, it } from 'vitest';
import { HttpErrorResponse } from '@angular/common/http';
import { Error as AppError, SessionEnded } from '../../models/error.model';
import { FailureAlertOptions, UNTRANSLATED, showFailure } from './failure-alert';

/** Records the one alert `showFailure` shows. */
async function alertOf(failure: unknown, options?: FailureAlertOptions): Promise<string[]> {
  const shown: string[][] = [];
  await showFailure(
    { alert: async (t: string, m: string, b: string) => void shown.push([t, m, b]) },
    failure,
    options,
  );
  expect(shown).toHaveLength(1);
  return shown[0];
}

describe('failure alert', () => {
  const record = new AppError('Wrong code', 'This OTP code is invalid.', 'Close');
  // Not an `Error` record, so its status and address must not appear in the alert; only fallback
  // texts do.
  const raw = new HttpErrorResponse({ status: 0, url: 'https://member.example/api?token=x' });
  // Written out rather than read from `GENERIC`, so a change of its wording fails here.
  const generic = ['Something went wrong', 'Something went wrong.', 'Cancel'];

  // A screen's `title` or `button` replaces only that one text. The empty title counts as given
  // because `??` skips just null and undefined; with `||` the row would show "Wrong code".
  it.each([
    {
      what: 'a translated record',
      failure: record,
      options: {},
      shows: ['Wrong code', 'This OTP code is invalid.', 'Close'],
    },
    { what: 'a raw request failure', failure: raw, options: {}, shows: generic },
    { what: 'nothing at all', failure: undefined, options: {}, shows: generic },
    {
      what: 'a raw failure with a fallback',
      failure: raw,
      options: { fallback: UNTRANSLATED },
      shows: ['Error', 'Error', 'Cancel'],
    },
    {
      what: 'a record with a fallback',
      failure: record,
      options: { fallback: UNTRANSLATED },
      shows: ['Wrong code', 'This OTP code is invalid.', 'Close'],
    },
    {
      what: "a record with the screen's button",
      failure: record,
      options: { button: 'Done' },
      shows: ['Wrong code', 'This OTP code is invalid.', 'Done'],
    },
    {
      what: "a raw failure with the screen's button",
      failure: raw,
      options: { button: 'Done' },
      shows: ['Something went wrong', 'Something went wrong.', 'Done'],
    },
    {
      what: "a record under the screen's empty title",
      failure: record,
      options: { title: '', button: 'OK' },
      shows: ['', 'This OTP code is invalid.', 'OK'],
    },
    {
      what: "a raw failure under the screen's title",
      failure: raw,
      options: { title: 'Velto' },
      shows: ['Velto', 'Something went wrong.', 'Cancel'],
    },
  ])('$what', async ({ failure, options, shows }) => {
    expect(await alertOf(failure, options)).toEqual(shows);
  });

  it('shows nothing for a request whose session the refresh found ended', async () => {
    const shown: string[] = [];
    // The session check runs before a record is chosen, so not even the generic texts are shown.
    await showFailure(
      { alert: async (t: string) => void shown.push(t) },
      new SessionEnded('Error'),
    );
    expect(shown).toEqual([]);
  });
});
