/*
 * Builds the text of an iCalendar file from bookings. A fixed header with the calendar name and
 * the Prague zone rules comes first, then one event per booking, with service and staff looked up
 * by id, then the closing line. Free text passes through the escaping function before it enters a
 * line, while times are written either as Prague wall-clock fields or as a UTC stamp.
 */
import type { Booking } from '@/features/booking/domain/entities/booking';
import { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import type { Service } from '@/features/services/domain/entities/service';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';

/**
 * Kept apart from the zone lines because the calendar name, the one variable header line, goes
 * between the two.
 */
const HEADER_BEFORE_NAME = [
  'BEGIN:VCALENDAR',
  'VERSION:2.0',
  'PRODID:-//Vexo//Rezervacni system//CS',
  'CALSCALE:GREGORIAN',
  'METHOD:PUBLISH',
];

/**
 * The zone rules put the clock changes on the last Sunday of March and of October. The TZID must
 * stay identical to the one named in each event's DTSTART and DTEND, which refer to this block.
 */
const PRAGUE_TIMEZONE = [
  'X-WR-TIMEZONE:Europe/Prague',
  'BEGIN:VTIMEZONE',
  'TZID:Europe/Prague',
  'BEGIN:DAYLIGHT',
  'TZOFFSETFROM:+0100',
  'TZOFFSETTO:+0200',
  'DTSTART:19700329T020000',
  'RRULE:FREQ=YEARLY;BYDAY=-1SU;BYMONTH=3',
  'END:DAYLIGHT',
  'BEGIN:STANDARD',
  'TZOFFSETFROM:+0200',
  'TZOFFSETTO:+0100',
  'DTSTART:19701025T030000',
  'RRULE:FREQ=YEARLY;BYDAY=-1SU;BYMONTH=10',
  'END:STANDARD',
  'END:VTIMEZONE',
];

const pad = (value: number) => String(value).padStart(2, '0');

/** The date-time's own wall-clock fields, e.g. 20250305T090700; bookings are Prague wall-clock times. */
export function formatIcsDateTimeLocal(date: Date): string {
  // The getters read the fields in the zone of the running process and convert nothing; getMonth
  // counts from 0, hence the + 1.
  return (
    `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}` +
    `T${pad(date.getHours())}${pad(date.getMinutes())}${pad(date.getSeconds())}`
  );
}

/** The moment in UTC, e.g. 20250110T080503Z. */
export function formatIcsDateTime(date: Date): string {
  return (
    `${date.getUTCFullYear()}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`
  );
}

/**
 * A text value as iCalendar writes it. A carriage return would end the line early in programs that
 * read CRLF files, so it is written as a line break too.
 */
export function escapeIcs(text: string): string {
  // Backslashes must be doubled first. If commas went first, "a,b" would become "a\,b" and the
  // later step would double the new backslash, leaving the comma unescaped.
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

function icsStatus(status: BookingStatus): string {
  const value = BookingStatus.value(status);
  if (value === 'confirmed') return 'CONFIRMED';
  if (value === 'cancelled') return 'CANCELLED';
  // Pending, completed, no-show and blocked bookings all end here.
  return 'TENTATIVE';
}

/** Writes bookings as one iCalendar file in the Prague zone, to be imported by other calendar programs. */
export class ICalFeedService {
  /**
   * The domain is the second half of each event's UID. Changing it makes calendar programs take
   * bookings they already imported for new events.
   */
  constructor(private readonly uidDomain: string) {}

  generateIcsFeed(
    bookings: Iterable<Booking>,
    calendarName: string,
    services: readonly Service[],
    staffMembers: readonly StaffMember[],
  ): string {
    // Lookup tables spare a search through both lists for each booking; if an id occurs twice, the
    // later entry wins.
    const servicesById = new Map(services.map((service) => [service.id, service]));
    const staffById = new Map(staffMembers.map((staff) => [staff.id, staff]));
    const lines = [...HEADER_BEFORE_NAME, `X-WR-CALNAME:${escapeIcs(calendarName)}`, ...PRAGUE_TIMEZONE];
    for (const booking of bookings) {
      const service = servicesById.get(booking.serviceId);
      const staff = staffById.get(booking.staffId);
      // Collects raw, unescaped lines. They are joined and escaped once below, so escaping a part
      // here would double its backslashes.
      const description: string[] = [];
      if (staff) description.push(`Personal: ${staff.displayName}`);
      // The price comes from the booking but is written only when its service is known.
      if (service) {
        description.push(`Cena: ${booking.price.toFixed(0)} Kc`);
        description.push(`Doba: ${service.durationMinutes} min`);
      }
      if (booking.notes) description.push(`Poznamka: ${booking.notes}`);
      lines.push(
        'BEGIN:VEVENT',
        `UID:${booking.id}@${this.uidDomain}`,
        `DTSTAMP:${formatIcsDateTime(booking.createdAt)}`,
        `DTSTART;TZID=Europe/Prague:${formatIcsDateTimeLocal(booking.startTime)}`,
        `DTEND;TZID=Europe/Prague:${formatIcsDateTimeLocal(booking.endTime)}`,
        `SUMMARY:${escapeIcs(service?.name ?? 'Rezervace')}`,
      );
      // The parts are joined with real line feeds, which the escaping turns into \n sequences, so
      // the property stays on one line. With no parts the property is left out.
      if (description.length > 0) lines.push(`DESCRIPTION:${escapeIcs(description.join('\n'))}`);
      lines.push(`STATUS:${icsStatus(booking.status)}`, 'END:VEVENT');
    }
    lines.push('END:VCALENDAR');
    // Every line gets its own line feed, the last one included; joining with a separator would
    // leave END:VCALENDAR without one.
    return lines.map((line) => `${line}\n`).join('');
  }
}
