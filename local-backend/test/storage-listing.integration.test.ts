/*
 * Checks listing, removal, moving, copying and bucket lookup through the official client, acting
 * as anonymous, service, alice and bob. The setup uploads a fixed set of files into alice's
 * folder, and the list tests expect exactly those names. They therefore have to run before the
 * later tests, which leave further files in the same folder.
 */
import { randomUUID } from 'node:crypto';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalBackend } from '../src/index.ts';
import { JwtKeys } from '../src/jwt.ts';
import { closeClient, officialClient, startTestSchemaBackend } from './clients.ts';

let backend: LocalBackend;
let anon: SupabaseClient;
let service: SupabaseClient;
let asAlice: SupabaseClient;
let asBob: SupabaseClient;
const alice = randomUUID();
const bob = randomUUID();
const png = { contentType: 'image/png' };

/**
 * Signs a one-hour token for the given id with the backend's own secret, so a user can act without
 * going through a sign-up.
 */
async function userClient(sub: string): Promise<SupabaseClient> {
  const exp = Math.floor(Date.now() / 1000) + 3600;
  const token = await new JwtKeys(backend.config.jwtSecret).sign({
    sub,
    role: 'authenticated',
    aud: 'authenticated',
    exp,
  });
  return createClient(backend.url, backend.anonKey, {
    global: { headers: { Authorization: `Bearer ${token}` } },
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as unknown as never },
  });
}

beforeAll(async () => {
  backend = await startTestSchemaBackend();
  anon = officialClient(backend);
  service = officialClient(backend, backend.serviceKey);
  asAlice = await userClient(alice);
  asBob = await userClient(bob);
  const avatars = asAlice.storage.from('test-avatars');
  // Uploaded one after another so the creation times differ.
  for (const name of ['b.png', 'a.png', 'gallery/1.png', 'gallery/2.png', 'Cover.png', 'portfolio/x/deep.png']) {
    // Each file holds its own path as content, so a.png is 5 bytes long, the size the list test
    // expects.
    const { error } = await avatars.upload(`${alice}/${name}`, Buffer.from(name), png);
    expect(error).toBeNull();
  }
});

afterAll(async () => {
  // Clients are closed while the backend is still up, then the backend stops.
  for (const c of [anon, service, asAlice, asBob]) await closeClient(c);
  await backend.stop();
});

