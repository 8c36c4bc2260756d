import { supabaseProvider } from '@/core/network/supabase-provider';
import { atom, provider } from '@/core/state/jotai';
import type { PublicInterface } from '@/core/utils/public-interface';
import { BeforeAfterRepository } from '../../data/before-after-repository';

// A store may be given another repository (page tests put a fake in a fresh store).
const given = atom<PublicInterface<BeforeAfterRepository> | null>(null);

/** One `BeforeAfterRepository` over the backend client. */
export const beforeAfterRepositoryProvider = provider(
  'beforeAfterRepositoryProvider',
  atom(
    (get): PublicInterface<BeforeAfterRepository> => get(given) ?? new BeforeAfterRepository(get(supabaseProvider)),
    (_get, set, repository: PublicInterface<BeforeAfterRepository>) => set(given, repository),
  ),
);
