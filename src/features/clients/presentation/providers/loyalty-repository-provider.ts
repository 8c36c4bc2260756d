import { supabaseProvider } from '@/core/network/supabase-provider';
import { atom, provider } from '@/core/state/jotai';
import { LoyaltyRepository } from '../../data/loyalty-repository';

// A store may be given another repository (page tests put a fake in a fresh store).
const given = atom<LoyaltyRepository | null>(null);

/** The loyalty repository over the backend client, for the whole run. */
export const loyaltyRepositoryProvider = provider(
  'loyaltyRepositoryProvider',
  atom(
    (get): LoyaltyRepository => get(given) ?? new LoyaltyRepository(get(supabaseProvider)),
    (_get, set, repository: LoyaltyRepository) => set(given, repository),
  ),
);
