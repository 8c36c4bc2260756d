/*
 * Feeds hand-built bookings and calendar names to icsCalendar and checks the returned text line by
 * line, since a property counts only when it begins a line.
 */
import { describe, expect, it } from 'vitest';
import { icsCalendar, type IcsEvent } from './ics-calendar.ts';

const event = (notes: string): IcsEvent => ({
  id: 'b1',
  start: '20310310T100000',
  end: '20310310T110000',
  stamp: '20310301T080000Z',
  status: 'confirmed',
  price: '650',
  notes,
  serviceName: 'Střih',
  durationMinutes: 60,
  staffName: 'Jana',
});

describe('icsCalendar', () => {
  // With 'a\r\nSTATUS:CANCELLED' the break becomes a literal backslash and n, so the cancelled
  // status stays inside DESCRIPTION and the booking's own STATUS line is the only one found.
  it.each([
    { breaks: 'line feeds', notes: 'a\nSTATUS:CANCELLED' },
    { breaks: 'carriage returns', notes: 'a\rSTATUS:CANCELLED' },
    { breaks: 'both', notes: 'a\r\nSTATUS:CANCELLED' },
  ])('keeps a note with $breaks inside its own line', ({ notes }) => {
    const text = icsCalendar('Salon', [event(notes)]);
    expect(text).not.toContain('\r');
    expect(text.split('\n').filter((l) => l.startsWith('STATUS:'))).toEqual(['STATUS:CONFIRMED']);
    expect(text).toContain('Poznamka: a\\nSTATUS:CANCELLED');
  });

  it('escapes the calendar name', () => {
    const lines = icsCalendar('Bella; Studio,\r\nMETHOD:CANCEL', []).split('\n');
    expect(lines).toContain('X-WR-CALNAME:Bella\\; Studio\\,\\nMETHOD:CANCEL');
    expect(lines.filter((l) => l.startsWith('METHOD:'))).toEqual(['METHOD:PUBLISH']);
  });
});
