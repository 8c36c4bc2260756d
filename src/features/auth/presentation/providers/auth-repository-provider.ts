import { supabaseAuthProvider } from '@/core/network/supabase-auth-provider';
import { supabaseProvider } from '@/core/network/supabase-provider';
import { externalLinksProvider } from '@/core/platform/external-links-provider';
import { atom, provider } from '@/core/state/jotai';
import { AuthRepository } from '../../data/auth-repository';

// Tests put a repository of their own into a fresh store.
const replacement = atom<AuthRepository | null>(null);

/** The one account repository of the run. */
export const authRepositoryProvider = provider(
  'authRepositoryProvider',
  atom(
    (get) =>
      get(replacement) ??
      new AuthRepository(get(supabaseAuthProvider), get(supabaseProvider), { links: get(externalLinksProvider) }),
    (_get, set, next: AuthRepository) => set(replacement, next),
  ),
);
