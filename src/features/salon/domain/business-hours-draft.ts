/** A weekday key of the weekly-hours map. */
type DayKey = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun';

/** One day as the hours page edits it; `stored` is the day's value as the salon holds it. */
export interface DraftDay {
  readonly key: DayKey;
  readonly label: string;
  readonly open: boolean;
  /** "HH:mm" */
  readonly start: string;
  readonly end: string;
  /** Whether the owner changed the day; an untouched day is saved back as stored. */
  readonly touched: boolean;
  readonly stored: unknown;
}

const DAYS: readonly (readonly [DayKey, string])[] = [
  ['mon', 'Pondělí'],
  ['tue', 'Úterý'],
  ['wed', 'Středa'],
  ['thu', 'Čtvrtek'],
  ['fri', 'Pátek'],
  ['sat', 'Sobota'],
  ['sun', 'Neděle'],
];

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A time text as "HH:mm": the hour before ":" (9 when it is no number), the minute after it
 * (0 when missing or no number), each held to its range so a stored "25:70" cannot be saved back.
 */
function readTime(value: unknown, fallback: string): string {
  if (typeof value !== 'string') return fallback;
  const [hourText = '', minuteText = ''] = value.split(':');
  const hour = /^\s*\d+\s*$/.test(hourText) ? Number(hourText) : 9;
  const minute = /^\s*\d+\s*$/.test(minuteText) ? Number(minuteText) : 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.min(23, hour))}:${pad(Math.min(59, minute))}`;
}

// A day of several shifts opens from the first shift's start to the last one's end.
function rangeOf(value: Record<string, unknown>): { start: unknown; end: unknown } {
  const shifts = Array.isArray(value.shifts) ? value.shifts.filter(isMap) : [];
  if (shifts.length > 0) return { start: shifts[0].start, end: shifts[shifts.length - 1].end };
  return { start: value.start, end: value.end };
}

export const BusinessHoursDraft = {
  /** The seven days, Monday first, from the salon's weekly-hours map. */
  read(hours: Readonly<Record<string, unknown>>): readonly DraftDay[] {
    return DAYS.map(([key, label]) => {
      const stored = hours[key];
      if (!isMap(stored)) return { key, label, open: false, start: '09:00', end: '18:00', touched: false, stored };
      const { start, end } = rangeOf(stored);
      return {
        key,
        label,
        open: true,
        start: readTime(start ?? '09:00', '09:00'),
        end: readTime(end ?? '18:00', '18:00'),
        touched: false,
        stored,
      };
    });
  },

  /** The first open, changed day whose end is not after its start, as a message; null when none. */
  problem(days: readonly DraftDay[]): string | null {
    const wrong = days.find((day) => day.open && day.touched && day.end <= day.start);
    return wrong ? `${wrong.label}: konec musí být později než začátek` : null;
  },

  /**
   * The map to store: a changed open day as {"start", "end"}, an untouched open day as it was
   * stored (several shifts included), a closed day without a key.
   */
  build(days: readonly DraftDay[]): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    for (const day of days) {
      if (!day.open) continue;
      map[day.key] = day.touched ? { start: day.start, end: day.end } : day.stored;
    }
    return map;
  },
} as const;
