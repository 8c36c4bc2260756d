import { secureStorageProvider } from '@/core/platform/secure-storage-provider';
import { atom, provider } from '@/core/state/jotai';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import { BrowserGoogleSignIn } from '../../data/browser-google-sign-in';
import { calendarSyncSettings } from '../../data/calendar-sync-settings';
import type { GoogleSignIn } from '../../data/google-sign-in';

const given = atom<GoogleSignIn | null>(null);
const signedInUserId = atom((get) => get(currentUserProvider)?.id ?? null);

/**
 * Google sign-in for the calendar, one per signed-in user: each user's grant is kept under their
 * own id, so a second user of the device never writes into the first one's calendar. Tests put
 * their own sign-in.
 */
export const googleSignInProvider = provider(
  'googleSignInProvider',
  atom(
    (get): GoogleSignIn =>
      get(given) ??
      new BrowserGoogleSignIn(
        {
          authUrl: calendarSyncSettings.googleAuthUrl,
          calendarUrl: calendarSyncSettings.googleCalendarUrl,
          clientId: calendarSyncSettings.googleClientId,
        },
        get(secureStorageProvider),
        get(signedInUserId) ?? 'signed-out',
      ),
    (_get, set, next: GoogleSignIn) => set(given, next),
  ),
);
