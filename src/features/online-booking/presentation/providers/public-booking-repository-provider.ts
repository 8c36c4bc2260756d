import { supabaseProvider } from '@/core/network/supabase-provider';
import { clockProvider } from '@/core/state/clock-provider';
import { atom, provider } from '@/core/state/jotai';
import { PublicBookingRepository } from '../../data/public-booking-repository';

// A store may be given another repository (page tests put a fake in a fresh store).
const given = atom<PublicBookingRepository | null>(null);

/** Online booking over the backend client and the app's clock. */
export const publicBookingRepositoryProvider = provider(
  'publicBookingRepositoryProvider',
  atom(
    (get): PublicBookingRepository =>
      get(given) ?? new PublicBookingRepository(get(supabaseProvider), get(clockProvider)),
    (_get, set, repository: PublicBookingRepository) => set(given, repository),
  ),
);
