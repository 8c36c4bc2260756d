// Monday 1 January 2024, 00:00 local time: the first day of page 0.
const REFERENCE = { year: 2024, month: 0, day: 1 } as const;
const MS_PER_DAY = 24 * 60 * 60 * 1000;

/** Calendar days between two dates, counted on the calendar so clock changes never shift a day. */
function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / MS_PER_DAY);
}

/**
 * The date strip's pages: one week each, page 0 the week of Monday 1 January 2024. Dates before
 * it fall on page 0, which has no page before it.
 */
export const StripWeeks = {
  referenceDate: () => new Date(REFERENCE.year, REFERENCE.month, REFERENCE.day),
  weekIndexForDate(date: Date): number {
    return Math.max(0, Math.floor(calendarDaysBetween(StripWeeks.referenceDate(), date) / 7));
  },
  weekStartForIndex(index: number): Date {
    return new Date(REFERENCE.year, REFERENCE.month, REFERENCE.day + 7 * index);
  },
} as const;
