/** The period the dashboard shows: today, this week, this month or this year. */
export type AnalyticsRange = 'today' | 'week' | 'month' | 'year';

const MEMBERS: readonly AnalyticsRange[] = ['today', 'week', 'month', 'year'];
const LABELS: Readonly<Record<AnalyticsRange, string>> = { today: 'Dnes', week: 'Tyden', month: 'Mesic', year: 'Rok' };

export const AnalyticsRange = {
  values: MEMBERS,
  label: (range: AnalyticsRange): string => LABELS[range],
  /** The text form, e.g. "AnalyticsRange.month". */
  describe: (range: AnalyticsRange): string => `AnalyticsRange.${range}`,
} as const;
