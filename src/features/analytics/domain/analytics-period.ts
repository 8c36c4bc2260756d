import {
  addDays,
  addMonths,
  addWeeks,
  addYears,
  endOfDay,
  startOfDay,
  startOfMonth,
  startOfWeek,
  startOfYear,
} from 'date-fns';
import type { AnalyticsRange } from './analytics-range';

/** A period of whole local days: `start` at 00:00:00, `end` at 23:59:59 of its last day. */
export interface AnalyticsPeriod {
  readonly start: Date;
  readonly end: Date;
}

// The last second of a day, as the backend's inclusive bounds want it.
const lastSecond = (day: Date) => {
  const end = endOfDay(day);
  end.setMilliseconds(0);
  return end;
};

function firstDayOf(range: AnalyticsRange, now: Date): Date {
  switch (range) {
    case 'today':
      return startOfDay(now);
    case 'week':
      return startOfWeek(now, { weekStartsOn: 1 });
    case 'month':
      return startOfMonth(now);
    case 'year':
      return startOfYear(now);
  }
}

/** The first day of the next unit after the one starting at `first` (calendar steps, DST-safe). */
function nextUnit(range: AnalyticsRange, first: Date, step: number): Date {
  switch (range) {
    case 'today':
      return addDays(first, step);
    case 'week':
      return addWeeks(first, step);
    case 'month':
      return addMonths(first, step);
    case 'year':
      return addYears(first, step);
  }
}

function periodFrom(range: AnalyticsRange, first: Date): AnalyticsPeriod {
  return { start: first, end: lastSecond(addDays(nextUnit(range, first, 1), -1)) };
}

/** The range's period around the local date of `now`; weeks run Monday to Sunday. */
export function getAnalyticsDateRange(range: AnalyticsRange, now: Date): AnalyticsPeriod {
  return periodFrom(range, firstDayOf(range, now));
}

/** The whole calendar unit just before the range's period (not cut to the current one's length). */
export function getPreviousPeriodRange(range: AnalyticsRange, now: Date): AnalyticsPeriod {
  return periodFrom(range, nextUnit(range, firstDayOf(range, now), -1));
}

/** Every calendar day of the period, each at local midnight. */
export function daysOfPeriod(period: AnalyticsPeriod): Date[] {
  const days: Date[] = [];
  for (let day = startOfDay(period.start); day.getTime() <= period.end.getTime(); day = addDays(day, 1)) {
    days.push(day);
  }
  return days;
}
