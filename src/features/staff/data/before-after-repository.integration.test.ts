/*
 * Runs the before-and-after repository against a seeded backend and checks storage objects and
 * table rows directly through SQL. Requests pass through a wrapper around fetch that records pair
 * inserts or makes them fail, while a scripted clock fixes the times that end up in paths and
 * URLs. The tests share one backend and run in order: the pair saved by the first is expected
 * again in the final listing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalBackend } from '../../../../local-backend/src/index.ts';
import { BeforeAfterRepository } from './before-after-repository';
import { DEMO, startSeededBackend, type SeededBackend } from '@/test/seeded-backend';

/**
 * The folder below follows the repository's own layout of salon, then member, then "before_after".
 */
const VEXO = DEMO.salons.vexo;
const JANA = DEMO.staff.jana;
const PETRA = DEMO.staff.petra;
const FOLDER = `${VEXO}/${JANA}/before_after`;

let seeded: SeededBackend;
let backend: LocalBackend;
/**
 * Each test that saves sets its own readings; an exhausted list yields 0.
 */
let clock: number[] = [];
// Each clock reading takes the next number, so the two readings of a save can be told apart.
const now = () => clock.shift() ?? 0;
/**
 * Grows over the whole run, so the exact comparison in the first test holds only while no earlier
 * test inserts a pair.
 */
const inserts: unknown[] = [];
let refuseInsert = false;

/**
 * Handles the three input forms fetch accepts, then passes everything on except a refused insert.
 */
const watchingFetch: typeof fetch = async (input, init) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  // The method check lets reads of the same table through unrecorded.
  if (url.includes('/rest/v1/before_after_photos') && init?.method === 'POST') {
    // Throwing the error fetch gives on a lost connection happens before recording, so a refused
    // row never reaches `inserts`.
    if (refuseInsert) throw new TypeError('Failed to fetch');
    inserts.push(JSON.parse(String(init.body)));
  }
  return fetch(input, init);
};

async function repositoryOf(email: string) {
  return new BeforeAfterRepository(await seeded.signedIn(email, { fetch: watchingFetch }), { now });
}

/**
 * Sorting by name puts "after_" ahead of "before_", the order the expectations rely on.
 */
async function objects() {
  const { rows } = await backend.sql.query<{ name: string; mimetype: string; cache: string }>(
    `select name, metadata->>'mimetype' as mimetype, metadata->>'cacheControl' as cache from storage.objects
      where bucket_id = 'avatar' and name like $1 || '%' order by name`,
    [FOLDER],
  );
  return rows;
}

async function pairsOfJana() {
  const { rows } = await backend.sql.query<{ n: number }>(
    `select count(*)::int as n from before_after_photos where staff_id = $1`,
    [JANA],
  );
  return rows[0]!.n;
}

/**
 * Both blobs claim PNG, yet the file named IMG_1.JPG must be stored as image/jpg, which shows that
 * the name's extension decides.
 */
const image = (text: string) => new Blob([text], { type: 'image/png' });
const pair = {
  salonId: VEXO,
  staffId: JANA,
  beforeBytes: image('before'),
  beforeFileName: 'IMG_1.JPG',
  afterBytes: image('after'),
  afterFileName: 'after.png',
  description: 'Barva',
  isPublic: false,
};

beforeAll(async () => {
  seeded = await startSeededBackend();
  backend = seeded.backend;
});
afterAll(() => seeded.stop());

describe('BeforeAfterRepository', () => {
  it('stores both images under one time and the pair with its six columns, stamped after the uploads', async () => {
    const repository = await repositoryOf(DEMO.users.jana.email);
    // The first reading names both files, and the second, taken after the uploads, becomes the `v`
    // value in both URLs.
    clock = [1_780_000_000_001, 1_780_000_000_555];
    const result = await repository.createPhoto(pair);
    expect(await objects()).toEqual([
      { name: `${FOLDER}/after_1780000000001.png`, mimetype: 'image/png', cache: 'max-age=3600' },
      { name: `${FOLDER}/before_1780000000001.jpg`, mimetype: 'image/jpg', cache: 'max-age=3600' },
    ]);
    const base = `${backend.url}/storage/v1/object/public/avatar/${FOLDER}`;
    expect(inserts).toEqual([
      {
        salon_id: VEXO,
        staff_id: JANA,
        before_url: `${base}/before_1780000000001.jpg?v=1780000000555`,
        after_url: `${base}/after_1780000000001.png?v=1780000000555`,
        description: 'Barva',
        is_public: false,
      },
    ]);
    expect(result).toMatchObject({ ok: true, value: { staffId: JANA, isPublic: false, clientId: null } });
  });

  it.each([
    {
      case: 'the after image is refused (its path exists)',
      // Occupies the after path in advance, so the before image uploads and the second upload
      // fails. The planted row must survive, since clean-up removes only paths this save uploaded.
      prepare: async () => {
        await backend.sql.query(`insert into storage.objects (bucket_id, name, metadata) values ('avatar', $1, '{}')`, [
          `${FOLDER}/after_1780000000010.png`,
        ]);
        clock = [1_780_000_000_010, 1];
      },
    },
    {
      case: 'the row cannot be sent',
      // Both uploads succeed here, so two files have to be removed.
      prepare: async () => {
        clock = [1_780_000_000_002, 1];
        refuseInsert = true;
      },
    },
  ])('removes what it uploaded and writes no row when $case', async ({ prepare }) => {
    const repository = await repositoryOf(DEMO.users.jana.email);
    await prepare();
    // Taken after `prepare`, so that the planted object counts as part of the expected state.
    const before = await objects();
    const pairs = await pairsOfJana();
    const result = await repository.createPhoto(pair);
    // Reset ahead of the assertions, so a failing one cannot leave inserts refused for later
    // tests.
    refuseInsert = false;
    expect(result.ok).toBe(false);
    expect(await objects()).toEqual(before);
    expect(await pairsOfJana()).toBe(pairs);
  });

  it('refuses a file name whose extension could steer the path, uploading nothing', async () => {
    const repository = await repositoryOf(DEMO.users.jana.email);
    const before = await objects();
    clock = [1_780_000_000_003, 1];
    // The before name is acceptable, but both extensions are checked before the first upload, so
    // nothing needs cleaning up.
    const result = await repository.createPhoto({ ...pair, afterFileName: 'x./../../y' });
    expect(result).toMatchObject({ ok: false, failure: { kind: 'validation' } });
    expect(await objects()).toEqual(before);
  });

  it("lists the salon's pairs newest first, or one member's", async () => {
    // The 2020 date must sort this row last, and its omitted description reads back as null.
    await backend.sql.query(
      `insert into before_after_photos (salon_id, staff_id, before_url, after_url, created_at)
       values ($1, $2, 'b', 'a', '2020-01-01T10:00:00+00:00')`,
      [VEXO, PETRA],
    );
    const repository = await repositoryOf(DEMO.users.owner.email);
    const all = await repository.getPhotos(VEXO);
    if (!all.ok) throw all.failure;
    expect(all.value.map((p) => [p.staffId, p.description])).toEqual([
      [JANA, 'Barva'],
      [JANA, 'Barvení do měděné'],
      [PETRA, null],
    ]);
    const janas = await repository.getPhotos(VEXO, { staffId: JANA });
    // A failed result makes the left side false, which cannot equal the list.
    expect(janas.ok && janas.value.map((p) => p.staffId)).toEqual([JANA, JANA]);
  });
});
