import { supabaseProvider } from '@/core/network/supabase-provider';
import { clockProvider } from '@/core/state/clock-provider';
import { atom, provider } from '@/core/state/jotai';
import type { PublicInterface } from '@/core/utils/public-interface';
import { ClientPortalRepository } from '../../data/client-portal-repository';

type PortalRepository = PublicInterface<ClientPortalRepository>;

// A store may be given another repository (page tests put a fake in a fresh store).
const given = atom<PortalRepository | null>(null);

/** The client portal's backend operations. */
export const clientPortalRepositoryProvider = provider(
  'clientPortalRepositoryProvider',
  atom(
    (get): PortalRepository => get(given) ?? new ClientPortalRepository(get(supabaseProvider), get(clockProvider)),
    (_get, set, repository: PortalRepository) => set(given, repository),
  ),
);
