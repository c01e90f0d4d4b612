/*
 * Checks how a flat list of movements is grouped by an id field and built into statement entries,
 * newest first. The cases make their movements with `mv`, which puts a tag in `InvoiceNumber`, and
 * compare the tags that come back, so a failure shows which movement landed where. Grouping is
 * tested by itself first, then the entries built from the groups under several id fields.
 */
import { describe, expect, it } from 'vitest';
import { buildStatement, groupMovementsBy, GroupTitles, StatementMovement } from './statement';
import { movementKind } from './statement-tables';

/**
 * The four texts differ, so the title of an entry tells which id field its group came from.
 */
const titles: GroupTitles = {
  TransactionId: 'Forms',
  ReceiptId: 'eVouchers',
  RedeemRequestId: 'Card refunds',
  CollectionRefundReceiptId: 'Desk refunds',
};

/** A movement with a tag in `InvoiceNumber`, so that results can be read as tag lists. */
function mv(tag: string, date: string, fields: Partial<StatementMovement> = {}): StatementMovement {
  // The defaults hold no id field, so a movement joins a group only through `fields`, which is
  // spread last and also overrides the defaults.
  return {
    Date: date,
    InvoiceNumber: tag,
    AccountStatementRowTypeId: 'Issued',
    CurrentStatusId: 'TAXFREEFORMPVL',
    ...fields,
  };
}

const tags = (list: StatementMovement[]) => list.map((m) => m.InvoiceNumber);

describe('groupMovementsBy', () => {
  // Ids are compared as text, and the number 0, null, the empty text and undefined form no group.
  // As numbers, 9007199254740993 and 9007199254740992 would round to the same value and could not
  // be told apart, yet m4 must come before m1. `007`, `-1` and `1.5` do not count as whole numbers
  // and stay in order of first occurrence, after `b` and `a`.
  it.each([
    {
      name: 'the number 0 forms no group, the text "0" does; 7 and "7" are one group',
      ids: [0, '0', 7, '7', null, '', undefined],
      groups: [
        ['0', ['m1']],
        ['7', ['m2', 'm3']],
      ],
    },
    {
      name: 'whole numbers first, ascending by value even above 2^53, then first occurrence',
      ids: ['b', '9007199254740993', '10', 'a', '9007199254740992', '2', '007', '-1', '1.5'],
      groups: [
        ['2', ['m5']],
        ['10', ['m2']],
        ['9007199254740992', ['m4']],
        ['9007199254740993', ['m1']],
        ['b', ['m0']],
        ['a', ['m3']],
        ['007', ['m6']],
        ['-1', ['m7']],
        ['1.5', ['m8']],
      ],
    },
  ])('$name', ({ ids, groups }) => {
    const movements = ids.map((id, i) => mv('m' + i, '2026-01-01T10:00:00', { ReceiptId: id }));
    const got = groupMovementsBy(movements, 'ReceiptId');
    // Spreading the result into pairs makes the order of the groups part of the check, not just
    // their content.
    expect([...got].map(([value, list]) => [value, tags(list)])).toEqual(groups);
  });
});

