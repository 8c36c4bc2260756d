/*
 * Checks the mapping between dates and week pages in both directions, with Sundays late in the
 * evening and the two clock changes of 2026 as the edges.
 */
import { describe, expect, it } from 'vitest';
import { StripWeeks } from './strip-weeks';

describe('the date strip weeks', () => {
  // 1 July 2024 is 182 days after the reference, so page 182 / 7 = 26. 29 March 2026 is day 818,
  // and 818 / 7 rounds down to 116. The last row lies one day before the reference and is held at
  // page 0.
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

  it.each([
    ['the Sunday summer time starts', new Date(2026, 2, 29, 23, 59), 116, new Date(2026, 2, 30), 117],
    ['the Sunday summer time ends', new Date(2026, 9, 25, 23, 59), 146, new Date(2026, 9, 26), 147],
  ])('keeps %s on its week and the Monday after on the next', (_day, sunday, page, monday, next) => {
    expect(StripWeeks.weekIndexForDate(sunday)).toBe(page);
    expect(StripWeeks.weekIndexForDate(monday)).toBe(next);
    expect(StripWeeks.weekStartForIndex(next)).toEqual(monday);
  });
});
