/*
 * Exercises object upload, download, signed links, access policies and name checks against one
 * backend shared by the whole file. Four clients (anonymous, service, alice and bob) are made once
 * in the setup, and the tests write under alice's folder, so each test uses its own file names to
 * stay apart. Refusals usually arrive as HTTP 400 with the specific code as a string in the body's
 * statusCode, which is why many assertions check both.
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
const alice = randomUUID();
const bob = randomUUID();
let asAlice: SupabaseClient;
let asBob: SupabaseClient;

/**
 * Builds a client whose requests carry a token signed for the given id; the policies tell alice
 * and bob apart by that id.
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

/**
 * Buffer.from encodes the text as UTF-8, where \x89 takes two bytes, so png('blob') is 2 + 3 + 4 =
 * 9 bytes. Size checks use the buffer's length for this reason, not the string's.
 */
const png = (text: string) => Buffer.from(`\x89PNG${text}`);

beforeAll(async () => {
  backend = await startTestSchemaBackend();
  anon = officialClient(backend);
  service = officialClient(backend, backend.serviceKey);
  asAlice = await userClient(alice);
  asBob = await userClient(bob);
});

afterAll(async () => {
  // The clients go first so that none is still connected when the backend stops.
  for (const c of [anon, service, asAlice, asBob]) await closeClient(c);
  await backend.stop();
});

