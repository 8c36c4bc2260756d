/*
 * Runs the staff list notifier and the active-staff provider in a real store, over a fake sign-in
 * and a scripted repository whose reads stay open until a test answers them. setUp wires the store
 * and lets the first read start; loaded also answers that read with a list. The tests then call
 * the notifier and compare its answer (null for success, otherwise a message), the list state and
 * the recorded repository calls. Reads are answered by index in the order they were asked for, and
 * flush must run before a test looks at what an answer changed.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '@/core/error/result';
import { ServerFailure } from '@/core/error/server-failure';
import { AsyncValue } from '@/core/state/async-value';
import { createStore } from '@/core/state/jotai';
import { AppUser } from '@/features/auth/domain/entities/app-user';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth-repository-provider';
import type { StaffRepository } from '@/features/staff/data/staff-repository';
import { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { activeStaffProvider } from '@/features/staff/presentation/providers/active-staff-provider';
import { staffProvider } from '@/features/staff/presentation/providers/staff-provider';
import { staffRepositoryProvider } from '@/features/staff/presentation/providers/staff-repository-provider';
import { FakeAuthRepository } from '@/test/fake-auth-repository';
import { FakeStaffRepository } from '@/test/fake-staff-repository';

/**
 * Taken from the repository's own signature, so the override below keeps matching when the set of
 * changeable fields grows.
 */
type Changes = Parameters<StaffRepository['updateStaffMember']>[2];

/**
 * Goes through fromSupabase, so overrides use column names (is_active, photo_url), not entity
 * names. They are spread last and win over the defaults; a member built without is_active counts
 * as active in the tests below.
 */
function member(id: string, fields: Record<string, unknown> = {}): StaffMember {
  return StaffMember.fromSupabase({
    id,
    salon_id: 'salon-a',
    display_name: `Člen ${id}`,
    created_at: '2026-01-01T10:00:00',
    ...fields,
  });
}

/**
 * The user id is the same for any salon, so signing in admin('salon-b') after admin('salon-a')
 * changes nothing but the salon. Null gives an admin without a salon.
 */
function admin(salonId: string | null): AppUser {
  return new AppUser({
    id: 'user-1',
    email: 'u@vexo.test',
    displayName: 'Správce',
    role: 'salonAdmin',
    phoneNumber: null,
    photoUrl: null,
    salonId,
    createdAt: new Date(2026, 0, 1),
    lastLoginAt: null,
  });
}

/** Reads wait for the test's answer; writes answer at once, failing where the test says. */
class ScriptedStaffRepository extends FakeStaffRepository {
  /**
   * Open reads, oldest first. Each answer is the resolve function of the promise handed out, so a
   * test decides when a read ends and may let an old one end late.
   */
  readonly reads: Array<{ salonId: string; answer: (result: Result<StaffMember[]>) => void }> = [];
  /**
   * One entry per write: the operation name, then its arguments. Reads are not recorded here, so
   * an empty array proves only that nothing was written.
   */
  readonly calls: Array<[string, ...unknown[]]> = [];
  /**
   * Looked up when a write is called, so a test may add names after setUp and before the call it
   * wants to fail.
   */
  readonly failing = new Set<string>();

