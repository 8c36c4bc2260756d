import { ImportedBooking } from './imported-booking';
import { readIcsDateTime } from './read-ics-date-time';

const HOUR_MS = 3_600_000;

interface EventLines {
  start: PropertyValue | null;
  end: PropertyValue | null;
  summary: string | null;
  description: string | null;
}

interface PropertyValue {
  readonly value: string;
  readonly tzid: string | null;
}

/**
 * Reads the events of iCalendar text into booking rows: DTSTART, DTEND (an hour after the start
 * when missing), SUMMARY as the service name and DESCRIPTION as the note. Times come out as
 * wall-clock time of `wallClockZone`. Events without a readable start or without a plain
 * SUMMARY line are left out; folded continuation lines are not joined.
 */
export function readBookingIcs(text: string, wallClockZone: string): ImportedBooking[] {
  const rows: ImportedBooking[] = [];
  let event: EventLines | null = null;
  for (const rawLine of text.replaceAll('\r\n', '\n').split('\n')) {
    const line = rawLine.trim();
    if (line === 'BEGIN:VEVENT') {
      event = { start: null, end: null, summary: null, description: null };
    } else if (line === 'END:VEVENT' && event !== null) {
      const row = event.start !== null && event.summary !== null ? buildRow(event, wallClockZone) : null;
      if (row) rows.push(row);
      event = null;
    } else if (event !== null) {
      if (line.startsWith('DTSTART')) event.start = dateProperty(line);
      else if (line.startsWith('DTEND')) event.end = dateProperty(line);
      else if (line.startsWith('SUMMARY:')) event.summary = line.slice('SUMMARY:'.length);
      else if (line.startsWith('DESCRIPTION:')) {
        event.description = line.slice('DESCRIPTION:'.length).replaceAll('\\n', '\n').replaceAll('\\,', ',');
      }
    }
  }
  return rows;
}

// "DTSTART;TZID=Europe/Prague:20240501T100000": the value after the last ":" and the zone id.
function dateProperty(line: string): PropertyValue {
  const colon = line.lastIndexOf(':');
  const head = colon < 0 ? '' : line.slice(0, colon);
  const tzid = head
    .split(';')
    .slice(1)
    .find((parameter) => parameter.toUpperCase().startsWith('TZID='));
  return {
    value: line.slice(colon + 1),
    tzid: tzid === undefined ? null : tzid.slice('TZID='.length).replace(/^"(.*)"$/, '$1'),
  };
}

function buildRow(event: EventLines, zone: string): ImportedBooking | null {
  const start = readIcsDateTime(event.start!.value, event.start!.tzid, zone);
  if (start === null) return null;
  const end =
    (event.end && readIcsDateTime(event.end.value, event.end.tzid, zone)) ?? new Date(start.getTime() + HOUR_MS);
  const day = new Date(start.getFullYear(), start.getMonth(), start.getDate());
  return new ImportedBooking(day, clock(start), clock(end), event.summary!, '', null, event.description);
}

function clock(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}
