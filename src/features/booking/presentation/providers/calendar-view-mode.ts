/** Which view the calendar shows. */
export type CalendarViewMode = 'day' | 'week' | 'month';

export const CalendarViewMode = {
  day: 'day',
  week: 'week',
  month: 'month',
  values: ['day', 'week', 'month'] as readonly CalendarViewMode[],
} as const;
