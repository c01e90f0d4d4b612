import { parseStatementDate } from '../shared/utils/wallet-text';
import type { CardJournalEntry } from '../shared/velto/velto.model';

/** The currency symbol of a card: "€" for "EUR", "$" for any other code or none. */
export function cardSymbol(code: unknown): string {
  return code === 'EUR' ? '€' : '$';
}

/**
 * An amount as the statement shows it: the symbol, then the number in its shortest decimal
 * form, unsigned, without grouping or added digits (12.5 gives "€12.5"); a text stays unchanged.
 */
export function amountText(symbol: string, amount: unknown): string {
  if (typeof amount === 'number' && Number.isFinite(amount))
    return symbol + String(Math.abs(amount));
  if (typeof amount === 'string') return symbol + amount;
  return symbol;
}

/** The translation key of a movement's label: "api_velto_log_" and its type in lower case. */
export function transactionLabelKey(type: unknown): string {
  return typeof type === 'string' ? 'api_velto_log_' + type.toLowerCase() : '';
}

/** The lines of one journal entry: a refund for the type exactly "Redemption", else a charge. */
export function entryLines(
  entry: CardJournalEntry,
  symbol: string,
): { refund: boolean; amountLabel: string; amount: string; cardLabel: string } {
  const refund = entry.TransactionType === 'Redemption';
  return refund
    ? {
        refund,
        amountLabel: 'velto-log_refund',
        amount: amountText(symbol, entry.OriginalRefundAmount),
        cardLabel: 'velto-log_credited_to',
      }
    : {
        refund,
        amountLabel: 'velto-log_charge',
        amount: amountText(symbol, entry.TransactionAmount),
        cardLabel: 'velto-log_charge_to',
      };
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const pad = (n: number) => String(n).padStart(2, '0');

function localDate(text: unknown): Date | undefined {
  const t = parseStatementDate(text);
  return t === undefined ? undefined : new Date(t);
}

/** "dd MMMM yyyy" in the phone's time zone; "" for a missing or unreadable date. */
export function longDay(text: unknown): string {
  const d = localDate(text);
  if (!d) return '';
  return `${pad(d.getDate())} ${MONTHS[d.getMonth()]} ${String(d.getFullYear()).padStart(4, '0')}`;
}

/** The clock part of a date: 12-hour hours ("02:05 PM") or 24-hour hours ("14:05 PM"). */
function clock(d: Date, hours: 12 | 24): string {
  const h = d.getHours();
  const shown = hours === 24 ? h : h % 12 === 0 ? 12 : h % 12;
  return `${pad(shown)}:${pad(d.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

/** "hh:mm a dd MMMM yyyy" in the phone's time zone (14:05 gives "02:05 PM"): a card's activation. */
export function clockAndDay(text: unknown): string {
  const d = localDate(text);
  return d ? clock(d, 12) + ' ' + longDay(text) : '';
}

/**
 * "HH:mm aa dd MMMM yyyy" in the phone's time zone, the date of a journal entry: the hour of the
 * 24-hour clock before the AM/PM marker (14:05 gives "14:05 PM").
 */
export function journalClockAndDay(text: unknown): string {
  const d = localDate(text);
  return d ? clock(d, 24) + ' ' + longDay(text) : '';
}
