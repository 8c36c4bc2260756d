import { createClient } from '@supabase/supabase-js';
import type { SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { startLocalBackend } from '../../../local-backend/src/index.ts';

/** The ids of Vexo Studio's demo data that the offline tests use. */
const demo = {
  vexo: '10000000-0000-4000-a000-000000000001',
  jana: '20000000-0000-4000-a000-000000000001',
  petra: '20000000-0000-4000-a000-000000000002',
  haircut: '30000000-0000-4000-a000-000000000001',
  eva: '40000000-0000-4000-a000-000000000002',
} as const;

export interface BookingSnapshotRow {
  readonly id: string;
  readonly staff_id: string;
  readonly start_time: string;
  readonly end_time: string;
  readonly status: string;
  readonly notes: string | null;
}

const client = (url: string, key: string): SupabaseClient =>
  createClient(url, key, {
    auth: { persistSession: false, autoRefreshToken: false },
    realtime: { transport: WebSocket as unknown as never },
  });

/**
 * The stand-in with the demo data, Vexo Studio's owner signed in through the official client,
 * a client that the stand-in refuses (a wrong key), and one of a backend that cannot be reached. The demo bookings lie in the current week:
 * `day(0)` is its Monday, and its Sunday (`day(6)`) is free.
 */
export async function startOfflineTestBackend() {
  const backend = await startLocalBackend({ seed: true });
  const owner = client(backend.url, backend.anonKey);
  const { error } = await owner.auth.signInWithPassword({ email: 'majitel@vexo.local', password: 'demo1234' });
  if (error) throw error;
  const today = new Date();
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7));

  return {
    backend,
    owner,
    refused: client(backend.url, 'not-a-key'),
    /**
     * Nothing listens on port 9 of this host: every request fails before reaching a backend (the
     * client retries reads for seven seconds first; writes fail at once).
     */
    unreachable: client('http://127.0.0.1:9', backend.anonKey),
    demo,
    day(offset: number, hours = 0, minutes = 0): Date {
      return new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + offset, hours, minutes);
    },
    /** Every booking of Vexo Studio as the backend holds it, by id. */
    async bookings(): Promise<BookingSnapshotRow[]> {
      const { rows } = await backend.sql.query<BookingSnapshotRow>(
        `select id::text, staff_id::text, to_char(start_time, 'YYYY-MM-DD"T"HH24:MI:SS') as start_time,
                to_char(end_time, 'YYYY-MM-DD"T"HH24:MI:SS') as end_time, status, notes
           from public.bookings where salon_id = $1 order by id`,
        [demo.vexo],
      );
      return rows;
    },
    async stop() {
      await owner.removeAllChannels();
      await backend.stop();
    },
  };
}
