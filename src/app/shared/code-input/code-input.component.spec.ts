/*
 * Checks the rule of the code fields on its own, then the component's return key without rendering
 * a template. Fields are numbered from 1 in calls but stored from 0, so field 3 is read at index
 * 2.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { CodeFields, CodeInputComponent } from './code-input.component';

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
    // Only the last character of the text is kept, so "cx" leaves "x".
    expect(f.values[2]).toBe('x');
  });

  it('the return key of an empty field before the last moves on and turns it accent; the last does nothing', () => {
    const f = new CodeFields();
    expect(f.next(2)).toBe(3);
    expect([f.accent[1], f.values[1]]).toEqual([true, '']);
    expect(f.next(6)).toBeNull();
  });
});

describe('code input keys', () => {
  it('only the "done" key of the last field tells the screen; a "next" key moves on instead', () => {
    // Signal inputs and injected defaults need an injection context. With no view there are no
    // elements to focus, and the length stays at 6.
    const input = TestBed.runInInjectionContext(() => new CodeInputComponent());
    const done = vi.fn();
    input.done.subscribe(done);
    input.onEnter(5);
    expect([done.mock.calls.length, input.accent()[4]]).toEqual([0, true]);
    input.onEnter(6);
    // On the last field the handler emits and returns before touching the rule, so the sixth mark
    // stays false.
    expect([done.mock.calls.length, input.accent()[5]]).toEqual([1, false]);
  });
});
