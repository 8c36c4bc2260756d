/*
 * Checks the import service without a backend, in the order an import runs: reading a file into
 * preview rows, matching names to ids, then creating bookings. A recording object takes the
 * repository's place, so the tests can compare exactly which bookings would have been created.
 * Rows are changed in place by the matching step, and the import step reads the ids left there,
 * which is why the import tests set those ids by hand. Report texts are compared word for word in
 * Czech.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ConflictFailure } from '@/core/error/conflict-failure';
import { Result } from '@/core/error/result';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { Service } from '@/features/services/domain/entities/service';
import { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { BookingImportService } from './booking-import-service';
import { calendarDay, isCalendarDay } from './calendar-day';
import { ImportedBooking } from './imported-booking';
import type { NewBookingInput } from './new-booking-input';

const fixture = (name: string) =>
  new Uint8Array(readFileSync(join(import.meta.dirname, '../../../test/booking-import-files', name)));
const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * Matching reads only the id and the name; the other columns just complete the row.
 */
const service = (id: string, name: string) =>
  Service.fromSupabase({
    id,
    salon_id: 's1',
    name,
    duration_minutes: 60,
    price: 500,
    created_at: '2026-01-01T00:00:00',
  });
const member = (id: string, displayName: string) =>
  StaffMember.fromSupabase({ id, salon_id: 's1', display_name: displayName, created_at: '2026-01-01T00:00:00' });

/** Records what would be created; refuses any start listed in `clashAt`. */
class RecordingBookings {
  readonly created: NewBookingInput[] = [];
  /**
   * Holds the output of Date.toString(), so entries must be built the same way, to the second and
   * in the local zone.
   */
  constructor(private readonly clashAt: readonly string[] = []) {}
  async createBooking(input: NewBookingInput): Promise<Result<Booking>> {
    // Compares text because `includes` on Date objects compares identity, and two dates of the
    // same instant would not match.
    if (this.clashAt.includes(input.startTime.toString())) {
      // A refusal is returned, not thrown: importBookings looks at `ok` and puts the failure's
      // message into its report. The refused input is not recorded.
      return Result.fail(new ConflictFailure('Termin koliduje s jinou rezervaci'));
    }
    this.created.push(input);
    // The empty object is enough because importBookings never reads the created booking, only
    // `ok`.
    return Result.ok({} as Booking);
  }
}

/**
 * Flattens rows for comparison. Months are shifted to count from 1 and nothing is padded, so 5
 * March 2024 reads "2024-3-5". Times are taken from the text fields and not from the parsed dates,
 * which keeps unreadable ones such as "10h" visible.
 */
const preview = (rows: ImportedBooking[]) =>
  rows.map((r) => ({
    day: isCalendarDay(r.date) ? [r.date.getFullYear(), r.date.getMonth() + 1, r.date.getDate()].join('-') : 'no day',
    times: `${r.startTimeText}-${r.endTimeText}`,
    service: r.serviceName,
    staff: r.staffName,
    price: r.price,
    notes: r.notes,
  }));

describe('parseCsv', () => {
  const service = new BookingImportService(new RecordingBookings());

  it('reads Czech dates, ISO dates and decimal commas, and leaves out rows it cannot read', () => {
    // The list is complete and in file order, so a header taken for a booking, or a bad row let
    // through, would fail here as an extra entry.
    expect(preview(service.parseCsv(fixture('bookings-czech.csv')))).toEqual([
      { day: '2024-3-5', times: '10:00-11:00', service: 'Střih', staff: 'Jana Svobodová', price: 450, notes: null },
      { day: '2024-3-5', times: '12:00-12:30', service: 'střih', staff: 'jana', price: 450.5, notes: 'První návštěva' },
      // 31 February is no day (its times cannot be read when imported); a quoted note keeps its comma.
      {
        day: 'no day',
        times: '9:00-10:00',
        service: 'Manikúra',
        staff: 'Petra Malá',
        price: null,
        notes: 'Přinese vlastní lak, růžový',
      },
      { day: '2024-3-7', times: '14:00-15:00', service: 'Barvení', staff: 'Jana Svobodová', price: null, notes: null },
      // Unreadable times pass the reading and fail when imported.
      { day: '2024-3-9', times: '10h-11h', service: 'Střih', staff: 'Jana Svobodová', price: 300, notes: null },
    ]);
  });

  // The first line is not dropped blindly: a file that starts with data keeps it as a booking. A
  // closing line feed adds no empty row.
  it.each([
    ['a header row alone', 'Datum,Začátek,Konec,Služba,Personál\n', 0],
    ['one data row without a header', '5.3.2024,10:00,11:00,Střih,Jana', 1],
    ['one data row and its line feed', '5.3.2024,10:00,11:00,Střih,Jana\n', 1],
    ['nothing', '', 0],
  ])('takes %s as %i rows', (_name, text, count) => {
    expect(service.parseCsv(utf8(text))).toHaveLength(count);
  });

  // Decoding comes before any parsing in both methods, so the same CSV bytes make parseIcs throw
  // too, whatever their format.
  it('throws on a file that is not UTF-8', () => {
    expect(() => service.parseCsv(fixture('broken-cp1250.csv'))).toThrow(TypeError);
    expect(() => service.parseIcs(fixture('broken-cp1250.csv'))).toThrow(TypeError);
  });
});

