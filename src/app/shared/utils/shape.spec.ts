import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { S, checkedBody } from './shape';

/** A list of one record whose declared member counts how often it is read. */
function counted(value: unknown): { body: unknown[]; reads: () => number } {
  let reads = 0;
  const record = {};
  Object.defineProperty(record, 'Id', {
    enumerable: true,
    get: () => {
      reads++;
      return value;
    },
  });
  return { body: [record], reads: () => reads };
}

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
    expect(reads()).toBe(2);
  });

  it('fails an answer of the wrong shape every time it is checked', () => {
    const shape = S.list(S.record({ Id: S.text }));
    const { body, reads } = counted(7);
    for (let i = 0; i < 2; i++) {
      let failure: unknown;
      try {
        checkedBody(answer(body), shape);
      } catch (e) {
        failure = e;
      }
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(failure).toMatchObject({ status: 200, url: 'http://x/list', error: null });
    }
    expect(reads()).toBe(2);
  });
});
