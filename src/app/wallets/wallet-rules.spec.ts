/*
 * Pins down the pure rules behind the wallet screens: how amounts are written, which channel
 * counts as the tax-free default, what is sent back when automatic refund changes, which
 * definitions a section shows, and how the refund-total list is built. The cases feed literal data
 * straight into the functions and compare the plain results, so they need no Angular setup and
 * share no state. The last case chains two functions, passing the output of `buildStatement` on to
 * `refundTotalItems`.
 */
import { describe, expect, it } from 'vitest';
import type { MemberPaymentMethod } from '../shared/user/member.model';
import type { CmsTerm } from '../shared/cms/cms.model';
import {
  autorefundProducts,
  emptyStateAutorefund,
  refundTotalItems,
  taxfreeDefault,
} from './wallet-rules';
import {
  definitionContent,
  definitionLines,
} from './wallets-empty-state-definitions-modal/definitions';
import { amountRow } from './wallets.component';
import { buildStatement, GroupTitles, StatementEntry } from './statement';
import { voucherAmount } from '../evouchers/evouchers.component';

describe('voucher amounts', () => {
  it.each([
    [25, 2, '€ 25.00'],
    [1234.5, 2, '€ 1,234.50'],
    [12.3456, 2, '€ 12.346'],
    [12.3004, 2, '€ 12.30'],
    [1000, 0, '€ 1,000'],
    [12.5, 0, '€ 12.5'],
  ])('%d with %d digits is %s', (value, digits, text) => {
    // The digits are a minimum, not a limit: 12.3456 with 2 digits keeps a third decimal and
    // rounds to 12.346, while 12.3004 rounds to 12.300 and is cut back to 12.30.
    expect(
      voucherAmount({ CurrencySymbol: '€', FaceValue: value, CurrencyPrecision: digits }),
    ).toBe(text);
  });
});

describe('refund wallet amount rows', () => {
  const balance = { CurrencySymbol: '€', CurrencyDecimalDigits: 2 };
  // Zero is still shown but does not count as above; a negative or absent amount hides the row and
  // leaves its text empty. A numeric text such as "7.1" is treated like the number.
  it.each([
    [12.5, { shown: true, above: true, text: '€12.50' }],
    [0, { shown: true, above: false, text: '€0.00' }],
    [-3, { shown: false, above: false, text: '' }],
    [undefined, { shown: false, above: false, text: '' }],
    ['7.1', { shown: true, above: true, text: '€7.10' }],
  ])('%s', (value, row) => {
    expect(amountRow(balance, value)).toEqual(row);
  });
});

/**
 * An `undefined` switch leaves `AutoRefundValue` out of the entry altogether, which stands for a
 * channel whose answer lacks the field.
 */
const channel = (
  id: number,
  last4: string,
  products: Array<[string, boolean | undefined]>,
): MemberPaymentMethod => ({
  PaymentMethod: { Id: id, Label: 'VISA', MaskedLast4: last4 },
  DefaultProducts: products.map(([p, auto]) => ({
    Product: { Id: p, Label: p },
    ...(auto === undefined ? {} : { AutoRefundValue: auto }),
  })),
});

describe('the tax-free default channel', () => {
  it('is the last channel with a "taxfree" entry; its digits and its switch', () => {
    // Channels 1 and 3 both match, and the later match replaces the earlier one. The "42" of
    // channel 3 is shorter than four characters, so it comes back whole.
    const list = [
      channel(1, '**** 1111', [['taxfree', true]]),
      channel(2, '**** 2222', [['jixvelto', true]]),
      channel(3, '42', [['taxfree', false]]),
    ];
    expect(taxfreeDefault(list)).toMatchObject({ methodId: 3, last4: '42', autoRefund: false });
    expect(taxfreeDefault([channel(2, 'x', [['jixvelto', true]])])).toBeUndefined();
    expect(taxfreeDefault([])).toBeUndefined();
  });

  it('sends every product back with ProductId, only the "taxfree" one changed, no Default added', () => {
    const products = channel(1, 'x', [
      ['jixvelto', true],
      ['taxfree', false],
    ]).DefaultProducts;
    expect(autorefundProducts(products, true)).toEqual([
      {
        Product: { Id: 'jixvelto', Label: 'jixvelto' },
        AutoRefundValue: true,
        ProductId: 'jixvelto',
      },
      { Product: { Id: 'taxfree', Label: 'taxfree' }, AutoRefundValue: true, ProductId: 'taxfree' },
    ]);
  });

  it('counts as on in the empty-state modal when no channel is default for "taxfree"', () => {
    // An empty list has no "taxfree" entry and reads as on, whereas an entry without
    // `AutoRefundValue` reads as off, because only an explicit `true` turns it on.
    expect(emptyStateAutorefund([])).toBe(true);
    expect(emptyStateAutorefund([channel(1, 'x', [['taxfree', undefined]])])).toBe(false);
  });
});

describe('definitions of a wallet section', () => {
  const term = (code: string, title: string | undefined, body: string): CmsTerm =>
    ({ Category: { Id: 1, Value: code }, Title: title, Body: body }) as CmsTerm;
  // The blank and absent titles exercise the fallback headings, and the second EV01 term shows
  // that the vouchers section takes just the first one, while the pending section lists both PI01
  // terms.
  const content = definitionContent([
    term('PI01', 'Mine', 'a'),
    term('CB01', 'Other', 'x'),
    term('PI01', '', 'b'),
    term('EV01', undefined, 'e1'),
    term('EV01', 'Second', 'e2'),
  ]);
  // "toString" is a name that plain objects inherit, so a careless lookup by category would find a
  // function there; it must give no lines, like an undefined category.
  it.each([
    [
      'pending',
      [
        { title: 'Mine', body: 'a' },
        { title: 'Eligible for Refund', body: 'b' },
      ],
    ],
    ['vouchers', [{ title: 'eVouchers', body: 'e1' }]],
    ['validated', []],
    ['toString', []],
    [undefined, []],
  ])('%s', (category, lines) => {
    expect(definitionLines(category, content)).toEqual(lines);
  });
});

describe('the refund-total list', () => {
  const titles: GroupTitles = {
    TransactionId: 'Form',
    ReceiptId: 'eVouchers',
    RedeemRequestId: 'Card',
    CollectionRefundReceiptId: 'Refund',
  };
  it('is built on the earliest movement of each group: issued forms pending validation', () => {
    const items = buildStatement(
      [
        {
          Date: '2026-01-01T10:00:00',
          TransactionId: 'A',
          AccountStatementRowTypeId: 'Issued',
          CurrentStatusId: 'TAXFREEFORMPVL',
          DeskAddress: 'Desk A',
        },
        {
          Date: '2026-01-05T10:00:00',
          TransactionId: 'A',
          AccountStatementRowTypeId: 'Validated',
          CurrentStatusId: 'TAXFREEFORMVLD',
        },
        {
          Date: '2026-01-03T10:00:00',
          TransactionId: 'B',
          AccountStatementRowTypeId: 'Issued',
          CurrentStatusId: 'TAXFREEFORMVLD',
        },
      ],
      titles,
      'earliest',
    ) as StatementEntry[];
    expect(items.map((i) => i.AccountStatementRowTypeId)).toEqual(['Issued', 'Issued']);
    // Entries run newest first, so B (3 January) has index 0 and A (1 January) index 1. B is
    // dropped for its status, yet A keeps `Id` 1, since the position is taken before filtering.
    // With "latest", A would be its Validated movement and the list would be empty.
    expect(refundTotalItems(items)).toMatchObject([{ Id: 1, BrandName: 'Desk A' }]);
  });
});
