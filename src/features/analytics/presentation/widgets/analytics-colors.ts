/** The colours that carry a meaning on the dashboard. */
export const AnalyticsColors = {
  pink: '#E91E63',
  deepPink: '#C2185B',
  green: '#10B981',
  blue: '#3B82F6',
  amber: '#F59E0B',
  red: '#EF4444',
  lightGrey: '#9CA3AF',
  grey: '#6B7280',
} as const;
