/** The repeat rule of a booking, stored beside its end date. */
export type RecurrencePattern = 'none' | 'weekly' | 'biweekly' | 'monthly';

const LABELS: Readonly<Record<RecurrencePattern, string>> = {
  none: 'Jednorazove',
  weekly: 'Kazdy tyden',
  biweekly: 'Kazde 2 tydny',
  monthly: 'Kazdy mesic',
};

const MEMBERS = Object.keys(LABELS) as RecurrencePattern[];

export const RecurrencePattern = {
  none: 'none',
  weekly: 'weekly',
  biweekly: 'biweekly',
  monthly: 'monthly',
  values: MEMBERS,

  /** The stored text, the value of the `recurrence_pattern` column. */
  value: (pattern: RecurrencePattern): string => pattern,
  label: (pattern: RecurrencePattern): string => LABELS[pattern],

  /** The member whose stored text equals the text exactly; any other text is `none`. */
  fromString: (text: string | null | undefined): RecurrencePattern =>
    MEMBERS.find((pattern) => pattern === text) ?? 'none',
} as const;
