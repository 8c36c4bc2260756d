import { endOfDay, setMilliseconds, startOfDay } from 'date-fns';

/**
 * The first and last moment of the calendar day of `date` as the backend's queries bound it:
 * 00:00:00.000 and 23:59:59.000 local time; the time of day of `date` is ignored.
 */
export function dayBounds(date: Date): { readonly start: Date; readonly end: Date } {
  return { start: startOfDay(date), end: setMilliseconds(endOfDay(date), 0) };
}
