import type { DayHours, WeekdayKey } from './weekday-hours';
import { WEEKDAYS } from './weekday-hours';

/** The weekly-hours map of the open days, Monday first; closed days have no key. */
export function buildBusinessHours(
  hours: Readonly<Record<WeekdayKey, DayHours>>,
): Record<string, { start: string; end: string }> {
  const map: Record<string, { start: string; end: string }> = {};
  for (const { key } of WEEKDAYS) {
    const day = hours[key];
    if (day.open) map[key] = { start: day.start, end: day.end };
  }
  return map;
}
