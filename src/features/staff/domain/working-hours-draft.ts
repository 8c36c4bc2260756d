import type { StaffMember } from './entities/staff-member';
import { ShiftDraft } from './shift-draft';
import { WEEKDAY_KEYS, WEEKDAY_NAMES } from './weekdays';
import type { WeekdayKey } from './weekdays';

/** One day of the staff form: on or off, with its shifts (kept while the day is off). */
export interface DayDraft {
  readonly enabled: boolean;
  readonly shifts: readonly ShiftDraft[];
}

export type WeekDraft = Readonly<Record<WeekdayKey, DayDraft>>;

const offDay = (): DayDraft => ({ enabled: false, shifts: [ShiftDraft.standard] });

export const WorkingHoursDraft = {
  /** A new member: every day off, each with one shift 09:00 to 17:00 ready. */
  empty(): WeekDraft {
    return Object.fromEntries(WEEKDAY_KEYS.map((key) => [key, offDay()])) as WeekDraft;
  },

  /** A stored member: a day with shifts is on with them; a day without is off with the default. */
  of(member: StaffMember): WeekDraft {
    return Object.fromEntries(
      WEEKDAY_KEYS.map((key) => {
        const shifts = member.getShiftsForDay(key);
        return [
          key,
          shifts.length > 0
            ? { enabled: true, shifts: shifts.map((s) => ShiftDraft.fromTexts(s.start, s.end)) }
            : offDay(),
        ];
      }),
    ) as WeekDraft;
  },

  /**
   * The weekly hours map: only the days that are on, Monday first; one shift as {start, end},
   * more as {shifts: [...]} in their order; times as "HH:mm".
   */
  toMap(week: WeekDraft): Record<string, unknown> {
    const text = (shift: ShiftDraft) => ({ start: ShiftDraft.format(shift.start), end: ShiftDraft.format(shift.end) });
    const map: Record<string, unknown> = {};
    for (const key of WEEKDAY_KEYS) {
      const day = week[key];
      if (!day.enabled) continue;
      map[key] = day.shifts.length === 1 ? text(day.shifts[0]!) : { shifts: day.shifts.map(text) };
    }
    return map;
  },

  /** The first problem of the days that are on, as the text to show; null when all can be saved. */
  problem(week: WeekDraft): string | null {
    for (const key of WEEKDAY_KEYS) {
      const day = week[key];
      if (!day.enabled) continue;
      const wrong = day.shifts.findIndex((shift) => !ShiftDraft.isValid(shift));
      if (wrong >= 0) {
        const which = day.shifts.length > 1 ? ` (${wrong + 1}. smena)` : '';
        return `${WEEKDAY_NAMES[key]}${which}: konec smeny musi byt po jejim zacatku`;
      }
    }
    return null;
  },
} as const;
