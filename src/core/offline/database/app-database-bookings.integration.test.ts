/*
 * Runs the cached bookings of `AppDatabase` over each driver from `testSqlDrivers`: writing,
 * reading by day and by range, replacing, deleting, and last the salon filter of clients, services
 * and staff. Each test calls `openDb`, which opens a database and leaves it in the shared `db`;
 * later calls in the test and the clean-up work on that variable, so `openDb` has to come first.
 * Times are kept in whole seconds, and several cases turn on that.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '@/core/offline/database/app-database';
import { cacheFixtures } from '@/test/offline/cache-fixtures';
import { CachedBookingData } from '@/core/offline/database/cached-booking-data';
import { testSqlDrivers } from '@/test/offline/test-sql-drivers';

const { bookingRow } = cacheFixtures;
/**
 * Such text is parsed in the time zone of the process, so the expected days hold only when that
 * zone is Prague.
 */
const at = (text: string) => new Date(text); // ISO text without a zone: Prague wall-clock time

let db: AppDatabase | undefined;
afterEach(async () => {
  // The optional call covers a test that failed before it opened a database, and clearing the
  // variable keeps a closed one from being closed again.
  await db?.close();
  db = undefined;
});

/**
 * Keeps the order of the rows, so one equality check covers both which bookings came back and
 * their sequence.
 */
const ids = (rows: { id: string }[]) => rows.map((row) => row.id);