describe('upload and download', () => {
  it('stores a raw body and serves it back with its type, size and public address', async () => {
    const avatars = asAlice.storage.from('test-avatars');
    // The space in the name checks that it survives URL encoding on upload, download and in the
    // public address.
    const up = await avatars.upload(`${alice}/pic one.png`, png('one'), { contentType: 'image/png' });
    expect(up.error).toBeNull();
    // path is relative to the bucket, while fullPath has the bucket name in front.
    expect(up.data).toMatchObject({ path: `${alice}/pic one.png`, fullPath: `test-avatars/${alice}/pic one.png` });
    expect(up.data?.id).toMatch(/^[0-9a-f-]{36}$/);

    const down = await avatars.download(`${alice}/pic one.png`);
    expect(Buffer.from(await down.data!.arrayBuffer())).toEqual(png('one'));

    const { publicUrl } = avatars.getPublicUrl(`${alice}/pic one.png`).data;
    // A query string such as a cache-busting version must not change which object is found.
    for (const address of [publicUrl, `${publicUrl}?v=1735689600000`]) {
      const res = await fetch(address);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(res.headers.get('cache-control')).toBe('max-age=3600');
      expect(Buffer.from(await res.arrayBuffer())).toEqual(png('one'));
    }
  });

  it('takes the file part of a multipart upload with its own content type', async () => {
    const avatars = asAlice.storage.from('test-avatars');
    // The client sends a Blob as multipart form data and a Buffer as a raw body, so this takes the
    // other upload route. The type comes from the blob, as no contentType option is given.
    const blob = new Blob([png('blob')], { type: 'image/jpeg' });
    const up = await avatars.upload(`${alice}/blob.jpg`, blob, { cacheControl: '60' });
    expect(up.error).toBeNull();
    const info = await avatars.info(`${alice}/blob.jpg`);
    // The cacheControl option is a number of seconds, stored as a full header value: '60' becomes
    // max-age=60.
    expect(info.data).toMatchObject({
      contentType: 'image/jpeg',
      size: png('blob').length,
      cacheControl: 'max-age=60',
    });
    const down = await avatars.download(`${alice}/blob.jpg`);
    expect(down.data?.type).toBe('image/jpeg');
    expect(Buffer.from(await down.data!.arrayBuffer())).toEqual(png('blob'));
  });

  it('refuses an existing name without upsert and replaces it with upsert or update', async () => {
    const avatars = asAlice.storage.from('test-avatars');
    const name = `${alice}/logo.png`;
    const first = await avatars.upload(name, png('v1'), { contentType: 'image/png' });
    const again = await avatars.upload(name, png('v2'), { contentType: 'image/png' });
    // The HTTP status is 400 while the conflict shows only in statusCode, so code that checks for
    // a 409 status would miss it.
    expect(again.error).toMatchObject({ status: 400, statusCode: '409', message: 'The resource already exists' });
    // The refused upload must not have touched the stored bytes.
    expect(Buffer.from(await (await avatars.download(name)).data!.arrayBuffer())).toEqual(png('v1'));

    const upsert = await avatars.upload(name, png('v2'), { contentType: 'image/png', upsert: true });
    expect(upsert.error).toBeNull();
    // Replacing keeps the same row, so the id from the first upload stays valid.
    expect(upsert.data?.id).toBe(first.data?.id);
    expect(Buffer.from(await (await avatars.download(name)).data!.arrayBuffer())).toEqual(png('v2'));

    // update replaces an existing object without needing the upsert flag.
    const update = await avatars.update(name, png('v3'), { contentType: 'image/png' });
    expect(update.error).toBeNull();
    expect(Buffer.from(await (await avatars.download(name)).data!.arrayBuffer())).toEqual(png('v3'));
  });

  // The bucket allows 1024 bytes, so 2048 is over the limit. With contentType undefined the client
  // library falls back to a plain text type, so the last case fails for the same reason as the
  // second.
  it.each([
    ['a file over the size limit', Buffer.alloc(2048, 1), 'image/png', '413'],
    ['a type outside the allowed list', png('text'), 'text/plain;charset=UTF-8', '415'],
    ['a binary body sent with the default text type', png('text'), undefined, '415'],
  ])('refuses %s', async (_case, body, contentType, statusCode) => {
    const res = await asAlice.storage
      .from('test-avatars')
      .upload(`${alice}/refused-${statusCode}.png`, body, { contentType });
    expect(res.error).toMatchObject({ status: 400, statusCode });
    // A refusal must leave no object behind. Both 415 cases share one name, which works because
    // neither may create it.
    expect((await asAlice.storage.from('test-avatars').exists(`${alice}/refused-${statusCode}.png`)).data).toBe(false);
  });

  it('answers a missing object and a missing bucket with 404 codes', async () => {
    const missing = await asAlice.storage.from('test-avatars').download(`${alice}/nothing.png`);
    expect(missing.error).toMatchObject({ status: 400 });
    // Plain fetch shows the raw answer: the status line says 400 and the body carries the 404.
    const res = await fetch(`${backend.url}/storage/v1/object/public/test-avatars/${alice}/nothing.png`);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ statusCode: '404', error: 'not_found', message: 'Object not found' });
    const bucket = await asAlice.storage
      .from('no-such-bucket')
      .upload(`${alice}/x.png`, png('x'), { contentType: 'image/png' });
    expect(bucket.error).toMatchObject({ statusCode: '404', message: 'Bucket not found' });
  });
});

