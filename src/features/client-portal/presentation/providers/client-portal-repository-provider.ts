import { supabaseProvider } from '@/core/network/supabase-provider';
import { clockProvider } from '@/core/state/clock-provider';
import { atom, provider } from '@/core/state/jotai';
import { ClientPortalRepository } from '../../data/client-portal-repository';

// A store may be given another repository (page tests put a fake in a fresh store).
const given = atom<ClientPortalRepository | null>(null);

/** The client portal's backend operations. */
export const clientPortalRepositoryProvider = provider(
  'clientPortalRepositoryProvider',
  atom(
    (get): ClientPortalRepository =>
      get(given) ?? new ClientPortalRepository(get(supabaseProvider), get(clockProvider)),
    (_get, set, repository: ClientPortalRepository) => set(given, repository),
  ),
);
