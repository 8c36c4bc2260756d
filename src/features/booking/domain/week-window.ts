import { addDays, addMinutes } from 'date-fns';

/**
 * The calendar week of `date`: from its Monday at the date's time of day to one minute before
 * the same time on the next Monday (Sunday 23:59 for a date at midnight). Counted in calendar
 * days on the wall clock, so a clock change inside the week moves neither end.
 */
export function weekWindow(date: Date): { readonly start: Date; readonly end: Date } {
  const start = addDays(date, -((date.getDay() + 6) % 7));
  // Clocks change at 02:00/03:00 on a Sunday, never in the minute before a Monday's time.
  return { start, end: addMinutes(addDays(start, 7), -1) };
}
