import { endOfMonth, setMilliseconds, startOfMonth } from 'date-fns';

/** The calendar month of `date`: from its first day 00:00:00 to its last day 23:59:59 on the wall clock. */
export function monthWindow(date: Date): { readonly start: Date; readonly end: Date } {
  return { start: startOfMonth(date), end: setMilliseconds(endOfMonth(date), 0) };
}
