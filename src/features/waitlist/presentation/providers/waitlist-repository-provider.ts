import { supabaseProvider } from '@/core/network/supabase-provider';
import { atom, provider } from '@/core/state/jotai';
import { WaitlistRepository } from '../../data/waitlist-repository';

/** The one waitlist repository, over the backend client; the waitlist is never cached offline. */
export const waitlistRepositoryProvider = provider(
  'waitlistRepositoryProvider',
  atom<WaitlistRepository>((get) => new WaitlistRepository(get(supabaseProvider))),
);
