/*
 * Checks the two ways an answer is held against its shape. The `checkedBody` tests pass bodies
 * whose member counts its own reads, so a skipped or repeated walk shows up as a number. The
 * `shapeMismatch` table pairs a value and a shape with the place expected for the first
 * difference, null standing for a fit.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { S, checkedBody } from './shape';
import { Shape, shapeMismatch } from './shape-rules';

/** A list of one record whose declared member counts how often it is read. */
function counted(value: unknown): { body: unknown[]; reads: () => number } {
  let reads = 0;
  const record = {};
  // A getter stands in for a plain value because the record check reads a declared member once per
  // walk, which makes the count equal to the number of walks.
  Object.defineProperty(record, 'Id', {
    enumerable: true,
    get: () => {
      reads++;
      return value;
    },
  });
  return { body: [record], reads: () => reads };
}

/**
 * Each call wraps the body in a new response, so a skipped second check can come from the body
 * alone. The query is there for the failure test, which expects it cut from the address.
 */
const answer = (body: unknown) => new HttpResponse({ body, status: 200, url: 'http://x/list?a=1' });

describe('checkedBody', () => {
  it('walks an answer that fits once per shape, however often the same body is checked', () => {
    const shape = S.list(S.record({ Id: S.text }));
    const { body, reads } = counted('7');
    expect(checkedBody(answer(body), shape)).toBe(body);
    expect(checkedBody(answer(body), shape)).toBe(body);
    expect(reads()).toBe(1);
    // Another shape is checked on its own.
    checkedBody(answer(body), S.list(S.record({ Id: S.textOrNumber })));
    // The remembered shape is compared by identity, so a newly built shape forces a second walk
    // even though "7" fits both.
    expect(reads()).toBe(2);
  });

  it('fails an answer of the wrong shape every time it is checked', () => {
    const shape = S.list(S.record({ Id: S.text }));
    const { body, reads } = counted(7);
    for (let i = 0; i < 2; i++) {
      // Declared inside the loop, so a round that throws nothing leaves it undefined and fails,
      // instead of passing on the error of the round before.
      let failure: unknown;
      try {
        checkedBody(answer(body), shape);
      } catch (e) {
        failure = e;
      }
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(failure).toMatchObject({ status: 200, url: 'http://x/list', error: null });
    }
    // One read per round: a body is remembered after it fits, never after a mismatch.
    expect(reads()).toBe(2);
  });
});

describe('shapeMismatch', () => {
  const movement = S.record({
    Date: S.text,
    Id: S.textOrNumber,
    Digits: S.number,
    Done: S.boolean,
  });
  const either: Shape = { kind: 'either', shapes: [S.boolean, S.list(S.number)] };
  // A mismatch inside an alternative is not located: `[1, 'x']` under `either` yields "", so the
  // outer list reports "[1]" and not "[1][1]". Null passes as a record's member, which is skipped
  // before its check runs, but fails as the answer itself.
  it.each<[string, unknown, Shape, string | null]>([
    [
      'a fitting list',
      [{ Date: 'd', Id: 7, Digits: 2, Done: true, Other: [] }],
      S.list(movement),
      null,
    ],
    ['absent and null members', [{ Id: null }, {}], S.list(movement), null],
    [
      'a member of another kind',
      [{ Id: 'x' }, { Id: 'y', Digits: '2' }],
      S.list(movement),
      '[1].Digits',
    ],
    ['NaN for a number', { Digits: NaN }, movement, '.Digits'],
    ['a boolean for a text or number', [{ Id: false }], S.list(movement), '[0].Id'],
    ['a list for a record', [[]], S.list(movement), '[0]'],
    ['null for a list', null, S.list(), ''],
    ['any value', { a: [1] }, S.any, null],
    ['one of two shapes', [1, 2], either, null],
    ['neither of two shapes', ['1'], either, ''],
    ['a list item of neither shape', [true, [1, 'x']], S.list(either), '[1]'],
    [
      'amounts as numbers and decimal texts',
      [7, -1.5, '7.00', '-12', '0.5'],
      S.list(S.amount),
      null,
    ],
    ...['7,50', '7.', '.5', ' 7', '1e3', '+7', 'NaN', '', '0x10'].map(
      (text): [string, unknown, Shape, string | null] => [
        `the text ${JSON.stringify(text)} for an amount`,
        [1, text],
        S.list(S.amount),
        '[1]',
      ],
    ),
  ])('%s', (_name, value, shape, place) => {
    expect(shapeMismatch(value, shape)).toBe(place);
    // The same shape checked again gives the same answer.
    expect(shapeMismatch(value, shape, 'answer')).toBe(place === null ? null : 'answer' + place);
  });
});
