import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { startLocalBackend, type LocalBackend, type LocalBackendOptions } from '../src/index.ts';
import { testSchemaDir } from './test-schema.ts';

/** The official client pointed at a stand-in; Node 20 has no global WebSocket, so `ws` is passed. */
export function officialClient(backend: Pick<LocalBackend, 'url' | 'anonKey'>, key = backend.anonKey): SupabaseClient {
  return createClient(backend.url, key, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as unknown as never },
  });
}

/** A stand-in over the small test schema of the stand-in's own tests. */
export function startTestSchemaBackend(
  options: Omit<LocalBackendOptions, 'migrationsDir'> = {},
): Promise<LocalBackend> {
  return startLocalBackend({ ...options, migrationsDir: testSchemaDir });
}

/** Closes what an official client keeps open (realtime socket, refresh ticker). */
export async function closeClient(client: SupabaseClient): Promise<void> {
  await client.removeAllChannels();
  client.auth.stopAutoRefresh();
}
