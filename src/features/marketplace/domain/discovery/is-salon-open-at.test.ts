/*
 * Checks whether a salon counts as open at a given minute, for days stored as one range or as a
 * list of shifts, and how a time text becomes minutes since midnight. Malformed hours are expected
 * to read as closed and malformed times as null, not to throw.
 */
import { describe, expect, it } from 'vitest';
import { isSalonOpenAt, parseTimeToMinutes } from './is-salon-open-at';

// 2026-05-06 is a Wednesday.
const at = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  // The 59 seconds show that only hours and minutes count: 18:00:59 is still open for a closing
  // time of 18:00.
  return new Date(2026, 4, 6, h, m, 59);
};

describe('isSalonOpenAt', () => {
  const single = { wed: { start: '09:00', end: '18:00' } };
  const shifts = {
    wed: {
      shifts: [
        { start: '09:00', end: '12:00' },
        { start: '13:00', end: '18:00' },
      ],
    },
  };
  // Both ends of a range are inclusive, so 12:00 still belongs to the first shift and 12:30 falls
  // in the break. A range whose end is earlier than its start matches nothing, not even 23:00.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['one range, before opening', single, '08:59', false],
    ['one range, at opening', single, '09:00', true],
    ['one range, at closing', single, '18:00', true],
    ['one range, after closing', single, '18:01', false],
    ['shifts, end of the first', shifts, '12:00', true],
    ['shifts, the break', shifts, '12:30', false],
    ['shifts, start of the second', shifts, '13:00', true],
    ['a range over midnight', { wed: { start: '22:00', end: '02:00' } }, '23:00', false],
    ['a time without a colon', { wed: { start: '9', end: '18:00' } }, '10:00', false],
    ['a time with two colons', { wed: { start: '09:00:00', end: '18:00' } }, '10:00', false],
    ['no key for today', { tue: { start: '00:00', end: '23:59' } }, '10:00', false],
    ['a day entry that is not a map', { wed: 'celý den' }, '10:00', false],
  ])('%s', (_, hours, time, open) => {
    expect(isSalonOpenAt(hours, at(time))).toBe(open);
  });
});

describe('parseTimeToMinutes', () => {
  // 09:30 gives 9 * 60 + 30 = 570.
  it.each<[unknown, number | null]>([
    ['09:30', 570],
    [null, null],
    ['9', null],
    ['9:00:00', null],
    ['aa:bb', null],
  ])('reads %s as %s', (text, minutes) => {
    expect(parseTimeToMinutes(text)).toBe(minutes);
  });
});
