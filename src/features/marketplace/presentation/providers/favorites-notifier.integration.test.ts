/*
 * Checks FavoritesNotifier with the real repository against a local backend, from the merge on
 * start to toggling and its undoing. Each test prepares a device list with device(), lets start()
 * build the notifier and wait for its merge, then compares three places: the notifier's state, the
 * device's stored entries and the table rows. The backend is shared by the whole run, so the
 * favourites are reset before each test.
 */
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startLocalBackend, type LocalBackend } from '../../../../../local-backend/src/index.ts';
import { InMemoryPreferences } from '@/core/platform/in-memory-preferences';
import { FavoritesRepository } from '../../data/favorites-repository';
import { OwnedDeviceList } from '../../data/owned-device-list';
import { FavoritesNotifier } from './favorites-notifier';

/**
 * These ids must exist in the seeded data, and KLARA must be the account behind the client e-mail
 * used below, since start() pairs the two.
 */
const KLARA = '00000000-0000-4000-a000-000000000004';
const OWNER = '00000000-0000-4000-a000-000000000001';
const VEXO = '10000000-0000-4000-a000-000000000001';
const BELLA = '10000000-0000-4000-a000-000000000002';
let third: string;
let backend: LocalBackend;
/**
 * Every client made by signedIn, kept so that its channels can be closed at the end.
 */
const opened: SupabaseClient[] = [];

/**
 * Sessions are neither stored nor refreshed, so each client stands alone and leaves no refresh
 * timer running. A failed sign-in throws here instead of surfacing later as a puzzling favourites
 * error.
 */
async function signedIn(email: string) {
  const c = createClient(backend.url, backend.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false },
    realtime: { transport: WebSocket as unknown as never },
  });
  opened.push(c);
  const { error } = await c.auth.signInWithPassword({ email, password: 'demo1234' });
  if (error) throw error;
  return c;
}

/**
 * Reads the table by SQL and not through the repository under test. The rows are ordered by id, so
 * expectations sort their ids as well; the third salon's id is known only at run time.
 */
const rows = async (userId = KLARA) =>
  (
    await backend.sql.query<{ salon_id: string }>(
      'select salon_id from public.user_favorites where user_id = $1 order by salon_id',
      [userId],
    )
  ).rows.map((r) => r.salon_id);

/**
 * A null owner leaves the owner entry out altogether, which stands for a list collected while
 * signed out.
 */
function device(owner: string | null, ids: string[]) {
  const entries: Record<string, string> = { favorite_salon_ids: JSON.stringify(ids) };
  if (owner) entries.favorite_salon_ids_owner = owner;
  const preferences = new InMemoryPreferences(entries);
  return { preferences, list: new OwnedDeviceList(preferences, 'favorite_salon_ids') };
}

async function start(userId: string | null, stored: ReturnType<typeof device>, client?: SupabaseClient) {
  const notifier = new FavoritesNotifier(
    userId,
    new FavoritesRepository(client ?? (await signedIn('klient@vexo.local'))),
    stored.list,
  );
  // Settles after the uploads too, so the rows can be checked straight away.
  await notifier.ready;
  return notifier;
}

beforeAll(async () => {
  backend = await startLocalBackend({ seed: true });
  const { rows: made } = await backend.sql.query<{ id: string }>(
    `with owner as (
       insert into auth.users (instance_id, id, aud, role, email, encrypted_password, raw_app_meta_data,
         raw_user_meta_data, created_at, updated_at)
       values ('00000000-0000-0000-0000-000000000000', gen_random_uuid(), 'authenticated', 'authenticated',
         'treti@example.cz', '', '{}', '{}', now(), now())
       returning id)
     insert into public.salons (name, address, owner_id) select 'Třetí salon', 'Krátká 3', id from owner returning id`,
  );
  third = made[0].id;
});
beforeEach(async () => {
  // Clears every user's rows, so a favourite added by one test cannot reach the next.
  await backend.sql.query('delete from public.user_favorites');
  await backend.sql.query('insert into public.user_favorites (user_id, salon_id) values ($1, $2), ($1, $3)', [
    KLARA,
    BELLA,
    third,
  ]);
});
afterAll(async () => {
  for (const c of opened) await c.removeAllChannels();
  await backend.stop();
});

