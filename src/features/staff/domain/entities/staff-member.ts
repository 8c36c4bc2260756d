/*
 * Turns a raw staff row into a member compared by contents, and answers which shifts a weekday
 * has. `fromSupabase` checks the columns and hands camelCase fields to the constructor, which
 * copies the two maps before the base class receives them. Hours and rights stay in raw map form
 * and are interpreted on request: `getShiftsForDay` is lenient with odd entries, while
 * `permissions` throws on a flag of the wrong type.
 */
import { z } from 'zod/mini';
import { ShiftTime } from '@/features/staff/domain/entities/shift-time';
import { StaffPermissions } from '@/features/staff/domain/entities/staff-permissions';
import { readRow } from '@/core/utils/read-row';
import { rowFields } from '@/core/utils/row-fields';
import { ValueRecord } from '@/core/utils/value-record';

/**
 * The constructor's argument, the base class and the `implements` clause share this shape, so a
 * new field is needed here, in the class's declarations and in `fromSupabase`.
 */
interface StaffMemberFields {
  readonly id: string;
  readonly salonId: string;
  readonly userId: string | null;
  readonly displayName: string;
  readonly bio: string | null;
  readonly photoUrl: string | null;
  readonly workingHours: Readonly<Record<string, unknown>>;
  readonly isActive: boolean;
  readonly commissionPercent: number;
  readonly permissionsMap: Readonly<Record<string, unknown>>;
  readonly colorHex: string | null;
  readonly createdAt: Date;
}

const staffRow = z.object({
  id: rowFields.text,
  salon_id: rowFields.text,
  user_id: rowFields.optionalText,
  display_name: rowFields.text,
  bio: rowFields.optionalText,
  photo_url: rowFields.optionalText,
  working_hours: rowFields.jsonObjectOrEmpty,
  is_active: rowFields.flagOr(true),
  commission_percent: rowFields.realOr(0),
  permissions: rowFields.jsonObjectOrEmpty,
  color_hex: rowFields.optionalText,
  created_at: rowFields.dateTime,
});

/**
 * Null and arrays also have the type "object", so both are ruled out by hand.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A person who works in the salon, with weekly hours, rights, commission and calendar colour. */
export class StaffMember extends ValueRecord<StaffMemberFields> implements StaffMemberFields {
  /**
   * `declare` gives the type without creating a class field. A real field would be initialised
   * after `super` returns and could reset a value of the same name set by the base constructor.
   */
  declare readonly id: string;
  declare readonly salonId: string;
  declare readonly userId: string | null;
  declare readonly displayName: string;
  declare readonly bio: string | null;
  declare readonly photoUrl: string | null;
  declare readonly workingHours: Readonly<Record<string, unknown>>;
  declare readonly isActive: boolean;
  declare readonly commissionPercent: number;
  declare readonly permissionsMap: Readonly<Record<string, unknown>>;
  declare readonly colorHex: string | null;
  declare readonly createdAt: Date;

  /**
   * Copies each map before freezing, so the caller's own object stays changeable and keys it adds
   * later don't reach the member. The copy is shallow: the day objects inside are shared.
   */
  constructor(fields: StaffMemberFields) {
    super('StaffMember', {
      ...fields,
      workingHours: Object.freeze({ ...fields.workingHours }),
      permissionsMap: Object.freeze({ ...fields.permissionsMap }),
    });
  }

  /** Reads a `staff_members` row (backend or cache). */
  static fromSupabase(row: unknown): StaffMember {
    const r = readRow('StaffMember', staffRow, row);
    return new StaffMember({
      id: r.id,
      salonId: r.salon_id,
      userId: r.user_id,
      displayName: r.display_name,
      bio: r.bio,
      photoUrl: r.photo_url,
      workingHours: r.working_hours,
      isActive: r.is_active,
      commissionPercent: r.commission_percent,
      permissionsMap: r.permissions,
      colorHex: r.color_hex,
      createdAt: r.created_at,
    });
  }

  /** The rights, read afresh from `permissionsMap` on each call. */
  get permissions(): StaffPermissions {
    return StaffPermissions.fromMap(this.permissionsMap);
  }

  /**
   * The shifts of a weekday key ("mon" to "sun"): the "shifts" list when the day has one, else
   * the day's own start and end; none for a day without a map. Missing texts read as empty.
   */
  getShiftsForDay(dayKey: string): ShiftTime[] {
    const day = this.workingHours[dayKey];
    if (!isMap(day)) {
      return [];
    }
    // The presence of the key decides, not its content: `{ shifts: null, start: '09:00' }` gives
    // no shifts and its start is not used.
    if ('shifts' in day) {
      const shifts = Array.isArray(day.shifts) ? day.shifts : [];
      // Entries that are not maps are dropped without an error; the rest keep their stored order.
      return shifts.filter(isMap).map((shift) => new ShiftTime(text(shift.start), text(shift.end)));
    }
    return [new ShiftTime(text(day.start), text(day.end))];
  }
}
