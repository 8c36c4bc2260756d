import { endOfMonth, startOfDay, startOfMonth, startOfQuarter, startOfYear, subMonths } from 'date-fns';

/** A period of whole calendar days, first and last day included. */
export interface DayPeriod {
  readonly from: Date;
  readonly to: Date;
}

/** The quick periods of the export pages, each from the day of `now`. */
export const quickPeriods = {
  thisMonth: (now: Date): DayPeriod => ({ from: startOfMonth(now), to: startOfDay(now) }),
  lastMonth: (now: Date): DayPeriod => {
    const previous = subMonths(startOfMonth(now), 1);
    return { from: previous, to: startOfDay(endOfMonth(previous)) };
  },
  thisQuarter: (now: Date): DayPeriod => ({ from: startOfQuarter(now), to: startOfDay(now) }),
  thisYear: (now: Date): DayPeriod => ({ from: startOfYear(now), to: startOfDay(now) }),
} as const;
