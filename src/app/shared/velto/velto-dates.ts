/** Date texts and date arithmetic of the Velto screens, all in the device's time zone. */

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const DAY_MS = 86_400_000;

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

/** A date-time without a zone: date, optional clock time (with seconds and their fraction). */
const LOCAL_DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;

/**
 * A backend date text read as a point in time: without a zone designator it is device local time
 * (the date alone included); with one, that zone. Undefined for anything that cannot be read.
 */
export function parseDateTime(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const t = text.trim();
  const m = LOCAL_DATE_TIME.exec(t);
  if (m) {
    const [y, mo, d, h, mi, s] = m.slice(1, 7).map((p) => (p === undefined ? 0 : Number(p)));
    const ms = m[7] ? Number(m[7].padEnd(3, '0')) : 0;
    const date = new Date(y, mo - 1, d, h, mi, s, ms);
    return date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
  }
  const at = Date.parse(t);
  return Number.isNaN(at) ? undefined : new Date(at);
}

/** Whole days from `now` to `to`: the difference divided by a day, rounded, halves upwards. */
export function roundedDays(to: Date, now: Date): number {
  return Math.round((to.getTime() - now.getTime()) / DAY_MS) || 0;
}

/** Local midnight at the start of the date's day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** "Tue Mar 03 2026": weekday, month, two-digit day, four-digit year, in English. */
export function shortEnglishDate(date: Date): string {
  return [
    WEEKDAYS[date.getDay()],
    MONTHS[date.getMonth()],
    two(date.getDate()),
    four(date.getFullYear()),
  ].join(' ');
}

/** "MM/DD/YYYY", the month first. */
export function monthFirstDate(date: Date): string {
  return two(date.getMonth() + 1) + '/' + two(date.getDate()) + '/' + four(date.getFullYear());
}

/** "DD-MM-YYYY", the day first. */
export function dayFirstDashedDate(date: Date): string {
  return two(date.getDate()) + '-' + two(date.getMonth() + 1) + '-' + four(date.getFullYear());
}

/** "dd/MM/yyyy". */
export function dayFirstDate(date: Date): string {
  return two(date.getDate()) + '/' + two(date.getMonth() + 1) + '/' + four(date.getFullYear());
}

/**
 * The same day of the month `months` later, at the same clock time; a day the target month lacks
 * rolls over into the next month (31 October + 4 months = 3 March, 2 March in a leap year).
 */
export function addMonths(date: Date, months: number): Date {
  const d = new Date(date.getTime());
  d.setMonth(d.getMonth() + months);
  return d;
}

/** The same month and day `years` later; 29 February rolls over to 1 March in a common year. */
export function addYears(date: Date, years: number): Date {
  const d = new Date(date.getTime());
  d.setFullYear(d.getFullYear() + years);
  return d;
}

/** "yyyy-MM-dd" of the local day, as a date picker takes it. */
export function isoDay(date: Date): string {
  return four(date.getFullYear()) + '-' + two(date.getMonth() + 1) + '-' + two(date.getDate());
}

/** The local day of a picker's "yyyy-MM-dd..." value; undefined for anything else. */
export function pickedDay(value: unknown): Date | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  return m ? new Date(+m[1], +m[2] - 1, +m[3]) : undefined;
}
