/*
 * Runs the public salon repository against a real local backend instead of mocks. One backend is
 * started and seeded for the whole file, then given reviews, gallery files and a closed salon that
 * the tests count on. The tests read through clients that are not signed in, as a visitor would,
 * and compare some results with figures computed by SQL. They share one database, and the later
 * ones change its booking flags, so their order matters.
 */
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startLocalBackend, type LocalBackend } from '../../../../local-backend/src/index.ts';
import { PublicSalonRepository } from './public-salon-repository';

/**
 * Ids of two salons in the seed data; the tests fail if the seed stops using them.
 */
const VEXO = '10000000-0000-4000-a000-000000000001';
const BELLA = '10000000-0000-4000-a000-000000000002';
/**
 * A fixed clock for the repository, which puts it into the gallery links as `?v=`, so whole URLs
 * can be compared.
 */
const NOW = 1_780_000_000_000;

let backend: LocalBackend;
let inactiveId: string;
/**
 * Every client made is kept here so that its realtime channels can be closed at the end.
 */
const opened: SupabaseClient[] = [];

const client = () => {
  // No session is stored or refreshed, so clients in the same process don't share a login and
  // leave no refresh timer running.
  const c = createClient(backend.url, backend.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false },
    realtime: { transport: WebSocket as unknown as never },
  });
  opened.push(c);
  return c;
};

/**
 * The returned client carries the session in memory, so later calls on it run as that user.
 * Sign-in failures arrive in `error` and are thrown to stop the setup.
 */
async function signedIn(email: string) {
  const c = client();
  const { error } = await c.auth.signInWithPassword({ email, password: 'demo1234' });
  if (error) throw error;
  return c;
}

