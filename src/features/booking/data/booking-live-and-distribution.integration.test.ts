/*
 * Tests the live day list and the weekday and hour counts of BookingRepository against one running
 * backend. Rows are written through the repository, through a test helper and by direct SQL, so
 * the stream is seen following changes whatever their source. The backend is shared and rows stay
 * in it, so each test uses dates of its own: July and August 2030, spring 2031 and the start of
 * 2045. Stream results arrive asynchronously and are polled for.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Result } from '@/core/error/result';
import { BookingRepository } from './booking-repository';
import { startBookingTestBackend } from '@/test/booking-test-backend';
import { DEMO } from '@/test/seeded-backend';

const VEXO = DEMO.salons.vexo;
const BELLA = DEMO.salons.bella;
const JANA = DEMO.staff.jana;
const PETRA = DEMO.staff.petra;
const LUCIE = DEMO.staff.lucie;
const HAIRCUT = DEMO.services.haircut;
const BELLA_STYLING = DEMO.services.bellaStyling;

let t: Awaited<ReturnType<typeof startBookingTestBackend>>;
beforeAll(async () => {
  t = await startBookingTestBackend();
});
afterAll(() => t.stop());

/**
 * Unwraps a result, so that a failed setup call stops the test with its own message and not with a
 * later, misleading mismatch.
 */
function value<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`failed: ${result.failure.toString()}`);
  return result.value;
}

describe('BookingRepository.watchBookingsForDate', () => {
  it('starts from the day as read and follows inserts and moves, in start order', async () => {
    const repository = new BookingRepository(t.client);
    // Both rows exist before the subscription, so they test the initial read: one on the day's
    // first instant, the other an hour before it.
    const midnight = await t.insertRow('2030-07-03 00:00:00', '2030-07-03 00:30:00', 'midnight');
    await t.insertRow('2030-07-02 23:00:00', '2030-07-02 23:30:00', 'day before');
    const lists: string[][] = [];
    const errors: unknown[] = [];
    // The 17:00 in the date must not matter: bookings earlier that day still belong to the list.
    const stop = repository.watchBookingsForDate(VEXO, new Date(2030, 6, 3, 17, 0)).subscribe(
      (bookings) => lists.push(bookings.map((b) => b.notes ?? '')),
      (e) => errors.push(e),
    );
    // Undefined until the first list arrives, which waitFor treats as a mismatch and tries again.
    const latest = () => lists[lists.length - 1];
    try {
      // Waiting here is needed: once the first list is in, what follows must arrive as change
      // events and not through the initial read.
      await vi.waitFor(() => expect(latest()).toEqual(['midnight']), { timeout: 5000 });

      const nine = value(
        await repository.createBooking({
          salonId: VEXO,
          serviceId: HAIRCUT,
          staffId: PETRA,
          startTime: new Date(2030, 6, 3, 9),
          endTime: new Date(2030, 6, 3, 10),
          notes: 'nine',
          price: 1,
        }),
      );
      await t.insertRow('2030-07-03 08:00:00', '2030-07-03 08:30:00', 'eight');
      // The backend writes a start of exactly midnight without a fraction; it still belongs here.
      await t.insertRow('2030-07-03 00:00:00', '2030-07-03 00:10:00', 'petra midnight', { staff_id: PETRA });
      // "eight" was inserted after "nine" but sorts before it. The two midnight bookings start
      // together and keep their order of arrival, since the sort is stable.
      await vi.waitFor(() => expect(latest()).toEqual(['midnight', 'petra midnight', 'eight', 'nine']), {
        timeout: 5000,
      });

      // Another salon's booking of the same day never joins; a move to another day leaves.
      await t.backend.sql.query(
        `insert into public.bookings (salon_id, service_id, staff_id, start_time, end_time, status, price, notes)
         values ($1, $2, $3, '2030-07-03 12:00', '2030-07-03 13:00', 'confirmed', 1, 'bella')`,
        [BELLA, BELLA_STYLING, LUCIE],
      );
      value(await repository.rescheduleBooking(nine.id, new Date(2030, 6, 4, 9), new Date(2030, 6, 4, 10)));
      // The moved booking's new row lies on 4 July, so the update removes it from this list.
      await vi.waitFor(() => expect(latest()).toEqual(['midnight', 'petra midnight', 'eight']), { timeout: 5000 });

      // A change made elsewhere (here straight in the database) arrives the same way.
      await t.backend.sql.query(
        `update public.bookings set start_time = start_time - interval '1 minute' where id = $1`,
        [midnight],
      );
      // One minute before midnight is 23:59 on 2 July, so the booking leaves the day.
      await vi.waitFor(() => expect(latest()).toEqual(['petra midnight', 'eight']), { timeout: 5000 });
      // Searches all lists delivered so far, so even a brief appearance of a foreign booking would
      // fail.
      expect(lists.flat()).not.toContain('bella');
      expect(lists.flat()).not.toContain('day before');
      expect(errors).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so the channel does not stay open on the shared
      // client.
      stop();
    }
  });

  it('stops delivering after the subscription ends', async () => {
    const repository = new BookingRepository(t.client);
    const lists: number[] = [];
    const stop = repository.watchBookingsForDate(VEXO, new Date(2030, 7, 1)).subscribe((b) => lists.push(b.length));
    // A day without bookings still delivers one empty list, which also shows that the stream is
    // running before it is stopped.
    await vi.waitFor(() => expect(lists).toEqual([0]), { timeout: 5000 });
    stop();
    await t.insertRow('2030-08-01 10:00:00', '2030-08-01 11:00:00', 'late');
    // Absence cannot be polled for, so the test allows 300 ms for a late event to show up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(lists).toEqual([0]);
  });

  it('refuses a salon id that would change the stream filter, as a stream error', async () => {
    const lists: unknown[] = [];
    const errors: unknown[] = [];
    // The comma, equals sign and dot in this id would add a second condition to the filter text.
    // The error comes through the callback and not as a throw from `subscribe`, so `stop` is
    // assigned and can be called as usual.
    const stop = new BookingRepository(t.client)
      .watchBookingsForDate(`${VEXO},salon_id=neq.x`, new Date(2030, 7, 1))
      .subscribe(
        (b) => lists.push(b),
        (e) => errors.push(e),
      );
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(lists).toEqual([]);
    stop();
  });
});

