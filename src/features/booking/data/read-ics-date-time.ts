import { TZDate } from '@date-fns/tz';
import { calendarDay, isCalendarDay } from './calendar-day';

const VALUE = /^(\d{4})-?(\d{2})-?(\d{2})(?:T(\d{2}):?(\d{2})(?::?\d{2})?(Z)?)?$/i;

/**
 * Reads an iCalendar DATE or DATE-TIME value into local wall-clock time of `wallClockZone`.
 * A value ending in "Z" is UTC and a value with a known TZID is wall-clock time of that zone;
 * both are converted. A floating value, a date alone, or a TZID this device does not know
 * (such as a Windows zone name) is taken as written. Seconds are dropped; null when unreadable.
 */
export function readIcsDateTime(value: string, tzid: string | null, wallClockZone: string): Date | null {
  const match = VALUE.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, utc] = match;
  const [year, month, day] = [Number(y), Number(mo) - 1, Number(d)];
  // A month or day out of range is unreadable, not rolled over into another date.
  if (!isCalendarDay(calendarDay(year, month, day))) return null;
  if (h === undefined) return new Date(year, month, day);
  const [hour, minute] = [Number(h), Number(mi)];
  if (hour > 23 || minute > 59) return null;

  let instant: number | null = null;
  if (utc !== undefined) instant = Date.UTC(year, month, day, hour, minute);
  else if (tzid !== null && isKnownZone(tzid)) instant = new TZDate(year, month, day, hour, minute, tzid).getTime();
  if (instant === null) return new Date(year, month, day, hour, minute);
  const wall = new TZDate(instant, wallClockZone);
  return new Date(wall.getFullYear(), wall.getMonth(), wall.getDate(), wall.getHours(), wall.getMinutes());
}

function isKnownZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}
