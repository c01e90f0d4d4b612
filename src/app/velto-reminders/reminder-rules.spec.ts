/*
 * Checks the pure date, time and swipe rules for reminders, from reading a stored text to writing
 * a new one. The zone-dependent cases pin a time zone first and then build their dates, because
 * the writer reads local fields while the list lines read UTC fields. Running them over several
 * zones shows that a picked day and time survive the round trip.
 */
import { describe, expect, it } from 'vitest';
import { pinnableTimeZone } from '../shared/testing/time-zone';
import {
  dayFieldText,
  formatAMPM,
  pickedTimeText,
  reminderDateLine,
  reminderDateText,
  reminderDayLimits,
  reminderSwipeOffset,
  timePickerStart,
} from './reminder-rules';

const zone = pinnableTimeZone();
const ZONES = ['UTC', 'Europe/Rome', 'Asia/Kolkata', 'America/New_York', 'Pacific/Kiritimati'];

describe('reminder list lines', () => {
  it.each([
    ['2026-03-05T00:05:00.294Z', '12:05 AM'],
    ['2026-03-05T09:07:00.294Z', '9:07 AM'],
    ['2026-3-5T9:7:00.294Z', '9:07 AM'],
    ['2026-03-05T12:00:00.294Z', '12:00 PM'],
    ['2026-03-05T23:30:00.294Z', '11:30 PM'],
    ['2026-03-05T23:30:00+02:00', '9:30 PM'],
    ['not a date', ''],
    [undefined, ''],
  ])('%s shows the time %s', (date, time) => {
    expect(formatAMPM(date)).toBe(time);
  });

  // 23:30 UTC is already 6 March in Rome, Kolkata and Kiritimati, so a reader using local fields
  // would show the wrong day there.
  it.each(ZONES)('a reminder for 23:30 on 5 March shows 5 Mar and 11:30 PM in %s', (z) => {
    zone(z);
    // The second text has no leading zeros in month and day, the form reminderDateText writes, and
    // must read the same.
    for (const date of ['2026-03-05T23:30:00.294Z', '2026-3-5T23:30:00.294Z']) {
      expect(reminderDateLine(date)).toBe('5 Mar 2026');
      expect(formatAMPM(date)).toBe('11:30 PM');
    }
  });

  // The threshold itself still opens the card: 175 gives -50, while 176 gives 0.
  it.each([
    // right, left edge, offset
    [true, 0, 0],
    [true, -50, 0],
    [false, 0, -50],
    [false, 175, -50],
    [false, 176, 0],
  ])('a swipe right=%s with the card at %s leaves it at %s', (right, x, offset) => {
    expect(reminderSwipeOffset(right, x)).toBe(offset);
  });
});

describe('a new reminder', () => {
  it.each(ZONES)('the picked local day and time are written as UTC in %s', (z) => {
    zone(z);
    // Month index 2 is March and is written as 3.
    expect(reminderDateText(new Date(2026, 2, 5), 21, 7)).toBe('2026-3-5T21:7:00.294Z');
    expect(reminderDateText(new Date(2027, 0, 1), 0, 5)).toBe('2027-1-1T0:5:00.294Z');
    // What the list then shows is what was picked.
    expect(formatAMPM(reminderDateText(new Date(2026, 2, 5), 21, 7))).toBe('9:07 PM');
    expect(reminderDateLine(reminderDateText(new Date(2026, 2, 5), 21, 7))).toBe('5 Mar 2026');
  });

  it.each([
    [0, 15, '12:15 AM'],
    [9, 5, '09:05 AM'],
    [12, 30, '12:30 PM'],
    [14, 5, '2:05 PM'],
    [23, 59, '11:59 PM'],
  ])('%s:%s shows as %s', (h, m, text) => {
    expect(pickedTimeText(h, m)).toBe(text);
  });

  // 29 February 2028 plus ten years has no such day in 2038, so the latest day becomes 1 March.
  it.each([
    // now, earliest, latest
    [[2026, 2, 5, 10, 0], '06/03/2026', '05/03/2036'],
    [[2028, 1, 29, 8, 0], '01/03/2028', '01/03/2038'],
    [[2026, 11, 31, 23, 59], '01/01/2027', '31/12/2036'],
    [[2026, 0, 31, 12, 0], '01/02/2026', '31/01/2036'],
  ])('on %j the picker runs from %s to %s', ([y, mo, d, h, mi], earliest, latest) => {
    zone('Europe/Rome');
    const limits = reminderDayLimits(new Date(y, mo, d, h, mi));
    expect([dayFieldText(limits.earliest), dayFieldText(limits.latest)]).toEqual([
      earliest,
      latest,
    ]);
  });

  it.each([
    [10, 59, { hours: 11, minutes: 0 }],
    [23, 59, { hours: 0, minutes: 0 }],
    [9, 5, { hours: 9, minutes: 6 }],
  ])('the time picker opened at %s:%s starts at %j', (h, m, start) => {
    // The 30 seconds are dropped: 10:59:30 plus one minute is 11:00:30, reported as 11:00.
    expect(timePickerStart(new Date(2026, 2, 5, h, m, 30))).toEqual(start);
  });
});
