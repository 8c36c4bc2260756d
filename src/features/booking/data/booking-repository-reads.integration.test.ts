/*
 * Runs the repository's reads against a started test backend and checks both the rows returned and
 * the filters sent in the request URL. The first `beforeAll` must finish before anything else,
 * because it fills the shared `t` and inserts the rows the day and range cases count on. Those
 * rows carry a label in their notes, and the assertions compare the labels in order. The second
 * group adds a booking of another salon directly in SQL and shows what the same client gets when
 * it reads or changes it.
 */
import { createClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { NetworkFailure } from '@/core/error/network-failure';
import { NotFoundFailure } from '@/core/error/not-found-failure';
import { ServerFailure } from '@/core/error/server-failure';
import type { Result } from '@/core/error/result';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { BookingRepository } from './booking-repository';
import { startBookingTestBackend } from '@/test/booking-test-backend';
import { DEMO } from '@/test/seeded-backend';

let t: Awaited<ReturnType<typeof startBookingTestBackend>>;
const VEXO = DEMO.salons.vexo;
const PETRA = DEMO.staff.petra;
const MANICURE = DEMO.services.manicure;
const KLARA = DEMO.clients.klara;
// A Wednesday far from the demo week, so the demo bookings never clash with these.
const DAY = new Date(2030, 5, 12);
/**
 * Months count from 0, so 5 is June: `at(15, 45)` is 12 June 2030, 15:45 local time.
 */
const at = (hour: number, minute = 0, day = 12) => new Date(2030, 5, day, hour, minute);

/**
 * Unwraps a success and throws on a failure, so a test stops at the failed call with the failure's
 * text instead of at a later assertion.
 */
function value<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`failed: ${result.failure.toString()}`);
  return result.value;
}
/**
 * Serves reads here: the tests look for a read's filters in its `url`, so it must be called right
 * after the request it is about.
 */
const lastWrite = () => t.lastWrite();
/**
 * Gives the notes, not the ids: the inserted rows are told apart by the label in their notes.
 */
const ids = (bookings: readonly Booking[]) => bookings.map((b) => b.notes);

beforeAll(async () => {
  t = await startBookingTestBackend();
  // The day's edges: a start at exactly midnight belongs to the day, 23:59:59.5 does not.
  await t.insertRow('2030-06-12 00:00:00', '2030-06-12 00:30:00', 'midnight');
  await t.insertRow('2030-06-12 10:00:00', '2030-06-12 11:00:00', 'petra', { staff_id: PETRA, service_id: MANICURE });
  // A day read keeps cancelled bookings; this row drops out only when the read is narrowed to
  // Petra.
  await t.insertRow('2030-06-12 12:00:00', '2030-06-12 13:00:00', 'cancelled', { status: 'cancelled' });
  // Ends on the next day but still belongs to the 12th, since only the start is compared with the
  // bounds.
  await t.insertRow('2030-06-12 23:59:59', '2030-06-13 00:10:00', 'last second', { staff_id: PETRA });
  await t.insertRow('2030-06-12 23:59:59.5', '2030-06-13 00:20:00', 'half past last');
  // Starts exactly at the end of the range read below, which shows that bound to be inclusive.
  await t.insertRow('2030-06-13 00:10:00', '2030-06-13 00:15:00', 'next day', { staff_id: PETRA });
});
afterAll(() => t.stop());

