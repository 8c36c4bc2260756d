const DAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

/** The weekly-hours key of a moment's local weekday ("mon" to "sun"). */
export function dayKeyOf(moment: Date): string {
  return DAY_KEYS[moment.getDay()];
}

/** Minutes after midnight of an "HH:mm" text; null for anything else. */
export function parseTimeToMinutes(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(':');
  if (parts.length !== 2 || !parts.every((part) => /^\d+$/.test(part))) return null;
  return Number(parts[0]) * 60 + Number(parts[1]);
}

function within(range: unknown, minutes: number): boolean {
  if (typeof range !== 'object' || range === null) return false;
  const { start, end } = range as { start?: unknown; end?: unknown };
  const from = parseTimeToMinutes(start);
  const to = parseTimeToMinutes(end);
  return from !== null && to !== null && from <= minutes && minutes <= to;
}

/**
 * Whether weekly hours hold the given local moment: today's range or any of its shifts, both
 * ends counting as open, seconds ignored. A day without an entry, a range that would cross
 * midnight or a time that does not read as "HH:mm" is closed.
 */
export function isSalonOpenAt(businessHours: Readonly<Record<string, unknown>>, moment: Date): boolean {
  const day = businessHours[dayKeyOf(moment)];
  if (typeof day !== 'object' || day === null || Array.isArray(day)) return false;
  const minutes = moment.getHours() * 60 + moment.getMinutes();
  if ('shifts' in day) {
    const shifts = (day as { shifts: unknown }).shifts;
    return Array.isArray(shifts) && shifts.some((shift) => within(shift, minutes));
  }
  return within(day, minutes);
}
