import { supabaseProvider } from '@/core/network/supabase-provider';
import { atom, provider } from '@/core/state/jotai';
import { BookingRepository } from '../../data/booking-repository';

/**
 * The booking repository that every salon-side reader and writer goes through. The offline
 * cache hands out its subclass here (over the cache database and the network status), so the
 * repository's interface is all that callers may rely on.
 */
export const bookingRepositoryProvider = provider(
  'bookingRepositoryProvider',
  atom<BookingRepository>((get) => new BookingRepository(get(supabaseProvider))),
);