describe('BookingRepository reads', () => {
  it('reads the whole calendar day of a date with a time of day, latest start first', async () => {
    const repository = new BookingRepository(t.client);
    const day = value(await repository.getBookingsForDate(VEXO, at(15, 45)));
    // The half-second row is missing because 23:59:59.5 lies after the upper bound 23:59:59.000.
    expect(ids(day)).toEqual(['last second', 'cancelled', 'petra', 'midnight']);
    // The bounds travel as local wall-clock text without a zone; `%3A` is the encoded colon.
    expect(lastWrite().url).toContain('start_time=gte.2030-06-12T00%3A00%3A00.000');
    expect(lastWrite().url).toContain('start_time=lte.2030-06-12T23%3A59%3A59.000');
  });

  it('narrows the day and a range to one staff member', async () => {
    const repository = new BookingRepository(t.client);
    expect(ids(value(await repository.getBookingsForDate(VEXO, DAY, PETRA)))).toEqual(['last second', 'petra']);
    // Both ends sit on a row's start: 'petra' at 10:00 and 'next day' at 00:10 on the 13th are
    // both included.
    const range = value(
      await repository.getBookingsForRange(VEXO, at(10), new Date(2030, 5, 13, 0, 10), { staffId: PETRA }),
    );
    expect(ids(range)).toEqual(['next day', 'last second', 'petra']);
  });

  it("reads a client's bookings by the client alone, latest first", async () => {
    const bookings = value(await new BookingRepository(t.client).getClientBookings(KLARA));
    // Without this check an empty answer would pass the two assertions below.
    expect(bookings.length).toBeGreaterThan(0);
    expect(bookings.every((b) => b.clientId === KLARA)).toBe(true);
    const starts = bookings.map((b) => b.startTime.getTime());
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself.
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
    expect(lastWrite().url).not.toContain('salon_id');
  });

  it('reports an unreachable backend as a network failure', async () => {
    const offline = createClient('http://127.0.0.1:9', t.backend.anonKey, {
      auth: { persistSession: false },
      realtime: { transport: WebSocket as unknown as never },
    });
    const result = await new BookingRepository(offline).getBookingsForDate(VEXO, DAY);
    expect(result).toEqual({ ok: false, failure: new NetworkFailure('Zkontrolujte připojení k internetu') });
  });
});

describe("another salon's bookings", () => {
  let bellaBooking: string;
  beforeAll(async () => {
    // Relies on the outer `beforeAll` having started the backend, and writes through SQL because
    // the tested client has no access to this salon's rows.
    const { rows } = await t.backend.sql.query<{ id: string }>(
      `insert into public.bookings (salon_id, service_id, staff_id, start_time, end_time, status, price, notes)
       values ('10000000-0000-4000-a000-000000000002', '30000000-0000-4000-a000-000000000005',
               '20000000-0000-4000-a000-000000000003', '2030-06-12 10:00', '2030-06-12 11:00', 'confirmed', 700, 'bella')
       returning id`,
    );
    bellaBooking = rows[0]!.id;
  });

  it('stay out of reach: not read, and a change finds no row', async () => {
    const repository = new BookingRepository(t.client);
    const bella = DEMO.salons.bella;
    // Rows out of reach are left out without an error, so the read succeeds with an empty list.
    expect(await repository.getBookingsForDate(bella, DAY)).toEqual({ ok: true, value: [] });
    // The update matches no row, and asking for a single row back turns that into an error,
    // reported as not found.
    expect(await repository.updateBookingNotes(bellaBooking, 'x')).toEqual({
      ok: false,
      failure: new NotFoundFailure('Záznam nenalezen'),
    });
    // A move passes the backend's own message on.
    const moved = await repository.rescheduleBooking(bellaBooking, at(12), at(13));
    expect(moved.ok).toBe(false);
    // `expect` does not narrow the type, so the cast is needed to reach the failure's fields.
    const failure = (moved as { ok: false; failure: ServerFailure }).failure;
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.statusCode).toBeNull();
    expect(failure.message).not.toBe('Chyba serveru, zkuste to znovu');
    // Reads past the client to prove that neither the notes nor the move was stored; the cast to
    // text keeps the driver from turning the time into a Date.
    const { rows } = await t.backend.sql.query(
      `select notes, start_time::text as s from public.bookings where id = $1`,
      [bellaBooking],
    );
    expect(rows).toEqual([{ notes: 'bella', s: '2030-06-12 10:00:00' }]);
  });
});
