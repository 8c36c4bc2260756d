import { supabaseProvider } from '@/core/network/supabase-provider';
import { clockProvider } from '@/core/state/clock-provider';
import { atom, provider } from '@/core/state/jotai';
import type { PublicBookingOperations } from '../../data/public-booking-operations';
import { PublicBookingRepository } from '../../data/public-booking-repository';

// A store may be given another repository (page tests put a fake in a fresh store).
const given = atom<PublicBookingOperations | null>(null);

/** Online booking over the backend client and the app's clock. */
export const publicBookingRepositoryProvider = provider(
  'publicBookingRepositoryProvider',
  atom(
    (get): PublicBookingOperations =>
      get(given) ?? new PublicBookingRepository(get(supabaseProvider), get(clockProvider)),
    (_get, set, repository: PublicBookingOperations) => set(given, repository),
  ),
);
