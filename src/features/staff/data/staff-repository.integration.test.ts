/*
 * Runs `StaffRepository` against a real local backend with demo data, comparing what each call
 * returns with what the tables and the storage bucket then hold. One backend serves the whole run
 * and nothing is reset between tests, so members, photos, leave and assignments written by one
 * test are still there for the next. Several expectations therefore depend on the order of the
 * tests. The owner's client sends its requests through a recording `fetch`, and its repository
 * reads a clock that the tests set by hand, which makes request bodies, photo names and address
 * stamps exactly predictable.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalBackend } from '../../../../local-backend/src/index.ts';
import { StaffRepository } from './staff-repository';
import { DEMO, startSeededBackend, type SeededBackend } from '@/test/seeded-backend';

const VEXO = DEMO.salons.vexo;
const JANA = DEMO.staff.jana;
const PETRA = DEMO.staff.petra;
const LUCIE = DEMO.staff.lucie;
const HAIRCUT = DEMO.services.haircut;
const COLOURING = DEMO.services.colouring;
const MANICURE = DEMO.services.manicure;
const MENS_CUT = DEMO.services.mensCut;
const BELLA_SERVICE = DEMO.services.bellaStyling;
const OWNER_ID = DEMO.users.owner.id;

let seeded: SeededBackend;
let backend: LocalBackend;
/**
 * Milliseconds since the epoch. The repository gets a function that reads this variable, so a test
 * can move the time after the repository is built.
 */
let clock = 1_780_000_000_000;
/**
 * Shared by all tests and filled by `recordingFetch`. A test that checks it empties it in place
 * first, or it would also see the writes of earlier steps.
 */
const sent: Array<{ method: string; table: string; body: unknown }> = [];

/**
 * Notes table requests that carry a text body, then passes each request on unchanged, so the
 * backend still does the work. Reads without a body and storage uploads leave no entry.
 */
const recordingFetch: typeof fetch = async (input, init) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  // The match stops at the first character outside a word, so ".../rest/v1/staff_members?id=eq.1"
  // gives "staff_members". An address outside the table API gives undefined and is not recorded.
  const table = /\/rest\/v1\/(\w+)/.exec(url)?.[1];
  if (table && typeof init?.body === 'string') {
    sent.push({ method: init.method ?? 'GET', table, body: JSON.parse(init.body) });
  }
  return fetch(input, init);
};

async function ownerRepository(): Promise<StaffRepository> {
  const c = await seeded.signedIn(DEMO.users.owner.email, { fetch: recordingFetch });
  return new StaffRepository(c, { now: () => clock });
}

/**
 * Unwraps a successful result. A failure is thrown with its text, so the test stops at the call
 * that went wrong and not at a later, less telling expectation.
 */
function value<T>(result: { ok: true; value: T } | { ok: false; failure: unknown }): T {
  if (!result.ok) throw new Error(String(result.failure));
  return result.value;
}

/**
 * Reads the stored objects by SQL and not through the repository, so a mistake in its own listing
 * cannot hide here. The prefix becomes part of a LIKE pattern, where "%" and "_" would act as
 * wildcards. Sorting by name keeps the exact comparisons stable.
 */
async function objects(prefix: string) {
  const { rows } = await backend.sql.query<{ name: string; mimetype: string; cache: string }>(
    `select name, metadata->>'mimetype' as mimetype, metadata->>'cacheControl' as cache from storage.objects
      where bucket_id = 'avatar' and name like $1 || '%' order by name`,
    [prefix],
  );
  return rows;
}

beforeAll(async () => {
  seeded = await startSeededBackend();
  backend = seeded.backend;
});
afterAll(() => seeded.stop());

