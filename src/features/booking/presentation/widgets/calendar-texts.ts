import { addDays, isSameDay, startOfDay, startOfWeek } from 'date-fns';

const DAY_NAMES = ['Po', 'Ut', 'St', 'Ct', 'Pa', 'So', 'Ne'] as const;
const MONTH_NAMES = [
  'Leden',
  'Unor',
  'Brezen',
  'Duben',
  'Kveten',
  'Cerven',
  'Cervenec',
  'Srpen',
  'Zari',
  'Rijen',
  'Listopad',
  'Prosinec',
] as const;

/** Day and month names of the week, month and strip views, and the arithmetic they share in calendar days. */
export const CalendarTexts = {
  dayNames: DAY_NAMES,
  /** "Leden 2025". */
  monthTitle: (date: Date) => `${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`,
  /** Monday 0 to Sunday 6. */
  weekdayIndex: (date: Date) => (date.getDay() + 6) % 7,
  /** The Monday of the date's week at 00:00. */
  mondayOf: (date: Date) => startOfWeek(date, { weekStartsOn: 1 }),
  /** The day `days` calendar days after the date, at 00:00. */
  addDays: (date: Date, days: number) => startOfDay(addDays(date, days)),
  sameDay: (a: Date, b: Date) => isSameDay(a, b),
  /** 32-bit ARGB as CSS text. */
  css: (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`,
} as const;
