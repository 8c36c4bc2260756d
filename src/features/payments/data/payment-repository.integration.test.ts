/*
 * Runs the payment repository against a seeded local backend, so the queries, the stored
 * timestamps and the backend's access rules are tested together. One backend and one booking serve
 * all the tests, and the rows they write stay in place. Each test therefore uses its own dates or
 * compares a balance before and after. Direct SQL is used to plant rows at exact times and to
 * check what was really stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalBackend } from '../../../../local-backend/src/index.ts';
import { DEMO, startSeededBackend, type SeededBackend } from '@/test/seeded-backend';
import { PaymentRepository } from './payment-repository';

const VEXO = DEMO.salons.vexo;
const DEMO_VOUCHER = DEMO.vouchers.vexo;

/**
 * Filled once in `beforeAll` and then shared, so none of these may be read while the tests are
 * merely being declared.
 */
let seeded: SeededBackend;
let backend: LocalBackend;
let owner: PaymentRepository;
let bookingId: string;
let clientId: string;
/**
 * Looks `seeded` up at the time of the call, which is why it can be defined before the backend
 * runs.
 */
const signedIn = (email: string) => seeded.signedIn(email);

/**
 * The neutral part of a payment: cash, no tip, voucher or discount. Tests spread it first and put
 * their own fields after it, so those win.
 */
const base = {
  tipAmount: 0,
  method: 'cash' as const,
  note: null,
  voucherId: null,
  discountType: null,
  discountValue: null,
  discountAmount: null,
  salonId: VEXO,
};

/** Payments written straight into the table for one booking, at the given wall-clock times. */
async function insertPaidAt(booking: string, rows: ReadonlyArray<[paidAt: string, amount: number, status: string]>) {
  // The cast to a timestamp without time zone stores the wall-clock text as written, whatever zone
  // the session uses.
  for (const [paidAt, amount, status] of rows) {
    await backend.sql.query(
      `insert into public.payments (salon_id, booking_id, amount, method, status, paid_at)
       values ($1, $2, $3, 'card', $4, $5::timestamp)`,
      [VEXO, booking, amount, status, paidAt],
    );
  }
}

beforeAll(async () => {
  seeded = await startSeededBackend();
  backend = seeded.backend;
  // A booking with a client is needed because tests compare `clientId` with what was stored; the
  // ordering by start time makes the pick repeatable.
  const { rows } = await backend.sql.query<{ id: string; client_id: string }>(
    `select id, client_id from public.bookings
      where salon_id = $1 and client_id is not null and status <> 'cancelled' order by start_time limit 2`,
    [VEXO],
  );
  [bookingId, clientId] = [rows[0]!.id, rows[0]!.client_id];
  owner = new PaymentRepository(await signedIn('majitel@vexo.local'));
});
afterAll(() => seeded.stop());

describe('PaymentRepository: recording and reading', () => {
  it('records a completed payment with its discount and reads it back for the booking, newest first', async () => {
    const first = await owner.createPayment({
      ...base,
      bookingId,
      clientId,
      amount: 100,
      paidAt: new Date(2026, 0, 5, 9),
    });
    // The later of the two payments, with each optional field except the voucher and the client
    // set. Months count from 0, so this is 5 January 2026.
    const second = await owner.createPayment({
      ...base,
      bookingId,
      clientId: null,
      amount: 220,
      tipAmount: 50,
      method: 'bankTransfer',
      note: 'Zbytek',
      discountType: 'percentage',
      discountValue: 10,
      discountAmount: 80,
      paidAt: new Date(2026, 0, 5, 10, 30, 15, 250),
    });
    expect(first).toMatchObject({ ok: true, value: { amount: 100, clientId, status: 'completed', tipAmount: 0 } });
    expect(second).toMatchObject({
      ok: true,
      value: {
        amount: 220,
        tipAmount: 50,
        method: 'bankTransfer',
        note: 'Zbytek',
        discountType: 'percentage',
        discountValue: 10,
        discountAmount: 80,
        clientId: null,
        paidAt: new Date(2026, 0, 5, 10, 30, 15, 250),
      },
    });
    // Reads the column as text, so the check does not depend on how the repository parses dates:
    // the 250 ms must arrive as '.250' with the hour unshifted.
    const { rows } = await backend.sql.query<{ paid_at: string }>(
      `select to_char(paid_at, 'YYYY-MM-DD"T"HH24:MI:SS.MS') as paid_at from public.payments where note = 'Zbytek'`,
    );
    expect(rows).toEqual([{ paid_at: '2026-01-05T10:30:15.250' }]);

    const read = await owner.getPaymentsForBooking(bookingId);
    if (!read.ok) throw new Error(read.failure.message);
    // The booking may hold payments from other tests or the seed, so only those of January 2026
    // are compared.
    const mine = read.value.filter((p) => p.paidAt.getFullYear() === 2026 && p.paidAt.getMonth() === 0);
    expect(mine.map((p) => p.amount)).toEqual([220, 100]);
  });

  it('reads a whole local day, its last second included, newest first, also on the spring clock change', async () => {
    // The amounts serve as labels. Rows 1 and 5 lie just outside the day, one millisecond before
    // it and exactly at the next midnight; rows 2 to 4 lie inside.
    await insertPaidAt(bookingId, [
      ['2026-03-28 23:59:59.999', 1, 'completed'],
      ['2026-03-29 00:00:00', 2, 'completed'],
      ['2026-03-29 12:00:00', 3, 'refunded'],
      ['2026-03-29 23:59:59.5', 4, 'completed'],
      ['2026-03-30 00:00:00', 5, 'completed'],
    ]);
    // The 15:00 must not matter, since the day is cut to its midnight. Where clocks go forward
    // that night the day has 23 hours, so adding 24 hours would end it at 01:00 and let row 5 in.
    const day = await owner.getPaymentsForDate(VEXO, new Date(2026, 2, 29, 15));
    // A failed read makes the left side false, which fails the comparison. The refunded row
    // belongs here because this read does not filter by status.
    expect(day.ok && day.value.map((p) => [p.amount, p.status])).toEqual([
      [4, 'completed'],
      [3, 'refunded'],
      [2, 'completed'],
    ]);
  });

  it('reads a range with both bounds included exactly, and exports only its completed rows as sent', async () => {
    // Rows 10 and 30 sit exactly on the two bounds, and row 40 is one millisecond past the end.
    await insertPaidAt(bookingId, [
      ['2026-04-01 08:00:00', 10, 'completed'],
      ['2026-04-02 08:00:00', 20, 'refunded'],
      ['2026-04-03 08:00:00', 30, 'completed'],
      ['2026-04-03 08:00:00.001', 40, 'completed'],
    ]);
    const start = new Date(2026, 3, 1, 8);
    const end = new Date(2026, 3, 3, 8);
    const range = await owner.getPaymentsForDateRange(VEXO, start, end);
    expect(range.ok && range.value.map((p) => p.amount)).toEqual([30, 20, 10]);
    // The export's end is excluded: the next midnight in use, here the moment just after 08:00.
    const exported = await owner.exportPayments(VEXO, start, new Date(2026, 3, 3, 8, 0, 0, 1));
    // The rows come back unconverted, with `paid_at` still the backend's string. The refunded 20
    // is dropped, and 40 falls on the excluded end.
    expect(exported.ok && exported.value.map((row) => [row.amount, row.status, row.paid_at])).toEqual([
      [30, 'completed', '2026-04-03T08:00:00'],
      [10, 'completed', '2026-04-01T08:00:00'],
    ]);
  });

  it("keeps a salon's payments from another salon's owner", async () => {
    // Earlier tests left payments for this booking and this day, so empty lists mean the backend
    // hid them. Such a read succeeds with nothing in it instead of failing.
    const other = new PaymentRepository(await signedIn('majitel2@vexo.local'));
    expect(await other.getPaymentsForBooking(bookingId)).toEqual({ ok: true, value: [] });
    expect(await other.getPaymentsForDate(VEXO, new Date(2026, 2, 29))).toEqual({ ok: true, value: [] });
  });
});

