/*
 * Runs the avatar storage against a seeded local backend as a signed-in salon owner, covering
 * upload, public address, listing and refusals. The backend and the owner client are shared by all
 * tests, so each listing test uses a folder of its own to keep its counts exact. Bad paths are
 * stopped by the class itself, while a well-formed path in another salon is left for the backend
 * to refuse.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalBackend } from '../../../local-backend/src/index.ts';
import { AvatarStorage } from '@/core/network/avatar-storage';
import { DEMO, startSeededBackend, type SeededBackend } from '@/test/seeded-backend';

const VEXO = DEMO.salons.vexo;
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let seeded: SeededBackend;
let backend: LocalBackend;
let owner: SupabaseClient;

beforeAll(async () => {
  seeded = await startSeededBackend();
  backend = seeded.backend;
  owner = await seeded.signedIn(DEMO.users.owner.email);
});
afterAll(() => seeded.stop());

describe('AvatarStorage', () => {
  it('uploads with a one-hour cache time and serves a versioned public address', async () => {
    const storage = new AvatarStorage(owner);
    const path = `${VEXO}/service_30000000-0000-4000-a000-000000000001.png`;
    expect(await storage.upload(path, png, { contentType: 'image/png', upsert: true })).toBe(path);
    // The time is passed in rather than read from a clock, so the whole address can be compared
    // exactly, down to "?v=1700000000123".
    const url = storage.publicUrl(path, 1_700_000_000_123);
    expect(url).toBe(`${backend.url}/storage/v1/object/public/avatar/${path}?v=1700000000123`);
    const response = await fetch(url);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toContain('max-age=3600');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(png);
  });

  it('lists a folder by name without the placeholder entry', async () => {
    const storage = new AvatarStorage(owner);
    // Uploaded out of order, so the sorted result cannot come from the order of upload.
    for (const name of ['z.png', 'm.png', '.emptyFolderPlaceholder']) {
      await storage.upload(`${VEXO}/gallery-test/${name}`, png, { contentType: 'image/png' });
    }
    expect(await storage.list(`${VEXO}/gallery-test`)).toEqual(['m.png', 'z.png']);
  });

  it('lists only the first 100 entries of a larger folder, by name', async () => {
    const storage = new AvatarStorage(owner);
    // Names run backwards, from p119.png to p000.png. Padding to three digits makes order by name
    // equal order by number, so the first hundred are p000 to p099.
    const names = Array.from({ length: 120 }, (_, i) => `p${String(119 - i).padStart(3, '0')}.png`);
    await Promise.all(names.map((name) => storage.upload(`${VEXO}/many/${name}`, png, { contentType: 'image/png' })));
    const listed = await storage.list(`${VEXO}/many`);
    expect(listed).toHaveLength(100);
    expect([listed[0], listed[99]]).toEqual(['p000.png', 'p099.png']);
  });

  it.each(['../other/x.png', `${VEXO}//x.png`, `/${VEXO}/x.png`, `${VEXO}/./x.png`, `${VEXO}/a\\b.png`])(
    'refuses the path "%s" before any request',
    async (path) => {
      // The path check throws inside an async method, so the error arrives as a rejected promise,
      // not as a direct throw.
      await expect(new AvatarStorage(owner).upload(path, png)).rejects.toThrow(RangeError);
    },
  );

  it("throws the backend's refusal for a path outside the caller's salon", async () => {
    const bella = DEMO.salons.bella;
    await expect(
      new AvatarStorage(owner).upload(`${bella}/logo.png`, png, { contentType: 'image/png' }),
    ).rejects.toMatchObject({
      message: expect.stringMatching(/security policy/),
    });
  });
});
