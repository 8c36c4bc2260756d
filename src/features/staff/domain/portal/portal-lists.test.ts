/*
 * Checks the staff portal's client list, its booking search and the time arithmetic of the block
 * dialog. Small builders make clients and bookings from row-like fields, and each case passes
 * plain lists to a pure function and compares ids, names or dates.
 */
import { describe, expect, it } from 'vitest';
import { Client } from '@/features/clients/domain/entities/client';
import { ShiftTime } from '@/features/staff/domain/entities/shift-time';
import { FakeBookingRepository } from '@/test/fake-booking-repository';
import { allDayTimes, blockOn, checkBlockTimes, presetTimes, repeatDates } from './block-time-plan';
import { searchStaffBookings } from './search-staff-bookings';
import { staffClientList } from './staff-client-list';

const client = (id: string, first: string, last: string) =>
  Client.fromSupabase({
    id,
    salon_id: 's',
    first_name: first,
    last_name: last,
    phone_number: '',
    created_at: '2026-01-01T00:00:00',
  });

/**
 * Start and end are equal because these cases depend on the start alone; `fields` is spread last
 * and can override both.
 */
const booking = (id: string, start: string, fields: Record<string, unknown> = {}) =>
  FakeBookingRepository.booking(id, { start_time: start, end_time: start, ...fields });

describe('staffClientList', () => {
  it('lists each client once, by character codes, leaving out unknown and missing clients', () => {
    const clients = [
      client('z', 'Zdena', 'A'),
      client('c', 'Čeněk', 'B'),
      client('l', 'adam', 'C'),
      client('a', 'Adam', 'D'),
    ];
    // Client `c` appears twice to test that it is listed once, `gone` has no entry in `clients`,
    // and the block is given no client.
    const upcoming = [
      booking('1', '2026-05-04T09:00:00', { client_id: 'c' }),
      booking('2', '2026-05-04T10:00:00', { client_id: 'z' }),
      booking('3', '2026-05-04T11:00:00', { client_id: 'c' }),
      booking('4', '2026-05-04T12:00:00', { client_id: 'l' }),
      booking('5', '2026-05-04T13:00:00', { client_id: 'a' }),
      booking('6', '2026-05-04T14:00:00', { client_id: 'gone' }),
      booking('7', '2026-05-04T15:00:00', { status: 'blocked' }),
    ];
    // Code order puts capitals before small letters and `Č` after both: A is 65, Z 90, a 97 and Č
    // 268. A Czech collation would order these names differently.
    expect(staffClientList(upcoming, clients).map((c) => c.firstName)).toEqual(['Adam', 'Zdena', 'adam', 'Čeněk']);
  });
});

describe('searchStaffBookings', () => {
  const clients = new Map([['k', client('k', 'Eva', 'Dvořáková')]]);
  const lookups = {
    serviceName: (id: string) => (id === 'cut' ? 'Střih' : undefined),
    client: (id: string) => clients.get(id),
  };
  // A booking at today's midnight fits both the upcoming and the history window, so the id `today`
  // is in both lists. Only this copy is given client `k` here, and it wins because upcoming
  // bookings come first.
  const upcoming = [
    booking('today', '2026-05-04T00:00:00', { client_id: 'k' }),
    booking('block', '2026-05-06T12:00:00', { status: 'blocked', notes: 'Obed u mamy' }),
  ];
  const history = [
    booking('today', '2026-05-04T00:00:00'),
    booking('old', '2026-04-28T09:00:00', { service_id: 'cut', status: 'cancelled' }),
  ];

  // Blank text keeps all three, latest start first. `DVOŘ` matches whatever the case, while `dvor`
  // finds nothing because accents are compared as written.
  it.each([
    ['   ', ['block', 'today', 'old']],
    ['DVOŘ', ['today']],
    ['dvor', []],
    ['mamy', ['block']],
    ['stř', ['old']],
  ])('the query %j finds %j', (query, ids) => {
    expect(searchStaffBookings(upcoming, history, query, lookups).map((b) => b.id)).toEqual(ids);
  });
});

describe('block time plan', () => {
  it('opens an hour long, the end held at 23:59 late in the evening', () => {
    expect(presetTimes(new Date(2026, 4, 4, 9, 5, 40))).toEqual({
      start: { hour: 9, minute: 5 },
      end: { hour: 10, minute: 5 },
    });
    // An hour after 23:40 would be 00:40 of the next day, so the end stops at 23:59.
    expect(presetTimes(new Date(2026, 4, 4, 23, 40))).toEqual({
      start: { hour: 23, minute: 40 },
      end: { hour: 23, minute: 59 },
    });
  });

  it('takes the whole day from the first shift start to the last shift end', () => {
    expect(allDayTimes([new ShiftTime('09:00', '12:00'), new ShiftTime('13:00', '17:30')])).toEqual({
      start: { hour: 9, minute: 0 },
      end: { hour: 17, minute: 30 },
    });
    expect(allDayTimes([])).toBeNull();
  });

  it('repeats daily over a clock change and weekly seven calendar days apart', () => {
    const saturday = new Date(2026, 2, 28);
    // European clocks go forward on 29 March 2026. Steps of 24 hours would reach 01:00 from the
    // 30th on, while calendar days keep each date at midnight.
    expect(repeatDates(saturday, 1).map((d) => [d.getDate(), d.getHours()])).toEqual(
      [28, 29, 30, 31, 1, 2, 3].map((day) => [day, 0]),
    );
    expect(repeatDates(saturday, 2).map((d) => d.getDate())).toEqual([28, 4, 11, 18]);
    expect(repeatDates(saturday, 0)).toEqual([saturday]);
  });

  it('places a block on its date and refuses an end not after the start', () => {
    // The hour is set on the wall clock: on this shortened day, midnight plus nine hours would be
    // 10:00 in Central Europe.
    expect(blockOn(new Date(2026, 2, 29), { hour: 9, minute: 0 }, { hour: 17, minute: 0 })).toEqual({
      startTime: new Date(2026, 2, 29, 9),
      endTime: new Date(2026, 2, 29, 17),
    });
    // Compared as minutes of the day: 540 against 540 is refused, 541 against 540 passes and gives
    // null.
    expect(checkBlockTimes({ hour: 9, minute: 0 }, { hour: 9, minute: 0 })).toMatch(/Konec/);
    expect(checkBlockTimes({ hour: 9, minute: 0 }, { hour: 9, minute: 1 })).toBeNull();
  });
});
