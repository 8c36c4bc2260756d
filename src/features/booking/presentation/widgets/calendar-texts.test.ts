/*
 * Pins the calendar-day rules with local dates, including the two Sundays in 2026 on which summer
 * time starts and ends.
 */
import { describe, expect, it } from 'vitest';
import { CalendarTexts } from './calendar-texts';

describe('CalendarTexts', () => {
  it('moves a week across the end of summer time and names the month', () => {
    // A step of 7 × 24 fixed hours would end at 23:00 on 27 October where clocks go back that
    // night.
    expect(CalendarTexts.addDays(new Date(2024, 9, 21), 7)).toEqual(new Date(2024, 9, 28));
    expect(CalendarTexts.mondayOf(new Date(2025, 0, 15))).toEqual(new Date(2025, 0, 13));
    expect(CalendarTexts.monthTitle(new Date(2025, 0, 15))).toBe('Leden 2025');
  });

  it.each([
    ['summer time starts', new Date(2026, 2, 29, 12), new Date(2026, 2, 23), new Date(2026, 2, 30)],
    ['summer time ends', new Date(2026, 9, 25, 12), new Date(2026, 9, 19), new Date(2026, 9, 26)],
  ])('finds the Monday and the next midnight on the Sunday %s', (_day, sunday, monday, next) => {
    // Sunday belongs to the week begun six days earlier.
    expect(CalendarTexts.mondayOf(sunday)).toEqual(monday);
    expect(CalendarTexts.addDays(sunday, 1)).toEqual(next);
    expect(CalendarTexts.sameDay(CalendarTexts.addDays(monday, 6), sunday)).toBe(true);
  });
});
