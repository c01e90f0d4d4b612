/*
 * Pins the lookups that turn a movement type, status code or payment label into a kind, a
 * translation key, a status row or a text. Each table lists an input beside its expected result,
 * with near misses such as a changed letter case among them. The functions are called directly and
 * the cases change no shared state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { TransactionTerm } from '../shared/cms/wallet-content.service';
import {
  historyLineLabel,
  mapCmsItemDescription,
  movementKind,
  movementTypeLabelKey,
  paymentMethodTextKey,
  statusRow,
  STATUS_GREEN,
  STATUS_GREY,
  STATUS_RED,
} from './statement-tables';

describe('movement types', () => {
  // `constructor` and `toString` are inherited by plain objects, so a lookup with `in` would find
  // them; the own-property test must not.
  it.each([
    ['Validated', 'Transaction'],
    ['ValidationRejected', 'Transaction'],
    ['CashAdvanced', 'Downtown'],
    ['CashbackCompleted', 'Cashback'],
    ['CollectionRefund', 'Refund'],
    ['validated', undefined],
    ['CASHADVANCED', undefined],
    ['constructor', undefined],
    ['toString', undefined],
    [3, undefined],
    [undefined, undefined],
  ])('%s is of kind %s', (code, kind) => {
    expect(movementKind(code)).toBe(kind);
  });

  // The kind is lower-cased in the key, the code is not. `Issued` under `Downtown` gives nothing,
  // because this function does not fall back to the code's own kind.
  it.each([
    [
      'Transaction',
      'ValidationRejected',
      'wallet_log_movement_types_transaction_ValidationRejected',
    ],
    ['Downtown', 'DowntownExpired', 'wallet_log_movement_types_downtown_DowntownExpired'],
    ['Cashback', 'RedeemRejected', 'wallet_log_movement_types_cashback_RedeemRejected'],
    ['Downtown', 'Issued', undefined],
    [undefined, 'Issued', undefined],
  ] as const)('label key of %s %s is %s', (kind, code, key) => {
    expect(movementTypeLabelKey(kind, code)).toBe(key);
  });

  it.each([
    ['Downtown', 'CashAdvanced', 'wallet_log_movement_types_downtown_CashAdvanced: '],
    // a form movement inside an eVoucher group keeps the label of its own kind
    ['Downtown', 'Validated', 'wallet_log_movement_types_transaction_Validated: '],
    [undefined, 'Issued', 'wallet_log_movement_types_transaction_Issued: '],
    ['Transaction', 'Unknown', ''],
  ] as const)('a history line of a %s entry with type %s begins %j', (kind, code, label) => {
    // The identity translator makes the chosen key visible; a code of no kind gives an empty label
    // without the colon.
    expect(historyLineLabel(kind, code, (key) => key)).toBe(label);
  });
});

describe('statuses', () => {
  it.each([
    ['TAXFREEFORMPVL', 'wallet_log_status_TAXFREEFORMPVL', 'tax_free_form_red', STATUS_RED],
    ['EARLYREFUNDEXP', 'wallet_log_status_EARLYREFUNDEXP', 'clock_grey', STATUS_GREY],
    ['REFUNDAIR', 'wallet_log_status_REFUNDAIR', 'cash', STATUS_GREEN],
  ])('%s', (code, textKey, image, colour) => {
    expect(statusRow(code)).toMatchObject({ textKey, image, colour });
  });

  it.each(['refundair', 'UNKNOWN', 'constructor', 7, undefined])('%s has no row', (code) => {
    expect(statusRow(code)).toBeUndefined();
  });

  // An empty text still means the row exists: without the row, `?.` would give undefined and fail
  // here.
  it('REFUNDAIR has no English text', () => {
    expect(statusRow('REFUNDAIR')?.english).toBe('');
  });
});

describe('mapCmsItemDescription', () => {
  // The entries without a category and the null must be passed over by the search, and of the two
  // `REFUNDSNT` terms the first wins.
  const terms = [
    { Title: 'no category', Description: 'stray' },
    { Category: { Id: 1, Value: 'REFUNDSNT' }, Description: 'Sent to your card.' },
    { Category: { Id: 2, Value: 'REFUNDSNT' }, Description: 'A second text.' },
    { Category: { Id: 3, Value: 'REFUNDFLD' }, Description: '' },
    null,
  ] as unknown as TransactionTerm[];

  // An undefined code has to be turned away before the search, or it would equal the missing
  // category value of the first term and return "stray".
  it.each([
    ['REFUNDSNT', 'Sent to your card.'],
    ['refundsnt', undefined],
    ['REFUNDFLD', undefined],
    ['REFUNDCPL', undefined],
    [undefined, undefined],
  ])('%s is described as %s', (code, text) => {
    expect(mapCmsItemDescription(terms, code)).toBe(text);
  });

  it('finds nothing without a content list', () => {
    expect(mapCmsItemDescription(undefined, 'REFUNDSNT')).toBeUndefined();
  });
});

describe('paymentMethodTextKey', () => {
  it.each([
    ['Voucher', 'wallet_log_payment_method_voucher'],
    ['voucher', 'wallet_log_payment_method_credit_card'],
    ['VISA', 'wallet_log_payment_method_credit_card'],
    [undefined, 'wallet_log_payment_method_credit_card'],
  ])('%s', (label, key) => {
    expect(paymentMethodTextKey(label)).toBe(key);
  });
});
