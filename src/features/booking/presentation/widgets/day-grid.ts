import { differenceInCalendarDays } from 'date-fns';
import type { Booking } from '@/features/booking/domain/entities/booking';

const FIRST_HOUR = 6;
const HALF_HOUR_PX = 62;
const GRID_MINUTES = 1020;
const LATEST_START = 1005;

const clockMinutes = (date: Date) => date.getHours() * 60 + date.getMinutes();

/** Rounds halves away from zero, as the grid's snapping does. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/**
 * The day view's geometry: 06:00 to 23:00, 62 px per half hour, drops snapped to quarter hours
 * from 06:00 to 22:45. All positions come from wall-clock times, so a clock change inside the
 * day moves nothing.
 */
export const DayGrid = {
  firstHour: FIRST_HOUR,
  halfHourPx: HALF_HOUR_PX,
  rows: 34,
  gridHeightPx: 34 * HALF_HOUR_PX,
  gutterPx: 50,

  /** Minutes after 06:00 of a moment's clock time. */
  minutesFromTop(date: Date): number {
    return clockMinutes(date) - FIRST_HOUR * 60;
  },

  /** Whether a booking starting at this clock time gets a card (it takes its lane either way). */
  isDrawn(start: Date): boolean {
    const s = DayGrid.minutesFromTop(start);
    return s >= 0 && s < GRID_MINUTES;
  },

  topPx(start: Date): number {
    return (DayGrid.minutesFromTop(start) / 30) * HALF_HOUR_PX;
  },

  /**
   * Length on the wall clock, counting whole calendar days between start and end: a booking
   * that runs past midnight keeps its real length instead of a negative one.
   */
  wallClockMinutes(booking: Pick<Booking, 'startTime' | 'endTime'>): number {
    const days = differenceInCalendarDays(booking.endTime, booking.startTime);
    return Math.max(0, days * 1440 + clockMinutes(booking.endTime) - clockMinutes(booking.startTime));
  },

  heightPx(booking: Pick<Booking, 'startTime' | 'endTime'>): number {
    return (DayGrid.wallClockMinutes(booking) / 30) * HALF_HOUR_PX;
  },

  /** Whole minutes after 06:00 that a card's top at `y` px drops on: a quarter hour, 06:00 to 22:45. */
  snapToGrid(y: number): number {
    const minutes = roundHalfAway((y / HALF_HOUR_PX) * 30);
    const snapped = roundHalfAway(minutes / 15) * 15;
    return Math.min(LATEST_START, Math.max(0, snapped));
  },

  /** "09:15" for the minutes after 06:00 that a drop gives. */
  snappedLabel(minutes: number): string {
    const hour = FIRST_HOUR + Math.floor(minutes / 60);
    return `${String(hour).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
  },

  /** The moment on `date`'s day at the minutes after 06:00. */
  timeOnDay(date: Date, minutes: number): Date {
    return new Date(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      FIRST_HOUR + Math.floor(minutes / 60),
      minutes % 60,
    );
  },

  /** Scroll offset that brings the current hour's row to the top: 06:00 at 0, at most the 21:00 row. */
  scrollOffsetFor(now: Date): number {
    return Math.min(Math.max(now.getHours() - FIRST_HOUR, 0), 15) * 2 * HALF_HOUR_PX;
  },
} as const;
