import { atom, provider } from '@/core/state/jotai';
import type { BookingCalendarSync } from './booking-calendar-sync';
import { calendarSyncProvider } from './calendar-sync-provider';

const given = atom<BookingCalendarSync | null>(null);

/**
 * The calendar-sync hooks that booking changes and the day view's pull to refresh call: the
 * calendar sync state holder, unless a test put its own.
 */
export const calendarSyncHooksProvider = provider(
  'calendarSyncHooksProvider',
  atom(
    (get): BookingCalendarSync => get(given) ?? get(calendarSyncProvider.notifier),
    (_get, set, hooks: BookingCalendarSync) => set(given, hooks),
  ),
);
