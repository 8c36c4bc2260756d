import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { startLocalBackend, type LocalBackend } from '../../local-backend/src/index.ts';

/** The ids and sign-ins of the demo data (supabase/seed.sql) that tests name. */
export const DEMO = {
  password: 'demo1234',
  users: {
    owner: { id: '00000000-0000-4000-a000-000000000001', email: 'majitel@vexo.local' },
    jana: { id: '00000000-0000-4000-a000-000000000002', email: 'jana@vexo.local' },
    petra: { id: '00000000-0000-4000-a000-000000000003', email: 'petra@vexo.local' },
    client: { id: '00000000-0000-4000-a000-000000000004', email: 'klient@vexo.local' },
    bellaOwner: { id: '00000000-0000-4000-a000-000000000005', email: 'majitel2@vexo.local' },
    lucie: { id: '00000000-0000-4000-a000-000000000006', email: 'lucie@vexo.local' },
  },
  salons: {
    /** "Vexo Studio", Praha: the owner's salon, with Jana and Petra. */
    vexo: '10000000-0000-4000-a000-000000000001',
    /** "Studio Bella", Brno: the second owner's salon, with Lucie. */
    bella: '10000000-0000-4000-a000-000000000002',
  },
  staff: {
    jana: '20000000-0000-4000-a000-000000000001',
    petra: '20000000-0000-4000-a000-000000000002',
    lucie: '20000000-0000-4000-a000-000000000003',
  },
  services: {
    haircut: '30000000-0000-4000-a000-000000000001',
    colouring: '30000000-0000-4000-a000-000000000002',
    manicure: '30000000-0000-4000-a000-000000000003',
    mensCut: '30000000-0000-4000-a000-000000000004',
    bellaStyling: '30000000-0000-4000-a000-000000000005',
  },
  clients: {
    /** Klára Nováková, who also has the customer account klient@vexo.local. */
    klara: '40000000-0000-4000-a000-000000000001',
    eva: '40000000-0000-4000-a000-000000000002',
    lenka: '40000000-0000-4000-a000-000000000003',
    petr: '40000000-0000-4000-a000-000000000004',
    hana: '40000000-0000-4000-a000-000000000005',
    /** Ondřej Pokorný, a client of Studio Bella. */
    ondrej: '40000000-0000-4000-a000-000000000006',
  },
  vouchers: {
    vexo: '50000000-0000-4000-a000-000000000001',
    bella: '50000000-0000-4000-a000-000000000002',
  },
} as const;

export interface SeededBackend {
  readonly backend: LocalBackend;
  /** A supabase-js client of the stand-in, signed in as nobody (the anonymous key). */
  client(options?: { fetch?: typeof fetch }): SupabaseClient;
  /** A supabase-js client of the stand-in, signed in as `email` with the demo password. */
  signedIn(email: string, options?: { password?: string; fetch?: typeof fetch }): Promise<SupabaseClient>;
  /** Closes every client's channels, then the stand-in. */
  stop(): Promise<void>;
}

/** The in-process stand-in with the demo data, and signed-in clients over it. */
export async function startSeededBackend(): Promise<SeededBackend> {
  const backend = await startLocalBackend({ seed: true });
  const opened: SupabaseClient[] = [];
  const anonymous = (options: { fetch?: typeof fetch } = {}) => {
    const client = createClient(backend.url, backend.anonKey, {
      auth: { persistSession: false, autoRefreshToken: false },
      realtime: { transport: WebSocket as unknown as never },
      ...(options.fetch ? { global: { fetch: options.fetch } } : {}),
    });
    opened.push(client);
    return client;
  };
  return {
    backend,
    client: anonymous,
    async signedIn(email, options = {}) {
      const client = anonymous(options);
      const { error } = await client.auth.signInWithPassword({ email, password: options.password ?? DEMO.password });
      if (error) throw error;
      return client;
    },
    async stop() {
      for (const client of opened) await client.removeAllChannels();
      await backend.stop();
    },
  };
}
