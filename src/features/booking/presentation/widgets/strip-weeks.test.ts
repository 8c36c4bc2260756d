/*
 * Checks the date strip's paging in both directions, from date to page and from page to Monday,
 * along with the calendar helpers it is used with. Dates are built in local time, so the
 * clock-change cases depend on the time zone of the run.
 */
import { describe, expect, it } from 'vitest';
import { CalendarTexts } from './calendar-texts';
import { StripWeeks } from './strip-weeks';

describe('the date strip weeks', () => {
  // 1 July 2024 is 182 days after the reference Monday, and 182 / 7 = 26. 29 March 2026 is day
  // 818, so 116.86 is rounded down to 116. The last row would be page -1 and is held at 0.
  it.each([
    [new Date(2024, 0, 1), 0],
    [new Date(2024, 0, 7, 23, 30), 0],
    [new Date(2024, 6, 1), 26],
    [new Date(2026, 2, 29), 116],
    [new Date(2023, 11, 31), 0],
  ])('puts %s on page %i', (date, page) => {
    expect(StripWeeks.weekIndexForDate(date)).toBe(page);
  });

  it('starts each page on its Monday at midnight, also in summer time', () => {
    expect(StripWeeks.weekStartForIndex(26)).toEqual(new Date(2024, 6, 1));
    expect(StripWeeks.weekStartForIndex(116)).toEqual(new Date(2026, 2, 23));
  });

  // In Central Europe this week has 169 hours, so adding 7 times 24 hours would end at 23:00 on 27
  // October.
  it('moves a week across the end of summer time and names the month', () => {
    expect(CalendarTexts.addDays(new Date(2024, 9, 21), 7)).toEqual(new Date(2024, 9, 28));
    expect(CalendarTexts.mondayOf(new Date(2025, 0, 15))).toEqual(new Date(2025, 0, 13));
    expect(CalendarTexts.monthTitle(new Date(2025, 0, 15))).toBe('Leden 2025');
  });
});
