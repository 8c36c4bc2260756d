import { set, startOfDay } from 'date-fns';
import type { Service } from '@/features/services/domain/entities/service';

/** A time of day. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const LAST_START_HOUR = 23;
const DEFAULT_MINUTES = 60;

/** The day, start and end arithmetic of the new-booking form; `now` is always handed in. */
export const createBookingTimes = {
  /** The day handed in, at 00:00; without one, today. */
  initialDate(initialDate: Date | null, now: Date): Date {
    return startOfDay(initialDate ?? now);
  },

  /**
   * The start handed in; without one the next full hour. It never leaves the chosen day: from
   * 23:00 on the default is 23:00 of that day, not midnight of the next.
   */
  initialTime(initialTime: TimeOfDay | null, now: Date): TimeOfDay {
    if (initialTime) return initialTime;
    return { hour: Math.min(now.getHours() + 1, LAST_START_HOUR), minute: 0 };
  },

  /** The booking's start: the day's date at the chosen hour and minute, local time. */
  start(date: Date, time: TimeOfDay): Date {
    return set(date, { hours: time.hour, minutes: time.minute, seconds: 0, milliseconds: 0 });
  },

  /** The end as a calendar time: the start plus the service's whole length. */
  end(start: Date, service: Service): Date {
    const end = new Date(start);
    end.setMinutes(end.getMinutes() + service.totalDurationMinutes);
    return end;
  },

  /** The end's time of day as shown under the time tile; it wraps past midnight. */
  endTime(time: TimeOfDay, service: Service | null): TimeOfDay {
    const m = (service?.totalDurationMinutes ?? DEFAULT_MINUTES) + time.hour * 60 + time.minute;
    return { hour: Math.floor(m / 60) % 24, minute: m % 60 };
  },

  /** "9:05" */
  formatTime(time: TimeOfDay): string {
    return `${time.hour}:${String(time.minute).padStart(2, '0')}`;
  },

  /** "7.3.2025" */
  formatDate(date: Date): string {
    return `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;
  },

  /** "7.3." */
  formatDayMonth(date: Date): string {
    return `${date.getDate()}.${date.getMonth() + 1}.`;
  },
} as const;
