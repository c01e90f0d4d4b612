/*
 * Pins the texts the wallet screens show for amounts, dates, card numbers and remaining days,
 * mostly as tables of input and expected text. Missing and unreadable inputs sit beside the
 * ordinary ones, since the formatters answer them with an empty or partial text and do not throw.
 * Dates without an offset are read and written in the runner's local time, while the offset cases
 * compare epoch milliseconds.
 */
import { describe, expect, it } from 'vitest';
import {
  daysLeft,
  daysLeftText,
  formatAmount,
  formatStatementDate,
  maskedCardNumber,
  parseStatementDate,
} from './wallet-text';

describe('formatAmount', () => {
  // The digit count is a minimum, and up to three fraction digits are kept: 1234.5678 with 2
  // becomes 1,234.568, while 2.0004 rounds to 2.000 and drops back to 2.00. Counts such as -1 and
  // 1.5 are taken as 0, so 12.5 keeps its one digit.
  it.each([
    // symbol, amount, decimal digits, text
    ['€', 1234.5, 2, '€1,234.50'],
    ['€', 0.125, 2, '€0.125'],
    ['€', 2.0004, 2, '€2.00'],
    ['€', 1234.5678, 2, '€1,234.568'],
    ['€', 1234.5, 0, '€1,234.5'],
    ['€', 7, 0, '€7'],
    ['€', 5, 3, '€5.000'],
    ['€', 1234567.891, 3, '€1,234,567.891'],
    // half away from zero on the shortest decimal form (1.0005 is 1.000499... in binary)
    ['€', 1.0005, 2, '€1.001'],
    ['€', -1.0005, 2, '€-1.001'],
    ['€', 0.0005, 0, '€0.001'],
    // the sign after the symbol; a value that is zero once rounded has none
    ['€', 0, 2, '€0.00'],
    ['€', -5, 2, '€-5.00'],
    ['€', -1234.5, 2, '€-1,234.50'],
    ['€', -0, 2, '€0.00'],
    ['€', -0.0001, 2, '€0.00'],
    // a numeric text formats as its number
    ['$', '1234.5', 2, '$1,234.50'],
    ['$', ' -0.125 ', 2, '$-0.125'],
    // missing or unusable parts
    ['€', undefined, 2, '€'],
    ['€', null, 2, '€'],
    ['€', '', 2, '€'],
    ['€', 'n/a', 2, '€'],
    ['€', Number.NaN, 2, '€'],
    [undefined, 12, 2, '12.00'],
    [null, 12, 2, '12.00'],
    ['€', 1234.5678, undefined, '€1,234.568'],
    ['€', 12.5, -1, '€12.5'],
    ['€', 12.5, 1.5, '€12.5'],
  ])('%s %s with %s digits is %s', (symbol, amount, digits, text) => {
    expect(formatAmount(symbol, amount, digits)).toBe(text);
  });
});

describe('formatStatementDate', () => {
  // 30 February is refused because the date built from it rolls into March and no longer matches
  // the month read. Hour 24 is refused by the range check, before a date is built.
  it.each([
    ['2026-10-02T11:20:00', '11:20 AM, 2 Oct 2026'],
    ['2026-10-02T23:05:59.999', '11:05 PM, 2 Oct 2026'],
    ['2026-01-09T00:07:00', '12:07 AM, 9 Jan 2026'],
    ['2026-12-24T12:00', '12:00 PM, 24 Dec 2026'],
    ['2026-12-24T9:30:00', '9:30 AM, 24 Dec 2026'],
    // a date alone is local midnight, not midnight in UTC
    ['2026-03-07', '12:00 AM, 7 Mar 2026'],
    [undefined, ''],
    ['', ''],
    ['not a date', ''],
    ['2026-02-30T10:00:00', ''],
    ['2026-02-10T24:00:00', ''],
  ])('%s reads %s', (text, shown) => {
    expect(formatStatementDate(text)).toBe(shown);
  });

  it('reads a zone offset as a point in time', () => {
    // Month index 5 is June. The offset is subtracted from the written time: 10:15 less 120
    // minutes, and 03:15 less -300 minutes, both give 08:15 UTC.
    const t = Date.UTC(2026, 5, 1, 8, 15);
    expect(parseStatementDate('2026-06-01T10:15:00+02:00')).toBe(t);
    expect(parseStatementDate('2026-06-01T03:15:00-0500')).toBe(t);
    expect(parseStatementDate('2026-06-01T08:15:00.000Z')).toBe(t);
  });
});

describe('maskedCardNumber', () => {
  // The mask has a fixed length whatever the card's, and a number shorter than four characters is
  // shown whole after it.
  it.each([
    ['4242424242424242', '**** **** **** 4242'],
    ['4242 4242 4242 4242', '**** **** **** 4242'],
    ['12', '**** **** **** 12'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%s is %s', (card, shown) => {
    expect(maskedCardNumber(card)).toBe(shown);
  });
});

const HOUR = 3_600_000;

describe('days left of a voucher', () => {
  // A page initialised at 20:00 local time (with milliseconds, which do not count).
  const today = new Date(2026, 4, 10, 20, 0, 0, 700);
  // Taking off the 700 ms puts the expiry a whole number of hours from the second `daysLeft`
  // counts from. The text carries no offset, so it is read back as local time.
  const at = (hours: number) => {
    const d = new Date(today.getTime() - 700 + hours * HOUR);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
  };
  // Rounding goes down, not towards zero: 13 / 24 gives 0, but -25 / 24 is about -1.04 and gives
  // -2. Exactly 48 hours gives 2 because the milliseconds of `today` are dropped; with them kept,
  // the span would fall just short and give 1.
  it.each([
    ['the next day at 09:00', at(13), 0],
    ['30 hours ahead', at(30), 1],
    ['exactly 48 hours ahead', at(48), 2],
    ['one hour past', at(-1), -1],
    ['25 hours past', at(-25), -2],
  ])('%s gives %i', (_, expiry, n) => {
    expect(daysLeft(expiry, today)).toBe(n);
  });

  it('writes the count without a singular form, and nothing for an unreadable date', () => {
    expect(daysLeftText(at(30), today, 'Exp in', 'Days')).toBe('Exp in 1 Days');
    expect(daysLeftText('soon', today, 'Exp in', 'Days')).toBe('');
  });
});
