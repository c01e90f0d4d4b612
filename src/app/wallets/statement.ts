import type { AccountStatementMovement } from '../shared/wallet/wallet.model';
import { parseStatementDate } from '../shared/utils/wallet-text';

/** The four ids a movement may be grouped by, in the order in which they are applied. */
export const GROUP_KEYS = [
  { key: 'TransactionId', titleKey: 'wallet_log_title_taxfreeforms', english: 'Roz Udiv Form' },
  { key: 'ReceiptId', titleKey: 'wallet_log_title_instantrefund', english: 'eVouchers' },
  {
    key: 'RedeemRequestId',
    titleKey: 'wallet_log_title_cashback',
    english: 'Refund to Payment Channel',
  },
  { key: 'CollectionRefundReceiptId', titleKey: 'wallet_log_title_refund', english: 'Refund' },
] as const;

type GroupKey = (typeof GROUP_KEYS)[number]['key'];

/** The translated title of each group key. */
export type GroupTitles = Record<GroupKey, string>;

/** The balance service sends its ids as texts or as numbers. */
type MovementId = string | number | null | undefined;

/** A movement as the statement answer carries it. */
export type StatementMovement = Omit<AccountStatementMovement, GroupKey> &
  Partial<Record<GroupKey, MovementId>>;

/** One entry of the statement: the latest movement of a group, with the group beside it. */
export type StatementEntry<M extends StatementMovement = StatementMovement> = M & {
  Title: string;
  /** Every movement of the group, oldest first; the entry's own movement is the last. */
  History: M[];
  /** The details switch of the page. */
  DisplayDetails: boolean;
};

/** Non-negative whole numbers without leading zeros: such group values come first. */
const CANONICAL_INTEGER = /^(0|[1-9][0-9]*)$/;

/** The text a group is known by, or undefined for a value that forms no group. */
function groupValue(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '' || value === 0) return undefined;
  return String(value);
}

/** Ascending numeric order without converting: a longer text is a larger number. */
function compareCanonical(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The movements of each non-empty value of `field`, every list in input order. Values compare
 * as text (the number 7 and the text "7" are one group); the number 0 forms no group, the text
 * "0" does. The map's order: whole-number values in ascending order, then the others in the
 * order in which they first occur.
 */
export function groupMovementsBy<M extends StatementMovement>(
  movements: readonly M[],
  field: GroupKey,
): Map<string, M[]> {
  const found = new Map<string, M[]>();
  for (const m of movements) {
    const value = groupValue(m?.[field]);
    if (value === undefined) continue;
    const list = found.get(value);
    if (list) list.push(m);
    else found.set(value, [m]);
  }
  const numeric = [...found.keys()].filter((k) => CANONICAL_INTEGER.test(k)).sort(compareCanonical);
  const ordered = new Map<string, M[]>();
  for (const k of numeric) ordered.set(k, found.get(k)!);
  for (const [k, list] of found) if (!ordered.has(k)) ordered.set(k, list);
  return ordered;
}

/** A movement's time for ordering; a date that cannot be read counts as the earliest. */
function timeOf(m: StatementMovement): number {
  return parseStatementDate(m.Date) ?? Number.NEGATIVE_INFINITY;
}

/** Stable sort by time, oldest first (`direction` 1) or newest first (-1). */
function sortByDate<T extends StatementMovement>(
  items: readonly T[],
  direction: 1 | -1,
  time: (item: T) => number = timeOf,
): T[] {
  return items
    .map((item, index) => ({ item, index, time: time(item) }))
    .sort((a, b) =>
      a.time === b.time ? a.index - b.index : a.time < b.time ? -direction : direction,
    )
    .map((d) => d.item);
}

/** Which movement of a group stands for it: its latest (the statement) or its earliest. */
type GroupPick = 'latest' | 'earliest';

/**
 * The statement of one answer: one entry per group of each group key, newest first. Entries of
 * equal date keep the key order (forms, eVouchers, card refunds, desk refunds), and within one
 * key the group order. Every entry is an object of its own, also when one movement is the
 * latest of groups under two keys. `pick` "earliest" builds each entry on the group's first
 * movement instead (the refund-total list).
 */
export function buildStatement<M extends StatementMovement>(
  movements: readonly M[] | null | undefined,
  titles: GroupTitles,
  pick: GroupPick = 'latest',
): Array<StatementEntry<M>> {
  // Each date is read once: an entry's is its own movement's.
  const times = new Map<object, number>();
  const time = (m: StatementMovement): number => {
    let t = times.get(m);
    if (t === undefined) times.set(m, (t = timeOf(m)));
    return t;
  };
  const sorted = sortByDate(
    (movements ?? []).filter((m) => m !== null && typeof m === 'object'),
    1,
    time,
  );
  const entries: Array<StatementEntry<M>> = [];
  for (const { key } of GROUP_KEYS) {
    for (const history of groupMovementsBy(sorted, key).values()) {
      const own = pick === 'latest' ? history[history.length - 1] : history[0];
      const entry = { ...own, Title: titles[key], History: history, DisplayDetails: false };
      entries.push(entry);
      times.set(entry, time(own));
    }
  }
  return sortByDate(entries, -1, time);
}
