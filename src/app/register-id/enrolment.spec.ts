/*
 * Pins the enrolment rules at their edges: which check answers let a member go on, which passwords
 * pass, and how a birth date is sent, stored and read back. The date cases switch the time zone,
 * since both the sent value and the stored text are built from local midnight.
 */
import { describe, expect, it } from 'vitest';
import { pinnableTimeZone } from '../shared/testing/time-zone';
import {
  birthDateText,
  dateOfBirthValue,
  readBirthDate,
  registrationDecision,
  validatePassword,
} from './enrolment';

const setZone = pinnableTimeZone();

describe('registration decision', () => {
  it.each([
    ['M1', { Exists: true, IsRegistered: false }, 'next'],
    ['M1', { Exists: true, IsRegistered: true }, 'alreadyRegistered'],
    ['M1', { Exists: false, IsRegistered: true }, 'notFound'],
    ['M1', {}, 'notFound'],
    ['', { Exists: true, IsRegistered: false }, 'notFound'],
  ] as const)('%s with %j: %s', (id, answer, decision) => {
    expect(registrationDecision(id, answer)).toBe(decision);
  });
});

describe('password rule', () => {
  // The accepted rows satisfy all five conditions; the refused ones include rows that miss just
  // one, such as seven characters.
  it.each([
    ['Abcdef1!', true],
    ['Abcde1!', false], // seven characters
    ['abcdef1!', false],
    ['ABCDEF1!', false],
    ['Abcdefg!', false],
    ['Abcdefg1', false],
    ['Abcdef1?_- £', false], // characters outside the set are allowed but count for nothing
    ['Abcdef1? *', true],
    ['Ábcdéf1!', false], // accented letters are no ASCII capitals
  ])('%s: %s', (pw, ok) => expect(validatePassword(pw)).toBe(ok));
});

describe('date of birth of the lookup', () => {
  it.each([
    ['Europe/Paris', '1985-03-05T23:00:00.000Z'],
    ['UTC', '1985-03-06T00:00:00.000Z'],
    ['America/New_York', '1985-03-06T05:00:00.000Z'],
  ])('5 March 1985 in %s is sent as %s', (zone, sent) => {
    // Set before any date is built. Paris is an hour ahead of UTC in March, so midnight starting 6
    // March there is 23:00 UTC on the 5th.
    setZone(zone);
    expect(dateOfBirthValue(1985, 3, 5)).toBe(sent);
    // The stored text reads back as the chosen day.
    const text = birthDateText(1985, 3, 5);
    expect(text).toBe('Tue Mar 05 1985');
    const back = readBirthDate(text)!;
    expect([back.getFullYear(), back.getMonth(), back.getDate(), back.getHours()]).toEqual([
      1985, 2, 5, 0,
    ]);
  });

  // "Tue Feb 30 1985" has the right shape, but the date rolls over to 2 March; day 2 is not 30, so
  // it is refused.
  it.each([null, '', 'Mar 05 1985', 'Tue Foo 05 1985', 'Tue Feb 30 1985'])(
    'a stored %j is no date',
    (text) => expect(readBirthDate(text)).toBeNull(),
  );
});
