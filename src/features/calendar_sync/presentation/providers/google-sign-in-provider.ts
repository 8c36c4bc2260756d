import { Capacitor } from '@capacitor/core';
import { appLifecycleProvider } from '@/core/platform/app-lifecycle-provider';
import { externalLinksProvider } from '@/core/platform/external-links-provider';
import { secureStorageProvider } from '@/core/platform/secure-storage-provider';
import { atom, provider } from '@/core/state/jotai';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import { BrowserGoogleSignIn } from '../../data/browser-google-sign-in';
import { calendarSyncSettings } from '../../data/calendar-sync-settings';
import type { AppGoogleSignIn } from '../../data/app-google-sign-in';
import type { GoogleAccount, GoogleSignIn } from '../../data/google-sign-in';

type PhoneSignInArguments = ConstructorParameters<typeof AppGoogleSignIn>;

/** The phone's sign-in, loaded with its first call, so a browser never loads it. */
class PhoneGoogleSignIn implements GoogleSignIn {
  private flow: Promise<GoogleSignIn> | null = null;

  constructor(private readonly args: PhoneSignInArguments) {}

  private get loaded(): Promise<GoogleSignIn> {
    this.flow ??= import('../../data/app-google-sign-in').then((m) => new m.AppGoogleSignIn(...this.args));
    return this.flow;
  }

  async signIn(): Promise<GoogleAccount | null> {
    return (await this.loaded).signIn();
  }
  async signInSilently(): Promise<GoogleAccount | null> {
    return (await this.loaded).signInSilently();
  }
  async accessToken(): Promise<string | null> {
    return (await this.loaded).accessToken();
  }
  async signOut(): Promise<void> {
    return (await this.loaded).signOut();
  }
}

const given = atom<GoogleSignIn | null>(null);
const signedInUserId = atom((get) => get(currentUserProvider)?.id ?? null);

/**
 * Google sign-in for the calendar, one per signed-in user: each user's grant is kept under their
 * own id, so a second user of the device never writes into the first one's calendar. On the
 * phone the consent opens in the system's browser tab and returns by the app's link; in a
 * browser it opens in a pop-up. Tests put their own sign-in.
 */
export const googleSignInProvider = provider(
  'googleSignInProvider',
  atom(
    (get): GoogleSignIn => {
      const replaced = get(given);
      if (replaced) return replaced;
      const settings = {
        authUrl: calendarSyncSettings.googleAuthUrl,
        tokenUrl: calendarSyncSettings.googleTokenUrl,
        calendarUrl: calendarSyncSettings.googleCalendarUrl,
        clientId: calendarSyncSettings.googleClientId,
        returnUrl: calendarSyncSettings.googleReturnUrl,
      };
      const storage = get(secureStorageProvider);
      const userId = get(signedInUserId) ?? 'signed-out';
      return Capacitor.isNativePlatform()
        ? new PhoneGoogleSignIn([settings, get(externalLinksProvider), get(appLifecycleProvider), storage, userId])
        : new BrowserGoogleSignIn(settings, storage, userId);
    },
    (_get, set, next: GoogleSignIn) => set(given, next),
  ),
);
