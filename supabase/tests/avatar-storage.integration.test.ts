/*
 * Runs uploads, listings and removals against a local backend and compares what each kind of
 * caller may do with a table of expected results. The setup signs in four accounts, adds one
 * client without a sign-in, and lets the owner store three photos. The tests share that one
 * backend and its bucket, so order matters: the upload cases leave `after_2.jpg` behind for the
 * removal cases, and `gallery/1.jpg` has to survive until the last removal.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../../local-backend/src/index.ts';
import { closeClient, officialClient } from '../../local-backend/test/clients.ts';
import { demo } from './support/demo.ts';

// Who may put what into the public `avatar` bucket, through the real client. Paths start with
// the salon's id; staff paths continue with the member's id.
const S = demo.salon;
const jana = demo.staff.jana;
const petra = demo.staff.petra;
/**
 * The `.png` case is sent with this same content type, so the upload table varies the caller and
 * the path, not the type.
 */
const image = { contentType: 'image/jpg', cacheControl: '3600' };

let backend: LocalBackend;
const clients: SupabaseClient[] = [];
/**
 * Filled by `beforeAll`; a test body may index it, but code that runs while the tests are being
 * collected would find no client here.
 */
const as: Record<'owner' | 'jana' | 'otherOwner' | 'customer' | 'visitor', SupabaseClient> = {} as never;

beforeAll(async () => {
  backend = await startLocalBackend({ seed: true });
  for (const who of ['owner', 'jana', 'otherOwner', 'customer'] as const) {
    const client = officialClient(backend);
    const { error } = await client.auth.signInWithPassword({ email: demo.logins[who], password: demo.password });
    if (error) throw error;
    as[who] = client;
    clients.push(client);
  }
  // No sign-in happens for this client, so its requests carry no user.
  as.visitor = officialClient(backend);
  // What the salon already shows: a gallery photo and a portfolio photo.
  for (const path of [`${S}/gallery/1.jpg`, `${S}/${jana}/portfolio/1.jpg`, `${S}/${jana}/before_after/before_1.jpg`]) {
    const { error } = await as.owner.storage.from('avatar').upload(path, Buffer.from('jpg'), image);
    if (error) throw error;
  }
});
afterAll(async () => {
  for (const client of clients) await closeClient(client);
  await backend?.stop();
});

/**
 * `upsert` defaults to false, so a path that already exists is refused unless the caller asks to
 * replace it.
 */
const upload = (who: keyof typeof as, path: string, upsert = false) =>
  as[who].storage.from('avatar').upload(path, Buffer.from('jpg'), { ...image, upsert });

describe('uploads', () => {
  it.each([
    { who: 'owner', path: `${S}/logo.jpg`, upsert: true, allowed: true },
    { who: 'owner', path: `${S}/service_${demo.services.haircut}.png`, upsert: true, allowed: true },
    { who: 'jana', path: `${S}/${jana}.jpg`, upsert: true, allowed: true },
    { who: 'jana', path: `${S}/${jana}/portfolio/2.jpg`, upsert: false, allowed: true },
    { who: 'jana', path: `${S}/${jana}/before_after/after_2.jpg`, upsert: false, allowed: true },
    { who: 'jana', path: `${S}/${petra}.jpg`, upsert: true, allowed: false },
    { who: 'jana', path: `${S}/${petra}/portfolio/2.jpg`, upsert: false, allowed: false },
    { who: 'jana', path: `${S}/logo.jpg`, upsert: true, allowed: false },
    { who: 'otherOwner', path: `${S}/logo.jpg`, upsert: true, allowed: false },
    { who: 'otherOwner', path: `${S}/gallery/9.jpg`, upsert: false, allowed: false },
    { who: 'customer', path: `${S}/gallery/9.jpg`, upsert: false, allowed: false },
    { who: 'visitor', path: `${S}/gallery/9.jpg`, upsert: false, allowed: false },
    { who: 'owner', path: `not-a-salon/logo.jpg`, upsert: true, allowed: false },
  ] as const)('$who → $path: $allowed', async ({ who, path, upsert, allowed }) => {
    // Refusals come back as `error` and do not throw, so one comparison covers both outcomes.
    const { error } = await upload(who, path, upsert);
    expect(error === null).toBe(allowed);
  });

  it('refuses to overwrite an existing gallery photo without upsert', async () => {
    const { error } = await upload('owner', `${S}/gallery/1.jpg`);
    expect(error).not.toBeNull();
  });

  it('refuses a file type outside the image list', async () => {
    const { error } = await as.owner.storage
      .from('avatar')
      .upload(`${S}/gallery/page.html`, Buffer.from('<p>'), { contentType: 'image/html' });
    expect(error).not.toBeNull();
  });
});

describe('listings and removal', () => {
  // A folder the caller may not see has to come back as an empty list without an error, which is
  // why the error is checked here and the cases compare only the number of names.
  const names = async (who: keyof typeof as, folder: string) => {
    const { data, error } = await as[who].storage
      .from('avatar')
      .list(folder, { limit: 100, offset: 0, sortBy: { column: 'name', order: 'asc' } });
    expect(error).toBeNull();
    return (data ?? []).map((f) => f.name);
  };

  it.each([
    { who: 'visitor', folder: `${S}/gallery`, sees: true },
    { who: 'visitor', folder: `${S}/${jana}/portfolio`, sees: true },
    { who: 'visitor', folder: `${S}/${jana}/before_after`, sees: false },
    { who: 'otherOwner', folder: `${S}/${jana}/before_after`, sees: false },
    { who: 'jana', folder: `${S}/${jana}/before_after`, sees: true },
  ] as const)('$who lists $folder: $sees', async ({ who, folder, sees }) => {
    expect((await names(who, folder)).length > 0).toBe(sees);
  });

  it.each([
    // A stored pair points at it; an image no pair uses (a failed save's) may go.
    { who: 'jana', path: `${S}/${jana}/before_after/before_1.jpg`, removed: false },
    { who: 'otherOwner', path: `${S}/${jana}/before_after/after_2.jpg`, removed: false },
    { who: 'jana', path: `${S}/${jana}/before_after/after_2.jpg`, removed: true },
    { who: 'otherOwner', path: `${S}/gallery/1.jpg`, removed: false },
    { who: 'jana', path: `${S}/${jana}/portfolio/1.jpg`, removed: true },
    { who: 'owner', path: `${S}/gallery/1.jpg`, removed: true },
  ] as const)('$who removes $path: $removed', async ({ who, path, removed }) => {
    // The verdict rests on the rows returned: an empty list means nothing was removed. The cases
    // run top to bottom, so the other owner tries `after_2.jpg` while it still exists and Jana
    // removes it afterwards.
    const { data } = await as[who].storage.from('avatar').remove([path]);
    expect((data ?? []).length > 0).toBe(removed);
  });
});
