import { networkInfoProvider } from '@/core/network/network-info-provider';
import { supabaseProvider } from '@/core/network/supabase-provider';
import { appDatabaseProvider } from '@/core/offline/providers/app-database-provider';
import { CachedClientRepository } from '../../data/cached-client-repository';
import { atom, provider } from '@/core/state/jotai';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { ClientRepository } from '../../data/client-repository';

// A store may be given another repository (state tests put a fake in a fresh store).
const given = atom<PublicInterface<ClientRepository> | null>(null);

/** The client repository: the cached one over the backend client and the local database, for the whole run. */
export const clientRepositoryProvider = provider(
  'clientRepositoryProvider',
  atom(
    (get): PublicInterface<ClientRepository> =>
      get(given) ??
      new CachedClientRepository(get(supabaseProvider), get(appDatabaseProvider), get(networkInfoProvider)),
    (_get, set, repository: PublicInterface<ClientRepository>) => set(given, repository),
  ),
);