describe('StaffRepository: members', () => {
  it("lists the salon's members by display name, descending, and none for an unknown salon", async () => {
    const repository = await ownerRepository();
    const members = value(await repository.getStaffMembers(VEXO));
    // This exact list holds only while the test runs before those below, which add members to the
    // same salon and leave them there.
    expect(members.map((m) => m.displayName)).toEqual(['Petra Malá', 'Jana Svobodová']);
    expect(await repository.getStaffMembers(crypto.randomUUID())).toEqual({ ok: true, value: [] });
  });

  it('creates a member with exactly its six columns, the rest left to the backend', async () => {
    const repository = await ownerRepository();
    // Emptied after signing in and just before the call, so the log holds the insert alone.
    sent.length = 0;
    const hours = { mon: { start: '09:00', end: '17:00' } };
    const member = value(
      await repository.createStaffMember({ displayName: 'Řehoř Čáp', bio: null, salonId: VEXO, workingHours: hours }),
    );
    expect(sent).toEqual([
      {
        method: 'POST',
        table: 'staff_members',
        body: {
          salon_id: VEXO,
          display_name: 'Řehoř Čáp',
          user_id: null,
          bio: null,
          photo_url: null,
          working_hours: hours,
        },
      },
    ]);
    // The active flag, the commission and the colour were not in the request, so these values show
    // the backend's column defaults.
    expect(member).toMatchObject({ displayName: 'Řehoř Čáp', isActive: true, commissionPercent: 0, colorHex: null });
    expect(member.getShiftsForDay('mon').map(String)).toEqual(['09:00 - 17:00']);
  });

  // Each case gives a label, the photo address, the changes and the exact body expected. In the
  // third case `bio: null` is dropped from the body, because null means "leave it"; in the last
  // one `clearBio` turns the same null into a written one.
  it.each([
    ['only the active flag', null, { isActive: false }, { is_active: false }],
    ['only the colour', null, { colorHex: '#112233' }, { color_hex: '#112233' }],
    [
      'a photo, commission and rights',
      'https://x/p.jpg?v=1',
      { commissionPercent: 12.5, permissions: { can_view_revenue: true }, bio: null },
      { photo_url: 'https://x/p.jpg?v=1', commission_percent: 12.5, permissions: { can_view_revenue: true } },
    ],
    ['an emptied description', null, { bio: null, clearBio: true }, { bio: null }],
  ])('updates %s and nothing else', async (_, photoUrl, changes, body) => {
    const repository = await ownerRepository();
    // A member of its own, so the demo staff keep their access for the tests below.
    const { id } = value(
      await repository.createStaffMember({ displayName: 'Dana', bio: 'b', salonId: VEXO, workingHours: {} }),
    );
    // Drops the insert that created Dana, leaving only the update to compare.
    sent.length = 0;
    const member = value(await repository.updateStaffMember(id, photoUrl, changes));
    expect(sent).toEqual([{ method: 'PATCH', table: 'staff_members', body }]);
    expect(member).toMatchObject({ id, displayName: 'Dana', bio: 'clearBio' in changes ? null : 'b' });
  });

  // The two calls answer differently for a row the owner cannot reach. The update asks for exactly
  // one row back and fails when there is none, while a delete that matches nothing is no error and
  // reports success. That is why the row is then read by SQL: its presence shows the delete did
  // nothing, and its flag shows the same for the update.
  it('finds no member of another salon to update or delete', async () => {
    const repository = await ownerRepository();
    expect(await repository.updateStaffMember(LUCIE, null, { isActive: false })).toMatchObject({
      ok: false,
      failure: { kind: 'notFound', message: 'Záznam nenalezen' },
    });
    expect(await repository.deleteStaffMember(LUCIE)).toEqual({ ok: true, value: undefined });
    const { rows } = await backend.sql.query('select is_active from public.staff_members where id = $1', [LUCIE]);
    expect(rows).toEqual([{ is_active: true }]);
  });

  it('deletes a member without bookings and refuses one with bookings', async () => {
    const repository = await ownerRepository();
    const member = value(
      await repository.createStaffMember({ displayName: 'Dočasná', bio: 'x', salonId: VEXO, workingHours: {} }),
    );
    expect(await repository.deleteStaffMember(member.id)).toEqual({ ok: true, value: undefined });
    // The refusal also keeps Jana in the data, where the photo, leave and service tests below need
    // her.
    expect(await repository.deleteStaffMember(JANA)).toMatchObject({
      ok: false,
      failure: { kind: 'validation', message: 'Odkazovaný záznam neexistuje' },
    });
  });
});

