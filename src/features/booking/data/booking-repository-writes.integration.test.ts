/*
 * Runs the repository's writes against a started test backend, checking the body sent, the booking
 * read back and the failure reported. `beforeAll` fills the shared `t` and inserts two rows:
 * Petra's 10:00–11:00 slot, which the clash cases run into, and a midnight row that the event-id
 * cases find by its notes. Bookings made by one test stay in the table for the next, so each
 * successful write needs a time of its own for its staff member. `lastWrite()` must be read
 * straight after the call it checks, before another request replaces it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ConflictFailure } from '@/core/error/conflict-failure';
import { ServerFailure } from '@/core/error/server-failure';
import { BookingPhaseSnapshot } from '@/features/booking/domain/entities/booking-phase-snapshot';
import type { Result } from '@/core/error/result';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { BookingRepository } from './booking-repository';
import { startBookingTestBackend } from '@/test/booking-test-backend';
import { DEMO } from '@/test/seeded-backend';

let t: Awaited<ReturnType<typeof startBookingTestBackend>>;
const VEXO = DEMO.salons.vexo;
const JANA = DEMO.staff.jana;
const PETRA = DEMO.staff.petra;
const HAIRCUT = DEMO.services.haircut;
const MANICURE = DEMO.services.manicure;
const KLARA = DEMO.clients.klara;
// A Wednesday far from the demo week, so the demo bookings never clash with these.
const at = (hour: number, minute = 0, day = 12) => new Date(2030, 5, day, hour, minute);

/**
 * Unwraps a success and throws on a failure, so a setup step that fails is not mistaken for the
 * outcome under test.
 */
function value<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`failed: ${result.failure.toString()}`);
  return result.value;
}
const lastWrite = () => t.lastWrite();

beforeAll(async () => {
  t = await startBookingTestBackend();
  // Petra's taken slot that the clash cases run into, and a booking for the event ids.
  await t.insertRow('2030-06-12 10:00:00', '2030-06-12 11:00:00', 'petra', { staff_id: PETRA, service_id: MANICURE });
  // The event-id cases look this row up by its notes, so the text must stay unique in the table.
  await t.insertRow('2030-06-12 00:00:00', '2030-06-12 00:30:00', 'midnight');
});
afterAll(() => t.stop());

