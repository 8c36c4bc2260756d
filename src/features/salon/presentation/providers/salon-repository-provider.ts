import { backendClientAccessProvider } from '@/core/network/backend-client-access';
import { atom, provider } from '@/core/state/jotai';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { SalonRepository } from '../../data/salon-repository';
import { DeferredSalonRepository } from '../../data/deferred-salon-repository';

// A store may be given another repository (page tests put a fake in a fresh store).
const given = atom<PublicInterface<SalonRepository> | null>(null);

/** One `SalonRepository` over the store's backend client, whose code it fetches when first called. */
export const salonRepositoryProvider = provider(
  'salonRepositoryProvider',
  atom(
    (get): PublicInterface<SalonRepository> =>
      get(given) ?? new DeferredSalonRepository(get(backendClientAccessProvider)),
    (_get, set, repository: PublicInterface<SalonRepository>) => set(given, repository),
  ),
);
