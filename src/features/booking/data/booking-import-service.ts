import type { Service } from '@/features/services/domain/entities/service';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { bestNameMatch } from './best-name-match';
import { isCalendarDay } from './calendar-day';
import type { BookingRepository } from './booking-repository';
import { decodeUtf8Strict } from './decode-utf8-strict';
import type { ImportResult } from './import-result';
import type { ImportedBooking } from './imported-booking';
import { readBookingCsv } from './read-booking-csv';
import { readBookingIcs } from './read-booking-ics';
import { SALON_TIME_ZONE } from '@/core/utils/salon-time-zone';

/**
 * Brings bookings from another system into the salon: reads a CSV or iCalendar file into preview
 * rows, matches their service and staff names, and creates the bookings one by one. It is given a
 * plain repository, so an import always talks to the backend and never to the offline cache.
 */
export class BookingImportService {
  constructor(
    private readonly repository: Pick<BookingRepository, 'createBooking'>,
    /** The zone whose wall-clock time the salon's bookings are written in. */
    private readonly wallClockZone: string = SALON_TIME_ZONE,
  ) {}

  /** Throws when the bytes are not UTF-8; unreadable rows are only left out. */
  parseCsv(bytes: Uint8Array | ArrayBuffer): ImportedBooking[] {
    return readBookingCsv(decodeUtf8Strict(bytes));
  }

  /** Throws when the bytes are not UTF-8; unreadable events are only left out. */
  parseIcs(bytes: Uint8Array | ArrayBuffer): ImportedBooking[] {
    return readBookingIcs(decodeUtf8Strict(bytes), this.wallClockZone);
  }

  /** Fills each row's matched ids and, where a name matches nothing, its problem text. */
  resolveReferences(
    rows: readonly ImportedBooking[],
    services: readonly Service[],
    staff: readonly StaffMember[],
  ): void {
    for (const row of rows) {
      const service = bestNameMatch(row.serviceName, services, (s) => s.name);
      if (service) row.matchedServiceId = service.id;
      if (row.staffName !== '') {
        const member = bestNameMatch(row.staffName, staff, (s) => s.displayName);
        if (member) row.matchedStaffId = member.id;
      }
      const problems: string[] = [];
      if (row.matchedServiceId === null) problems.push(`Sluzba "${row.serviceName}" nenalezena`);
      if (row.staffName !== '' && row.matchedStaffId === null) problems.push(`Personal "${row.staffName}" nenalezen`);
      if (problems.length > 0) row.error = problems.join(', ');
    }
  }

  /**
   * Creates the bookings strictly one after another. Rows without a service or a staff member
   * are skipped; a row whose times cannot be read or whose end is not after its start, and a
   * row the backend refuses, becomes a line of the report. Nothing is rolled back.
   */
  async importBookings(
    rows: readonly ImportedBooking[],
    defaultStaffId: string | null,
    salonId: string,
  ): Promise<ImportResult> {
    let imported = 0;
    let skipped = 0;
    const errors: string[] = [];
    for (const row of rows) {
      const staffId = row.matchedStaffId ?? defaultStaffId;
      if (row.matchedServiceId === null || staffId === null) {
        skipped += 1;
        continue;
      }
      const { startTime, endTime } = row;
      if (startTime === null || endTime === null) {
        errors.push(reportLine(row, 'Neplatný čas začátku nebo konce'));
        continue;
      }
      if (endTime.getTime() <= startTime.getTime()) {
        errors.push(reportLine(row, 'Konec rezervace není až po jejím začátku'));
        continue;
      }
      if (row.price !== null && row.price < 0) {
        errors.push(reportLine(row, 'Cena nesmí být záporná'));
        continue;
      }
      const created = await this.repository.createBooking({
        salonId,
        serviceId: row.matchedServiceId,
        staffId,
        startTime,
        endTime,
        notes: row.notes,
        // A booking without a price would read as unpriced nowhere else; it is stored as 0.
        price: row.price ?? 0,
      });
      if (created.ok) imported += 1;
      else errors.push(reportLine(row, created.failure.message));
    }
    return { imported, skipped, failed: errors.length, errors };
  }
}

// "5.3. 10:00 Střih: Termin koliduje s jinou rezervaci"
function reportLine(row: ImportedBooking, reason: string): string {
  const day = isCalendarDay(row.date) ? `${row.date.getDate()}.${row.date.getMonth() + 1}. ` : '';
  return `${day}${row.startTimeText} ${row.serviceName}: ${reason}`;
}
