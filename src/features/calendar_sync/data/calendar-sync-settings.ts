import { z } from 'zod/mini';

/**
 * Build settings of calendar synchronisation: the domain written into every event UID of the
 * calendar file (calendar programs recognise events again by it, so it must never change), and
 * where the Google Calendar API and Google's sign-in live, with the app's OAuth client id.
 * `npm start` points the Google addresses at the stand-in backend.
 */
const url = (name: string) => z.url({ protocol: /^https?$/, error: `${name} musí být adresa http(s)` });

const settingsSchema = z.object({
  icsUidDomain: z.string().check(z.minLength(1, 'VITE_ICS_UID_DOMAIN nesmí být prázdná')),
  googleCalendarUrl: url('VITE_GOOGLE_CALENDAR_URL'),
  googleAuthUrl: url('VITE_GOOGLE_AUTH_URL'),
  googleTokenUrl: url('VITE_GOOGLE_TOKEN_URL'),
  googleClientId: z.string(),
  // The phone app's own link that Google's consent returns to (the scheme of its intent filter).
  googleReturnUrl: z.url({ error: 'VITE_GOOGLE_CALENDAR_RETURN_URL musí být adresa' }),
});

export type CalendarSyncSettings = z.infer<typeof settingsSchema>;

export function readCalendarSyncSettings(env: Record<string, string | undefined>): CalendarSyncSettings {
  const trimmed = (text: string) => text.replace(/\/+$/, '');
  const settings = settingsSchema.parse({
    icsUidDomain: env.VITE_ICS_UID_DOMAIN || 'vexo.app',
    googleCalendarUrl: env.VITE_GOOGLE_CALENDAR_URL || 'https://www.googleapis.com/calendar/v3',
    googleAuthUrl: env.VITE_GOOGLE_AUTH_URL || 'https://accounts.google.com/o/oauth2/v2/auth',
    googleTokenUrl: env.VITE_GOOGLE_TOKEN_URL || 'https://oauth2.googleapis.com/token',
    googleClientId: env.VITE_GOOGLE_CLIENT_ID ?? '',
    googleReturnUrl: env.VITE_GOOGLE_CALENDAR_RETURN_URL || 'app.vexo.salon:/oauth2redirect',
  });
  return { ...settings, googleCalendarUrl: trimmed(settings.googleCalendarUrl) };
}

export const calendarSyncSettings: CalendarSyncSettings = readCalendarSyncSettings(
  import.meta.env as Record<string, string | undefined>,
);
