import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startLocalBackend, type LocalBackend } from '../../../../local-backend/src/index.ts';
import { WaitlistRepository } from './waitlist-repository';

const VEXO = '10000000-0000-4000-a000-000000000001';
const BELLA = '10000000-0000-4000-a000-000000000002';
const HANA = '40000000-0000-4000-a000-000000000005';
const EVA = '40000000-0000-4000-a000-000000000002';
const COLOURING = '30000000-0000-4000-a000-000000000002';
const MANICURE = '30000000-0000-4000-a000-000000000003';
const JANA = '20000000-0000-4000-a000-000000000001';

let backend: LocalBackend;
const opened: SupabaseClient[] = [];

async function signedIn(email: string) {
  const client = createClient(backend.url, backend.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false },
    realtime: { transport: WebSocket as unknown as never },
  });
  opened.push(client);
  const { error } = await client.auth.signInWithPassword({ email, password: 'demo1234' });
  if (error) throw error;
  return client;
}

beforeAll(async () => {
  backend = await startLocalBackend({ seed: true });
});
afterAll(async () => {
  for (const client of opened) await client.removeAllChannels();
  await backend.stop();
});

describe('WaitlistRepository against the stand-in', () => {
  it('reads the seeded entry with its days and times as stored', async () => {
    const result = await new WaitlistRepository(await signedIn('majitel@vexo.local')).getEntries(VEXO);
    expect(result.ok).toBe(true);
    const [seeded] = result.ok ? result.value : [];
    expect(seeded).toMatchObject({
      clientId: HANA,
      serviceId: COLOURING,
      staffId: JANA,
      preferredDays: ['monday', 'thursday'],
      preferredTimeFrom: '09:00:00',
      preferredTimeTo: '12:00:00',
      priority: 0,
      status: 'waiting',
    });
    expect([seeded?.preferredDaysLabel, seeded?.preferredTimeLabel]).toEqual(['Po, Čt', '09:00 – 12:00']);
  });

  it('adds entries, lists the newest first within a priority, and cancels one', async () => {
    const repository = new WaitlistRepository(await signedIn('majitel@vexo.local'));
    const added = await repository.addEntry({
      salonId: VEXO,
      clientId: EVA,
      serviceId: MANICURE,
      staffId: null,
      preferredDays: ['friday', 'monday'],
      preferredTimeFrom: '14:30:00',
      preferredTimeTo: null,
    });
    expect(added).toMatchObject({
      ok: true,
      value: { staffId: null, preferredDays: ['friday', 'monday'], status: 'waiting', priority: 0 },
    });
    const entry = added.ok ? added.value : null;
    expect([entry?.preferredDaysLabel, entry?.preferredTimeLabel]).toEqual(['Pá, Po', '14:30 – 23:59']);

    const listed = await repository.getEntries(VEXO);
    expect(listed.ok && listed.value.map((e) => e.clientId)).toEqual([EVA, HANA]);

    expect(await repository.cancelEntry(entry!.id)).toEqual({ ok: true, value: undefined });
    const after = await repository.getEntries(VEXO);
    expect(after.ok && after.value.find((e) => e.id === entry!.id)?.status).toBe('cancelled');
  });

  it('keeps one salon away from the other', async () => {
    const other = new WaitlistRepository(await signedIn('majitel2@vexo.local'));
    expect(await other.getEntries(VEXO)).toEqual({ ok: true, value: [] });
    const intruding = await other.addEntry({
      salonId: VEXO,
      clientId: EVA,
      serviceId: MANICURE,
      staffId: null,
      preferredDays: [],
      preferredTimeFrom: null,
      preferredTimeTo: null,
    });
    expect(intruding).toMatchObject({ ok: false, failure: { kind: 'permission' } });
    expect((await other.getEntries(BELLA)).ok).toBe(true);
  });

  it('reports a client of no salon as a failure, not a throw', async () => {
    const repository = new WaitlistRepository(await signedIn('majitel@vexo.local'));
    const result = await repository.addEntry({
      salonId: VEXO,
      clientId: crypto.randomUUID(),
      serviceId: MANICURE,
      staffId: null,
      preferredDays: [],
      preferredTimeFrom: null,
      preferredTimeTo: null,
    });
    expect(result).toMatchObject({ ok: false, failure: { message: 'Odkazovaný záznam neexistuje' } });
  });
});
