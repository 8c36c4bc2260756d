import { networkInfoProvider } from '@/core/network/network-info-provider';
import { supabaseProvider } from '@/core/network/supabase-provider';
import { appDatabaseProvider } from '@/core/offline/providers/app-database-provider';
import { CachedServiceRepository } from '../../data/cached-service-repository';
import { atom, provider } from '@/core/state/jotai';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { ServiceRepository } from '../../data/service-repository';

// A store may be given another repository (view tests put a fake in a fresh store).
const given = atom<PublicInterface<ServiceRepository> | null>(null);

/**
 * The service repository of the run. The offline cache hands out its subclass here (answering
 * the list read from the device when offline), so callers rely on the interface alone.
 */
export const serviceRepositoryProvider = provider(
  'serviceRepositoryProvider',
  atom(
    (get): PublicInterface<ServiceRepository> =>
      get(given) ??
      new CachedServiceRepository(get(supabaseProvider), get(appDatabaseProvider), get(networkInfoProvider)),
    (_get, set, repository: PublicInterface<ServiceRepository>) => set(given, repository),
  ),
);
