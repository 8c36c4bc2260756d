import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { startLocalBackend } from '../../local-backend/src/index.ts';

/** The demo salon's ids that the booking tests use. */
const demo = {
  vexo: '10000000-0000-4000-a000-000000000001',
  jana: '20000000-0000-4000-a000-000000000001',
  petra: '20000000-0000-4000-a000-000000000002',
  haircut: '30000000-0000-4000-a000-000000000001',
  manicure: '30000000-0000-4000-a000-000000000003',
  klara: '40000000-0000-4000-a000-000000000001',
} as const;

interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly body: Record<string, unknown> | null;
}

/**
 * The stand-in with the demo data and the owner of Vexo Studio signed in through the official
 * client, whose requests to `bookings` are recorded as they went on the wire.
 */
export async function startBookingTestBackend() {
  const backend = await startLocalBackend({ seed: true });
  const sent: SentRequest[] = [];
  const recordingFetch: typeof fetch = async (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    if (url.includes('/rest/v1/bookings')) {
      const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : null;
      sent.push({ method: init?.method ?? 'GET', url, body });
    }
    return fetch(input, init);
  };
  const client = createClient(backend.url, backend.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false },
    realtime: { transport: WebSocket as unknown as never },
    global: { fetch: recordingFetch },
  });
  const { error } = await client.auth.signInWithPassword({ email: 'majitel@vexo.local', password: 'demo1234' });
  if (error) throw error;

  /** Inserts a row of Vexo Studio directly (Jana's haircut, confirmed, unless told otherwise). */
  const insertRow = async (start: string, end: string, notes: string, extra: Record<string, string> = {}) => {
    const c = { staff_id: demo.jana, status: 'confirmed', service_id: demo.haircut, ...extra };
    const { rows } = await backend.sql.query<{ id: string }>(
      `insert into public.bookings (salon_id, service_id, staff_id, start_time, end_time, status, price, notes)
       values ($1, $2, $3, $4, $5, $6, 100, $7) returning id`,
      [demo.vexo, c.service_id, c.staff_id, start, end, c.status, notes],
    );
    return rows[0]!.id;
  };

  return {
    backend,
    client,
    demo,
    sent,
    lastWrite: () => sent[sent.length - 1]!,
    insertRow,
    async stop() {
      await client.removeAllChannels();
      await backend.stop();
    },
  };
}
