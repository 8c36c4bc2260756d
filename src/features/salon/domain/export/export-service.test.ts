/*
 * Checks the exact CSV lines of the three exports, from row objects to the written text. The
 * booking tests vary one base row through `booking`, and `lines` cuts a CSV into its rows. The
 * revenue test runs `revenueDays` and the service one after the other, so it covers the summing
 * per day and the rounding together.
 */
import { describe, expect, it } from 'vitest';
import type { BookingExportRow } from './export-rows';
import { ExportService } from './export-service';
import { revenueDays } from './revenue-days';

const service = new ExportService();
/**
 * Drops the byte-order mark, which is one character, and splits at CRLF only, so a plain line feed
 * inside a quoted note stays within its row.
 */
const lines = (csv: string) => csv.slice(1).split('\r\n');

const booking = (fields: Partial<BookingExportRow>): BookingExportRow => ({
  start_time: '2026-03-05T09:30:00',
  end_time: '2026-03-05T10:15:00',
  status: 'confirmed',
  price: 500,
  notes: null,
  services: { name: 'Střih' },
  staff_members: { display_name: 'Jana' },
  clients: { first_name: 'Klára', last_name: 'Nováková' },
  ...fields,
});

describe('ExportService', () => {
  it('writes the clients with the byte-order mark first and no line end after the last row', () => {
    const csv = service.generateClientsCsv([
      {
        first_name: 'Jan',
        last_name: 'Novák, ml.',
        phone_number: '+420777111222',
        email: null,
        total_visits: 3,
        last_visit: '2026-02-01T10:00:00',
        total_spent: 1499.5,
        loyalty_points: null,
      },
    ]);
    expect(csv.charAt(0)).toBe('\uFEFF');
    // The missing email becomes an empty cell but the missing points become 0, and 1499.5 is
    // rounded up to 1500. The service passes the phone number on unchanged, so the apostrophe
    // before the plus sign comes from `csvText`.
    expect(lines(csv)).toEqual([
      'Jméno,Příjmení,Telefon,Email,Počet návštěv,Poslední návštěva,Celková útrata,Věrnostní body',
      `Jan,"Novák, ml.",'+420777111222,,3,01.02.2026,1500,0`,
    ]);
  });

  it.each([
    ['a halved price upwards, a missing one as 0', { price: 499.5 }, '500'],
    ['a price below the half downwards', { price: 350.4 }, '350'],
    ['no price as 0', { price: null }, '0'],
  ])('writes %s', (_, fields, written) => {
    // Row 0 is the header and cell 7 the price. The plain split at commas works only because no
    // cell of the base booking contains one.
    expect(lines(service.generateBookingsCsv([booking(fields)]))[1]!.split(',')[7]).toBe(written);
  });

  // Both spellings of the no-show status share a label, and a status without a label is written as
  // it came.
  it.each([
    ['no_show', 'Nedostavil se'],
    ['noShow', 'Nedostavil se'],
    ['blocked', 'blocked'],
    ['completed', 'Dokončeno'],
  ])('labels the status %s as %s', (status, label) => {
    expect(lines(service.generateBookingsCsv([booking({ status })]))[1]).toContain(`,${label},`);
  });

  it('writes a booking row with names, quoted notes and empty fields for what is missing', () => {
    const csv = service.generateBookingsCsv([
      booking({ notes: 'řekla "ano"\nzítra' }),
      booking({ clients: null, services: null, start_time: 'včera', end_time: null }),
      booking({ clients: { first_name: 'Eva', last_name: null } }),
    ]);
    // The unreadable start empties both the date and the start time. A client with only a first
    // name is written without a trailing space.
    expect(csv.slice(1).split('\r\n').slice(1)).toEqual([
      '05.03.2026,09:30,10:15,Střih,Jana,Klára Nováková,Potvrzeno,500,"řekla ""ano""\nzítra"',
      ',,,,Jana,,Potvrzeno,500,',
      '05.03.2026,09:30,10:15,Střih,Jana,Eva,Potvrzeno,500,',
    ]);
  });
});

describe('revenueDays', () => {
  it('sums bookings and completed payments per day, newest day first, the net before rounding', () => {
    const days = revenueDays(
      [
        { start_time: '2026-03-05T09:00:00', price: 600.4 },
        { start_time: '2026-03-05T11:00:00', price: 400 },
        { start_time: '2026-03-04T09:00:00', price: 300 },
        { start_time: 'nikdy', price: 999 },
      ],
      [
        { paid_at: '2026-03-05T09:50:00', tip_amount: 0.4, discount_amount: null },
        { paid_at: '2026-03-06T10:00:00', tip_amount: 50, discount_amount: 20 },
        { paid_at: null, tip_amount: 70, discount_amount: 0 },
      ],
    );
    const csv = new ExportService().generateRevenueCsv(days);
    // 5 March adds 600.4 and 400 to 1000.4, and with the tip of 0.4 the net is 1000.8, written as
    // 1001. 6 March has no booking but keeps its row with 50 - 20 = 30. The unreadable start and
    // the null paid date add to no day.
    expect(lines(csv)).toEqual([
      'Datum,Počet rezervací,Tržba,Spropitné,Slevy,Čistá tržba',
      '06.03.2026,0,0,50,20,30',
      '05.03.2026,2,1000,0,0,1001',
      '04.03.2026,1,300,0,0,300',
    ]);
  });
});