describe('policies on storage.objects', () => {
  // Clients and names are wrapped in functions because this table is built before beforeAll runs,
  // when asBob and anon are still undefined.
  it.each([
    ['into another user’s folder', () => asBob, () => `${alice}/bob-was-here.png`],
    ['at the bucket root', () => asBob, () => 'root.png'],
    ['without signing in', () => anon, () => `${alice}/anon.png`],
  ])('refuse an upload %s', async (_case, client, name) => {
    const res = await client().storage.from('test-avatars').upload(name(), png('x'), { contentType: 'image/png' });
    expect(res.error).toMatchObject({ status: 400, statusCode: '403' });
    expect(res.error?.message).toContain('row-level security policy');
  });

  it('refuse overwriting another user’s object, leaving its bytes alone', async () => {
    const name = `${alice}/keep.png`;
    await asAlice.storage.from('test-avatars').upload(name, png('mine'), { contentType: 'image/png' });
    // Upsert gets past the check for an existing name, so it is the policy that has to stop bob
    // here.
    const res = await asBob.storage
      .from('test-avatars')
      .upload(name, png('theirs'), { contentType: 'image/png', upsert: true });
    expect(res.error).toMatchObject({ statusCode: '403' });
    // Read without signing in, which works because the bucket is public.
    const down = await anon.storage.from('test-avatars').download(name);
    expect(Buffer.from(await down.data!.arrayBuffer())).toEqual(png('mine'));
  });

  it('keep private objects to their owner but never for the public address', async () => {
    const name = `${alice}/notes.txt`;
    const up = await asAlice.storage.from('test-private').upload(name, 'secret notes');
    expect(up.error).toBeNull();
    expect(await (await asAlice.storage.from('test-private').download(name)).data?.text()).toBe('secret notes');
    expect((await asBob.storage.from('test-private').download(name)).error).not.toBeNull();
    // To bob the object looks absent, so its existence is not revealed either.
    expect((await asBob.storage.from('test-private').exists(name)).data).toBe(false);
    expect((await asAlice.storage.from('test-private').exists(name)).data).toBe(true);
    // getPublicUrl only builds a string and asks the server nothing, so it returns an address for
    // a private bucket too; the refusal comes on fetch.
    const res = await fetch(asAlice.storage.from('test-private').getPublicUrl(name).data.publicUrl);
    expect(res.status).toBe(400);
  });

  it('serve a signed link without credentials and refuse a forged one', async () => {
    const name = `${alice}/signed.txt`;
    await asAlice.storage.from('test-private').upload(name, 'signed body');
    const signed = await asAlice.storage.from('test-private').createSignedUrl(name, 60);
    expect(signed.error).toBeNull();
    // Plain fetch sends no key or token, so the signature in the link is the only permission.
    const res = await fetch(signed.data!.signedUrl);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('signed body');

    // Swaps the object name but keeps the token. The previous test stored notes.txt, so the
    // refusal is not due to a missing file when the tests run in order.
    const forged = signed.data!.signedUrl.replace('signed.txt', 'notes.txt');
    expect((await fetch(forged)).status).toBe(400);
    // Signing needs read access, and bob gets not found instead of forbidden.
    expect((await asBob.storage.from('test-private').createSignedUrl(name, 60)).error).toMatchObject({
      statusCode: '404',
    });

    // The batch call does not fail as a whole: each path gets its own entry in the order given,
    // and one that cannot be signed has a null link.
    const many = await asAlice.storage.from('test-private').createSignedUrls([name, `${bob}/none.txt`], 60);
    expect(many.data?.map((d) => [d.path, d.signedUrl !== null])).toEqual([
      [name, true],
      [`${bob}/none.txt`, false],
    ]);
    expect(await (await fetch(many.data![0].signedUrl!)).text()).toBe('signed body');
  });
});

describe('path confinement', () => {
  // The slashes are encoded as %2F, so the URL parser sees one segment and does not resolve the
  // dots before sending. The server therefore receives these names as written and has to reject
  // them after decoding.
  it.each([
    ['an encoded parent folder', `${alice}%2F..%2F..%2Fescape.png`],
    ['an encoded current folder', `${alice}%2F.%2Fescape.png`],
    ['a NUL character', `${alice}%2Fa%00b.png`],
    ['a backslash', `${alice}%2F..%5Cescape.png`],
    ['broken percent-encoding', `${alice}%2F%E0%A4%A.png`],
  ])('refuses %s in an object name', async (_case, encodedName) => {
    const res = await fetch(`${backend.url}/storage/v1/object/test-avatars/${encodedName}`, {
      method: 'POST',
      headers: { apikey: backend.anonKey, 'content-type': 'image/png' },
      body: png('x'),
    });
    expect(res.status).toBe(400);
    // No user is signed in, yet the answer is InvalidKey and not the 403 of a policy refusal, so a
    // bad name is reported ahead of missing rights.
    expect(await res.json()).toMatchObject({ statusCode: '400', error: 'InvalidKey' });
  });

  it('refuses a bucket name that is a parent folder', async () => {
    const res = await fetch(`${backend.url}/storage/v1/object/public/%2E%2E%2Fpgdata/x`);
    expect(res.status).toBe(400);
    // A bad bucket name is answered like an unknown bucket, unlike a bad object name, which gives
    // InvalidKey.
    expect(await res.json()).toMatchObject({ statusCode: '404' });
  });
});