describe.each(testSqlDrivers)('cached bookings over %s', (_name, openDriver) => {
  const openDb = async () => {
    db = (await cacheFixtures.open(openDriver)).db;
    return db;
  };

  describe('reading one day (15 June 2026, Prague)', () => {
    // An hour in the middle of the day shows that only the calendar day of the argument matters.
    const day = at('2026-06-15T13:45:00');
    // Prague is two hours ahead of UTC in June: 00:30 on the 15th is 22:30 UTC on the 14th, and
    // 01:30 on the 16th is 23:30 UTC on the 15th. Cutting days in UTC would get both wrong.
    it.each([
      ['at 00:00:00 of the day', '2026-06-15T00:00:00', true],
      ['at 00:30 Prague, still 14 June in UTC', '2026-06-15T00:30:00', true],
      ['at 23:59:59 of the day', '2026-06-15T23:59:59', true],
      ['at 23:59:59.500, kept as 23:59:59', '2026-06-15T23:59:59.500', true],
      ['at 23:59:59 of the day before', '2026-06-14T23:59:59', false],
      ['at 00:00:00 of the next day', '2026-06-16T00:00:00', false],
      ['at 01:30 of the next day, still 15 June in UTC', '2026-06-16T01:30:00', false],
    ])('a booking starting %s is in the day: %s', async (_case, start, inDay) => {
      await (await openDb()).upsertBooking(bookingRow('b', at(start)));
      expect(ids(await db!.getBookingsForDate(day, 'salon-a'))).toEqual(inDay ? ['b'] : []);
    });

    it('gives the salon’s bookings earliest first, of one staff member when asked', async () => {
      // Written out of time order, so the sorted answer cannot come from the order of insertion.
      await (
        await openDb()
      ).upsertBookings([
        bookingRow('late', at('2026-06-15T17:00:00')),
        bookingRow('early', at('2026-06-15T08:00:00'), { staffId: 'staff-2' }),
        bookingRow('noon', at('2026-06-15T12:00:00')),
        bookingRow('other-salon', at('2026-06-15T09:00:00'), { salonId: 'salon-b' }),
      ]);
      expect(ids(await db!.getBookingsForDate(day, 'salon-a'))).toEqual(['early', 'noon', 'late']);
      expect(ids(await db!.getBookingsForDate(day, 'salon-a', 'staff-1'))).toEqual(['noon', 'late']);
      // A `null` staff member means no filter, the same as leaving the argument out.
      expect(ids(await db!.getBookingsForDate(day, 'salon-a', null))).toEqual(['early', 'noon', 'late']);
      expect(await db!.getBookingsForDate(day, 'salon-without-rows')).toEqual([]);
    });
  });

  describe('across the clock change of 25 October 2026 (03:00 CEST becomes 02:00 CET)', () => {
    // This day lasts 25 hours, from 22:00 UTC on the 24th to 23:00 UTC on the 25th. `sun-late`
    // starts at 22:30 UTC, so an end worked out as midnight plus 24 hours would lose it. Months
    // count from zero in `Date.UTC`, so 9 is October.
    const rows = [
      bookingRow('sat-late', at('2026-10-24T23:30:00')),
      bookingRow('first-0230', new Date(Date.UTC(2026, 9, 25, 0, 30))), // 02:30 CEST
      bookingRow('second-0230', new Date(Date.UTC(2026, 9, 25, 1, 30))), // 02:30 CET, an hour later
      bookingRow('sun-late', at('2026-10-25T23:30:00')), // the 25th hour after local midnight
      bookingRow('mon-midnight', at('2026-10-26T00:00:00')),
    ];

    // The reads are functions because `db` is not open yet when this table is built. Both ends of
    // a range are inclusive: `mon-midnight` is found when the range ends within its second, and
    // `second-0230` when the range starts exactly on it. That last range leaves out `first-0230`,
    // although both show 02:30 on the clock, because instants are compared and not wall-clock
    // times.
    it.each([
      [
        'the day of 25 October',
        () => db!.getBookingsForDate(at('2026-10-25T12:00:00'), 'salon-a'),
        ['first-0230', 'second-0230', 'sun-late'],
      ],
      [
        'a range from 24 October 00:00 to 25 October 23:59:59',
        () => db!.getBookingsForRange(at('2026-10-24T00:00:00'), at('2026-10-25T23:59:59'), 'salon-a'),
        ['sat-late', 'first-0230', 'second-0230', 'sun-late'],
      ],
      [
        'a range whose end has a sub-second part',
        () => db!.getBookingsForRange(at('2026-10-25T02:00:00'), at('2026-10-26T00:00:00.999'), 'salon-a'),
        ['first-0230', 'second-0230', 'sun-late', 'mon-midnight'],
      ],
      [
        'a range starting exactly at a booking',
        () =>
          db!.getBookingsForRange(
            new Date(Date.UTC(2026, 9, 25, 1, 30)),
            at('2026-10-31T23:59:59'),
            'salon-a',
            'staff-1',
          ),
        ['second-0230', 'sun-late', 'mon-midnight'],
      ],
    ])('%s holds its bookings in time order', async (_case, read, expected) => {
      await (await openDb()).upsertBookings(rows);
      expect(ids(await read())).toEqual(expected);
    });
  });

  it('replaces all eight columns when a cached id is written again', async () => {
    await (await openDb()).upsertBooking(bookingRow('b', at('2026-06-15T10:00:00')));
    // Carries the same id with another salon, staff member, time and status, so a column left out
    // of the replacement would keep its old value and show.
    const second = CachedBookingData.toCompanion(
      cacheFixtures.bookingData({
        id: 'b',
        salon_id: 'salon-b',
        staff_id: 'staff-9',
        start_time: '2026-06-16T14:00:00.000',
        end_time: '2026-06-16T15:30:00.000',
        status: 'cancelled',
      }),
      at('2026-06-16T08:00:00.750'),
    );
    await db!.upsertBooking(second);
    // `cachedAt` went in with 750 milliseconds and comes back without them; the start and end have
    // none to lose.
    expect(await db!.getCachedBookingById('b')).toEqual({ ...second, cachedAt: at('2026-06-16T08:00:00') });
  });

  it('keeps the later row when one list names an id twice, also across statements of a long list', async () => {
    // Ten minutes apart, the 2,500 bookings run from 1 June 08:00 to 18 June 16:30, well inside
    // the range read below.
    const many = Array.from({ length: 2_500 }, (_, i) =>
      bookingRow(`b-${i}`, new Date(at('2026-06-01T08:00:00').getTime() + i * 600_000)),
    );
    // The two `dup` rows stand at opposite ends of the list, so splitting it into several
    // statements puts them in different ones. The statements must then run in list order for
    // `completed` to win.
    await (
      await openDb()
    ).upsertBookings([
      bookingRow('dup', at('2026-06-15T09:00:00'), { status: 'pending' }),
      ...many,
      bookingRow('dup', at('2026-06-15T09:00:00'), { status: 'completed' }),
    ]);
    const all = await db!.getBookingsForRange(at('2026-05-01T00:00:00'), at('2026-08-01T00:00:00'), 'salon-a');
    // The 2,500 generated rows and a single `dup`.
    expect(all).toHaveLength(2_501);
    expect((await db!.getCachedBookingById('dup'))?.status).toBe('completed');
  });

  it('deletes a booking by id, answering how many rows went', async () => {
    await (
      await openDb()
    ).upsertBookings([bookingRow('temp_1', at('2026-06-15T10:00:00')), bookingRow('kept', at('2026-06-15T11:00:00'))]);
    expect(await db!.deleteBookingById('temp_1')).toBe(1);
    // Deleting an id that is already gone answers 0 and does not reject.
    expect(await db!.deleteBookingById('temp_1')).toBe(0);
    expect(await db!.getCachedBookingById('temp_1')).toBeUndefined();
    expect(ids(await db!.getBookingsForDate(at('2026-06-15T00:00:00'), 'salon-a'))).toEqual(['kept']);
  });

  it('lists clients, services and staff members of the asked salon only', async () => {
    const cachedAt = at('2026-06-15T10:00:00');
    await (
      await openDb()
    ).upsertClients([
      { id: 'c-1', salonId: 'salon-a', data: '{}', cachedAt },
      { id: 'c-2', salonId: 'salon-b', data: '{}', cachedAt },
    ]);
    // The only service belongs to `salon-b`, so the empty list for `salon-a` below comes from the
    // filter and not from an empty table.
    await db!.upsertServices([{ id: 's-1', salonId: 'salon-b', data: '{}', cachedAt }]);
    await db!.upsertStaffMembers([{ id: 't-1', salonId: 'salon-a', data: '{}', cachedAt }]);
    expect(ids(await db!.getCachedClients('salon-a'))).toEqual(['c-1']);
    expect(await db!.getCachedServices('salon-a')).toEqual([]);
    expect(ids(await db!.getCachedStaffMembers('salon-a'))).toEqual(['t-1']);
  });
});
