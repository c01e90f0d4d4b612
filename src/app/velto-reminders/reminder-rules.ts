/** The reminders' dates and times, as the list shows them and as the create screen writes them. */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A reminder date as the service holds it: the parts may come without their leading zeros. */
const REMINDER_DATE =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * The UTC reading of a reminder's `Date`: the member's chosen day and clock time, whatever the
 * phone's time zone. A text with another zone offset is moved to UTC; undefined when unreadable.
 */
function reminderUtc(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = REMINDER_DATE.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((p) => Number(p ?? 0));
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  const date = new Date(Date.UTC(2000, mo - 1, d, h, mi, s));
  date.setUTCFullYear(y);
  if (date.getUTCDate() !== d) return undefined;
  const zone = m[7];
  if (zone && zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const minutes = +digits.slice(0, 2) * 60 + +digits.slice(2);
    date.setTime(date.getTime() - (zone.startsWith('-') ? -minutes : minutes) * 60_000);
  }
  return date;
}

/** The date line: "d MMM yyyy" of the UTC day; "" for a date that cannot be read. */
export function reminderDateLine(text: unknown): string {
  const d = reminderUtc(text);
  if (!d) return '';
  return `${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${String(d.getUTCFullYear()).padStart(4, '0')}`;
}

/** The time line from the UTC hour and minute: "12:05 AM", "9:07 AM", "11:30 PM". */
export function formatAMPM(text: unknown): string {
  const d = reminderUtc(text);
  if (!d) return '';
  const h = d.getUTCHours();
  const m = d.getUTCMinutes();
  return `${h % 12 === 0 ? 12 : h % 12}:${m < 10 ? '0' + m : m} ${h >= 12 ? 'PM' : 'AM'}`;
}

/** The badge: "€" for "EUR", "$" for any other currency or none. */
export function currencyBadge(code: unknown): string {
  return code === 'EUR' ? '€' : '$';
}

/** Left edge of a card beyond which a swipe brings it back to rest, and its open offset. */
const REMINDER_SWIPE = { threshold: 175, open: -50 } as const;

/**
 * Where a swipe leaves a reminder card and its delete control: a swipe to the right brings them
 * back to rest; any other swipe opens them, unless the card's left edge `x` already lies more
 * than the threshold to the right.
 */
export function reminderSwipeOffset(right: boolean, x: number): number {
  if (right || x > REMINDER_SWIPE.threshold) return 0;
  return REMINDER_SWIPE.open;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The `Date` of the set-reminder command: the picked local day and clock time written as a UTC
 * date-time, parts without leading zeros, then ":00.294Z" (5 March 2026, 09:05 gives
 * "2026-3-5T9:5:00.294Z"). Read as UTC it gives back the picked day and time in every zone.
 */
export function reminderDateText(day: Date, hours: number, minutes: number): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}T${hours}:${minutes}:00.294Z`;
}

/** The picked time on the create screen: "12:15 AM", "09:05 AM", "12:30 PM", "2:05 PM". */
export function pickedTimeText(hours: number, minutes: number): string {
  if (hours === 0) return `12:${pad(minutes)} AM`;
  if (hours < 12) return `${pad(hours)}:${pad(minutes)} AM`;
  if (hours === 12) return `12:${pad(minutes)} PM`;
  return `${hours - 12}:${pad(minutes)} PM`;
}

/** "dd/MM/yyyy" of a local day. */
export function dayFieldText(day: Date): string {
  return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/** "yyyy-MM-dd" of a local day, the form the date picker takes. */
export function pickerDay(day: Date): string {
  return `${String(day.getFullYear()).padStart(4, '0')}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * The date picker's limits on `now`: tomorrow (local midnight) to the same month and day ten
 * years on, a 29 February rolling over to 1 March.
 */
export function reminderDayLimits(now: Date): { earliest: Date; latest: Date } {
  const [y, m, d] = [now.getFullYear(), now.getMonth(), now.getDate()];
  return { earliest: new Date(y, m, d + 1), latest: new Date(y + 10, m, d) };
}

/** The time picker's start: one minute after `now`, local (10:59 gives 11:00, 23:59 gives 00:00). */
export function timePickerStart(now: Date): { hours: number; minutes: number } {
  const next = new Date(now.getTime() + 60_000);
  return { hours: next.getHours(), minutes: next.getMinutes() };
}

/** The local clock time the time picker reports ("…T14:05…" or "14:05"), or undefined. */
export function pickedClock(value: unknown): { hours: number; minutes: number } | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  const m = typeof text === 'string' ? /(?:^|T)(\d{2}):(\d{2})/.exec(text) : null;
  if (!m || +m[1] > 23 || +m[2] > 59) return undefined;
  return { hours: +m[1], minutes: +m[2] };
}

/** The local day the date picker reports ("2026-03-05…"), or undefined. */
export function pickedDay(value: unknown): Date | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (!m) return undefined;
  return new Date(+m[1], +m[2] - 1, +m[3]);
}
