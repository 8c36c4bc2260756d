/**
 * The backend's base address and public key are build settings. Without them the app talks to
 * the local stand-in; its key is the well-known local anon key, useless against any real project.
 */
const LOCAL_BACKEND_URL = 'http://127.0.0.1:54321';
const LOCAL_ANON_KEY =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJzdXBhYmFzZSIsInJlZiI6ImxvY2FsIiwicm9sZSI6ImFub24iLCJpYXQiOjE3MzU2ODk2MDAsImV4cCI6MjA1MTIyMjQwMH0.v4i2Q20qTnh7maIv4jKFWrFxhEqjHGDL_rPbKIP7zmQ';

export interface BackendSettings {
  readonly supabaseUrl: string;
  readonly supabaseAnonKey: string;
}

const HTTP = /^https?$/;

/**
 * `text` (trimmed) when it is an address whose scheme matches `protocol` and, if given, whose host
 * matches `hostname`; otherwise `error`. An http(s) address needs its "//" ("http:host" is none).
 * These settings are read by the first script of every start, which carries no schema library.
 */
function checkedUrl(text: string, rule: { protocol: RegExp; hostname?: RegExp; error: string }): string {
  const trimmed = text.trim();
  const url = rule.protocol === HTTP && !/^https?:\/\//i.test(trimmed) ? null : parseUrl(trimmed);
  if (
    !url ||
    (rule.hostname && !rule.hostname.test(url.hostname)) ||
    !rule.protocol.test(url.protocol.replace(/:$/, ''))
  ) {
    throw new Error(rule.error);
  }
  return trimmed.replace(/[\t\n\r]/g, '');
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

export function readBackendSettings(env: Record<string, string | undefined>): BackendSettings {
  const supabaseUrl = checkedUrl(env.VITE_SUPABASE_URL || LOCAL_BACKEND_URL, {
    protocol: HTTP,
    error: 'VITE_SUPABASE_URL musí být adresa http(s)',
  });
  const supabaseAnonKey = env.VITE_SUPABASE_ANON_KEY || LOCAL_ANON_KEY;
  if (supabaseAnonKey.length < 20) throw new Error('VITE_SUPABASE_ANON_KEY chybí nebo je příliš krátký');
  return { supabaseUrl, supabaseAnonKey };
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

export function readAuthCallbackUrl(env: Record<string, string | undefined>): string {
  return checkedUrl(env.VITE_AUTH_CALLBACK_URL || DEFAULT_AUTH_CALLBACK_URL, {
    protocol: /^[a-z][a-z0-9+.-]*$/,
    hostname: /^[^.]/,
    error: 'VITE_AUTH_CALLBACK_URL musí být odkaz do aplikace, např. app.vexo.salon://login-callback',
  });
}

export const authCallbackUrl: string = readAuthCallbackUrl(import.meta.env as Record<string, string | undefined>);
