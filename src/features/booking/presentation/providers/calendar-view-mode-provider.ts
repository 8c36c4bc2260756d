import { atom, provider } from '@/core/state/jotai';
import type { CalendarViewMode } from './calendar-view-mode';

/** The calendar's view: day, week or month; day until a page changes it. */
export const calendarViewModeProvider = provider('calendarViewModeProvider', atom<CalendarViewMode>('day'));
