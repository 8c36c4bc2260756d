import { supabaseProvider } from '@/core/network/supabase-provider';
import { atom, provider } from '@/core/state/jotai';
import { PublicSalonRepository } from '../../data/public-salon-repository';

// A store may be given another repository (view tests put a fake in a fresh store).
const given = atom<PublicSalonRepository | null>(null);

/** What visitors read of the salons, over the backend client. */
export const publicSalonRepositoryProvider = provider(
  'publicSalonRepositoryProvider',
  atom(
    (get): PublicSalonRepository => get(given) ?? new PublicSalonRepository(get(supabaseProvider)),
    (_get, set, repository: PublicSalonRepository) => set(given, repository),
  ),
);
