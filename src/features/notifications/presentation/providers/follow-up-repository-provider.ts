import { supabaseProvider } from '@/core/network/supabase-provider';
import { atom, provider } from '@/core/state/jotai';
import type { PublicInterface } from '@/core/utils/public-interface';
import { FollowUpRepository } from '../../data/follow-up-repository';

// A store may be given another repository (page tests put a fake in a fresh store).
const given = atom<PublicInterface<FollowUpRepository> | null>(null);

/** The one `FollowUpRepository` over the backend client. */
export const followUpRepositoryProvider = provider(
  'followUpRepositoryProvider',
  atom(
    (get): PublicInterface<FollowUpRepository> => get(given) ?? new FollowUpRepository(get(supabaseProvider)),
    (_get, set, repository: PublicInterface<FollowUpRepository>) => set(given, repository),
  ),
);
