import { set } from 'date-fns';
import { isCalendarDay } from './calendar-day';
/**
 * One row of a booking file as the import preview shows it. The first seven fields are fixed
 * when the row is read; the matched ids and the problem text are filled in by matching (and by
 * the import page, which may assign a default staff member), so they stay writable.
 */
export class ImportedBooking {
  matchedServiceId: string | null = null;
  matchedStaffId: string | null = null;
  error: string | null = null;

  constructor(
    /** The booking's day; only its year, month and day are used. Invalid when the file named no calendar day. */
    readonly date: Date,
    readonly startTimeText: string,
    readonly endTimeText: string,
    readonly serviceName: string,
    /** Empty for rows read from iCalendar text. */
    readonly staffName: string,
    readonly price: number | null,
    readonly notes: string | null,
  ) {}

  /** The day with the start time's hour and minute; null when the time text cannot be read. */
  get startTime(): Date | null {
    return this.onDate(this.startTimeText);
  }

  /** The day with the end time's hour and minute; null when the time text cannot be read. */
  get endTime(): Date | null {
    return this.onDate(this.endTimeText);
  }

  private onDate(timeText: string): Date | null {
    const time = TIME_OF_DAY.exec(timeText.trim());
    if (!time || !isCalendarDay(this.date)) return null;
    const hour = Number(time[1]);
    const minute = Number(time[2]);
    if (hour > 23 || minute > 59) return null;
    return set(this.date, { hours: hour, minutes: minute, seconds: 0, milliseconds: 0 });
  }
}

// "9:05", "09:05" or "09:05:00"; seconds are ignored.
const TIME_OF_DAY = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;
