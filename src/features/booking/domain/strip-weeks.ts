import { addDays, differenceInCalendarDays } from 'date-fns';

// Monday 1 January 2024, 00:00 local time: the first day of page 0.
const REFERENCE = { year: 2024, month: 0, day: 1 } as const;

/**
 * The date strip's pages: one week each, page 0 the week of Monday 1 January 2024. Dates before
 * it fall on page 0, which has no page before it. Counted in calendar days, so clock changes
 * never shift a day.
 */
export const StripWeeks = {
  referenceDate: () => new Date(REFERENCE.year, REFERENCE.month, REFERENCE.day),
  weekIndexForDate(date: Date): number {
    return Math.max(0, Math.floor(differenceInCalendarDays(date, StripWeeks.referenceDate()) / 7));
  },
  weekStartForIndex(index: number): Date {
    return addDays(StripWeeks.referenceDate(), 7 * index);
  },
} as const;
