import { supabaseProvider } from '@/core/network/supabase-provider';
import { atom, provider } from '@/core/state/jotai';
import type { PublicInterface } from '@/core/utils/public-interface';
import { WaitlistRepository } from '../../data/waitlist-repository';

// A store may be given another repository (view tests put a fake in a fresh store).
const given = atom<PublicInterface<WaitlistRepository> | null>(null);

/** The one waitlist repository, over the backend client; the waitlist is never cached offline. */
export const waitlistRepositoryProvider = provider(
  'waitlistRepositoryProvider',
  atom(
    (get): PublicInterface<WaitlistRepository> => get(given) ?? new WaitlistRepository(get(supabaseProvider)),
    (_get, set, repository: PublicInterface<WaitlistRepository>) => set(given, repository),
  ),
);