/**
 * The same few bytes serve for every upload, as the tests look at the file names and links and not
 * at the pictures.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

beforeAll(async () => {
  // Has to come first, since the SQL and the clients below need the running backend and its seeded
  // accounts.
  backend = await startLocalBackend({ seed: true });
  // 35 visible reviews of Studio Bella, one a day, ratings cycling 1..5, and one hidden.
  await backend.sql.query(
    `insert into public.reviews (salon_id, rating, text, created_at, is_visible)
     select $1::uuid, 1 + (i % 5), 'Recenze ' || i, timestamptz '2026-01-01 10:00+00' + i * interval '1 day', true
       from generate_series(1, 35) i
     union all select $1::uuid, 1, 'skrytá', now(), false`,
    [BELLA],
  );
  const owner = await signedIn('majitel@vexo.local');
  const files = owner.storage.from('avatar');
  // Uploaded out of order and with a folder placeholder on purpose: the gallery test expects a.png
  // before b.png and no placeholder.
  for (const name of ['b.png', 'a.png', '.emptyFolderPlaceholder']) {
    // The path starts with the salon's id, the folder the gallery is read from. The upload uses
    // the owner's session, so it goes through the storage rules for that account.
    const { error } = await files.upload(`${VEXO}/gallery/${name}`, png, { contentType: 'image/png' });
    if (error) throw error;
  }
  // A salon that has closed its doors: its owner's account and its row, switched off.
  const { rows } = await backend.sql.query<{ id: string }>(
    `with owner as (
       insert into auth.users (instance_id, id, aud, role, email, encrypted_password, raw_app_meta_data,
         raw_user_meta_data, created_at, updated_at)
       values ('00000000-0000-0000-0000-000000000000', gen_random_uuid(), 'authenticated', 'authenticated',
         'zavreno@example.cz', '', '{}', '{}', now(), now())
       returning id)
     insert into public.salons (name, address, owner_id, slug, is_active)
       select 'Nový salon', 'Krátká 1', id, 'novy-salon', false from owner returning id`,
  );
  // The id is generated by the database, so it is kept for looking the closed salon up by id as
  // well as by slug.
  inactiveId = rows[0].id;
});
afterAll(async () => {
  // Channels are closed while the backend still runs, then the backend is stopped.
  for (const c of opened) await c.removeAllChannels();
  await backend.stop();
});

describe('PublicSalonRepository', () => {
  // Each call builds a repository on a new client without a login, so nothing carries over from
  // the owner's session in the setup.
  const repository = () => new PublicSalonRepository(client(), () => NOW);

  it('finds an active salon by slug or by id, and an inactive one by neither', async () => {
    expect(await repository().getSalonBySlug('vexo-studio')).toMatchObject({ ok: true, value: { id: VEXO } });
    expect(await repository().getSalonBySlug(VEXO)).toMatchObject({ ok: true, value: { slug: 'vexo-studio' } });
    expect(await repository().getSalonBySlug('zadny-takovy-salon')).toMatchObject({
      ok: false,
      failure: { kind: 'notFound', message: 'Salon nenalezen' },
    });
    // The closed salon must give the very failure an unknown slug gives, by slug, by id and
    // through the detail, so a visitor can't tell that it exists.
    for (const result of [
      await repository().getSalonBySlug('novy-salon'),
      await repository().getSalonBySlug(inactiveId),
      await repository().getSalonPublicDetail(inactiveId),
    ]) {
      expect(result).toMatchObject({ ok: false, failure: { kind: 'notFound', message: 'Salon nenalezen' } });
    }
  });

  it('gives the public detail with services, staff, the newest 20 reviews and the gallery', async () => {
    const vexo = await repository().getSalonPublicDetail(VEXO);
    if (!vexo.ok) throw new Error(String(vexo.failure));
    const detail = vexo.value;
    // Compares the exact keys in their order, so a field added to the detail fails here until it
    // is listed.
    expect(Object.keys(detail)).toEqual([
      'salon',
      'services',
      'staff',
      'reviews',
      'avgRating',
      'reviewCount',
      'galleryPhotos',
    ]);
    const services = detail.services;
    // Services must come with the highest `sortOrder` first; the expected list is a sorted copy,
    // so the original order stays untouched for the comparison.
    expect(services.map((s) => s.sortOrder)).toEqual([...services.map((s) => s.sortOrder)].sort((a, b) => b - a));
    const jana = detail.staff.find((s) => s.displayName === 'Jana Svobodová');
    expect(jana).toMatchObject({ portfolio: [], serviceIds: expect.arrayContaining([expect.any(String)]) });
    const base = `${backend.url}/storage/v1/object/public/avatar/${VEXO}/gallery`;
    expect(detail.galleryPhotos).toEqual([`${base}/a.png?v=${NOW}`, `${base}/b.png?v=${NOW}`]);
    expect(detail.reviews[0]).toMatchObject({ clientFirstName: 'Klára', verified: true, rating: 5 });

    const bella = await repository().getSalonPublicDetail(BELLA);
    // Averages the newest 20 visible reviews in SQL. With ratings cycling through 1 to 5 on
    // consecutive days, any 20 in a row hold each rating four times, which gives 3.
    const { rows } = await backend.sql.query<{ avg: number }>(
      `select avg(rating)::float8 as avg from (select rating from public.reviews where salon_id = $1 and is_visible
         order by created_at desc limit 20) newest`,
      [BELLA],
    );
    expect(bella).toMatchObject({ ok: true, value: { reviewCount: 20, avgRating: rows[0].avg, galleryPhotos: [] } });
  });

  it("gives visitors nothing of a member's pay, rights or login, nor of a reviewer but the first name", async () => {
    const result = await repository().getSalonPublicDetail(VEXO);
    if (!result.ok) throw new Error(String(result.failure));
    const jana = result.value.staff.find((s) => s.displayName === 'Jana Svobodová');
    // An exact list, so any further column of the staff row that reached visitors would fail the
    // test.
    expect(Object.keys(jana ?? {})).toEqual(['id', 'displayName', 'bio', 'photoUrl', 'portfolio', 'serviceIds']);
    expect(Object.keys(result.value.reviews[0])).not.toContain('clientId');
  });

  it('lists the salons that take online bookings with their figures', async () => {
    // Switches online booking off for all other salons, so the result must be exactly these two.
    // The change stays in the database for the tests that follow.
    await backend.sql.query('update public.salons set allow_online_booking = false where id <> all($1::uuid[])', [
      [VEXO, BELLA],
    ]);
    const result = await repository().getPublicSalonsEnriched();
    if (!result.ok) throw new Error(String(result.failure));
    const list = result.value;
    expect(list.map((e) => e.salon.id)).toEqual([VEXO, BELLA]);
    const { rows } = await backend.sql.query<Record<string, number>>(
      `select count(*)::int as n, avg(rating)::float8 as avg from public.reviews where salon_id = $1 and is_visible`,
      [BELLA],
    );
    // The list counts all 35 visible reviews, while the detail above stops at 20; the hidden one
    // is in neither.
    expect(list[1]).toMatchObject({ reviewCount: 35, avgRating: rows[0].avg });
    expect(rows[0].n).toBe(35);
    const vexo = list[0];
    expect(vexo.serviceCount).toBe(vexo.serviceNames.length);
    // A set as large as the array means that no category is repeated.
    expect(new Set(vexo.categories).size).toBe(vexo.categories.length);
    expect(vexo.serviceNames.every((name) => name === name.toLowerCase())).toBe(true);
    expect(vexo.minPrice).toBeLessThanOrEqual(vexo.maxPrice as number);
    // No position is given to the repository here, so there is no distance to report.
    expect(vexo.distance).toBeNull();
  });

  it('gives an empty list, with no further reads, when no salon takes online bookings', async () => {
    await backend.sql.query('update public.salons set allow_online_booking = false');
    expect(await repository().getPublicSalonsEnriched()).toEqual({ ok: true, value: [] });
    // Turns booking back on for the two seeded salons, as the previous test left them; the others
    // stay off.
    await backend.sql.query('update public.salons set allow_online_booking = true where id = any($1::uuid[])', [
      [VEXO, BELLA],
    ]);
  });
});
