import { describe, expect, it } from 'vitest';
import { CodeFields } from './code-input.component';

describe('code fields', () => {
  it('typing moves the focus on and turns the field accent; the last field keeps the focus', () => {
    const f = new CodeFields();
    expect([1, 2, 3, 4, 5, 6].map((n) => f.input(n, String(n)))).toEqual([2, 3, 4, 5, 6, null]);
    expect([f.joined, f.complete, f.accent.every(Boolean)]).toEqual(['123456', true, true]);
  });

  it('emptying a field turns it dark and keeps the focus; the others keep their digits', () => {
    const f = new CodeFields();
    'abcdef'.split('').forEach((c, i) => f.input(i + 1, c));
    expect(f.input(3, '')).toBeNull();
    expect([f.values, f.accent[2], f.complete]).toEqual([
      ['a', 'b', '', 'd', 'e', 'f'],
      false,
      false,
    ]);
    // A second character typed into a full field replaces it.
    expect(f.input(3, 'cx')).toBe(4);
    expect(f.values[2]).toBe('x');
  });

  it('the return key of an empty field before the last moves on and turns it accent; the last does nothing', () => {
    const f = new CodeFields();
    expect(f.next(2)).toBe(3);
    expect([f.accent[1], f.values[1]]).toEqual([true, '']);
    expect(f.next(6)).toBeNull();
  });
});