describe('BookingRepository writes', () => {
  // A function rather than a shared instance: the `describe` body runs before `beforeAll`, when
  // `t` is still unset.
  const repository = () => new BookingRepository(t.client);

  it('creates a plain booking with exactly the columns it names, confirmed', async () => {
    const booking = value(
      await repository().createBooking({
        salonId: VEXO,
        serviceId: HAIRCUT,
        staffId: JANA,
        startTime: at(8),
        endTime: at(9),
        notes: '',
        price: null,
      }),
    );
    // Compares names and order, so an optional column sent as null would fail here too; `id` is
    // absent because none was passed.
    expect(Object.keys(lastWrite().body!)).toEqual([
      'salon_id',
      'service_id',
      'staff_id',
      'start_time',
      'end_time',
      'status',
      'notes',
      'price',
      'recurrence_pattern',
    ]);
    // The empty notes go out as null, and the start as local wall-clock text without a zone.
    expect(lastWrite().body).toMatchObject({ start_time: '2030-06-12T08:00:00.000', notes: null, price: null });
    // A price sent as null reads back as 0 on the booking.
    expect(booking).toMatchObject({ status: 'confirmed', price: 0, notes: null, clientId: null, startTime: at(8) });
  });

  it('adds the client, the repeat end and the phase windows when given', async () => {
    // The two windows meet at 14:30 and together fill the booking's 14:00–15:00.
    const phases = [
      new BookingPhaseSnapshot('Nanesení', 30, true, at(14), at(14, 30)),
      new BookingPhaseSnapshot('Působení', 30, false, at(14, 30), at(15)),
    ];
    const booking = value(
      await repository().createBooking({
        salonId: VEXO,
        serviceId: HAIRCUT,
        staffId: JANA,
        startTime: at(14),
        endTime: at(15),
        notes: 'Barva',
        price: 1200,
        clientId: KLARA,
        recurrencePattern: 'biweekly',
        recurrenceEndDate: new Date(2030, 8, 1),
        phasesSnapshot: phases,
      }),
    );
    // Skips the nine columns every creation sends, leaving those added because their input was
    // given.
    expect(Object.keys(lastWrite().body!).slice(9)).toEqual(['client_id', 'recurrence_end_date', 'phases_snapshot']);
    expect(lastWrite().body!.phases_snapshot).toEqual(phases.map((p) => p.toJson()));
    expect(booking).toMatchObject({ clientId: KLARA, recurrencePattern: 'biweekly', price: 1200 });
    expect(booking.recurrenceEndDate).toEqual(new Date(2030, 8, 1));
    // Compares the ends as Dates, so the windows must survive the trip to JSON and back at the
    // same local time.
    expect(booking.phasesSnapshot?.map((p) => [p.name, p.requiresStaff, p.end])).toEqual([
      ['Nanesení', true, at(14, 30)],
      ['Působení', false, at(15)],
    ]);
  });

  it('blocks time with the staff id as its service, price 0 and the reason as notes', async () => {
    const block = value(
      await repository().createTimeBlock({
        salonId: VEXO,
        staffId: PETRA,
        startTime: at(6),
        endTime: at(7),
        reason: null,
      }),
    );
    // The whole body is compared: a block sends no client and no recurrence, and its service
    // column repeats Petra's id.
    expect(lastWrite().body).toEqual({
      salon_id: VEXO,
      staff_id: PETRA,
      service_id: PETRA,
      start_time: '2030-06-12T06:00:00.000',
      end_time: '2030-06-12T07:00:00.000',
      status: 'blocked',
      price: 0,
      notes: null,
    });
    expect(block).toMatchObject({ status: 'blocked', serviceId: PETRA, clientId: null, notes: null });
  });

  // Each kind of write hands its own clash text to the shared insert or update, so the text shows
  // which path was taken.
  it.each([
    ['a booking', 'Termin koliduje s jinou rezervaci'],
    ['a time block', 'Blokace koliduje s jinou rezervaci'],
    ['a reschedule', 'Novy termin koliduje s jinou rezervaci'],
  ])('reports %s over a taken slot as a clash', async (kind, text) => {
    const r = repository();
    // Petra's 10:00–11:00 booking is taken; touching ends would not clash.
    const overlap = { startTime: at(10, 30), endTime: at(11, 30) };
    let result: Result<Booking>;
    // The spread puts 10:30–11:30 into the input, which shares 10:30–11:00 with the taken slot.
    if (kind === 'a booking') {
      result = await r.createBooking({
        salonId: VEXO,
        serviceId: MANICURE,
        staffId: PETRA,
        notes: null,
        price: 1,
        ...overlap,
      });
    } else if (kind === 'a time block') {
      result = await r.createTimeBlock({ salonId: VEXO, staffId: PETRA, reason: 'Porada', ...overlap });
    } else {
      // A move needs a booking of its own first, made in a free hour. `value` makes sure it
      // exists, so the clash below can only come from the move.
      const free = value(
        await r.createTimeBlock({ salonId: VEXO, staffId: PETRA, startTime: at(16), endTime: at(17), reason: 'x' }),
      );
      result = await r.rescheduleBooking(free.id, overlap.startTime, overlap.endTime);
    }
    expect(result).toEqual({ ok: false, failure: new ConflictFailure(text) });
  });

  it('moves a booking to a free slot and changes its notes', async () => {
    const r = repository();
    const booking = value(
      await r.createBooking({
        salonId: VEXO,
        serviceId: HAIRCUT,
        staffId: JANA,
        startTime: at(18),
        endTime: at(19),
        notes: 'a',
        price: 10,
      }),
    );
    const moved = value(await r.rescheduleBooking(booking.id, at(19), at(20)));
    // Only the two times are sent, so a move cannot overwrite the notes or the price.
    expect(lastWrite().body).toEqual({ start_time: '2030-06-12T19:00:00.000', end_time: '2030-06-12T20:00:00.000' });
    expect([moved.startTime, moved.endTime]).toEqual([at(19), at(20)]);
    // Null is written as a value and clears the former notes 'a'.
    const noted = value(await r.updateBookingNotes(booking.id, null));
    expect(lastWrite().body).toEqual({ notes: null });
    expect(noted.notes).toBeNull();
  });

  // `as const` keeps the statuses as literals, which both `updateBookingStatus` and the hour table
  // below need.
  it.each([
    ['noShow', null, { status: 'no_show' }],
    ['cancelled', 'Nemoc', { status: 'cancelled', cancellation_reason: 'Nemoc' }],
    ['completed', null, { status: 'completed' }],
  ] as const)('writes the status %s (reason %s) and nothing else', async (status, reason, body) => {
    const r = repository();
    // Gives each case its own half hour, since the bookings of earlier cases remain: `cancelled`
    // runs from 2:00 to 2:30.
    const hour = { noShow: 1, cancelled: 2, completed: 3 }[status];
    const booking = value(
      await r.createBooking({
        salonId: VEXO,
        serviceId: HAIRCUT,
        staffId: JANA,
        startTime: at(hour),
        endTime: at(hour, 30),
        notes: null,
        price: 1,
      }),
    );
    const changed = value(await r.updateBookingStatus(booking.id, status, reason));
    // `noShow` is written as `no_show`, and a null reason leaves its column out instead of sending
    // null.
    expect(lastWrite().body).toEqual(body);
    expect(changed.status).toBe(status);
    expect(changed.cancellationReason).toBe(reason);
    // Holds for the cancelled case as well: cancelling through the repository sends no
    // cancellation time.
    expect(changed.cancelledAt).toBeNull();
  });

  it("passes the backend's message on when a status change clashes", async () => {
    const r = repository();
    // A cancelled booking over Petra's taken slot comes back into the schedule.
    const { rows } = await t.backend.sql.query<{ id: string }>(
      `insert into public.bookings (salon_id, service_id, staff_id, start_time, end_time, status, price)
       values ($1, $2, $3, '2030-06-12 10:15', '2030-06-12 10:45', 'cancelled', 0) returning id`,
      [VEXO, MANICURE, PETRA],
    );
    // The row could be inserted over the taken slot while cancelled; confirming it makes
    // 10:15–10:45 count against Petra's 10:00–11:00 booking.
    const result = await r.updateBookingStatus(rows[0]!.id, 'confirmed');
    expect(result.ok).toBe(false);
    const failure = (result as { ok: false; failure: ServerFailure }).failure;
    expect(failure).toBeInstanceOf(ServerFailure);
    // A status change passes no clash text, so the constraint's message arrives in a ServerFailure
    // and not as a ConflictFailure.
    expect(failure.message).toContain('conflicting key value violates exclusion constraint "bookings_no_overlap"');
    expect(failure.statusCode).toBeNull();
  });

  it('tells a clash only by the lower-case words; other messages pass unchanged', async () => {
    // The trigger stays for the rest of the file but refuses only the notes 'capital' and 'lower',
    // so other inserts go through.
    await t.backend.sql.exec(`
      create function public.test_refuse_capital() returns trigger language plpgsql as $$
      begin
        if new.notes = 'capital' then raise exception 'Overlap with the staff lunch'; end if;
        if new.notes = 'lower' then raise exception 'no overlap allowed here'; end if;
        return new;
      end $$;
      create trigger test_refuse_capital before insert on public.bookings
        for each row execute function public.test_refuse_capital();`);
    // Both calls can use the same hour because the trigger refuses each insert and nothing is
    // stored.
    const attempt = (notes: string) =>
      repository().createBooking({
        salonId: VEXO,
        serviceId: HAIRCUT,
        staffId: JANA,
        startTime: at(21),
        endTime: at(22),
        notes,
        price: 1,
      });
    // 'Overlap' with a capital does not count as the clash word, so the message is passed on as it
    // is.
    expect(await attempt('capital')).toEqual({ ok: false, failure: new ServerFailure('Overlap with the staff lunch') });
    // 'no overlap allowed here' contains the lower-case word, so the booking's clash text replaces
    // the message.
    expect(await attempt('lower')).toEqual({
      ok: false,
      failure: new ConflictFailure('Termin koliduje s jinou rezervaci'),
    });
  });

  // The first entry is used as the method's name in `r[operation]`, the second as the column it
  // must write.
  it.each([
    ['updateAppleEventId', 'apple_event_id'],
    ['updateGoogleEventId', 'google_event_id'],
  ] as const)('%s stores the id as given, empty text as empty text', async (operation, column) => {
    const r = repository();
    const { rows } = await t.backend.sql.query<{ id: string }>(
      `select id from public.bookings where notes = 'midnight'`,
    );
    const id = rows[0]!.id;
    // The empty text comes second, so it has to overwrite 'evt-1'; were it skipped or turned into
    // null, the checks below would fail.
    for (const eventId of ['evt-1', '']) {
      // This write asks for no row back, so success carries no value.
      expect(await r[operation](id, eventId)).toEqual({ ok: true, value: undefined });
      expect(lastWrite().body).toEqual({ [column]: eventId });
      // A column name cannot be a bound parameter, so it is put into the text; it comes from the
      // fixed table above.
      const stored = await t.backend.sql.query<Record<string, string | null>>(
        `select ${column} as v from public.bookings where id = $1`,
        [id],
      );
      expect(stored.rows[0]!.v).toBe(eventId);
    }
  });
});
