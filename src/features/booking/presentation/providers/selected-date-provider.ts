import { startOfDay } from 'date-fns';
import { atom, provider } from '@/core/state/jotai';
import { clockProvider } from '@/core/state/clock-provider';

// Per store: the day taken from the clock when the date was first read.
const firstRead = atom(() => ({ day: null as Date | null }));
const chosen = atom<Date | null>(null);

/** The calendar's selected day: today at 00:00:00 (taken when first read) until a page sets another. */
export const selectedDateProvider = provider(
  'selectedDateProvider',
  atom(
    (get): Date => {
      const picked = get(chosen);
      if (picked !== null) return picked;
      const slot = get(firstRead);
      if (slot.day === null) {
        slot.day = startOfDay(get(clockProvider)());
      }
      return slot.day;
    },
    (_get, set, date: Date) => set(chosen, date),
  ),
);
