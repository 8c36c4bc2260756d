import { atom, provider } from '@/core/state/jotai';
import { calendarSyncSettings } from '../../data/calendar-sync-settings';
import { GoogleCalendarService } from '../../data/google-calendar-service';
import { googleSignInProvider } from './google-sign-in-provider';

/** The primary Google calendar of the signed-in user's Google account; a new one per sign-in. */
export const googleCalendarServiceProvider = provider(
  'googleCalendarServiceProvider',
  atom((get) => new GoogleCalendarService(get(googleSignInProvider), calendarSyncSettings.googleCalendarUrl)),
);
