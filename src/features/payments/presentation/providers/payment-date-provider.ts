import { startOfDay } from 'date-fns';
import { atom, provider } from '@/core/state/jotai';
import { clockProvider } from '@/core/state/clock-provider';

const chosen = atom<Date | null>(null);

/** The day the payments pages show, as local midnight; today until the payments page picks one. */
export const paymentDateProvider = provider(
  'paymentDateProvider',
  atom(
    (get) => {
      return startOfDay(get(chosen) ?? get(clockProvider)());
    },
    (_get, set, day: Date) => set(chosen, day),
  ),
);
