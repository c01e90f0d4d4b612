import { describe, expect, it } from 'vitest';
import { formatExpiry } from './card-expiry';

/** Types the keys one by one, as the field receives them. */
function typed(keys: string): ReturnType<typeof formatExpiry> {
  let state = formatExpiry('');
  for (const k of keys) state = formatExpiry(state.text + k);
  return state;
}

/** The local calendar date an ISO text stands for, and whether it is local midnight. */
function local(iso: string | undefined) {
  if (!iso) return undefined;
  const d = new Date(iso);
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours() + d.getMinutes()];
}

describe('expiry field', () => {
  it.each([
    // keys typed, text shown, local date sent (year, month, day, midnight)
    ['12', '12/', undefined],
    ['10', '10/', undefined],
    ['05', '05/', undefined],
    ['5', '05/', undefined],
    ['52', '05/2', undefined],
    ['13', '1', undefined],
    ['00', '0', undefined],
    ['1225', '12/25', [2026, 1, 1, 0]],
    ['0130', '01/30', [2030, 2, 1, 0]],
    ['12255', '12/25', [2026, 1, 1, 0]],
  ])('typing %s shows %s and sends %j', (keys, text, date) => {
    const state = typed(keys);
    expect(state.text).toBe(text);
    expect(local(state.expirationDate)).toEqual(date);
  });

  it.each([
    ['pasted 122', '122', '12/2'],
    ['pasted 1225', '1225', '12/25'],
    ['slash deleted after a month', '12', '12/'],
    ['digit deleted before the slash', '1/', '1/'],
  ])('%s', (_, text, shown) => {
    expect(formatExpiry(text).text).toBe(shown);
  });

  it('clears the date once the text is shortened again', () => {
    expect(formatExpiry('12/25').expirationDate).toBeDefined();
    expect(formatExpiry('12/2').expirationDate).toBeUndefined();
  });

  it('sends the date in UTC with milliseconds and Z', () => {
    expect(formatExpiry('12/25').expirationDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);
  });
});
