/*
 * Checks both readers of a booking's notes against the same input, so each table row pins the name
 * and the notes row that must come out of one text.
 */
import { describe, expect, it } from 'vitest';
import { bookingNotesText } from './booking-notes-text';

describe('bookingNotesText', () => {
  // With nothing but blanks after the name, the remaining lines trim to an empty string and the
  // row is null.
  it.each([
    ['a name, then a remark', 'Jana Malá\nalergie na amoniak', 'Jana Malá', 'alergie na amoniak'],
    ['one line only: both rows', 'Jana Malá', 'Jana Malá', 'Jana Malá'],
    ['an imported event', 'Importovano z Google Calendar: Střih\nx', null, 'Importovano z Google Calendar: Střih\nx'],
    ['a blank first line', '  \nremark', null, 'remark'],
    ['nothing after the name', 'Jana Malá\n  \n', 'Jana Malá', null],
  ])('%s', (_case, notes, clientName, notesRow) => {
    expect(bookingNotesText.clientName(notes)).toBe(clientName);
    expect(bookingNotesText.notesRow(notes)).toBe(notesRow);
  });

  it('finds no name in missing notes', () => {
    expect(bookingNotesText.clientName(null)).toBeNull();
    expect(bookingNotesText.clientName('')).toBeNull();
  });
});
