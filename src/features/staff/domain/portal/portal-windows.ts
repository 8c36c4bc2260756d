import { addDays, addMonths, startOfDay, startOfMonth } from 'date-fns';

/**
 * A stretch of the staff portal's calendar: from `start` inclusive to `end` exclusive, each a
 * local midnight. Ends are counted in calendar days on the wall clock, so a week with a clock
 * change is whole and a booking at 23:59:30 of the last day still falls inside.
 */
export interface PortalWindow {
  readonly start: Date;
  readonly end: Date;
}

/** The local midnight of the moment's calendar day. */
export function localMidnight(moment: Date): Date {
  return startOfDay(moment);
}

/** The Monday (at local midnight) of the week that holds `date`. */
export function mondayOf(date: Date): Date {
  const midnight = localMidnight(date);
  return addDays(midnight, -((midnight.getDay() + 6) % 7));
}

export const PortalWindows = {
  /** The calendar day of the moment. */
  day(moment: Date): PortalWindow {
    const start = localMidnight(moment);
    return { start, end: addDays(start, 1) };
  },

  /** Monday to Sunday of the week that holds `date`. */
  week(date: Date): PortalWindow {
    const start = mondayOf(date);
    return { start, end: addDays(start, 7) };
  },

  /** Today and the seven calendar days after it. */
  upcoming(now: Date): PortalWindow {
    const start = localMidnight(now);
    return { start, end: addDays(start, 8) };
  },

  /** The calendar month of the moment. */
  month(now: Date): PortalWindow {
    const start = startOfMonth(now);
    return { start, end: addMonths(start, 1) };
  },

  /**
   * The history's thirty past calendar days, up to today's midnight itself: unlike the other
   * windows its end is part of it (a booking at 00:00 today is history, one at 08:00 is not).
   */
  history(now: Date): PortalWindow {
    const end = localMidnight(now);
    return { start: addDays(end, -30), end };
  },

  /** Whether the moment lies in the window, its end left out. */
  holds(window: PortalWindow, moment: Date): boolean {
    const time = moment.getTime();
    return time >= window.start.getTime() && time < window.end.getTime();
  },
} as const;
