import { supabaseProvider } from '@/core/network/supabase-provider';
import { atom, provider } from '@/core/state/jotai';
import type { PublicInterface } from '@/core/utils/public-interface';
import { BookingImportService } from '../../data/booking-import-service';
import { BookingRepository } from '../../data/booking-repository';

// A store may be given another service (page tests put one over a fake repository).
const given = atom<PublicInterface<BookingImportService> | null>(null);

/**
 * The import over a plain booking repository, never the cached one: an import writes straight
 * to the backend, so a refused row is reported at once instead of queued.
 */
export const bookingImportServiceProvider = provider(
  'bookingImportServiceProvider',
  atom(
    (get): PublicInterface<BookingImportService> =>
      get(given) ?? new BookingImportService(new BookingRepository(get(supabaseProvider))),
    (_get, set, service: PublicInterface<BookingImportService>) => set(given, service),
  ),
);
