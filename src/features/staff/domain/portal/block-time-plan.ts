import { addDays, set } from 'date-fns';
import type { ShiftTime } from '@/features/staff/domain/entities/shift-time';

/** A time of day of the block dialog. */
export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

/** The dialog's repeat choices, by index: once, daily for 7 days, weekly for 4 weeks. */
export const REPEAT_LABELS = ['Bez opakovani', 'Denne (7 dni)', 'Tydne (4 tydny)'] as const;

export const END_NOT_AFTER_START = 'Konec musi byt pozdeji nez zacatek';

/** "09:05". */
export function clockText({ hour, minute }: ClockTime): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/**
 * The times the dialog opens with: now (seconds dropped) and an hour later, the end held at
 * 23:59 so a block opened late in the evening stays on its day.
 */
export function presetTimes(now: Date): { readonly start: ClockTime; readonly end: ClockTime } {
  const start = { hour: now.getHours(), minute: now.getMinutes() };
  const end = start.hour >= 23 ? { hour: 23, minute: 59 } : { hour: start.hour + 1, minute: start.minute };
  return { start, end };
}

/** From the first shift's start to the last shift's end, in stored order; null without shifts. */
export function allDayTimes(
  shifts: readonly ShiftTime[],
): { readonly start: ClockTime; readonly end: ClockTime } | null {
  const first = shifts[0];
  const last = shifts[shifts.length - 1];
  if (!first || !last) return null;
  const read = (text: string): ClockTime => {
    const [hour, minute] = text.split(':').map((part) => Number.parseInt(part, 10));
    return { hour: hour ?? 0, minute: minute ?? 0 };
  };
  return { start: read(first.start), end: read(last.end) };
}

/** The dates that get a block, the given day first, in calendar days. */
export function repeatDates(day: Date, choice: number): Date[] {
  if (choice === 1) return Array.from({ length: 7 }, (_, i) => addDays(day, i));
  if (choice === 2) return Array.from({ length: 4 }, (_, i) => addDays(day, 7 * i));
  return [day];
}

/** The block's start and end on `date`. */
export function blockOn(
  date: Date,
  start: ClockTime,
  end: ClockTime,
): { readonly startTime: Date; readonly endTime: Date } {
  const at = ({ hour, minute }: ClockTime) => set(date, { hours: hour, minutes: minute, seconds: 0, milliseconds: 0 });
  return { startTime: at(start), endTime: at(end) };
}

/** Null when the end lies after the start, else the refusal's text. */
export function checkBlockTimes(start: ClockTime, end: ClockTime): string | null {
  return end.hour * 60 + end.minute > start.hour * 60 + start.minute ? null : END_NOT_AFTER_START;
}
