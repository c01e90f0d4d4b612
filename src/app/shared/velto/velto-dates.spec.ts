/*
 * Runs the date helpers with the process time zone pinned to several zones in turn, so a result
 * that depends on the runner's own zone is caught. Texts are parsed, moved by months or years
 * where needed, and written out again inside the same pinned zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  addMonths,
  addYears,
  dayFirstDashedDate,
  dayFirstDate,
  monthFirstDate,
  parseDateTime,
  shortEnglishDate,
} from './velto-dates';

/**
 * These lie on both sides of UTC. A date-only text taken as UTC midnight would show the day before
 * in Los Angeles.
 */
const ZONES = ['Pacific/Kiritimati', 'America/Los_Angeles', 'Asia/Kolkata', 'UTC'];
/** The test runner's environment: a change of TZ takes effect at once for later dates. */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;
const saved = env['TZ'];

/** Runs the check with the device's time zone pinned. */
function inZone(zone: string, check: () => void): void {
  env['TZ'] = zone;
  try {
    // The check has to be synchronous: the finally block runs as soon as it returns, so work left
    // to a promise would run outside the pinned zone.
    check();
  } finally {
    env['TZ'] = saved;
  }
}

afterEach(() => {
  env['TZ'] = saved;
});

describe.each(ZONES)('date texts in %s', (zone) => {
  it('reads zoneless backend texts as local dates and writes each pattern', () => {
    inZone(zone, () => {
      const leap = parseDateTime('2028-02-29T00:00:00')!;
      expect(shortEnglishDate(leap)).toBe('Tue Feb 29 2028');
      expect(monthFirstDate(leap)).toBe('02/29/2028');
      expect(dayFirstDashedDate(parseDateTime('2026-03-31T23:59:59')!)).toBe('31-03-2026');
      expect(dayFirstDate(parseDateTime('2026-03-03')!)).toBe('03/03/2026');
      expect(shortEnglishDate(parseDateTime('2026-03-03')!)).toBe('Tue Mar 03 2026');
    });
  });

  // A day the target month lacks spills into the next one: 31 October plus 4 months is 31
  // February, which is 3 March in 2027 and 2 March in the leap year 2028.
  it.each([
    // start, months, result
    ['2026-01-31T10:00:00', 4, 'Sun May 31 2026'],
    ['2026-10-31T10:00:00', 4, 'Wed Mar 03 2027'],
    ['2027-10-31T10:00:00', 4, 'Thu Mar 02 2028'],
    ['2026-09-30T23:30:00', 4, 'Sat Jan 30 2027'],
  ])('%s + %i months', (start, months, text) => {
    inZone(zone, () => {
      expect(shortEnglishDate(addMonths(parseDateTime(start)!, months))).toBe(text);
    });
  });

  it('ten years on from 29 February rolls over to 1 March', () => {
    inZone(zone, () => {
      expect(shortEnglishDate(addYears(parseDateTime('2028-02-29')!, 10))).toBe('Mon Mar 01 2038');
      expect(shortEnglishDate(addYears(parseDateTime('2026-01-31')!, 10))).toBe('Thu Jan 31 2036');
    });
  });
});

describe('reading backend date texts', () => {
  it('the pinned zone is the one the dates use', () => {
    // Midnight UTC is 05:30 in Kolkata. Were the TZ change ignored, a runner in a whole-hour zone
    // would give 0 here, and the zone tests above would prove little.
    inZone('Asia/Kolkata', () => expect(new Date(Date.UTC(2026, 0, 1)).getMinutes()).toBe(30));
  });

  // Unlike the month arithmetic, reading does not roll over: 30 February is refused, not turned
  // into 2 March.
  it.each([
    ['', undefined],
    ['not a date', undefined],
    ['2026-02-30T00:00:00', undefined],
  ])('%j cannot be read', (text, wanted) => {
    expect(parseDateTime(text)).toBe(wanted);
  });

  it('keeps a zone designator', () => {
    expect(parseDateTime('2026-03-03T10:00:00Z')!.getTime()).toBe(Date.UTC(2026, 2, 3, 10));
  });
});
