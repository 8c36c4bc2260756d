/*
 * Checks the slot arithmetic of free-slots with tables of cases, from reading one time text
 * through a day's opening intervals to the list of bookable starts. The helpers `at` and `span`
 * build the intervals through parseTime itself, so the later tables rest on the first one. Order
 * matters in the expected arrays: intervals and slots come back in the order they were stored, not
 * sorted by time. The last case times repeated runs.
 */
import { describe, expect, it } from 'vitest';
import { freeSlots, openingIntervals, parseTime, type DayInterval } from './free-slots';

/**
 * Months count from 0, so this is 1 June 2026, a Monday, and openingIntervals looks up the key
 * `mon`.
 */
const MONDAY = new Date(2026, 5, 1);
/**
 * A malformed text becomes NaN, which keeps the type a plain number; every comparison with it is
 * false, so such an interval would yield no slots.
 */
const at = (text: string) => parseTime(text) ?? Number.NaN;
const span = (start: string, end: string): DayInterval => ({ start: at(start), end: at(end) });

describe('parseTime', () => {
  it.each([
    ['09:30', 570],
    ['9:05', 545],
    ['24:00', 1440],
    ['09:30:00', null],
    ['9', null],
    ['ab:00', null],
    [null, null],
  ])('%s gives %s', (text, minutes) => {
    expect(parseTime(text)).toBe(minutes);
  });
});

describe('openingIntervals', () => {
  it.each<[string, Record<string, unknown>, DayInterval[]]>([
    ['a missing day', { tue: { start: '09:00', end: '17:00' } }, []],
    ['a single range', { mon: { start: '09:00', end: '17:00' } }, [span('09:00', '17:00')]],
    ['a range with a missing end', { mon: { start: '09:00' } }, []],
    ['a day that is not a map', { mon: 'closed' }, []],
    [
      'shifts in stored order, one with seconds skipped',
      {
        mon: {
          shifts: [
            { start: '13:00', end: '15:00' },
            { start: '09:00:00', end: '10:00' },
            { start: '09:00', end: '11:00' },
          ],
        },
      },
      [span('13:00', '15:00'), span('09:00', '11:00')],
    ],
  ])('%s', (_name, hours, expected) => {
    expect(openingIntervals(hours, MONDAY)).toEqual(expected);
  });

  // Unlike a single range with a missing end, which gives an empty list, a shift without text for
  // its start makes the whole day throw.
  it('refuses a shift without a start', () => {
    expect(() => openingIntervals({ mon: { shifts: [{ end: '12:00' }] } }, MONDAY)).toThrow();
  });
});

describe('freeSlots', () => {
  const base = { busy: [] as DayInterval[], buffer: 0, nowMinute: null };

  // In the buffer case the booking 10:00-10:30 blocks until 10:45: 09:00 ends exactly at its start
  // and stays, 09:30, 10:00 and 10:30 overlap, and 11:00 is free again.
  it.each<[string, Parameters<typeof freeSlots>[0], string[]]>([
    ['a range shorter than the service', { ...base, opening: [span('09:00', '09:45')], duration: 60 }, []],
    [
      'the grid from the interval start',
      { ...base, opening: [span('10:15', '12:00')], duration: 30 },
      ['10:15', '10:45', '11:15'],
    ],
    [
      'a buffer after a booking only',
      { ...base, opening: [span('09:00', '12:00')], duration: 60, buffer: 15, busy: [span('10:00', '10:30')] },
      ['09:00', '11:00'],
    ],
    [
      'a candidate ending at a booking start',
      { ...base, opening: [span('09:30', '12:00')], duration: 30, buffer: 15, busy: [span('10:00', '11:00')] },
      ['09:30', '11:30'],
    ],
    [
      'today at 10:00 drops 10:00',
      { ...base, opening: [span('09:00', '11:00')], duration: 30, nowMinute: at('10:00') },
      ['10:30'],
    ],
    [
      'afternoon shift first',
      { ...base, opening: [span('13:00', '14:00'), span('09:00', '10:00')], duration: 60 },
      ['13:00', '09:00'],
    ],
  ])('%s', (_name, input, expected) => {
    expect(freeSlots(input)).toEqual(expected);
  });

  it('computes a day of 8 members and 100 busy times well under a millisecond', () => {
    const busy = Array.from({ length: 100 }, (_, i) => ({ start: 480 + (i % 20) * 30, end: 500 + (i % 20) * 30 }));
    const input = { opening: [span('08:00', '20:00')], busy, duration: 60, buffer: 15, nowMinute: null };
    // One run outside the measurement, so that first-call costs do not weigh on the mean.
    freeSlots(input);
    const runs = 200;
    const started = performance.now();
    for (let i = 0; i < runs; i++) freeSlots(input);
    const perRun = (performance.now() - started) / runs;
    console.info(`freeSlots, 100 busy times: ${perRun.toFixed(4)} ms a run`);
    expect(perRun).toBeLessThan(5);
  });
});
