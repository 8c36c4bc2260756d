import { Capacitor } from '@capacitor/core';
import { authCallbackUrl } from '@/core/network/backend-settings';
import { supabaseAuthProvider } from '@/core/network/supabase-auth-provider';
import { supabaseProvider } from '@/core/network/supabase-provider';
import { devicePreferencesProvider } from '@/core/platform/device-preferences-provider';
import { externalLinksProvider } from '@/core/platform/external-links-provider';
import { atom, provider } from '@/core/state/jotai';
import type { PublicInterface } from '@/core/utils/public-interface';
import { AuthRepository } from '../../data/auth-repository';

// Tests put a repository of their own into a fresh store.
const replacement = atom<PublicInterface<AuthRepository> | null>(null);

/**
 * The one account repository of the run. On the phone Google sign-in returns to the app's own
 * link; in a browser to the project's site address, which is the web app.
 */
export const authRepositoryProvider = provider(
  'authRepositoryProvider',
  atom(
    (get): PublicInterface<AuthRepository> =>
      get(replacement) ??
      new AuthRepository(get(supabaseAuthProvider), get(supabaseProvider), {
        links: get(externalLinksProvider),
        redirectTo: Capacitor.isNativePlatform() ? authCallbackUrl : null,
        profileMemory: get(devicePreferencesProvider),
      }),
    (_get, set, next: PublicInterface<AuthRepository>) => set(replacement, next),
  ),
);
