import { differenceInCalendarDays } from 'date-fns';
import { z } from 'zod/mini';
import { TimeOffStatus } from '@/features/staff/domain/entities/time-off-status';
import { readRow } from '@/core/utils/read-row';
import { rowFields } from '@/core/utils/row-fields';

const timeOffRow = z.object({
  id: rowFields.text,
  start_date: rowFields.dateTime,
  end_date: rowFields.dateTime,
  reason: rowFields.optionalText,
  status: rowFields.textOr('pending'),
});

/** A staff member's request for leave; a plain record, equal only to itself. */
export class TimeOffRequest {
  constructor(
    readonly id: string,
    readonly startDate: Date,
    readonly endDate: Date,
    readonly reason: string | null,
    readonly status: TimeOffStatus,
  ) {
    Object.freeze(this);
  }

  /** Reads a `time_off_requests` row; its staff, salon and reviewer columns are not held. */
  static fromSupabase(row: unknown): TimeOffRequest {
    const r = readRow('TimeOffRequest', timeOffRow, row);
    return new TimeOffRequest(r.id, r.start_date, r.end_date, r.reason, TimeOffStatus.fromString(r.status));
  }

  /**
   * The calendar days the leave covers, first and last included. Counted in local calendar
   * days, not 24-hour spans, so a stretch across a clock change still counts every day.
   */
  get dayCount(): number {
    return differenceInCalendarDays(this.endDate, this.startDate) + 1;
  }
}
