/**
 * The ten calendar colours of staff members, as the "#RRGGBB" text the colour sheet stores: the
 * sheet offers them in this order, and a member without a colour of their own is drawn in the
 * one at their place in the list.
 */
export const CalendarColors = [
  '#E91E63',
  '#3B82F6',
  '#10B981',
  '#F59E0B',
  '#8B5CF6',
  '#EF4444',
  '#06B6D4',
  '#FF6B35',
  '#6366F1',
  '#14B8A6',
] as const;