describe('StaffRepository: photos', () => {
  // The same bytes go up as .jpg and as .png, since the content type is taken from the file name's
  // extension.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  it('stores a profile photo under the member with a lower-case extension, replacing one of the same type', async () => {
    const repository = await ownerRepository();
    clock = 1_780_000_000_001;
    const first = value(await repository.uploadStaffPhoto(png, 'Fotka.JPG', VEXO, PETRA));
    clock = 1_780_000_000_002;
    const second = value(await repository.uploadStaffPhoto(png, 'jiná.jpg', VEXO, PETRA));
    value(await repository.uploadStaffPhoto(png, 'a.png', VEXO, PETRA));
    const base = `${backend.url}/storage/v1/object/public/avatar/${VEXO}/${PETRA}.jpg`;
    // The picked file's name plays no part in the path: "Fotka.JPG" and "jiná.jpg" both become
    // "{staff}.jpg". Only the stamp after "?v=" tells the two uploads apart.
    expect([first, second]).toEqual([`${base}?v=1780000000001`, `${base}?v=1780000000002`]);
    // The .png did not replace the .jpg, because a different extension is a different path. The
    // dot ending the prefix keeps the member's portfolio folder out of the result.
    expect(await objects(`${VEXO}/${PETRA}.`)).toEqual([
      { name: `${VEXO}/${PETRA}.jpg`, mimetype: 'image/jpg', cache: expect.stringContaining('3600') },
      { name: `${VEXO}/${PETRA}.png`, mimetype: 'image/png', cache: expect.stringContaining('3600') },
    ]);
  });

  it('refuses a file name whose extension could steer the path, uploading nothing', async () => {
    const repository = await ownerRepository();
    expect(await repository.uploadStaffPhoto(png, 'x./../../y', VEXO, JANA)).toMatchObject({
      ok: false,
      failure: { kind: 'validation' },
    });
    // Without a dot the prefix covers the portfolio folder too, so this must run before the next
    // test uploads there.
    expect(await objects(`${VEXO}/${JANA}`)).toEqual([]);
  });

  it('lists portfolio photos with one stamp, without the placeholder, and removes one by its address', async () => {
    const repository = await ownerRepository();
    const folder = `${VEXO}/${JANA}/portfolio`;
    expect(await repository.getPortfolioPhotos(VEXO, JANA)).toEqual({ ok: true, value: [] });
    // A portfolio file is named by the clock, so each upload needs its own millisecond.
    for (const ms of [1_780_000_000_100, 1_780_000_000_200]) {
      clock = ms;
      value(await repository.uploadPortfolioPhoto(png, 'p.png', VEXO, JANA));
    }
    await backend.sql.query(`insert into storage.objects (bucket_id, name, metadata) values ('avatar', $1, '{}')`, [
      `${folder}/.emptyFolderPlaceholder`,
    ]);
    // A time unlike both file names shows that the stamp comes from the moment of listing: the
    // photos named ...100 and ...200 both carry ...999.
    clock = 1_780_000_000_999;
    const base = `${backend.url}/storage/v1/object/public/avatar/${folder}`;
    const listed = value(await repository.getPortfolioPhotos(VEXO, JANA));
    expect(listed).toEqual([`${base}/1780000000100.png?v=1780000000999`, `${base}/1780000000200.png?v=1780000000999`]);

    // Turning the clock back yields the name 1780000000200.png again. Portfolio uploads do not
    // overwrite, so the second one must fail.
    clock = 1_780_000_000_200;
    expect(await repository.uploadPortfolioPhoto(png, 'q.png', VEXO, JANA)).toMatchObject({ ok: false });

    // In turn: another member's folder, another host, a name that contains a slash, and no name at
    // all. The first two miss the expected prefix and so also end up with an empty name.
    const refused = [
      listed[0]!.replace(`/${JANA}/`, `/${PETRA}/`),
      `https://elsewhere.test/${folder}/1780000000100.png`,
      `${base}/../1780000000100.png`,
      `${base}/`,
    ];
    for (const address of refused) {
      expect(await repository.deletePortfolioPhoto(address, VEXO, JANA)).toMatchObject({
        ok: false,
        failure: { kind: 'validation' },
      });
    }
    expect(await repository.deletePortfolioPhoto(listed[0]!, VEXO, JANA)).toEqual({ ok: true, value: undefined });
    expect((await objects(folder)).map((o) => o.name)).toEqual([
      `${folder}/.emptyFolderPlaceholder`,
      `${folder}/1780000000200.png`,
    ]);
  });
});

