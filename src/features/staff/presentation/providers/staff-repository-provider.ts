import { networkInfoProvider } from '@/core/network/network-info-provider';
import { supabaseProvider } from '@/core/network/supabase-provider';
import { appDatabaseProvider } from '@/core/offline/providers/app-database-provider';
import { CachedStaffRepository } from '../../data/cached-staff-repository';
import { atom, provider } from '@/core/state/jotai';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { StaffRepository } from '../../data/staff-repository';

// A store may be given another repository (state tests put a fake in a fresh store).
const given = atom<PublicInterface<StaffRepository> | null>(null);

/** The staff repository: the cached one over the backend client and the local database. */
export const staffRepositoryProvider = provider(
  'staffRepositoryProvider',
  atom(
    (get): PublicInterface<StaffRepository> =>
      get(given) ??
      new CachedStaffRepository(get(supabaseProvider), get(appDatabaseProvider), get(networkInfoProvider)),
    (_get, set, repository: PublicInterface<StaffRepository>) => set(given, repository),
  ),
);
