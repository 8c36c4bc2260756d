import { networkInfoProvider } from '@/core/network/network-info-provider';
import { supabaseProvider } from '@/core/network/supabase-provider';
import { appDatabaseProvider } from '@/core/offline/providers/app-database-provider';
import { CachedBookingRepository } from '../../data/cached-booking-repository';
import { atom, provider } from '@/core/state/jotai';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { BookingRepository } from '../../data/booking-repository';

// A store may be given another repository (state tests put a fake in a fresh store).
const given = atom<PublicInterface<BookingRepository> | null>(null);

/**
 * The booking repository that every salon-side reader and writer goes through. The offline
 * cache hands out its subclass here (over the cache database and the network status), so the
 * repository's interface is all that callers may rely on.
 */
export const bookingRepositoryProvider = provider(
  'bookingRepositoryProvider',
  atom(
    (get): PublicInterface<BookingRepository> =>
      get(given) ??
      new CachedBookingRepository(get(supabaseProvider), get(appDatabaseProvider), get(networkInfoProvider)),
    (_get, set, repository: PublicInterface<BookingRepository>) => set(given, repository),
  ),
);