describe('buildStatement', () => {
  it('makes one entry per group: its latest movement with the title and the whole group, oldest first', () => {
    const answer = [
      mv('validated', '2026-09-20T09:30:00', {
        TransactionId: 'TF-1',
        AccountStatementRowTypeId: 'Validated',
      }),
      mv('issued', '2026-09-14T16:05:00', { TransactionId: 'TF-1' }),
      mv('keyless', '2026-09-30T10:00:00'),
    ];
    // The keyless movement is the newest of the three, yet it has no id field and so yields no
    // entry.
    const entries = buildStatement(answer, titles);
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({
      InvoiceNumber: 'validated',
      Title: 'Forms',
      DisplayDetails: false,
    });
    expect(tags(entries[0].History)).toEqual(['issued', 'validated']);
  });

  // The tie case lists its movements nearly in reverse of the expected order, so the result cannot
  // simply follow the answer; voucher 3 comes before 12 by value, though as text "12" sorts first.
  // In the zone case 10:00+02:00 is 08:00Z, an hour before 09:00Z, while comparing the texts would
  // reverse them.
  it.each([
    { name: 'an empty answer', answer: [], entries: [] },
    { name: 'no answer at all', answer: null, entries: [] },
    {
      name: 'equal dates: the movement later in the answer is the entry',
      answer: [
        mv('first', '2026-05-01T10:00:00', { TransactionId: 'T' }),
        mv('second', '2026-05-01T10:00:00', { TransactionId: 'T' }),
      ],
      entries: ['Forms second [first second]'],
    },
    {
      name: 'newest first; equal dates keep key order, then group order',
      answer: [
        mv('desk', '2026-05-01T10:00:00', { CollectionRefundReceiptId: 'C' }),
        mv('card', '2026-05-01T10:00:00', { RedeemRequestId: 'R' }),
        mv('voucher-b', '2026-05-01T10:00:00', { ReceiptId: 'b' }),
        mv('voucher-12', '2026-05-01T10:00:00', { ReceiptId: 12 }),
        mv('voucher-3', '2026-05-01T10:00:00', { ReceiptId: '3' }),
        mv('form', '2026-05-01T10:00:00', { TransactionId: 'T' }),
        mv('newest', '2026-06-01T10:00:00', { CollectionRefundReceiptId: 'D' }),
      ],
      entries: [
        'Desk refunds newest [newest]',
        'Forms form [form]',
        'eVouchers voucher-3 [voucher-3]',
        'eVouchers voucher-12 [voucher-12]',
        'eVouchers voucher-b [voucher-b]',
        'Card refunds card [card]',
        'Desk refunds desk [desk]',
      ],
    },
    {
      name: 'dates compare as points in time across zone offsets',
      answer: [
        mv('later', '2026-01-01T09:00:00Z', { TransactionId: 'T' }),
        mv('earlier', '2026-01-01T10:00:00+02:00', { TransactionId: 'T' }),
      ],
      entries: ['Forms later [earlier later]'],
    },
    {
      name: 'an unreadable date counts as the earliest',
      answer: [
        mv('readable', '2026-01-01T09:00:00', { TransactionId: 'T' }),
        mv('unreadable', 'soon', { TransactionId: 'T' }),
        mv('missing', undefined as unknown as string, { RedeemRequestId: 'R' }),
      ],
      entries: ['Forms readable [unreadable readable]', 'Card refunds missing [missing]'],
    },
  ])('$name', ({ answer, entries }) => {
    const got = buildStatement(answer as StatementMovement[] | null, titles);
    // Each entry becomes one line: its title, the tag of its latest movement, and its history in
    // brackets, oldest first.
    expect(got.map((e) => `${e.Title} ${e.InvoiceNumber} [${tags(e.History).join(' ')}]`)).toEqual(
      entries,
    );
  });

  it('titles an entry by its key but leaves its kind to its own movement type', () => {
    const answer = [
      mv('advance', '2026-03-01T10:00:00', {
        ReceiptId: 'RC',
        AccountStatementRowTypeId: 'CashAdvanced',
      }),
      mv('validated', '2026-03-05T10:00:00', {
        ReceiptId: 'RC',
        AccountStatementRowTypeId: 'Validated',
      }),
    ];
    // The group is formed by `ReceiptId`, hence the title, but the entry takes its type from the
    // latest movement, `Validated`, which the `Transaction` table holds. The older `CashAdvanced`
    // does not decide the kind.
    const [entry] = buildStatement(answer, titles);
    expect(entry.Title).toBe('eVouchers');
    expect(movementKind(entry.AccountStatementRowTypeId)).toBe('Transaction');
  });

  it('gives a movement that is the latest of two groups two independent entries', () => {
    const answer = [
      mv('issued', '2026-03-01T10:00:00', { TransactionId: 'TF' }),
      mv('both', '2026-03-05T10:00:00', { TransactionId: 'TF', ReceiptId: 'RC' }),
    ];
    // Both entries carry the date of `both`, so taking them apart by position relies on the rule
    // that equal dates keep key order, forms before vouchers.
    const [form, voucher] = buildStatement(answer, titles);
    expect([form.Title, tags(form.History)]).toEqual(['Forms', ['issued', 'both']]);
    expect([voucher.Title, tags(voucher.History)]).toEqual(['eVouchers', ['both']]);
    // Opening one entry must not open the other, so the two cannot be one object, although they
    // come from the same movement.
    form.DisplayDetails = true;
    expect(voucher.DisplayDetails).toBe(false);
    // The entry's added fields must not be written onto the movement in the answer.
    expect(answer[1]).not.toHaveProperty('Title');
  });
});