describe('BookingRepository.getBookingDistribution', () => {
  // Thursday 10 April 2031, 12:00; the clocks went forward on 30 March, inside the 30 days, so
  // 30 days of 24 hours earlier is 11 March at 11:00 on the wall clock.
  const now = () => new Date(2031, 3, 10, 12, 0);

  beforeAll(async () => {
    // Start, note and optional columns that override the helper's defaults. Four rows must count
    // and four must not: those before the window, after `now`, cancelled and blocked.
    const rows: [string, string, Record<string, string>?][] = [
      ['2031-03-11 10:30:00', 'before the 30 days'],
      ['2031-03-11 11:00:00', 'exactly 30 days of 24 hours old'],
      ['2031-04-07 09:00:00', 'monday nine'],
      ['2031-04-07 09:45:00', 'monday nine too', { staff_id: PETRA }],
      ['2031-04-07 10:00:00', 'cancelled', { status: 'cancelled' }],
      ['2031-04-07 11:00:00', 'block', { status: 'blocked', service_id: JANA }],
      ['2031-04-09 23:00:00', 'no show', { status: 'no_show' }],
      ['2031-04-10 12:00:01', 'after now'],
    ];
    for (const [start, notes, extra] of rows) {
      // Ends each booking at minute 59 of its starting hour: 09:45:00 gives 09:59:00.
      const end = start.replace(/ (\d\d):(\d\d)/, (_, h: string) => ` ${h}:59`);
      await t.insertRow(start, end, notes, extra);
    }
  });

  it('counts the last 30 days of 24 hours by weekday and hour, cancelled and blocked rows left out', async () => {
    const cells = value(await new BookingRepository(t.client, now).getBookingDistribution(VEXO));
    // Key order is checked too: Monday to Sunday, and below it hours 0 to 23 in every weekday,
    // counted or not.
    expect([...cells.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect([...cells.values()].every((hours) => [...hours.keys()].join() === [...Array(24).keys()].join())).toBe(true);
    const counted = [...cells].flatMap(([day, hours]) =>
      [...hours].filter(([, n]) => n > 0).map(([hour, n]) => `${day}/${hour}: ${n}`),
    );
    // Monday 7 April has two bookings at nine; Tuesday 11 March at 11:00 sits exactly on the
    // window's edge and counts; the no-show of Wednesday 9 April counts as well.
    expect(counted).toEqual(['1/9: 2', '2/11: 1', '3/23: 1']);
    // %2C is an encoded comma: the request names start_time and status instead of asking for whole
    // rows.
    expect(t.lastWrite().url).toContain('select=start_time%2Cstatus');
  });

  it('gives 168 zero cells for a stretch without bookings', async () => {
    const cells = value(await new BookingRepository(t.client, () => new Date(2045, 0, 1)).getBookingDistribution(VEXO));
    const all = [...cells.values()].flatMap((hours) => [...hours.values()]);
    // Seven weekdays of 24 hours each.
    expect(all).toHaveLength(168);
    expect(all.every((n) => n === 0)).toBe(true);
  });
});