describe('parseIcs', () => {
  it('converts UTC and zoned times to Prague wall-clock time, keeps floating ones and drops unreadable events', () => {
    const rows = new BookingImportService(new RecordingBookings()).parseIcs(fixture('bookings-utc.ics'));
    // Rows are not sorted by day: 15 January stands after 1 May. The event summary becomes the
    // service name and the staff name stays empty. In the 23:00-01:00 row only the start's day is
    // kept, so an import would put the end before the start and refuse it.
    expect(preview(rows)).toEqual([
      {
        day: '2024-5-1',
        times: '10:00-11:00',
        service: 'Dámský střih',
        staff: '',
        price: null,
        notes: 'Klientka Eva, první návštěva\nPřijde o 5 minut dřív',
      },
      // Winter time, and no DTEND: one hour.
      { day: '2024-1-15', times: '10:00-11:00', service: 'Pánský střih', staff: '', price: null, notes: null },
      { day: '2024-5-2', times: '16:00-17:00', service: 'Manikúra', staff: '', price: null, notes: null },
      { day: '2024-5-3', times: '10:00-10:45', service: 'Barvení vlasů', staff: '', price: null, notes: null },
      { day: '2024-5-4', times: '00:00-01:00', service: 'Celodenní školení', staff: '', price: null, notes: null },
      { day: '2024-5-5', times: '23:00-01:00', service: 'Pozdní střih', staff: '', price: null, notes: null },
      // A readable day with an unreadable time is kept as written, for the import to report.
      { day: '2024-5-8', times: '20240508T250000-', service: 'Dámský střih', staff: '', price: null, notes: null },
      { day: '2024-5-9', times: '12:00-zítra', service: 'Dámský střih', staff: '', price: null, notes: null },
    ]);
  });

  // The plain Date constructor would roll both over without complaint: month 13 of 2024 becomes
  // January 2025, and 31 February 2024 becomes 2 March.
  it.each([
    ['month 13', '20241301T100000'],
    ['31 February', '20240231T100000'],
  ])('reports a start on %s instead of moving it to another day', async (_name, start) => {
    // DTEND is valid in both cases, so only the start can be at fault.
    const text = `BEGIN:VEVENT\nDTSTART:${start}\nDTEND:20240501T110000\nSUMMARY:Střih\nEND:VEVENT\n`;
    const [row] = new BookingImportService(new RecordingBookings()).parseIcs(utf8(text));
    // toBeNull also proves the event was kept: a dropped one would give undefined here and fail.
    expect(row?.startTime).toBeNull();
  });

  // The quoted name is a Windows zone name, not an IANA one. With no zone to convert from, 10:00
  // stays 10:00 and the event is not lost.
  it('takes an unknown zone id as written', () => {
    const text =
      'BEGIN:VEVENT\nDTSTART;TZID="Central Europe Standard Time":20240501T100000\nSUMMARY:Střih\nEND:VEVENT\n';
    const [row] = new BookingImportService(new RecordingBookings()).parseIcs(utf8(text));
    expect(row?.startTimeText).toBe('10:00');
  });
});

describe('resolveReferences', () => {
  // Two services contain "střih", and the order decides: the first, "dam", must win.
  const services = [service('dam', 'Střih dámský'), service('pan', 'Střih pánský'), service('man', 'Manikúra')];
  const staff = [member('jana', 'Jana Svobodová'), member('petra', 'Petra Malá')];
  const row = (serviceName: string, staffName: string) =>
    new ImportedBooking(new Date(2024, 2, 5), '10:00', '11:00', serviceName, staffName, null, null);

  // The last three columns are the expected service id, staff id and problem text. An empty staff
  // name is not a problem, but a name that matches nobody is. When both names fail, the texts are
  // joined with a comma, service first.
  it.each([
    ['an exact name ignoring case', 'MANIKÚRA', 'petra malá', 'man', 'petra', null],
    ['the first name containing it', 'střih', 'Jana', 'dam', 'jana', null],
    ['nothing without the diacritic', 'strih', 'Jana', null, 'jana', 'Sluzba "strih" nenalezena'],
    ['no staff for an iCalendar row', 'Manikúra', '', 'man', null, null],
    ['neither', 'Pedikúra', 'Karel', null, null, 'Sluzba "Pedikúra" nenalezena, Personal "Karel" nenalezen'],
  ])('matches %s', (_name, serviceName, staffName, serviceId, staffId, error) => {
    const r = row(serviceName, staffName);
    new BookingImportService(new RecordingBookings()).resolveReferences([r], services, staff);
    expect([r.matchedServiceId, r.matchedStaffId, r.error]).toEqual([serviceId, staffId, error]);
  });

  // Every JavaScript string includes the empty string, so a name that trims to nothing could be
  // found in any text.
  it('never lets a service with a blank name match every row', () => {
    const r = row('Pedikúra', 'Jana');
    new BookingImportService(new RecordingBookings()).resolveReferences([r], [service('blank', '  ')], staff);
    expect(r.matchedServiceId).toBeNull();
  });
});