  private answer<T>(operation: string, value: T): Result<T> {
    // Adding 'upload' makes uploads fail with "upload selhalo"; the tests expect the notifier to
    // pass that message on unchanged.
    return this.failing.has(operation) ? Result.fail(new ServerFailure(`${operation} selhalo`)) : Result.ok(value);
  }
  override getStaffMembers(salonId: string) {
    // A promise's executor runs at once, so the entry is in reads as soon as the notifier has
    // called this method, before anything is awaited.
    return new Promise<Result<StaffMember[]>>((answer) => this.reads.push({ salonId, answer }));
  }
  override async createStaffMember(input: Parameters<StaffRepository['createStaffMember']>[0]) {
    this.calls.push(['create', input]);
    // The id is 'new' whatever the input, and only the display name is carried over. Creating two
    // members in one test would give duplicate ids.
    return this.answer('create', member('new', { display_name: input.displayName }));
  }
  override async updateStaffMember(staffId: string, photoUrl: string | null, changes: Changes = {}) {
    this.calls.push(['update', staffId, photoUrl, changes]);
    // The answered member reflects just isActive and the photo address; a changed bio does not
    // come back. Without isActive in the changes the member returns as active.
    return this.answer('update', member(staffId, { is_active: changes.isActive ?? true, photo_url: photoUrl }));
  }
  override async deleteStaffMember(staffId: string) {
    this.calls.push(['delete', staffId]);
    return this.answer<void>('delete', undefined);
  }
  override async uploadStaffPhoto(_bytes: unknown, fileName: string, salonId: string, staffId: string) {
    this.calls.push(['upload', fileName, salonId, staffId]);
    return this.answer('upload', `https://files/${staffId}.jpg?v=1`);
  }
  override async assignServices(serviceIds: readonly string[], staffId: string) {
    this.calls.push(['assign', serviceIds, staffId]);
    return this.answer<void>('assign', undefined);
  }
  override async createStaffAccount(input: Parameters<StaffRepository['createStaffAccount']>[0]) {
    this.calls.push(['account', input]);
    // The fixed user id that the account test later looks for on the member.
    return this.answer('account', 'login-1');
  }
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so the awaits that follow an
 * answered read are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const bytes = new Uint8Array([1, 2, 3]);

/**
 * Returns functions rather than values for the notifier, ids and state, because each of them can
 * change during a test.
 */
async function setUp(salonId: string | null) {
  const store = createStore();
  const auth = new FakeAuthRepository(admin(salonId));
  const repository = new ScriptedStaffRepository();
  // Both fakes go in before the first subscription; otherwise staffProvider would be built over
  // the real repositories first.
  store.set(authRepositoryProvider, auth);
  store.set(staffRepositoryProvider, repository);
  // Subscribing keeps the providers mounted, so a change of salon rebuilds the notifier without
  // waiting for someone to read it.
  store.sub(staffProvider, () => {});
  store.sub(activeStaffProvider, () => {});
  // Lets the sign-in reach the store and the notifier ask for its list. With a salon, reads[0]
  // exists from here on.
  await flush();
  const notifier = () => store.get(staffProvider.notifier);
  // Undefined while the state holds no data, which keeps "no list" apart from an empty list.
  const ids = () => AsyncValue.valueOrNull(store.get(staffProvider))?.map((m) => m.id);
  return { store, auth, repository, notifier, ids, state: () => store.get(staffProvider) };
}

/**
 * The usual starting point for write tests: salon-a signed in and its first read answered with the
 * given members.
 */
async function loaded(members: StaffMember[]) {
  const world = await setUp('salon-a');
  world.repository.reads[0].answer(Result.ok(members));
  await flush();
  return world;
}

describe('staffProvider without a salon', () => {
  it('stays loading with no active staff, loads an empty list on request, and refuses salon writes', async () => {
    const { store, repository, notifier, state } = await setUp(null);
    expect(state()).toEqual(AsyncValue.loading());
    expect(store.get(activeStaffProvider)).toEqual([]);
    const n = notifier();
    expect(await n.createStaffMember({ displayName: 'A', bio: null, workingHours: {} })).toBe('Podnik neni nastaven');
    expect(await n.updateStaffMember('s1', { isActive: false })).toBe('Podnik neni nastaven');
    expect(await n.createStaffAccount({ email: 'a@b.cz', password: '123456', staffId: 's1' })).toBe(
      'Podnik neni nastaven',
    );
    // The refusals come before the repository is reached: no write was recorded, and no read was
    // started for a missing salon either.
    expect(repository.calls).toEqual([]);
    expect(repository.reads).toEqual([]);
    // Asking for a load explicitly ends the loading state with an empty list, although there is no
    // salon to read.
    await n.loadStaff();
    expect(state()).toEqual(AsyncValue.data([]));
    expect(store.get(activeStaffProvider)).toEqual([]);
  });
});

describe('staffProvider loading', () => {
  it('holds the list in the order read, and the active members in that order', async () => {
    // The ids are deliberately out of alphabetical order, so sorting anywhere on the way would
    // fail the test. Leaving out the inactive 'b' must turn c, b, a into c, a.
    const { store, ids } = await loaded([member('c'), member('b', { is_active: false }), member('a')]);
    expect(ids()).toEqual(['c', 'b', 'a']);
    expect(store.get(activeStaffProvider).map((m) => m.id)).toEqual(['c', 'a']);
  });

  it('puts a failed load in the error state, with no active staff', async () => {
    const { store, repository, state } = await setUp('salon-a');
    repository.reads[0].answer(Result.fail(new ServerFailure('Chyba cteni cache: x')));
    await flush();
    expect(state()).toMatchObject({ status: 'error', error: 'Chyba cteni cache: x' });
    expect(store.get(activeStaffProvider)).toEqual([]);
  });

  it('reloads from loading for a new salon and drops the late answers of the old notifier', async () => {
    const { auth, repository, notifier, state, ids } = await setUp('salon-a');
    const old = notifier();
    // Not awaited yet: the write is under way on the old notifier when the salon changes, so its
    // answer arrives after that notifier has been replaced.
    const lateUpdate = old.updateStaffMember('x', { bio: 'pozdě' });
    auth.signIn(admin('salon-b'));
    await flush();
    expect(notifier()).not.toBe(old);
    expect(notifier().salonId).toBe('salon-b');
    expect(state()).toEqual(AsyncValue.loading());
    // reads[0] still belongs to salon-a and reads[1] to salon-b. Answering the old one first shows
    // that 'stale' never reaches the new state, which must stay loading.
    repository.reads[0].answer(Result.ok([member('stale')]));
    await lateUpdate;
    await flush();
    expect(state()).toEqual(AsyncValue.loading());
    repository.reads[1].answer(Result.ok([member('b1')]));
    await flush();
    expect(ids()).toEqual(['b1']);
  });
});

describe('StaffNotifier writes', () => {
  it('appends a created member with its uploaded photo, the address written alone', async () => {
    const { repository, notifier, ids, state } = await loaded([member('a')]);
    const input = { displayName: 'Nová', bio: null, workingHours: {}, photoBytes: bytes, photoFileName: 'f.JPG' };
    expect(await notifier().createStaffMember(input)).toBeNull();
    expect(ids()).toEqual(['a', 'new']);
    expect(AsyncValue.valueOrNull(state())?.[1].photoUrl).toBe('https://files/new.jpg?v=1');
    // slice(1) skips the create call. The empty changes object shows that the second write carries
    // the photo address and no other field.
    expect(repository.calls.slice(1)).toEqual([
      ['upload', 'f.JPG', 'salon-a', 'new'],
      ['update', 'new', 'https://files/new.jpg?v=1', {}],
    ]);
  });

  it('keeps a created member without a photo when the upload fails', async () => {
    const { repository, notifier, state } = await loaded([]);
    repository.failing.add('upload');
    const input = { displayName: 'Nová', bio: 'x', workingHours: {}, photoBytes: bytes, photoFileName: 'f.jpg' };
    // Null although the upload failed: the member was already created, so the whole call still
    // counts as a success.
    expect(await notifier().createStaffMember(input)).toBeNull();
    expect(AsyncValue.valueOrNull(state())).toEqual([expect.objectContaining({ id: 'new', photoUrl: null })]);
    // No update follows the failed upload, since there is no address to write.
    expect(repository.calls.map(([op]) => op)).toEqual(['create', 'upload']);
  });

  it('writes nothing and keeps the list when the photo of an update fails to upload', async () => {
    const { repository, notifier, state } = await loaded([member('a')]);
    repository.failing.add('upload');
    const before = state();
    expect(await notifier().updateStaffMember('a', { bio: 'x', photoBytes: bytes, photoFileName: 'f.jpg' })).toBe(
      'upload selhalo',
    );
    // An update uploads first and writes afterwards, so a failed upload leaves the member's row
    // untouched. Creation has the opposite order because the upload needs the new member's id.
    expect(repository.calls.map(([op]) => op)).toEqual(['upload']);
    // toBe compares identity: the state must be the very same object, not an equal copy.
    expect(state()).toBe(before);
  });

  it.each([
    ['bytes without a file name', { photoBytes: bytes }],
    ['a file name without bytes', { photoFileName: 'f.jpg' }],
  ])('uploads nothing for %s and writes the other values', async (_, photo) => {
    const { repository, notifier } = await loaded([member('a')]);
    expect(await notifier().updateStaffMember('a', { colorHex: '#112233', ...photo })).toBeNull();
    // The photo address is null and the lone half of the photo is not passed on, so the recorded
    // changes hold just the colour.
    expect(repository.calls).toEqual([['update', 'a', null, { colorHex: '#112233' }]]);
  });

  it('drops a member from the active staff as soon as the update to inactive answers', async () => {
    const { store, notifier, ids } = await loaded([member('a'), member('b')]);
    expect(await notifier().updateStaffMember('a', { isActive: false })).toBeNull();
    expect(ids()).toEqual(['a', 'b']);
    // The full list keeps both members; only the active list, derived from it, loses 'a'. No
    // second read is needed.
    expect(store.get(activeStaffProvider).map((m) => m.id)).toEqual(['b']);
  });

  it("answers a failed write with the failure's message and keeps the list", async () => {
    const { repository, notifier, state } = await loaded([member('a')]);
    // 'upload' is left out because none of the calls below carries a photo.
    for (const op of ['create', 'update', 'delete', 'assign', 'account']) repository.failing.add(op);
    const before = state();
    const n = notifier();
    expect(await n.createStaffMember({ displayName: 'X', bio: null, workingHours: {} })).toBe('create selhalo');
    expect(await n.updateStaffMember('a', { bio: 'x' })).toBe('update selhalo');
    expect(await n.deleteStaffMember('a')).toBe('delete selhalo');
    expect(await n.assignServices(['s1'], 'a')).toBe('assign selhalo');
    expect(await n.createStaffAccount({ email: 'e@x.cz', password: '123456', staffId: 'a' })).toBe('account selhalo');
    expect(state()).toBe(before);
  });

  // The second value is the list expected after the write. A failed load counts as an empty list:
  // a created member becomes its only entry, while updating or deleting 'a' finds nothing to
  // change and gives [].
  it.each([
    ['create', ['new']],
    ['update', []],
    ['delete', []],
  ])('leaves data after a %s while the list is in error', async (op, expected) => {
    const { repository, notifier, ids } = await setUp('salon-a');
    repository.reads[0].answer(Result.fail(new ServerFailure('x')));
    await flush();
    const n = notifier();
    if (op === 'create') await n.createStaffMember({ displayName: 'X', bio: null, workingHours: {} });
    if (op === 'update') await n.updateStaffMember('a', { bio: 'x' });
    if (op === 'delete') await n.deleteStaffMember('a');
    expect(ids()).toEqual(expected);
  });

  // Assigning services succeeds without touching the list; deleting removes just the matching id,
  // so a, b becomes b.
  it('removes a deleted member and leaves the list alone when assigning services', async () => {
    const { repository, notifier, ids } = await loaded([member('a'), member('b')]);
    expect(await notifier().assignServices(['s1', 's2'], 'a')).toBeNull();
    expect(ids()).toEqual(['a', 'b']);
    expect(await notifier().deleteStaffMember('a')).toBeNull();
    expect(ids()).toEqual(['b']);
    expect(repository.calls[0]).toEqual(['assign', ['s1', 's2'], 'a']);
  });
});

describe('StaffNotifier.createStaffAccount', () => {
  it("creates the login under the member's name and records its user id", async () => {
    const { repository, notifier, state } = await loaded([member('a'), member('b')]);
    expect(await notifier().createStaffAccount({ email: 'b@x.cz', password: 'tajné1', staffId: 'b' })).toBeNull();
    // The caller passes no name or salon: the name comes from the loaded list entry and the salon
    // from the notifier.
    expect(repository.calls).toEqual([
      ['account', { displayName: 'Člen b', email: 'b@x.cz', password: 'tajné1', salonId: 'salon-a', staffId: 'b' }],
    ]);
    // The login's id is put on 'b' in the held list, while 'a' keeps a null user id.
    expect(AsyncValue.valueOrNull(state())?.map((m) => m.userId)).toEqual([null, 'login-1']);
  });

  it('answers "Zaměstnanec nenalezen" for a member not in the list, also while it loads', async () => {
    const world = await setUp('salon-a');
    const input = { email: 'a@x.cz', password: '123456', staffId: 'a' };
    // The first read is still open here, so there is no entry to take the display name from and
    // the account is refused.
    expect(await world.notifier().createStaffAccount(input)).toBe('Zaměstnanec nenalezen');
    world.repository.reads[0].answer(Result.ok([member('b')]));
    await flush();
    // The list is loaded now but holds only 'b', so the same answer comes from a real lookup that
    // finds no match.
    expect(await world.notifier().createStaffAccount(input)).toBe('Zaměstnanec nenalezen');
    expect(world.repository.calls).toEqual([]);
  });
});
