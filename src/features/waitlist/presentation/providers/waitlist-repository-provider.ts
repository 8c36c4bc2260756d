import { supabaseProvider } from '@/core/network/supabase-provider';
import { atom, provider } from '@/core/state/jotai';
import { WaitlistRepository } from '../../data/waitlist-repository';

// A store may be given another repository (view tests put a fake in a fresh store).
const given = atom<WaitlistRepository | null>(null);

/** The one waitlist repository, over the backend client; the waitlist is never cached offline. */
export const waitlistRepositoryProvider = provider(
  'waitlistRepositoryProvider',
  atom(
    (get): WaitlistRepository => get(given) ?? new WaitlistRepository(get(supabaseProvider)),
    (_get, set, repository: WaitlistRepository) => set(given, repository),
  ),
);
