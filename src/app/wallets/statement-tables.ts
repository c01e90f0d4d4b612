import type { TransactionTerm } from '../shared/cms/wallet-content.service';

/** What a movement is about: a tax-free form, an eVoucher, a card refund, a desk refund. */
export type MovementKind = 'Transaction' | 'Downtown' | 'Cashback' | 'Refund';

/** The movement types of each kind, with their English labels. */
export const MOVEMENT_TYPES: Readonly<Record<MovementKind, Readonly<Record<string, string>>>> = {
  Transaction: {
    Issued: 'Issued',
    Voided: 'Voided',
    Validated: 'Validated',
    ValidationRejected: 'Denied',
    TransactionExpired: 'Expired',
    Invalid: 'Invalid',
  },
  Downtown: { CashAdvanced: 'Issued', DowntownExpired: 'Expired', DowntownCompleted: 'Completed' },
  Cashback: {
    RedeemCashedOut: 'Requested',
    RedeemRejected: 'Failed',
    CashbackCompleted: 'Received',
  },
  Refund: { CollectionRefund: 'Refund' },
};

const KINDS = Object.keys(MOVEMENT_TYPES) as MovementKind[];

function holds(table: object, code: unknown): code is string {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code);
}

/** The kind whose table holds the type code (exact, letter case included), or undefined. */
export function movementKind(typeCode: unknown): MovementKind | undefined {
  return KINDS.find((kind) => holds(MOVEMENT_TYPES[kind], typeCode));
}

/** The label key of a type code within one kind's table, or undefined when that table lacks it. */
export function movementTypeLabelKey(
  kind: MovementKind | undefined,
  typeCode: unknown,
): string | undefined {
  if (!kind || !holds(MOVEMENT_TYPES[kind], typeCode)) return undefined;
  return `wallet_log_movement_types_${kind.toLowerCase()}_${typeCode}`;
}

/**
 * The label before a history line, "Issued: ". A group may mix kinds: a movement whose type
 * the entry's kind does not hold is labelled by its own kind; one of no kind has no label.
 */
export function historyLineLabel(
  entryKind: MovementKind | undefined,
  typeCode: unknown,
  translate: (key: string) => string,
): string {
  const key =
    movementTypeLabelKey(entryKind, typeCode) ??
    movementTypeLabelKey(movementKind(typeCode), typeCode);
  return key ? translate(key) + ': ' : '';
}

export const STATUS_GREEN = '#00B398';
export const STATUS_RED = '#B30000';
/** The text colour #1E1E20 at half opacity. */
export const STATUS_GREY = 'rgba(30, 30, 32, 0.5)';
export const TEXT_COLOUR = '#1E1E20';

interface StatusRow {
  /** Translation key of the status text. */
  textKey: string;
  english: string;
  image: string;
  colour: string;
}

function status(code: string, english: string, image: string, colour: string): [string, StatusRow] {
  return [code, { textKey: 'wallet_log_status_' + code, english, image, colour }];
}

export const STATUSES: ReadonlyMap<string, StatusRow> = new Map([
  status('TAXFREEFORMPVL', 'Pending Validation', 'tax_free_form_red', STATUS_RED),
  status('TAXFREEFORMVLD', 'Validated', 'tax_free_form', STATUS_GREEN),
  status('TAXFREEFORMRBC', 'Denied', 'tax_free_form_grey', STATUS_GREY),
  status('TAXFREEFORMEXP', 'Expired', 'tax_free_form_grey', STATUS_GREY),
  status('TAXFREEFORMVOD', 'Voided', 'tax_free_form_grey', STATUS_GREY),
  status('TAXFREEFORMINV', 'Invalid', 'tax_free_form_grey', STATUS_GREY),
  status('EARLYREFUNDPVL', 'Issued', 'clock_red', STATUS_RED),
  status('EARLYREFUNDVLD', 'Completed', 'clock', STATUS_GREEN),
  status('EARLYREFUNDEXP', 'Expired', 'clock_grey', STATUS_GREY),
  status('REFUNDSNT', 'Requested', 'cash', STATUS_GREEN),
  status('REFUNDFLD', 'Failed', 'cash_grey', STATUS_GREY),
  status('REFUNDCPL', 'Received', 'cash', STATUS_GREEN),
  status('REFUNDAIR', '', 'cash', STATUS_GREEN),
]);

/** The row of a status code, or undefined: no image, no text, the default text colour. */
export function statusRow(code: unknown): StatusRow | undefined {
  return typeof code === 'string' ? STATUSES.get(code) : undefined;
}

/**
 * The explanation of a status: the Description of the first term whose Category's Value is the
 * code. Undefined when there is none or it is empty.
 */
export function mapCmsItemDescription(
  terms: ReadonlyArray<TransactionTerm | null | undefined> | null | undefined,
  statusCode: unknown,
): string | undefined {
  if (!Array.isArray(terms) || typeof statusCode !== 'string') return undefined;
  const term = terms.find((t) => t?.Category?.Value === statusCode);
  const text = term?.Description;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

export const PAYMENT_METHOD_VOUCHER_KEY = 'wallet_log_payment_method_voucher';
export const PAYMENT_METHOD_CARD_KEY = 'wallet_log_payment_method_credit_card';

/** The text key for how a refund is paid: exactly "Voucher" is an eVoucher, anything else a card. */
export function paymentMethodTextKey(paymentMethodLabel: unknown): string {
  return paymentMethodLabel === 'Voucher' ? PAYMENT_METHOD_VOUCHER_KEY : PAYMENT_METHOD_CARD_KEY;
}
