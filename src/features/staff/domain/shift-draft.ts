/** One shift being edited: start and end as minutes after midnight, both within one day. */
export interface ShiftDraft {
  readonly start: number;
  readonly end: number;
}

const LAST_MINUTE = 23 * 60 + 59;
// A proposed shift starts no later than 23:00, so there is always room for it to end after it.
const LATEST_PROPOSED_START = 23 * 60;

export const ShiftDraft = {
  /** The shift a day starts with: 09:00 to 17:00. */
  standard: { start: 9 * 60, end: 17 * 60 } as ShiftDraft,

  /**
   * Reads an "HH:mm" text: the number before the colon is the hour, the one after it the minute.
   * Anything outside the day is brought to its nearest end ("24:00" reads as 23:59) and a part
   * that is not a number reads as 0, so an odd stored value is never written back past 23:59.
   */
  minutesOf(text: string): number {
    const [hours, minutes] = text.split(':').map((part) => Number.parseInt(part, 10));
    const total = (Number.isNaN(hours) ? 0 : hours!) * 60 + (Number.isNaN(minutes ?? NaN) ? 0 : minutes!);
    return Math.min(LAST_MINUTE, Math.max(0, total));
  },

  fromTexts(start: string, end: string): ShiftDraft {
    return { start: ShiftDraft.minutesOf(start), end: ShiftDraft.minutesOf(end) };
  },

  /** "HH:mm" with two-digit hour and minute. */
  format(minutes: number): string {
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
  },

  /**
   * The shift offered after `last`: from one hour to five hours after its end, with the same
   * minutes, kept inside the day (starting by 23:00 and ending by 23:59 at the latest).
   */
  proposeAfter(last: ShiftDraft): ShiftDraft {
    return {
      start: Math.min(last.end + 60, LATEST_PROPOSED_START),
      end: Math.min(last.end + 5 * 60, LAST_MINUTE),
    };
  },

  isValid(shift: ShiftDraft): boolean {
    return shift.end > shift.start;
  },
} as const;
