/**
 * The first and last moment of the calendar day of `date` as the backend's queries bound it:
 * 00:00:00.000 and 23:59:59.000 local time; the time of day of `date` is ignored.
 */
export function dayBounds(date: Date): { readonly start: Date; readonly end: Date } {
  const year = date.getFullYear();
  const month = date.getMonth();
  const day = date.getDate();
  return { start: new Date(year, month, day, 0, 0, 0, 0), end: new Date(year, month, day, 23, 59, 59, 0) };
}
