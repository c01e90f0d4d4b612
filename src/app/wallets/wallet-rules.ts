import type { CmsTerm } from '../shared/cms/cms.model';
import type { DefaultProduct, MemberPaymentMethod } from '../shared/user/member.model';
import type { StatementEntry } from './statement';
import { parseStatementDate } from '../shared/utils/wallet-text';

/** The product whose default payment channel automatic refund pays to. */
const TAXFREE_PRODUCT = 'taxfree';

/** The `Body` of the first term of a content category, or "" when the answer has none. */
export function firstBody(terms: readonly CmsTerm[] | null | undefined, code: string): string {
  const term = (terms ?? []).find((t) => t?.Category?.Value === code);
  return typeof term?.Body === 'string' ? term.Body : '';
}

/** The channel that is default for tax-free refunds, as the cashback modal reads it. */
interface TaxfreeDefault {
  methodId: string | number;
  /** The channel's whole `DefaultProducts` list, as received. */
  products: DefaultProduct[];
  /** The last four characters of the channel's `MaskedLast4`, all of it when shorter. */
  last4: string;
  autoRefund: boolean;
}

/** The last channel of the list, in answer order, with a "taxfree" entry; undefined when none. */
export function taxfreeDefault(
  methods: readonly MemberPaymentMethod[] | null | undefined,
): TaxfreeDefault | undefined {
  let found: TaxfreeDefault | undefined;
  for (const m of methods ?? []) {
    for (const p of m?.DefaultProducts ?? []) {
      if (p?.Product?.Id !== TAXFREE_PRODUCT) continue;
      const masked =
        typeof m.PaymentMethod?.MaskedLast4 === 'string' ? m.PaymentMethod.MaskedLast4 : '';
      found = {
        methodId: m.PaymentMethod?.Id,
        products: m.DefaultProducts,
        last4: masked.slice(-4),
        autoRefund: p.AutoRefundValue === true,
      };
    }
  }
  return found;
}

/**
 * The `DefaultProducts` sent back by the set-default command: every element as received, with
 * `ProductId` added, and the "taxfree" element's `AutoRefundValue` set to the switch.
 */
export function autorefundProducts(
  products: readonly DefaultProduct[],
  on: boolean,
): DefaultProduct[] {
  return products.map((p) => {
    const out: DefaultProduct = { ...p, ProductId: p?.Product?.Id };
    if (p?.Product?.Id === TAXFREE_PRODUCT) out.AutoRefundValue = on;
    return out;
  });
}

/**
 * The empty-state cashback modal's reading: the "taxfree" entry of the last channel that has one
 * decides (an absent value is off); without one, automatic refund counts as on.
 */
export function emptyStateAutorefund(
  methods: readonly MemberPaymentMethod[] | null | undefined,
): boolean {
  const found = taxfreeDefault(methods);
  return found ? found.autoRefund : true;
}

/** One line of the refund-total modal's list, built from one statement item. */
export interface TransactionItems {
  Id: number;
  BrandName: unknown;
  CurrencySymbol: unknown;
  DecimalDigits: unknown;
  Value: unknown;
  Date: unknown;
  Refund: unknown;
  FxItem: unknown;
  MemberCurrencySymbol: unknown;
  MemberDecimalDigits: unknown;
  SDollar: unknown;
  isValidated: boolean;
  isVoucher: boolean;
}

/** The issued forms still pending validation, in the items' order, each with its position. */
export function refundTotalItems(
  items: readonly StatementEntry[] | null | undefined,
): TransactionItems[] {
  const out: TransactionItems[] = [];
  (items ?? []).forEach((item, index) => {
    if (item?.AccountStatementRowTypeId !== 'Issued' || item.CurrentStatusId !== 'TAXFREEFORMPVL')
      return;
    out.push({
      Id: index,
      BrandName: item.DeskAddress,
      CurrencySymbol: item.CurrencySymbol,
      DecimalDigits: item.CurrencyDecimalDigits,
      Value: item.GrossAmount,
      Date: item.Date,
      Refund: item.Amount,
      FxItem: item.ExchangeRate,
      MemberCurrencySymbol: item.MemberCurrencySymbol,
      MemberDecimalDigits: item.MemberCurrencyDecimalDigits,
      SDollar: item.MemberAmount,
      isValidated: true,
      isVoucher: false,
    });
  });
  return out;
}

/** A balance amount as a number (a numeric text counts); 0 for anything else. */
export function amountNumber(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Whether an amount is present and not zero (a numeric text of zero counts as zero). */
export function nonZero(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return false;
  return amountNumber(v) !== 0 || (typeof v === 'string' && !Number.isFinite(Number(v)));
}

const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** "dd MMM yyyy" in English and the phone's time zone; "" for a date that cannot be read. */
export function formatDayMonthYear(text: unknown): string {
  const t = parseStatementDate(text);
  if (t === undefined) return '';
  const d = new Date(t);
  return `${String(d.getDate()).padStart(2, '0')} ${SHORT_MONTHS[d.getMonth()]} ${String(d.getFullYear()).padStart(4, '0')}`;
}
