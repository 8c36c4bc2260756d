/*
 * Checks the iCalendar text line by line: the fixed header, one complete event, the fallbacks for
 * unknown records, the status words and the escaping. A single feed instance serves all tests,
 * since it keeps nothing between calls but its UID domain.
 */
import { describe, expect, it } from 'vitest';
import { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { FakeBookingRepository } from '@/test/fake-booking-repository';
import { makeService } from '@/test/fake-service-repository';
import { ICalFeedService } from './ical-feed-service';

const feed = new ICalFeedService('vexo.app');
/**
 * The name holds a comma and a semicolon on purpose, as both must come out escaped in SUMMARY.
 */
const haircut = makeService({ id: 'service-1', name: 'Strih, foukana; mytí', durationMinutes: 45 });
const jana = StaffMember.fromSupabase({
  id: 'staff-1',
  salon_id: 'salon-a',
  display_name: 'Jana',
  created_at: '2026-01-01T00:00:00',
});
const booking = (id: string, fields: Record<string, unknown> = {}) => FakeBookingRepository.booking(id, fields);

/**
 * Cuts out the first event only, both its BEGIN and END lines included; later events in the text
 * are ignored.
 */
function eventLines(text: string): string[] {
  const lines = text.split('\n');
  return lines.slice(lines.indexOf('BEGIN:VEVENT'), lines.indexOf('END:VEVENT') + 1);
}

describe('generateIcsFeed', () => {
  it('writes the header with the Prague zone and nothing else for no bookings, every line ended by a line feed', () => {
    const text = feed.generateIcsFeed([], 'Salon Bella', [], []);
    expect(text.endsWith('END:VCALENDAR\n')).toBe(true);
    expect(text).not.toContain('\r');
    const lines = text.split('\n');
    // The line feed after END:VCALENDAR leaves an empty last piece when splitting. It is removed
    // here, before the count.
    expect(lines.pop()).toBe('');
    // 5 fixed lines, the calendar name, 16 time zone lines and END:VCALENDAR make 23.
    expect(lines).toHaveLength(23);
    expect(lines.slice(0, 8)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Vexo//Rezervacni system//CS',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'X-WR-CALNAME:Salon Bella',
      'X-WR-TIMEZONE:Europe/Prague',
      'BEGIN:VTIMEZONE',
    ]);
    expect(lines.slice(8, 22)).toEqual([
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
    ]);
  });

  it('writes one event with wall-clock times, a UTC stamp, the escaped service name and the description', () => {
    const text = feed.generateIcsFeed(
      [
        booking('b-1', {
          start_time: '2025-03-05T09:07:00',
          end_time: '2025-03-05T09:52:00',
          created_at: '2025-01-10T09:05:03',
          price: 249.5,
          notes: 'Alergie,\nlatex',
        }),
      ],
      'Salon',
      [haircut],
      [jana],
    );
    // The start and end keep their wall-clock digits, while the stamp moves from 09:05:03 to
    // 08:05:03Z. That holds where local time is one hour ahead of UTC, as Prague is in January.
    // The price 249.5 is written as 250, and the line break in the notes becomes a backslash and
    // an n within the one DESCRIPTION line.
    expect(eventLines(text)).toEqual([
      'BEGIN:VEVENT',
      'UID:b-1@vexo.app',
      'DTSTAMP:20250110T080503Z',
      'DTSTART;TZID=Europe/Prague:20250305T090700',
      'DTEND;TZID=Europe/Prague:20250305T095200',
      'SUMMARY:Strih\\, foukana\\; mytí',
      'DESCRIPTION:Personal: Jana\\nCena: 250 Kc\\nDoba: 45 min\\nPoznamka: Alergie\\,\\nlatex',
      'STATUS:CONFIRMED',
      'END:VEVENT',
    ]);
  });

  it('writes a booking of an unknown service and staff member as Rezervace without a description', () => {
    // The service id matches nothing in the list and no staff are passed, so neither can add a
    // description line and the property has to be left out, not written empty.
    const lines = eventLines(feed.generateIcsFeed([booking('b-2', { service_id: 'gone' })], 'S', [haircut], []));
    expect(lines).toContain('SUMMARY:Rezervace');
    expect(lines.some((line) => line.startsWith('DESCRIPTION:'))).toBe(false);
  });

  // Only confirmed and cancelled have a word of their own; the other four statuses share
  // TENTATIVE. A cancelled booking must stay in the feed with its status.
  it.each([
    ['confirmed', 'CONFIRMED'],
    ['cancelled', 'CANCELLED'],
    ['pending', 'TENTATIVE'],
    ['completed', 'TENTATIVE'],
    ['no_show', 'TENTATIVE'],
    ['blocked', 'TENTATIVE'],
  ])('writes the status %s as %s, cancelled bookings included', (status, expected) => {
    expect(eventLines(feed.generateIcsFeed([booking('b', { status })], 'S', [], []))).toContain(`STATUS:${expected}`);
  });

  // The notes and the calendar name both try to start a property of their own. The pair \r\n must
  // become one escaped break, not two, and a lone \r must become one as well.
  it('escapes the calendar name and carriage returns, so no value can break a line or add a property', () => {
    const text = feed.generateIcsFeed(
      [booking('b', { notes: 'radek\r\nSTATUS:CANCELLED\rkonec' })],
      'Salon, Praha\nMETHOD:CANCEL',
      [],
      [],
    );
    expect(text).toContain('X-WR-CALNAME:Salon\\, Praha\\nMETHOD:CANCEL\n');
    // The real line feed at the end of the expected text shows that the whole note stayed on a
    // single line.
    expect(text).toContain('DESCRIPTION:Poznamka: radek\\nSTATUS:CANCELLED\\nkonec\n');
    expect(text).not.toContain('\r');
  });
});