describe('list', () => {
  it('gives the direct children of a folder, folders as entries without id', async () => {
    const { data, error } = await anon.storage.from('test-avatars').list(alice);
    expect(error).toBeNull();
    // Names sort by character code, so the capital C of Cover.png comes before a.png. By default
    // folders are mixed in with files, and portfolio appears once although its only file lies two
    // levels down.
    expect(data?.map((e) => e.name)).toEqual(['Cover.png', 'a.png', 'b.png', 'gallery', 'portfolio']);
    // A folder is just a shared name prefix with no stored row behind it, so everything except its
    // name is null.
    expect(data?.find((e) => e.name === 'gallery')).toEqual({
      name: 'gallery',
      id: null,
      updated_at: null,
      created_at: null,
      last_accessed_at: null,
      metadata: null,
    });
    const file = data?.find((e) => e.name === 'a.png');
    expect(file?.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(file?.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // No cacheControl was passed on upload, so max-age=3600 is the default.
    expect(file?.metadata).toMatchObject({
      size: 5,
      mimetype: 'image/png',
      cacheControl: 'max-age=3600',
      httpStatusCode: 200,
    });
    expect(file?.metadata?.eTag).toMatch(/^"[0-9a-f]{32}"$/);
  });

  // The page case skips Cover.png from the default order and takes the next two names. For newest
  // first, the files went up as b.png, a.png, Cover.png and come back reversed, with the folders
  // ahead of them in descending name order. The root case expects alice's folder alone, so no test
  // may leave anything else at the top of this bucket before it runs.
  it.each([
    ['the root', '', {}, [alice]],
    ['a nested folder with a trailing slash', `${alice}/gallery/`, {}, ['1.png', '2.png']],
    ['a case-insensitive search', alice, { search: 'co' }, ['Cover.png']],
    ['name order descending', `${alice}/gallery`, { sortBy: { column: 'name', order: 'desc' } }, ['2.png', '1.png']],
    [
      'newest first, folders before files',
      alice,
      { sortBy: { column: 'created_at', order: 'desc' } },
      ['portfolio', 'gallery', 'Cover.png', 'a.png', 'b.png'],
    ],
    ['a page', alice, { limit: 2, offset: 1 }, ['a.png', 'b.png']],
    ['an empty folder', `${alice}/nothing`, {}, []],
  ])('honours %s', async (_case, prefix, options, names) => {
    const { data, error } = await anon.storage.from('test-avatars').list(prefix, options);
    expect(error).toBeNull();
    expect(data?.map((e) => e.name)).toEqual(names);
  });

  it('hides rows the select policy hides', async () => {
    await asAlice.storage.from('test-private').upload(`${alice}/hidden.txt`, 'x');
    // Hidden rows give an empty list, not an error. Alice's own listing on the next line proves
    // the file exists, so bob's empty result comes from the policy.
    expect((await asBob.storage.from('test-private').list(alice)).data).toEqual([]);
    expect((await asAlice.storage.from('test-private').list(alice)).data?.map((e) => e.name)).toEqual(['hidden.txt']);
  });
});

describe('remove, move and copy', () => {
  it('removes only what the caller may delete and reports the removed rows', async () => {
    const avatars = asAlice.storage.from('test-avatars');
    await avatars.upload(`${alice}/gone.png`, Buffer.from('gone'), png);
    // Deleting something the caller may not delete succeeds with no rows, so callers must look at
    // the data, not the error, to know what went.
    const byBob = await asBob.storage.from('test-avatars').remove([`${alice}/gone.png`]);
    expect(byBob).toEqual({ data: [], error: null });

    // A name that never existed is skipped silently. The single returned row also shows that bob's
    // attempt left the file in place.
    const { data, error } = await avatars.remove([`${alice}/gone.png`, `${alice}/never-was.png`]);
    expect(error).toBeNull();
    expect(data).toHaveLength(1);
    expect(data?.[0]).toMatchObject({ bucket_id: 'test-avatars', name: `${alice}/gone.png`, owner: alice });
    // The public address confirms the object is gone for readers too, not just missing from a
    // list.
    const res = await fetch(avatars.getPublicUrl(`${alice}/gone.png`).data.publicUrl);
    expect(await res.json()).toMatchObject({ statusCode: '404' });
  });

  it('moves and copies within the caller’s folder and refuses a target elsewhere', async () => {
    const avatars = asAlice.storage.from('test-avatars');
    await avatars.upload(`${alice}/move-me.png`, Buffer.from('moving'), png);
    expect((await avatars.move(`${alice}/move-me.png`, `${alice}/moved.png`)).error).toBeNull();
    expect((await avatars.exists(`${alice}/move-me.png`)).data).toBe(false);
    expect(await (await avatars.download(`${alice}/moved.png`)).data?.text()).toBe('moving');

    const copy = await avatars.copy(`${alice}/moved.png`, `${alice}/copied.png`);
    // The path returned by copy starts with the bucket name, unlike the names passed in.
    expect(copy).toEqual({ data: { path: `test-avatars/${alice}/copied.png` }, error: null });
    expect(await (await avatars.download(`${alice}/copied.png`)).data?.text()).toBe('moving');

    // The target lies in bob's folder, so alice is refused even though she owns the source.
    const away = await avatars.move(`${alice}/moved.png`, `${bob}/stolen.png`);
    expect(away.error).toMatchObject({ statusCode: '403' });
    // A refused move must leave the source where it was.
    expect((await avatars.exists(`${alice}/moved.png`)).data).toBe(true);
  });
});

describe('buckets', () => {
  it('are listed for the service key and hidden from the API roles without bucket policies', async () => {
    const all = await service.storage.listBuckets();
    // Matches a subset, so further buckets in the schema do not break the test.
    expect(all.data?.map((b) => b.id)).toEqual(expect.arrayContaining(['test-avatars', 'test-private']));
    expect((await anon.storage.listBuckets()).data).toEqual([]);
    const one = await service.storage.getBucket('test-avatars');
    expect(one.data).toMatchObject({ id: 'test-avatars', public: true, file_size_limit: 1024 });
    // A hidden bucket is reported as not found, not as forbidden, even though its objects can be
    // read publicly.
    expect((await anon.storage.getBucket('test-avatars')).error).toMatchObject({ statusCode: '404' });
  });
});
