/*
 * Runs the CSV and iCalendar import end to end against a seeded local backend. Fixture bytes are
 * parsed, matched against the services and staff the signed-in owner can read, booked through a
 * real BookingRepository, and then read back with plain SQL. Both tests share one backend and
 * nothing is removed between them, so each reads back only its own months: March 2024 for the CSV,
 * January and May 2024 for the calendar.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalBackend } from '../../../../local-backend/src/index.ts';
import { Service } from '@/features/services/domain/entities/service';
import { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { BookingImportService } from './booking-import-service';
import { BookingRepository } from './booking-repository';
import { DEMO, startSeededBackend, type SeededBackend } from '@/test/seeded-backend';

const VEXO = DEMO.salons.vexo;
const JANA = DEMO.staff.jana;

const fixture = (name: string) =>
  new Uint8Array(readFileSync(join(import.meta.dirname, '../../../test/booking-import-files', name)));

let seeded: SeededBackend;
let backend: LocalBackend;
let owner: SupabaseClient;

beforeAll(async () => {
  seeded = await startSeededBackend();
  backend = seeded.backend;
  owner = await seeded.signedIn(DEMO.users.owner.email);
});
afterAll(() => seeded.stop());

/**
 * Service order matters, because a partial name match takes the first service containing the text.
 * A failed read becomes an empty list here, so it would show up as skipped rows and not as an
 * exception.
 */
async function catalogue() {
  const services = await owner
    .from('services')
    .select('*')
    .eq('salon_id', VEXO)
    .eq('is_active', true)
    .order('sort_order', { ascending: false, nullsFirst: false });
  const staff = await owner.from('staff_members').select('*').eq('salon_id', VEXO).eq('is_active', true);
  return {
    services: (services.data ?? []).map((row) => Service.fromSupabase(row)),
    staff: (staff.data ?? []).map((row) => StaffMember.fromSupabase(row)),
  };
}

/**
 * The `to` day is exclusive. to_char returns the stored wall-clock time as text, so no Date
 * conversion can shift it, and the float8 cast lets prices compare as JavaScript numbers.
 */
async function importedRows(from: string, to: string) {
  const { rows } = await backend.sql.query(
    `select to_char(start_time, 'YYYY-MM-DD HH24:MI') as start, to_char(end_time, 'HH24:MI') as end,
            price::float8 as price, staff_id, notes, status
       from public.bookings where salon_id = $1 and start_time >= $2 and start_time < $3 order by start_time`,
    [VEXO, from, to],
  );
  return rows;
}

describe('BookingImportService into the stand-in', () => {
  it('imports a Czech CSV once, and a second run fails every row with the clash text', async () => {
    const service = new BookingImportService(new BookingRepository(owner));
    const { services, staff } = await catalogue();
    const rows = service.parseCsv(fixture('bookings-czech.csv'));
    service.resolveReferences(rows, services, staff);

    // With no default staff member, a row needs its own staff match; all five rows have one, so
    // none is skipped and 3 + 2 accounts for the file.
    expect(await service.importBookings(rows, null, VEXO)).toEqual({
      imported: 3,
      skipped: 0,
      failed: 2,
      // 31 February is reported, not booked on 2 March.
      errors: ['9:00 Manikúra: Neplatný čas začátku nebo konce', '9.3. 10h Střih: Neplatný čas začátku nebo konce'],
    });
    // The second row was written as "střih" and "jana" in the file, yet lands on JANA. The third
    // had no price and is stored as 0.
    expect(await importedRows('2024-03-01', '2024-03-31')).toEqual([
      { start: '2024-03-05 10:00', end: '11:00', price: 450, staff_id: JANA, notes: null, status: 'confirmed' },
      {
        start: '2024-03-05 12:00',
        end: '12:30',
        price: 450.5,
        staff_id: JANA,
        notes: 'První návštěva',
        status: 'confirmed',
      },
      { start: '2024-03-07 14:00', end: '15:00', price: 0, staff_id: JANA, notes: null, status: 'confirmed' },
    ]);

    const again = service.parseCsv(fixture('bookings-czech.csv'));
    service.resolveReferences(again, services, staff);
    // The importer keeps no memory of earlier runs: three rows are refused by the backend as
    // clashes, and the two with unreadable times fail as before, which makes five.
    const second = await service.importBookings(again, null, VEXO);
    expect(second).toMatchObject({ imported: 0, skipped: 0, failed: 5 });
    expect(second.errors[0]).toBe('5.3. 10:00 Střih: Termin koliduje s jinou rezervaci');
    expect(await importedRows('2024-03-01', '2024-03-31')).toHaveLength(3);
  });

  it('imports a UTC calendar export for the default staff member at Prague times', async () => {
    const service = new BookingImportService(new BookingRepository(owner));
    const { services, staff } = await catalogue();
    const rows = service.parseIcs(fixture('bookings-utc.ics'));
    service.resolveReferences(rows, services, staff);

    // Calendar rows carry no staff name, so JANA as default is what keeps the matched ones from
    // being skipped. Eight events split into 4 + 2 + 2.
    const result = await service.importBookings(rows, JANA, VEXO);
    // The training day and the late cut match no service; two events have times that cannot be read.
    expect(result).toEqual({
      imported: 4,
      skipped: 2,
      failed: 2,
      errors: [
        '8.5. 20240508T250000 Dámský střih: Neplatný čas začátku nebo konce',
        '9.5. 12:00 Dámský střih: Neplatný čas začátku nebo konce',
      ],
    });
    const times = async (from: string, to: string) =>
      (await importedRows(from, to)).map((r) => `${r.start}-${r.end} ${r.price}`);
    // This event has no DTEND, so its end is one hour after its start.
    expect(await times('2024-01-01', '2024-02-01')).toEqual(['2024-01-15 10:00-11:00 0']);
    expect(await times('2024-05-01', '2024-06-01')).toEqual([
      '2024-05-01 10:00-11:00 0',
      '2024-05-02 16:00-17:00 0',
      '2024-05-03 10:00-10:45 0',
    ]);
  });
});
