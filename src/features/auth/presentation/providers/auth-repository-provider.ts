import { supabaseAuthProvider } from '@/core/network/supabase-auth-provider';
import { supabaseProvider } from '@/core/network/supabase-provider';
import { externalLinksProvider } from '@/core/platform/external-links-provider';
import { atom, provider } from '@/core/state/jotai';
import { AuthRepository } from '../../data/auth-repository';

/** The one account repository of the run. */
export const authRepositoryProvider = provider(
  'authRepositoryProvider',
  atom(
    (get) =>
      new AuthRepository(get(supabaseAuthProvider), get(supabaseProvider), { links: get(externalLinksProvider) }),
  ),
);
