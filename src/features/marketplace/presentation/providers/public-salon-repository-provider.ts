import { supabaseProvider } from '@/core/network/supabase-provider';
import { atom, provider } from '@/core/state/jotai';
import { PublicSalonRepository } from '../../data/public-salon-repository';
import type { PublicSalonReads } from '../../data/public-salon-reads';

// A store may be given another repository (view tests put a fake in a fresh store).
const given = atom<PublicSalonReads | null>(null);

/** What visitors read of the salons, over the backend client. */
export const publicSalonRepositoryProvider = provider(
  'publicSalonRepositoryProvider',
  atom(
    (get): PublicSalonReads => get(given) ?? new PublicSalonRepository(get(supabaseProvider)),
    (_get, set, repository: PublicSalonReads) => set(given, repository),
  ),
);
