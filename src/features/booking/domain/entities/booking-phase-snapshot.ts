/*
 * Turns one stored JSON phase into a frozen, typed record and back. Reading goes through the row
 * schema, where a missing `requires_staff` becomes true and a bad field stops the read before a
 * record exists. `Booking` calls `fromJson` per list item when reading a row and `toJson` per item
 * when writing one.
 */
import { z } from 'zod/mini';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { readRow } from '@/core/utils/read-row';
import { rowFields } from '@/core/utils/row-fields';

const snapshotJson = z.object({
  name: rowFields.text,
  duration_minutes: rowFields.integer,
  requires_staff: rowFields.flagOr(true),
  start: rowFields.dateTime,
  end: rowFields.dateTime,
});

/**
 * One timed phase of the booked service, frozen into the booking when it was made. A plain
 * record: equal only to itself.
 */
export class BookingPhaseSnapshot {
  constructor(
    readonly name: string,
    readonly durationMinutes: number,
    readonly requiresStaff: boolean,
    readonly start: Date,
    readonly end: Date,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): BookingPhaseSnapshot {
    const j = readRow('BookingPhaseSnapshot', snapshotJson, json);
    return new BookingPhaseSnapshot(j.name, j.duration_minutes, j.requires_staff, j.start, j.end);
  }

  toJson(): Record<string, unknown> {
    // Times go out as local wall-clock text without an offset, such as "2026-03-29T10:00:00.000".
    return {
      name: this.name,
      duration_minutes: this.durationMinutes,
      requires_staff: this.requiresStaff,
      start: formatLocalIso(this.start),
      end: formatLocalIso(this.end),
    };
  }
}