describe('importBookings', () => {
  // Builds a row as resolveReferences would leave it, with the ids already set. A null `staffId`
  // also empties the staff name, as in a calendar row. The default day is 5 March 2024, since
  // months count from 0.
  const ready = (
    start: string,
    end: string,
    staffId: string | null,
    price: number | null = null,
    day = new Date(2024, 2, 5),
  ) => {
    const r = new ImportedBooking(day, start, end, 'Střih', staffId ? 'Jana' : '', price, 'pozn.');
    r.matchedServiceId = 'svc';
    r.matchedStaffId = staffId;
    return r;
  };

  it('books rows one by one, skips rows without staff and reports what failed', async () => {
    // Only the row starting at 12:00 clashes; its start is rendered by the same toString().
    const bookings = new RecordingBookings([new Date(2024, 2, 5, 12, 0).toString()]);
    const noService = ready('08:00', '09:00', 'jana');
    noService.matchedServiceId = null;
    // Ten rows, one outcome each: the first is booked, the next two are skipped for lacking staff
    // or service, and seven fail. The 23:00 row ends at 01:00 of the same date, so before its
    // start, and 14:00 to 14:00 fails because an equal end is refused too. calendarDay counts
    // months from 0, so the last two are 31 February and a thirteenth month.
    const result = await new BookingImportService(bookings).importBookings(
      [
        ready('10:00', '11:00', 'jana', 450.5),
        ready('11:00', '11:30', null),
        noService,
        ready('12:00', '13:00', 'jana'),
        ready('23:00', '01:00', 'jana'),
        ready('10h', '11h', 'jana'),
        ready('14:00', '14:00', 'jana'),
        ready('15:00', '16:00', 'jana', -450),
        ready('16:00', '17:00', 'jana', null, calendarDay(2024, 1, 31)),
        ready('17:00', '18:00', 'jana', null, calendarDay(2024, 12, 1)),
      ],
      null,
      'salon-1',
    );
    // Error lines follow row order, and `failed` is their number; skipped rows leave no line. The
    // last two lines have no day prefix because their date is no calendar day.
    expect(result).toEqual({
      imported: 1,
      skipped: 2,
      failed: 7,
      errors: [
        '5.3. 12:00 Střih: Termin koliduje s jinou rezervaci',
        '5.3. 23:00 Střih: Konec rezervace není až po jejím začátku',
        '5.3. 10h Střih: Neplatný čas začátku nebo konce',
        '5.3. 14:00 Střih: Konec rezervace není až po jejím začátku',
        '5.3. 15:00 Střih: Cena nesmí být záporná',
        '16:00 Střih: Neplatný čas začátku nebo konce',
        '17:00 Střih: Neplatný čas začátku nebo konce',
      ],
    });
    // Exactly one input was recorded: rows failing the service's own checks never reach the
    // repository, and one failure does not stop the rows after it.
    expect(bookings.created).toEqual([
      {
        salonId: 'salon-1',
        serviceId: 'svc',
        staffId: 'jana',
        startTime: new Date(2024, 2, 5, 10, 0),
        endTime: new Date(2024, 2, 5, 11, 0),
        notes: 'pozn.',
        price: 450.5,
      },
    ]);
  });

  // The default member is used only where the row has no match of its own. The missing price is
  // null in the row and becomes 0 on creation.
  it('books a row without staff for the default member, at price 0 when the file has none', async () => {
    const bookings = new RecordingBookings();
    const result = await new BookingImportService(bookings).importBookings(
      [ready('11:00', '11:30', null)],
      'petra',
      's',
    );
    expect(result).toMatchObject({ imported: 1, skipped: 0, failed: 0 });
    expect(bookings.created[0]).toMatchObject({ staffId: 'petra', price: 0 });
  });
});
