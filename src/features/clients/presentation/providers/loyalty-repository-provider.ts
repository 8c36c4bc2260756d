import { supabaseProvider } from '@/core/network/supabase-provider';
import { atom, provider } from '@/core/state/jotai';
import type { PublicInterface } from '@/core/utils/public-interface';
import { LoyaltyRepository } from '../../data/loyalty-repository';

// A store may be given another repository (page tests put a fake in a fresh store).
const given = atom<PublicInterface<LoyaltyRepository> | null>(null);

/** The loyalty repository over the backend client, for the whole run. */
export const loyaltyRepositoryProvider = provider(
  'loyaltyRepositoryProvider',
  atom(
    (get): PublicInterface<LoyaltyRepository> => get(given) ?? new LoyaltyRepository(get(supabaseProvider)),
    (_get, set, repository: PublicInterface<LoyaltyRepository>) => set(given, repository),
  ),
);