describe('PaymentRepository: refunds and refusals', () => {
  it('refunds a payment, touching only its status; an unknown id is "Záznam nenalezen"', async () => {
    const created = await owner.createPayment({
      ...base,
      bookingId,
      clientId,
      amount: 75,
      paidAt: new Date(2026, 4, 1),
    });
    if (!created.ok) throw new Error(created.failure.message);
    const refunded = await owner.updatePaymentStatus(created.value.id);
    expect(refunded).toMatchObject({ ok: true, value: { id: created.value.id, status: 'refunded', amount: 75 } });
    // No row matches the random id, and asking for a single row turns that into an error, reported
    // as not found.
    expect(await owner.updatePaymentStatus(crypto.randomUUID())).toMatchObject({
      ok: false,
      failure: { kind: 'notFound', message: 'Záznam nenalezen' },
    });
  });

  it('draws a voucher payment from the balance and refuses one the balance does not cover', async () => {
    // Reads the balance from the table on each call, as text turned into a number, so the test
    // sees what the backend really holds.
    const balance = async () =>
      Number(
        (
          await backend.sql.query<{ r: string }>(
            'select remaining_amount::text as r from public.vouchers where id = $1',
            [DEMO_VOUCHER],
          )
        ).rows[0]!.r,
      );
    const before = await balance();
    const paid = await owner.createPayment({
      ...base,
      bookingId,
      clientId,
      amount: 100,
      tipAmount: 20,
      method: 'voucher',
      voucherId: DEMO_VOUCHER,
      paidAt: new Date(),
    });
    expect(paid).toMatchObject({ ok: true, value: { voucherId: DEMO_VOUCHER, amount: 100 } });
    // The tip of 20 is not taken from the voucher: the balance falls by 100, not 120.
    expect(await balance()).toBe(before - 100);

    const refused = await owner.createPayment({
      ...base,
      bookingId,
      clientId,
      amount: before, // 100 more than is left
      method: 'voucher',
      voucherId: DEMO_VOUCHER,
      paidAt: new Date(),
    });
    // The repository recognises the backend's refusal by a word in its message and replaces it
    // with this fixed text and kind.
    expect(refused).toMatchObject({
      ok: false,
      failure: { kind: 'validation', message: 'Nedostatecny zustatek na voucheru' },
    });
    // The refused payment must leave the balance where the first one put it.
    expect(await balance()).toBe(before - 100);
  });

  it('lets staff record but not refund; refunding is the owner’s', async () => {
    const staff = new PaymentRepository(await signedIn('jana@vexo.local'));
    const created = await staff.createPayment({
      ...base,
      bookingId,
      clientId,
      amount: 10,
      paidAt: new Date(2026, 4, 2),
    });
    if (!created.ok) throw new Error(created.failure.message);
    // For staff the update reaches no row, so the refusal looks the same as an unknown id.
    expect(await staff.updatePaymentStatus(created.value.id)).toMatchObject({
      ok: false,
      failure: { message: 'Záznam nenalezen' },
    });
  });
});
