/** A weekday key of the weekly-hours map. */
export type WeekdayKey = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun';

/** One day of the wizard's opening hours; a closed day keeps its times. */
export interface DayHours {
  readonly open: boolean;
  readonly start: string;
  readonly end: string;
}

export const WEEKDAYS: readonly { key: WeekdayKey; label: string }[] = [
  { key: 'mon', label: 'Pondeli' },
  { key: 'tue', label: 'Utery' },
  { key: 'wed', label: 'Streda' },
  { key: 'thu', label: 'Ctvrtek' },
  { key: 'fri', label: 'Patek' },
  { key: 'sat', label: 'Sobota' },
  { key: 'sun', label: 'Nedele' },
];
