/*
 * Runs the booking repository against a seeded backend and checks the results both through its
 * answers and by reading the tables with SQL. The tests share one backend and the hours, buffer
 * and duration set before them. They stay independent by booking on different days, so a new test
 * needs a week number of its own.
 */
import { addDays, startOfDay } from 'date-fns';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO, startSeededBackend, type SeededBackend } from '@/test/seeded-backend';
import type { PublicBookingRequest } from '../domain/public-booking-request';
import { PublicBookingRepository } from './public-booking-repository';

let seeded: SeededBackend;
const VEXO = DEMO.salons.vexo;
const HAIRCUT = DEMO.services.haircut;
// Mondays well ahead of today, one per test, so that no test sees another's bookings.
const monday = (weeks: number) => {
  // The first part gives 1 to 7 days to the next Monday: from a Wednesday (3) it is 5, from a
  // Sunday (0) it is 1, and from a Monday 0 becomes 7. Week 1 is therefore at least 8 days ahead.
  const today = startOfDay(new Date());
  return addDays(today, ((8 - today.getDay()) % 7 || 7) + 7 * weeks);
};
/**
 * A guest without an account who accepts any staff member; a test overrides just what it is about.
 */
const request = (date: Date, time: string, extra: Partial<PublicBookingRequest> = {}): PublicBookingRequest => ({
  salonId: VEXO,
  serviceId: HAIRCUT,
  staffId: null,
  date,
  time,
  clientName: 'Marie Anna Veselá',
  clientPhone: '+420600100200',
  clientEmail: null,
  notes: 'Poprvé',
  userId: null,
  ...extra,
});
/**
 * The Swedish locale writes a date as year-month-day, which the SQL cast reads without doubt, and
 * in local time, where `toISOString` could slip to the neighbouring day.
 */
const rowsOn = async (date: Date) =>
  (
    await seeded.backend.sql.query<{ status: string; staff_id: string; client_id: string; start_time: string }>(
      `select status, staff_id, client_id, to_char(start_time, 'HH24:MI') as start_time from public.bookings
       where salon_id = $1 and start_time::date = $2::date and status <> 'blocked' order by start_time`,
      [VEXO, date.toLocaleDateString('sv-SE')],
    )
  ).rows;

beforeAll(async () => {
  seeded = await startSeededBackend();
  // The salon opens on Mondays from 9 to 12 only. With a service of 60 minutes the last possible
  // start is 11:00.
  await seeded.backend.sql.query(
    `update public.salons set business_hours = '{"mon": {"start": "09:00", "end": "12:00"}}', default_buffer_minutes = 15
     where id = $1`,
    [VEXO],
  );
  await seeded.backend.sql.query('update public.services set duration_minutes = 60 where id = $1', [HAIRCUT]);
}, 60_000);
afterAll(() => seeded.stop());

describe('PublicBookingRepository', () => {
  it('reads busy times through the public view and applies the buffer', async () => {
    const day = monday(1);
    await seeded.backend.sql.query(
      `insert into public.bookings (salon_id, service_id, staff_id, start_time, end_time, status, price)
       values ($1, $2, $3, $4::date + time '10:00', $4::date + time '10:30', 'confirmed', 0),
              ($1, $2, $5, $4::date + time '11:00', $4::date + time '12:00', 'cancelled', 0)`,
      [VEXO, HAIRCUT, DEMO.staff.jana, day.toLocaleDateString('sv-SE'), DEMO.staff.petra],
    );
    const repository = new PublicBookingRepository(seeded.client());
    // The booking from 10:00 to 10:30 plus the 15 minutes of buffer blocks until 10:45. That rules
    // out 09:30, 10:00 and 10:30, while 09:00 ends just as the booking starts. The cancelled one
    // at 11:00 blocks nothing.
    expect(await repository.getAvailableSlots(day, VEXO, HAIRCUT, null)).toEqual({
      ok: true,
      value: ['09:00', '11:00'],
    });
    // The confirmed booking belongs to another member, so with this one chosen the whole morning
    // is free.
    expect(await repository.getAvailableSlots(day, VEXO, HAIRCUT, DEMO.staff.petra)).toEqual({
      ok: true,
      value: ['09:00', '09:30', '10:00', '10:30', '11:00'],
    });
    // Tuesday has no opening hours, which gives an empty list and not a failure.
    expect(await repository.getAvailableSlots(addDays(day, 1), VEXO, HAIRCUT, null)).toEqual({ ok: true, value: [] });
  });

  it('stores a guest booking as pending on a card the backend creates', async () => {
    const day = monday(2);
    const result = await new PublicBookingRepository(seeded.client()).createPublicBooking(request(day, '09:30'));
    expect(result.ok).toBe(true);
    const [row] = await rowsOn(day);
    expect(row).toMatchObject({ status: 'pending', start_time: '09:30' });
    const card = await seeded.backend.sql.query(
      'select first_name, last_name, user_id from public.clients where id = $1',
      [row.client_id],
    );
    // The first word of the name becomes the first name and the rest the last name.
    expect(card.rows).toEqual([{ first_name: 'Marie', last_name: 'Anna Veselá', user_id: null }]);
  });

  it.each([
    ['a past day', -1, '10:00', 'Nelze vytvořit rezervaci v minulosti'],
    ['a time that is not free', 3, '11:30', 'Tento termín je již obsazený'],
  ])('refuses %s', async (_name, weeks, time, message) => {
    // A negative number stands for yesterday. The 11:30 case falls on an empty Monday but would
    // end at 12:30, after closing, and gets the same message as a taken time.
    const day = weeks < 0 ? addDays(startOfDay(new Date()), -1) : monday(weeks);
    const result = await new PublicBookingRepository(seeded.client()).createPublicBooking(request(day, time));
    expect(result).toMatchObject({ ok: false, failure: { message } });
    if (weeks > 0) expect(await rowsOn(day)).toEqual([]);
  });

  it('lets exactly one of 50 visitors racing for one time book it', async () => {
    // Each visitor has a different phone number, so the one thing they compete for is the time of
    // a single staff member.
    const day = monday(4);
    const results = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        new PublicBookingRepository(seeded.client()).createPublicBooking(
          request(day, '10:00', { staffId: DEMO.staff.jana, clientPhone: `+4206001${String(i).padStart(5, '0')}` }),
        ),
      ),
    );
    expect(results.filter((r) => r.ok)).toHaveLength(1);
    const refused = results.filter((r) => !r.ok).map((r) => (r.ok ? '' : r.failure.message));
    // A visitor may lose at the check of free times or at the insert; both must give the same
    // message.
    expect(new Set(refused)).toEqual(new Set(['Tento termín je již obsazený']));
    expect(await rowsOn(day)).toHaveLength(1);
  }, 60_000);

  it('refuses a salon that does not take online bookings', async () => {
    await seeded.backend.sql.query('update public.salons set allow_online_booking = false where id = $1', [
      DEMO.salons.bella,
    ]);
    const result = await new PublicBookingRepository(seeded.client()).createPublicBooking(
      request(monday(5), '10:00', { salonId: DEMO.salons.bella, serviceId: DEMO.services.bellaStyling }),
    );
    // Only the refusal is asserted, not its message.
    expect(result.ok).toBe(false);
  });
});
