import { supabaseProvider } from '@/core/network/supabase-provider';
import { atom, provider } from '@/core/state/jotai';
import type { PublicInterface } from '@/core/utils/public-interface';
import { SalonRepository } from '../../data/salon-repository';

// A store may be given another repository (page tests put a fake in a fresh store).
const given = atom<PublicInterface<SalonRepository> | null>(null);

/** One `SalonRepository` over the backend client. */
export const salonRepositoryProvider = provider(
  'salonRepositoryProvider',
  atom(
    (get): PublicInterface<SalonRepository> => get(given) ?? new SalonRepository(get(supabaseProvider)),
    (_get, set, repository: PublicInterface<SalonRepository>) => set(given, repository),
  ),
);
