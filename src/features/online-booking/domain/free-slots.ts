/** A span of one day in minutes after local midnight, end exclusive. */
export interface DayInterval {
  readonly start: number;
  readonly end: number;
}

const WEEKDAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
const GRID_MINUTES = 30;

/** Minutes of the day of an "HH:MM" text; null for anything else (seconds included). */
export function parseTime(text: string | null | undefined): number | null {
  if (text == null) return null;
  const pieces = text.split(':');
  if (pieces.length !== 2 || !pieces.every((piece) => /^\d+$/.test(piece))) return null;
  return Number(pieces[0]) * 60 + Number(pieces[1]);
}

/** "HH:MM" of minutes of the day. */
export function slotText(minutes: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The opening intervals of the weekday of `date` in the weekly hours map, in stored order. An
 * unreadable single range or shift gives no interval; a shift whose start or end is not text
 * makes the hours unreadable as a whole and throws.
 */
export function openingIntervals(hours: Readonly<Record<string, unknown>>, date: Date): DayInterval[] {
  const entry = hours[WEEKDAY_KEYS[date.getDay()]];
  if (!isRecord(entry)) return [];
  const intervalOf = (start: unknown, end: unknown): DayInterval[] => {
    const s = parseTime(start as string | null);
    const e = parseTime(end as string | null);
    return s === null || e === null ? [] : [{ start: s, end: e }];
  };
  if (!('shifts' in entry)) {
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    return intervalOf(text(entry.start), text(entry.end));
  }
  if (!Array.isArray(entry.shifts)) throw new TypeError('Pracovní doba má neplatné směny');
  return entry.shifts.flatMap((shift: unknown) => {
    if (!isRecord(shift) || typeof shift.start !== 'string' || typeof shift.end !== 'string') {
      throw new TypeError('Pracovní doba má neplatnou směnu');
    }
    return intervalOf(shift.start, shift.end);
  });
}

/**
 * Free start times of a service of `duration` minutes: each opening interval is walked on a
 * 30-minute grid from its own start; a time is taken when it ends inside the interval and does
 * not overlap any busy interval lengthened at its end by `buffer`. On `today`, times up to and
 * including the current minute are gone.
 */
export function freeSlots(input: {
  readonly opening: readonly DayInterval[];
  readonly busy: readonly DayInterval[];
  readonly duration: number;
  readonly buffer: number;
  /** The current minute of the day when the day is today, else null. */
  readonly nowMinute: number | null;
}): string[] {
  const { opening, busy, duration, buffer, nowMinute } = input;
  const slots: string[] = [];
  for (const interval of opening) {
    for (let t = interval.start; t + duration <= interval.end; t += GRID_MINUTES) {
      if (nowMinute !== null && t <= nowMinute) continue;
      if (busy.some((b) => t < b.end + buffer && b.start < t + duration)) continue;
      slots.push(slotText(t));
    }
  }
  return slots;
}
