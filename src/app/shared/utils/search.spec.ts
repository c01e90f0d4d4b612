/*
 * Checks which entries a typed text finds, their order, and that the result is a separate array.
 */
import { describe, expect, it } from 'vitest';
import { searchByText } from './search';

/**
 * The entry without `t` shows that a missing name stays for an empty or null text but matches no
 * typed one.
 */
const ALL = [{ t: 'Bella Pelle' }, { t: 'Oro Fino' }, {}, { t: 'BELLO' }, { t: 'Atelier' }];

describe('search rule of the searchable lists', () => {
  // A single blank finds only names containing one, so the text is not trimmed.
  it.each([
    ['', ['Bella Pelle', 'Oro Fino', undefined, 'BELLO', 'Atelier']],
    [null, ['Bella Pelle', 'Oro Fino', undefined, 'BELLO', 'Atelier']],
    ['bell', ['Bella Pelle', 'BELLO']],
    ['BELL', ['Bella Pelle', 'BELLO']],
    ['o f', ['Oro Fino']],
    [' ', ['Bella Pelle', 'Oro Fino']],
    ['elle', ['Bella Pelle']],
    ['zzz', []],
  ])('%j finds %j, in list order', (text, found) => {
    expect(searchByText(ALL, text, (e: { t?: string }) => e.t).map((e) => e.t)).toEqual(found);
  });

  it('gives a new list, also for an empty text', () => {
    const result = searchByText(ALL, '', (e: { t?: string }) => e.t);
    // A caller can then reorder the result without disturbing the source list.
    expect(result).not.toBe(ALL);
  });
});
