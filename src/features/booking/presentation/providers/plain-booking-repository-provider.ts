import { supabaseProvider } from '@/core/network/supabase-provider';
import { atom, provider } from '@/core/state/jotai';
import type { PublicInterface } from '@/core/utils/public-interface';
import { BookingRepository } from '../../data/booking-repository';

export type PlainBookingRepository = PublicInterface<BookingRepository>;

/**
 * A maker of plain booking repositories straight over the backend, without the cache or the
 * offline queue: for writers that must see the backend's answer at once (calendar sync).
 */
export const plainBookingRepositoryProvider = provider(
  'plainBookingRepositoryProvider',
  atom((get): (() => PlainBookingRepository) => {
    const client = get(supabaseProvider);
    return () => new BookingRepository(client);
  }),
);
