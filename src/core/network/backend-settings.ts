import { z } from 'zod';

/**
 * The backend's base address and public key are build settings. Without them the app talks to
 * the local stand-in; its key is the well-known local anon key, useless against any real project.
 */
const LOCAL_BACKEND_URL = 'http://127.0.0.1:54321';
const LOCAL_ANON_KEY =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJzdXBhYmFzZSIsInJlZiI6ImxvY2FsIiwicm9sZSI6ImFub24iLCJpYXQiOjE3MzU2ODk2MDAsImV4cCI6MjA1MTIyMjQwMH0.v4i2Q20qTnh7maIv4jKFWrFxhEqjHGDL_rPbKIP7zmQ';

const settingsSchema = z.object({
  supabaseUrl: z.url({ protocol: /^https?$/, error: 'VITE_SUPABASE_URL musí být adresa http(s)' }),
  supabaseAnonKey: z.string().min(20, 'VITE_SUPABASE_ANON_KEY chybí nebo je příliš krátký'),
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
