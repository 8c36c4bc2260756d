/**
 * Local midnight of the day, or an invalid date when the numbers name no calendar day
 * (month 13, 31 February): a date built from them would silently roll over into another day.
 */
export function calendarDay(year: number, monthIndex: number, day: number): Date {
  const date = new Date(year, monthIndex, day);
  date.setFullYear(year, monthIndex, day);
  const exists = date.getFullYear() === year && date.getMonth() === monthIndex && date.getDate() === day;
  return exists ? date : new Date(Number.NaN);
}

export function isCalendarDay(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}
