import { z } from 'zod/mini';

/**
 * The backend's base address and public key are build settings. Without them the app talks to
 * the local stand-in; its key is the well-known local anon key, useless against any real project.
 */
const LOCAL_BACKEND_URL = 'http://127.0.0.1:54321';
const LOCAL_ANON_KEY =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJzdXBhYmFzZSIsInJlZiI6ImxvY2FsIiwicm9sZSI6ImFub24iLCJpYXQiOjE3MzU2ODk2MDAsImV4cCI6MjA1MTIyMjQwMH0.v4i2Q20qTnh7maIv4jKFWrFxhEqjHGDL_rPbKIP7zmQ';

const settingsSchema = z.object({
  supabaseUrl: z.url({ protocol: /^https?$/, error: 'VITE_SUPABASE_URL musí být adresa http(s)' }),
  supabaseAnonKey: z.string().check(z.minLength(20, 'VITE_SUPABASE_ANON_KEY chybí nebo je příliš krátký')),
});

export type BackendSettings = z.infer<typeof settingsSchema>;

export function readBackendSettings(env: Record<string, string | undefined>): BackendSettings {
  return settingsSchema.parse({
    supabaseUrl: env.VITE_SUPABASE_URL || LOCAL_BACKEND_URL,
    supabaseAnonKey: env.VITE_SUPABASE_ANON_KEY || LOCAL_ANON_KEY,
  });
}

export const backendSettings: BackendSettings = readBackendSettings(
  import.meta.env as Record<string, string | undefined>,
);

/**
 * Where a sign-in finished in an outside browser returns to the Android app: a link of the
 * app's own scheme (its application id). The hosted project's single site address belongs to
 * the web app, so the phone needs an address of its own, listed among the project's redirects.
 */
const DEFAULT_AUTH_CALLBACK_URL = 'app.vexo.salon://login-callback';

const authCallbackSchema = z.url({
  protocol: /^[a-z][a-z0-9+.-]*$/,
  hostname: /^[^.]/,
  error: 'VITE_AUTH_CALLBACK_URL musí být odkaz do aplikace, např. app.vexo.salon://login-callback',
});

export function readAuthCallbackUrl(env: Record<string, string | undefined>): string {
  return authCallbackSchema.parse(env.VITE_AUTH_CALLBACK_URL || DEFAULT_AUTH_CALLBACK_URL);
}

export const authCallbackUrl: string = readAuthCallbackUrl(import.meta.env as Record<string, string | undefined>);
