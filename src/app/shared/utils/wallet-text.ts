/** Dates, amounts and card numbers as the wallet screens write them. */

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The point in time (epoch milliseconds) of a date-time text, or undefined when it cannot be
 * read. ISO texts without a zone offset, date-only ones included, are the phone's local time.
 */
export function parseStatementDate(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const m = ISO_DATE_TIME.exec(trimmed);
  if (!m) {
    const t = Date.parse(text);
    return Number.isNaN(t) ? undefined : t;
  }
  // Read field by field: a statement of thousands of movements has each of its dates read.
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = m[7] === undefined ? 0 : Math.floor(Number('0.' + m[7]) * 1000);
  const zone = m[8];
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  // Built in year 2000 and moved, so that years below 100 are not taken as 19xx.
  if (zone) {
    const date = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, ms));
    date.setUTCFullYear(year);
    if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
    return date.getTime() - offsetMinutes(zone) * 60_000;
  }
  const date = new Date(2000, month - 1, day, hour, minute, second, ms);
  date.setFullYear(year);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date.getTime();
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = +digits.slice(0, 2) * 60 + +(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "h:mm a, d MMM yyyy" in English and the phone's time zone; "" for a missing or unreadable date. */
export function formatStatementDate(text: unknown): string {
  const time = parseStatementDate(text);
  if (time === undefined) return '';
  const d = new Date(time);
  const hours = d.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(d.getMinutes()).padStart(2, '0');
  const year = String(d.getFullYear()).padStart(4, '0');
  return `${hour12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}, ${d.getDate()} ${MONTHS[d.getMonth()]} ${year}`;
}

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The number an amount stands for, or undefined when it is missing or not a number. */
function amountValue(amount: unknown): number | undefined {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : undefined;
  if (typeof amount === 'string' && DECIMAL_TEXT.test(amount.trim())) {
    const n = Number(amount.trim());
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** Fraction digits of a currency; a missing or unusable count is taken as 0. */
function fractionDigits(digits: unknown): number {
  return typeof digits === 'number' && Number.isInteger(digits) && digits >= 0
    ? Math.min(digits, 20)
    : 0;
}

const formats = new Map<number, Intl.NumberFormat>();

function numberFormat(digits: number): Intl.NumberFormat {
  let f = formats.get(digits);
  if (!f) {
    const options = {
      minimumFractionDigits: digits,
      maximumFractionDigits: Math.max(digits, 3),
      roundingMode: 'halfExpand',
      signDisplay: 'negative',
    };
    f = new Intl.NumberFormat('en-US', options as Intl.NumberFormatOptions);
    formats.set(digits, f);
  }
  return f;
}

// The first number format of a page loads the locale's number data, which costs a phone tens of
// milliseconds; the formats made after it share that data. Made when this file is loaded, so a
// screen fetched ahead has it before its first amount is shown, not on the tap that opens it.
numberFormat(0);

/**
 * The digits of an amount in English notation: rounded half away from zero to the larger of
 * `decimalDigits` and 3 fraction digits, trailing zeros dropped down to `decimalDigits`.
 * Undefined for a missing amount or one that is not a number.
 */
export function formatAmountNumber(amount: unknown, decimalDigits: unknown): string | undefined {
  const value = amountValue(amount);
  if (value === undefined) return undefined;
  // The shortest decimal text of the number is what gets rounded, not its binary value.
  return numberFormat(fractionDigits(decimalDigits)).format(String(value) as unknown as number);
}

/** Symbol and digits with nothing between them, "-" after the symbol; either part may be missing. */
export function formatAmount(
  symbol: string | null | undefined,
  amount: unknown,
  decimalDigits: unknown,
): string {
  return (symbol ?? '') + (formatAmountNumber(amount, decimalDigits) ?? '');
}

/** The card a refund goes to, with only its last four characters shown; "" without a card number. */
export function maskedCardNumber(cardNumber: string | null | undefined): string {
  if (typeof cardNumber !== 'string' || cardNumber === '') return '';
  return '**** **** **** ' + cardNumber.slice(-4);
}

const DAY_MS = 86_400_000;

/**
 * Whole spans of 24 hours from `today` (its milliseconds dropped) to the expiry, rounded down;
 * negative once the expiry has passed. Undefined for an expiry that cannot be read.
 */
export function daysLeft(expiration: unknown, today: Date): number | undefined {
  const e = parseStatementDate(expiration);
  if (e === undefined) return undefined;
  const t = Math.floor(today.getTime() / 1000) * 1000;
  return Math.floor((e - t) / DAY_MS);
}

/** "Exp in 3 Days": no singular form; nothing for an expiry that cannot be read. */
export function daysLeftText(
  expiration: unknown,
  today: Date,
  expireLabel: string,
  daysLabel: string,
): string {
  const n = daysLeft(expiration, today);
  return n === undefined ? '' : `${expireLabel} ${n} ${daysLabel}`;
}
