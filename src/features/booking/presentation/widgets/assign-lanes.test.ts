/*
 * Runs assignLanes on small sets of bookings within one day and compares the result as compact
 * strings, so each table row shows order, lane and lane count together.
 */
import { describe, expect, it } from 'vitest';
import { FakeBookingRepository } from '@/test/fake-booking-repository';
import { assignLanes } from './assign-lanes';

const at = (id: string, start: string, end: string) =>
  FakeBookingRepository.booking(id, { start_time: `2026-05-04T${start}:00`, end_time: `2026-05-04T${end}:00` });
/**
 * Lanes count from 0: `b:1/3` is the second of three.
 */
const lanes = (entries: ReturnType<typeof assignLanes>) =>
  entries.map((e) => `${e.booking.id}:${e.lane}/${e.laneCount}`);

describe('assignLanes', () => {
  // In the reuse row, a and b take lanes 0 and 1; c starts at 10:00, just as b ends, and gets lane
  // 1 again; d at 10:30 finds both taken and opens lane 2.
  it.each([
    ['no bookings', [], []],
    [
      'a chain of overlaps and a booking after it',
      [at('d', '11:00', '12:00'), at('b', '09:30', '10:30'), at('a', '09:00', '10:00'), at('c', '10:00', '11:00')],
      ['a:0/2', 'b:1/2', 'c:0/2', 'd:0/1'],
    ],
    [
      'equal starts: the longer takes lane 0',
      [at('short', '14:00', '14:30'), at('long', '14:00', '15:00')],
      ['long:0/2', 'short:1/2'],
    ],
    [
      'bookings that only touch stay at full width',
      [at('a', '09:00', '10:00'), at('b', '10:00', '11:00')],
      ['a:0/1', 'b:0/1'],
    ],
    [
      'a lane freed inside a cluster is reused',
      [at('a', '09:00', '12:00'), at('b', '09:00', '10:00'), at('c', '10:00', '11:00'), at('d', '10:30', '11:30')],
      ['a:0/3', 'b:1/3', 'c:1/3', 'd:2/3'],
    ],
    [
      'a booking before 06:00 still takes its lane',
      [at('early', '05:30', '07:00'), at('next', '06:30', '07:30')],
      ['early:0/2', 'next:1/2'],
    ],
  ])('%s', (_, bookings, expected) => {
    expect(lanes(assignLanes(bookings))).toEqual(expected);
  });
});