describe('StaffRepository: time off', () => {
  it('files a request as pending with plain dates and lists the salon or one member, latest start first', async () => {
    const repository = await ownerRepository();
    // Months count from zero, so this is 28 to 30 March 2026, both ends included: three days. The
    // late hour must not move the stored start to another date, and the span crosses the night
    // when European clocks go forward, so it is shorter than whole 24-hour days.
    const request = value(
      await repository.createTimeOffRequest({
        startDate: new Date(2026, 2, 28, 23, 30),
        endDate: new Date(2026, 2, 30),
        reason: 'Svatba',
        salonId: VEXO,
        staffId: JANA,
      }),
    );
    expect(request).toMatchObject({ reason: 'Svatba', status: 'pending', dayCount: 3 });
    // Cast to text so that the driver cannot turn the dates into moments in some time zone.
    const { rows } = await backend.sql.query(
      `select start_date::text, end_date::text from public.time_off_requests where id = $1`,
      [request.id],
    );
    expect(rows).toEqual([{ start_date: '2026-03-28', end_date: '2026-03-30' }]);

    const all = value(await repository.getTimeOffRequests(VEXO));
    const starts = all.map((r) => r.startDate.getTime());
    // Sorts a copy; sorting `starts` itself would make the comparison true for any order.
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
    // The request just filed and one from the demo data. Tests that file more leave have to come
    // later.
    expect(all).toHaveLength(2);
    expect(value(await repository.getTimeOffRequests(VEXO, JANA)).map((r) => r.id)).toEqual([request.id]);
  });

  it('records the review and its reviewer', async () => {
    const repository = await ownerRepository();
    const [pending] = value(await repository.getTimeOffRequests(VEXO, PETRA));
    const reviewed = value(
      await repository.updateTimeOffStatus({ requestId: pending.id, reviewerId: OWNER_ID, status: 'approved' }),
    );
    expect(reviewed).toMatchObject({ id: pending.id, status: 'approved' });
    const { rows } = await backend.sql.query('select reviewed_by from public.time_off_requests where id = $1', [
      pending.id,
    ]);
    expect(rows).toEqual([{ reviewed_by: OWNER_ID }]);
  });

  it("refuses a staff member's review of leave, even of their own request", async () => {
    const jana = new StaffRepository(await seeded.signedIn(DEMO.users.jana.email));
    const own = value(
      await jana.createTimeOffRequest({
        startDate: new Date(2026, 7, 3),
        endDate: new Date(2026, 7, 4),
        reason: 'Svatba',
        salonId: VEXO,
        staffId: JANA,
      }),
    );
    const refused = await jana.updateTimeOffStatus({ requestId: own.id, reviewerId: null, status: 'approved' });
    expect(refused.ok).toBe(false);
    // The refusal alone would not prove that nothing was written, so the stored row is read as
    // well.
    const { rows } = await backend.sql.query('select status, reviewed_by from public.time_off_requests where id = $1', [
      own.id,
    ]);
    expect(rows).toEqual([{ status: 'pending', reviewed_by: null }]);
  });
  it('lets a staff member file and read only their own leave', async () => {
    const jana = new StaffRepository(await seeded.signedIn(DEMO.users.jana.email));
    const own = { startDate: new Date(2026, 6, 1), endDate: new Date(2026, 6, 2), reason: null, salonId: VEXO };
    expect(await jana.createTimeOffRequest({ ...own, staffId: JANA })).toMatchObject({
      ok: true,
      value: { status: 'pending', dayCount: 2 },
    });
    expect(await jana.createTimeOffRequest({ ...own, staffId: PETRA })).toMatchObject({
      ok: false,
      failure: { kind: 'permission', message: 'Nemáte oprávnění k této akci' },
    });
    // No staff id is passed, so the narrowing to Jana's own leave comes from the backend and not
    // from the query.
    const seen = value(await jana.getTimeOffRequests(VEXO));
    const { rows } = await backend.sql.query<{ n: number }>(
      'select count(*)::int as n from public.time_off_requests where staff_id = $1',
      [JANA],
    );
    // Counted by SQL and not fixed, because earlier tests have filed leave for Jana too.
    expect(seen).toHaveLength(rows[0].n);
  });
});

describe('StaffRepository: assigned services', () => {
  // Sorted because the repository asks for no order when it reads the ids.
  const assigned = async (repository: StaffRepository, staffId: string) =>
    [...value(await repository.getStaffServiceIds(staffId))].sort();

  it('replaces the assignments, keeping the ones still wanted', async () => {
    const repository = await ownerRepository();
    expect(await assigned(repository, JANA)).toEqual([HAIRCUT, COLOURING, MENS_CUT].sort());
    // The repeated manicure is reduced to one link, the haircut link already exists and stays, and
    // colouring and the men's cut are removed as no longer wanted.
    expect(await repository.assignServices([MANICURE, HAIRCUT, MANICURE], JANA)).toEqual({
      ok: true,
      value: undefined,
    });
    expect(await assigned(repository, JANA)).toEqual([HAIRCUT, MANICURE].sort());
  });

  it.each([
    ['a service of another salon', [MENS_CUT, BELLA_SERVICE]],
    ['a service that does not exist', [MENS_CUT, crypto.randomUUID()]],
  ])('keeps the old assignments when the new set holds %s', async (_, ids) => {
    const repository = await ownerRepository();
    const before = await assigned(repository, PETRA);
    // All links are added in one request, which fails as a whole, and the error is thrown before
    // the step that removes old ones.
    expect((await repository.assignServices(ids, PETRA)).ok).toBe(false);
    expect(await assigned(repository, PETRA)).toEqual(before);
  });

  it('removes every assignment for an empty list', async () => {
    const repository = await ownerRepository();
    // With no wanted ids the adding step is skipped and every current link counts as stale.
    expect(await repository.assignServices([], PETRA)).toEqual({ ok: true, value: undefined });
    expect(await repository.getStaffServiceIds(PETRA)).toEqual({ ok: true, value: [] });
  });
});
