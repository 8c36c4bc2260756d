import { WEEKDAY_KEYS } from '@/features/staff/domain/weekdays';
import type { WeekdayKey } from '@/features/staff/domain/weekdays';

const ABBREVIATIONS: Readonly<Record<WeekdayKey, string>> = {
  mon: 'Po',
  tue: 'Ut',
  wed: 'St',
  thu: 'Ct',
  fri: 'Pa',
  sat: 'So',
  sun: 'Ne',
};

/** The weekday key of a date ("mon" … "sun"), which selects its shifts. */
export function weekdayKey(date: Date): WeekdayKey {
  return WEEKDAY_KEYS[(date.getDay() + 6) % 7]!;
}

/** The staff schedule's short day name ("Po" … "Ne", without diacritics). */
export function weekdayAbbreviation(date: Date): string {
  return ABBREVIATIONS[weekdayKey(date)];
}
