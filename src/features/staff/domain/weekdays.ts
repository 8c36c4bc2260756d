/** The weekday keys of the weekly hours map, Monday first, as every hours editor lists them. */
export const WEEKDAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

export type WeekdayKey = (typeof WEEKDAY_KEYS)[number];

/** The day names of the staff screens. */
export const WEEKDAY_NAMES: Readonly<Record<WeekdayKey, string>> = {
  mon: 'Pondeli',
  tue: 'Utery',
  wed: 'Streda',
  thu: 'Ctvrtek',
  fri: 'Patek',
  sat: 'Sobota',
  sun: 'Nedele',
};
