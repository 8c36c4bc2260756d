import { addHours, startOfDay } from 'date-fns';
import { ImportedBooking } from './imported-booking';
import { calendarDay } from './calendar-day';
import { readIcsDateTime } from './read-ics-date-time';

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
 * wall-clock time of `wallClockZone`. Events without a readable start day or without a plain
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

// An event with a readable day but an unreadable time keeps the text as written, so the
// import reports it instead of booking a guessed time; an event without a readable day is left out.
function buildRow(event: EventLines, zone: string): ImportedBooking | null {
  const startValue = event.start!.value;
  const start = readIcsDateTime(startValue, event.start!.tzid, zone);
  const end = event.end === null ? null : readIcsDateTime(event.end.value, event.end.tzid, zone);
  const endText = event.end !== null && end === null ? event.end.value : null;
  const row = (day: Date, startText: string, endTimeText: string) =>
    new ImportedBooking(day, startText, endTimeText, event.summary!, '', null, event.description);
  if (start === null) {
    const day = /^(\d{4})-?(\d{2})-?(\d{2})T/.exec(startValue.trim());
    if (!day) return null;
    const date = calendarDay(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    return row(date, startValue, endText ?? (end ? clock(end) : ''));
  }
  return row(startOfDay(start), clock(start), endText ?? clock(end ?? addHours(start, 1)));
}

function clock(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}
