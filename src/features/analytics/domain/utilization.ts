import { addDays, startOfDay } from 'date-fns';
import type { Booking } from '@/features/booking/domain/entities/booking';
import type { UtilizationStats } from './analytics-figures';
import { daysOfPeriod } from './analytics-period';
import type { AnalyticsPeriod } from './analytics-period';

const DAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

const wholeNumber = (text: string | undefined) => (text !== undefined && /^[+-]?\d+$/.test(text) ? Number(text) : 0);

/** Minutes from one "HH:mm" time to another, 0 to 1440; an unreadable part counts 0. */
export function minutesBetween(from: string, to: string): number {
  const minutes = (text: string) => {
    const [hour, minute] = text.split(':');
    return wholeNumber(hour) * 60 + wholeNumber(minute);
  };
  return Math.min(Math.max(minutes(to) - minutes(from), 0), 1440);
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The opening minutes of one weekly-hours entry: its shifts, or its own start and end. */
function openMinutes(entry: unknown): number {
  if (!isMap(entry)) return 0;
  const span = (part: Record<string, unknown>) =>
    minutesBetween(textOr(part.start, '09:00'), textOr(part.end, '18:00'));
  if ('shifts' in entry) {
    return Array.isArray(entry.shifts) ? entry.shifts.filter(isMap).reduce((sum, shift) => sum + span(shift), 0) : 0;
  }
  return span(entry);
}

/**
 * How much of the opening hours so far the confirmed and completed bookings fill. The days run
 * from the period's first day to today (later days have not been open yet), and bookings count
 * over those same days, so a full diary for next week does not push this week past 100 %.
 */
export function computeUtilization(
  bookings: readonly Booking[],
  businessHours: Readonly<Record<string, unknown>> | null,
  period: AnalyticsPeriod,
  now: Date,
): UtilizationStats {
  if (businessHours === null) return { bookedHours: 0, availableHours: 0, occupancyPercent: 0 };
  const days = daysOfPeriod(period).filter((day) => day.getTime() <= now.getTime());
  const counted = days.length === 0 ? period.start : addDays(startOfDay(days.at(-1)!), 1);
  let available = 0;
  for (const day of days) available += openMinutes(businessHours[DAY_KEYS[day.getDay()]!]);
  let booked = 0;
  const until = counted.getTime();
  for (let i = 0; i < bookings.length; i++) {
    const booking = bookings[i]!;
    if (booking.status !== 'confirmed' && booking.status !== 'completed') continue;
    const start = booking.startTime.getTime();
    if (start >= until) continue;
    booked += Math.trunc((booking.endTime.getTime() - start) / 60_000);
  }
  const bookedHours = booked / 60;
  const availableHours = available / 60;
  const occupancy = availableHours > 0 ? (bookedHours / availableHours) * 100 : 0;
  return { bookedHours, availableHours, occupancyPercent: Math.min(Math.max(occupancy, 0), 100) };
}
