/*
 * Runs the export repository against a seeded backend to check who sees which rows, where a date
 * range begins and ends, and how revenue is summed per day. Rows are inserted by direct SQL and
 * then read through a signed-in owner's repository. The tests share one backend and clean nothing
 * up, so the two that insert rows use different years to stay out of each other's ranges.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO, startSeededBackend, type SeededBackend } from '@/test/seeded-backend';
import { ExportRepository } from './export-repository';

const VEXO = DEMO.salons.vexo;

let seeded: SeededBackend;
let owner: ExportRepository;

/** A booking of the demo haircut with Jana for Klára, written straight into the table. */
async function insertBooking(start: string, end: string, status: string, price: number): Promise<string> {
  const { rows } = await seeded.backend.sql.query<{ id: string }>(
    `insert into public.bookings (salon_id, service_id, staff_id, client_id, start_time, end_time, status, price)
     values ($1, $2, $3, $4, $5::timestamp, $6::timestamp, $7, $8) returning id`,
    [VEXO, DEMO.services.haircut, DEMO.staff.jana, DEMO.clients.klara, start, end, status, price],
  );
  return rows[0]!.id;
}

/**
 * The amount is fixed at 100 so that it can't be mistaken for a booking's price in the revenue
 * sums.
 */
async function insertPayment(bookingId: string, paidAt: string, status: string, tip: number) {
  await seeded.backend.sql.query(
    `insert into public.payments (salon_id, booking_id, amount, tip_amount, method, status, paid_at)
     values ($1, $2, 100, $3, 'card', $4, $5::timestamp)`,
    [VEXO, bookingId, tip, status, paidAt],
  );
}

beforeAll(async () => {
  seeded = await startSeededBackend();
  // The backend must be up first, because the owner's client is signed in against it.
  owner = new ExportRepository(await seeded.signedIn(DEMO.users.owner.email));
});
afterAll(() => seeded.stop());

describe('ExportRepository', () => {
  it("reads the salon's clients only, with the demo customer among them", async () => {
    const clients = await owner.exportClients(VEXO);
    // Throws with the failure's own message, and also narrows the result so that its value can be
    // read below.
    if (!clients.ok) throw new Error(clients.failure.message);
    expect(clients.value).toContainEqual(expect.objectContaining({ first_name: 'Klára', last_name: 'Nováková' }));
    expect(clients.value.some((row) => row.first_name === 'Ondřej')).toBe(false);
    // Another account asking for the same salon gets a successful but empty answer, not a failure.
    const stranger = new ExportRepository(await seeded.signedIn(DEMO.users.bellaOwner.email));
    expect(await stranger.exportClients(VEXO)).toEqual({ ok: true, value: [] });
  });

  it('takes whole days: a booking at 06:00 of the first day and at 23:59:59.5 of the last, not the next midnight', async () => {
    await insertBooking('2031-05-01 06:00', '2031-05-01 07:00', 'confirmed', 350);
    await insertBooking('2031-05-03 23:59:59.5', '2031-05-04 00:30', 'cancelled', 499.5);
    await insertBooking('2031-05-04 00:00', '2031-05-04 01:00', 'confirmed', 10);
    // Months count from 0, so this is 1 to 3 May. The times 15:00 and 08:00 are there to be
    // ignored: taken literally, they would drop both the 06:00 booking and the one just before
    // midnight.
    const rows = await owner.exportBookings(VEXO, new Date(2031, 4, 1, 15), new Date(2031, 4, 3, 8));
    if (!rows.ok) throw new Error(rows.failure.message);
    // The later booking comes first although it was inserted second, so the order is checked too.
    expect(rows.value.map((row) => [row.start_time, row.status, row.services?.name, row.clients?.last_name])).toEqual([
      ['2031-05-03T23:59:59.5', 'cancelled', expect.any(String), 'Nováková'],
      ['2031-05-01T06:00:00', 'confirmed', expect.any(String), 'Nováková'],
    ]);
    expect(rows.value[0]!.staff_members?.display_name).toBeTruthy();
  });

  it("sums a day's completed bookings and completed payments, keeping a day paid without a booking", async () => {
    const first = await insertBooking('2032-06-10 09:00', '2032-06-10 10:00', 'completed', 600);
    await insertBooking('2032-06-10 11:00', '2032-06-10 12:00', 'cancelled', 900);
    await insertPayment(first, '2032-06-10 10:05', 'completed', 40);
    await insertPayment(first, '2032-06-10 10:06', 'refunded', 500);
    // Belongs to a booking of 10 June but is paid on the 11th, so its tip must count on the day of
    // payment.
    await insertPayment(first, '2032-06-11 23:59:59.9', 'completed', 25);
    const days = await owner.exportRevenue(VEXO, new Date(2032, 5, 10), new Date(2032, 5, 11));
    if (!days.ok) throw new Error(days.failure.message);
    // The 10th has one completed booking, with revenue 600 from its price and tips of 40; the
    // cancelled 900 and the refunded 500 stay out. The 11th has no booking, yet keeps a row for
    // its tip of 25.
    expect(days.value.map((day) => [day.date.getDate(), day.bookingCount, day.revenue, day.tips])).toEqual([
      [11, 0, 0, 25],
      [10, 1, 600, 40],
    ]);
  });
});