describe('FavoritesNotifier', () => {
  it("merges the device's {A, B} with the backend's {B, C} into A, B, C and uploads A", async () => {
    const stored = device(null, [VEXO, BELLA]);
    const notifier = await start(KLARA, stored);
    // The device's order comes first and only unknown backend ids are appended: [VEXO, BELLA] with
    // [BELLA, third] gives [VEXO, BELLA, third]. VEXO is the one id the backend lacks, so it alone
    // is uploaded.
    expect(notifier.state).toEqual([VEXO, BELLA, third]);
    expect(JSON.parse(stored.preferences.entries.get('favorite_salon_ids') ?? '')).toEqual([VEXO, BELLA, third]);
    expect(stored.preferences.entries.get('favorite_salon_ids_owner')).toBe(KLARA);
    expect(await rows()).toEqual([VEXO, BELLA, third].sort());
  });

  it("neither shows nor uploads another account's favourites left on the device", async () => {
    const stored = device(OWNER, [VEXO]);
    const notifier = await start(KLARA, stored);
    // The stored owner differs from the user, so the merge starts from an empty list. The device
    // entry is then rewritten under KLARA.
    expect(notifier.state).toEqual([BELLA, third]);
    expect(await rows()).toEqual([BELLA, third].sort());
    expect(stored.preferences.entries.get('favorite_salon_ids_owner')).toBe(KLARA);
  });

  it('keeps the device list and writes nothing when the backend cannot be reached', async () => {
    const offline = createClient('http://127.0.0.1:9', backend.anonKey, {
      auth: { persistSession: false },
      realtime: { transport: WebSocket as unknown as never },
    });
    const stored = device(null, [VEXO, BELLA]);
    const notifier = await start(KLARA, stored, offline);
    expect(notifier.state).toEqual([VEXO, BELLA]);
    // The failed read returns before the device is written, so the list stays unowned and can
    // still be merged on a later start.
    expect(stored.preferences.entries.has('favorite_salon_ids_owner')).toBe(false);
    expect(await rows()).toEqual([BELLA, third].sort());
  });

  it('upserts and then deletes the row when toggled twice', async () => {
    const notifier = await start(KLARA, device(KLARA, []));
    expect(await notifier.toggle(VEXO)).toBeNull();
    // The merge has already brought in BELLA and third; a new favourite goes to the end.
    expect(notifier.state).toEqual([BELLA, third, VEXO]);
    expect(await rows()).toContain(VEXO);
    expect(await notifier.toggle(VEXO)).toBeNull();
    expect(notifier.state).toEqual([BELLA, third]);
    expect(await rows()).not.toContain(VEXO);
  });

  it('undoes a favourite the backend refuses and says why', async () => {
    const stored = device(KLARA, []);
    const notifier = await start(KLARA, stored);
    // A fresh random id belongs to no salon, so the backend rejects the row for its missing
    // reference.
    const gone = crypto.randomUUID();
    expect(await notifier.toggle(gone)).toBe('Oblíbené se nepodařilo uložit: Odkazovaný záznam neexistuje');
    expect(notifier.state).toEqual([BELLA, third]);
    expect(JSON.parse(stored.preferences.entries.get('favorite_salon_ids') ?? '')).toEqual([BELLA, third]);
  });

  it('touches only the device without a signed-in user', async () => {
    const stored = device(null, [BELLA]);
    // The client is signed in on purpose: the notifier goes by the user id it was given, so null
    // keeps it off the backend even with a working session.
    const notifier = await start(null, stored, await signedIn('klient@vexo.local'));
    expect(await notifier.toggle(VEXO)).toBeNull();
    expect(notifier.state).toEqual([BELLA, VEXO]);
    expect(JSON.parse(stored.preferences.entries.get('favorite_salon_ids') ?? '')).toEqual([BELLA, VEXO]);
    expect(await rows()).toEqual([BELLA, third].sort());
  });
});
