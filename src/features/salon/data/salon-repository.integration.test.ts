/*
 * Checks the owner's salon repository, and the provider that holds the current salon, against one
 * seeded backend started for the whole run. The repository tests write through a signed-in client
 * and often read the tables back by SQL, so they check what was stored and not only what was
 * returned. The provider tests build a client and a store of their own and wait for the state to
 * settle. Changes to the seeded salons stay in place from one test to the next.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { LocalBackend } from '../../../../local-backend/src/index.ts';
import { createBackendClient } from '@/core/network/create-backend-client';
import { supabaseProvider } from '@/core/network/supabase-provider';
import { InMemoryPreferences } from '@/core/platform/in-memory-preferences';
import { createStore } from '@/core/state/jotai';
import { currentSalonProvider } from '@/features/salon/presentation/providers/current-salon-provider';
import { SalonRepository } from '@/features/salon/data/salon-repository';
import { DEMO, startSeededBackend, type SeededBackend } from '@/test/seeded-backend';

const VEXO = DEMO.salons.vexo;
const BELLA = DEMO.salons.bella;

let seeded: SeededBackend;
let backend: LocalBackend;
const client = (): SupabaseClient => seeded.client();
const signedIn = (email: string) => seeded.signedIn(email);
// The app's own clients (the store tests') are closed with the stand-in too.
const opened: SupabaseClient[] = [];

beforeAll(async () => {
  seeded = await startSeededBackend();
  backend = seeded.backend;
});
// Realtime channels are removed before the backend stops, while their server is still there to
// close them against.
afterAll(async () => {
  for (const c of opened) await c.removeAllChannels();
  await seeded.stop();
});

describe('SalonRepository: the owner', () => {
  it('reads its salon, and a missing one as "Podnik nenalezen"', async () => {
    const repository = new SalonRepository(await signedIn('majitel@vexo.local'));
    expect(await repository.getSalon(VEXO)).toMatchObject({
      ok: true,
      value: { name: 'Vexo Studio', slug: 'vexo-studio' },
    });
    // A fresh random id matches no row, which is how the missing salon is produced.
    expect(await repository.getSalon(crypto.randomUUID())).toMatchObject({
      ok: false,
      failure: { kind: 'notFound', message: 'Podnik nenalezen' },
    });
  });

  // Each case holds a title, the changes passed in and the columns expected afterwards. The cases
  // build on each other, since all write to the same salon: the second expects the `email` the
  // first set to null, and the third the empty `name` the second wrote. Reordering them or running
  // one alone can break these checks.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an empty e-mail as null', { email: '' }, { email: null, brand_color: '#00897B' }],
    ['an empty name as the empty text', { name: '' }, { name: '', email: null }],
    ['an empty brand colour as null, touching nothing else', { brandColor: '' }, { brand_color: null, name: '' }],
    [
      'the given rules and hours',
      { defaultBufferMinutes: 5, businessHours: { mon: { start: '08:00', end: '12:00' } } },
      {
        default_buffer_minutes: 5,
        business_hours: { mon: { start: '08:00', end: '12:00' } },
      },
    ],
  ])('writes %s', async (_, changes, columns) => {
    const repository = new SalonRepository(await signedIn('majitel2@vexo.local'));
    const result = await repository.updateSalon(BELLA, changes);
    expect(result.ok).toBe(true);
    // Read by SQL, so the check sees the column itself: an empty text and a null stay distinct
    // here.
    const { rows } = await backend.sql.query('select * from public.salons where id = $1', [BELLA]);
    expect(rows[0]).toMatchObject(columns);
  });

  it("cannot change another owner's salon", async () => {
    const repository = new SalonRepository(await signedIn('majitel2@vexo.local'));
    // The salon exists, yet the refusal arrives as `notFound`, the same kind a missing salon
    // gives.
    expect(await repository.updateSalon(VEXO, { name: 'Cizí' })).toMatchObject({
      ok: false,
      failure: { kind: 'notFound' },
    });
  });

  it("creates a salon and points the owner's profile at it", async () => {
    const c = client();
    // The random part keeps the address unique, so repeated sign-ups on one backend do not
    // collide.
    const email = `novy.${crypto.randomUUID().slice(0, 8)}@example.cz`;
    const { data } = await c.auth.signUp({ email, password: 'demo1234' });
    const ownerId = data.user?.id ?? '';
    // The profile starts without a salon, which `createSalon` needs: it links only a profile whose
    // `salon_id` is null. `throwOnError` stops the test here if this setup fails.
    await c.from('profiles').insert({ id: ownerId, email, display_name: 'Nový', role: 'salon_admin' }).throwOnError();
    const result = await new SalonRepository(c).createSalon({
      name: 'Nový salon',
      address: 'Krátká 1',
      ownerId,
      businessHours: { tue: { start: '09:00', end: '17:00' } },
    });
    // No phone was given, so it is stored as null. `createSalon` does not send the online booking
    // flag either, so its value here is a default.
    expect(result).toMatchObject({
      ok: true,
      value: { name: 'Nový salon', phoneNumber: null, ownerId, allowOnlineBooking: true },
    });
    const { rows } = await backend.sql.query<{ salon_id: string }>(
      'select salon_id from public.profiles where id = $1',
      [ownerId],
    );
    expect(rows[0].salon_id).toBe(result.ok ? result.value.id : '');
  });

  it('takes up the salon already created when the owner tries again, leaving one salon', async () => {
    const c = client();
    const email = `znovu.${crypto.randomUUID().slice(0, 8)}@example.cz`;
    const { data } = await c.auth.signUp({ email, password: 'demo1234' });
    const ownerId = data.user?.id ?? '';
    await c.from('profiles').insert({ id: ownerId, email, display_name: 'Znovu', role: 'salon_admin' }).throwOnError();
    // The first attempt succeeds completely here, so the second call finds the owner's row by
    // `owner_id` and updates it instead of inserting.
    const repository = new SalonRepository(c);
    const input = { name: 'První pokus', address: 'Dlouhá 2', ownerId, businessHours: {} };
    const first = await repository.createSalon(input);
    const again = await repository.createSalon({ ...input, name: 'Druhý pokus', phoneNumber: '+420777111222' });
    expect(again).toMatchObject({ ok: true, value: { name: 'Druhý pokus', phoneNumber: '+420777111222' } });
    expect(again.ok && first.ok && again.value.id === first.value.id).toBe(true);
    const { rows } = await backend.sql.query('select name from public.salons where owner_id = $1', [ownerId]);
    // Comparing the whole list proves both that there is one row and that it carries the later
    // name.
    expect(rows).toEqual([{ name: 'Druhý pokus' }]);
  });
});

describe('currentSalonProvider', () => {
  // Signs the given user in on a new client and returns a store whose salon provider is already
  // running on it. Realtime uses the `ws` package as its socket.
  async function storeFor(email: string) {
    const preferences = new InMemoryPreferences();
    const app = createBackendClient({
      settings: { supabaseUrl: backend.url, supabaseAnonKey: backend.anonKey },
      preferences,
      extra: { realtime: { transport: WebSocket as unknown as never } },
    });
    // Recorded before signing in, so the client's channels are removed at the end even if a later
    // step throws.
    opened.push(app);
    await app.auth.signInWithPassword({ email, password: 'demo1234' });
    // Ends the token refresh timer, which would otherwise keep running beyond the test.
    app.auth.stopAutoRefresh();
    const store = createStore();
    // The client must be in the store before the subscription, because subscribing is what starts
    // the provider.
    store.set(supabaseProvider, app);
    // The empty listener keeps the provider mounted, so it goes on updating between the reads
    // below.
    store.sub(currentSalonProvider, () => {});
    return store;
  }

  // Checks every 10 ms, up to 200 times, so for roughly two seconds. The final `expect` turns a
  // timeout into a failed test instead of a hang.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
    expect(check()).toBe(true);
  };

  it("loads the signed-in owner's salon and keeps the row an update returned", async () => {
    const store = await storeFor('majitel@vexo.local');
    // Waits for the salon id as well, because `data` alone can also mean that there is no salon,
    // as the next test shows.
    await until(
      () =>
        store.get(currentSalonProvider).status === 'data' && store.get(currentSalonProvider.notifier).salonId !== null,
    );
    expect(store.get(currentSalonProvider)).toMatchObject({ status: 'data', value: { id: VEXO } });
    const notifier = store.get(currentSalonProvider.notifier);
    // The notifier answers null on success and a message on failure.
    expect(await notifier.updateSalon(VEXO, { description: 'Nový popis' })).toBeNull();
    expect(store.get(currentSalonProvider)).toMatchObject({ value: { description: 'Nový popis' } });
    // A slug already in use is refused, and the state must keep the salon from the last successful
    // update.
    expect(await notifier.updateSalon(VEXO, { slug: 'studio-bella' })).toBe('Záznam již existuje');
    expect(store.get(currentSalonProvider)).toMatchObject({ value: { description: 'Nový popis' } });
  });

  it('holds no salon for a client, without asking the backend', async () => {
    const store = await storeFor('klient@vexo.local');
    await until(() => store.get(currentSalonProvider).status === 'data');
    expect(store.get(currentSalonProvider)).toEqual({ status: 'data', value: null });
  });
});
