import { Capacitor } from '@capacitor/core';
import { backendClientAccessProvider } from '@/core/network/backend-client-access';
import { authCallbackUrl } from '@/core/network/backend-settings';
import { devicePreferencesProvider } from '@/core/platform/device-preferences-provider';
import { externalLinksProvider } from '@/core/platform/external-links-provider';
import { atom, provider } from '@/core/state/jotai';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { AuthRepository } from '../../data/auth-repository';
import { DeferredAuthRepository } from '../../data/deferred-auth-repository';

// Tests put a repository of their own into a fresh store.
const replacement = atom<PublicInterface<AuthRepository> | null>(null);

/**
 * The one account repository of the run, over the store's backend client (whose code it fetches
 * when first needed). On the phone Google sign-in returns to the app's own link; in a browser to
 * the project's site address, which is the web app.
 */
export const authRepositoryProvider = provider(
  'authRepositoryProvider',
  atom(
    (get): PublicInterface<AuthRepository> =>
      get(replacement) ??
      new DeferredAuthRepository(get(backendClientAccessProvider), {
        links: get(externalLinksProvider),
        redirectTo: Capacitor.isNativePlatform() ? authCallbackUrl : null,
        profileMemory: get(devicePreferencesProvider),
      }),
    (_get, set, next: PublicInterface<AuthRepository>) => set(replacement, next),
  ),
);
