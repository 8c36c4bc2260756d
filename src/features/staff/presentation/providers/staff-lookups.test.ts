/*
 * Drives the time-off and service-id lookups through a real store while the test decides when each
 * repository read is answered. A scripted repository parks each of these two reads as an open
 * promise and notes its arguments, so a test can look at the state before the answer, after it, or
 * with answers in an unusual order. The tests share one rhythm: subscribe, flush so that the read
 * starts, answer it, flush again, then compare the state. Reads are addressed by their position in
 * `reads`, so the order of calls matters.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '@/core/error/result';
import { ServerFailure } from '@/core/error/server-failure';
import { AsyncValue } from '@/core/state/async-value';
import { createStore } from '@/core/state/jotai';
import { AppUser } from '@/features/auth/domain/entities/app-user';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth-repository-provider';
import { TimeOffRequest } from '@/features/staff/domain/entities/time-off-request';
import { staffRepositoryProvider } from '@/features/staff/presentation/providers/staff-repository-provider';
import { staffServiceIdsProvider } from '@/features/staff/presentation/providers/staff-service-ids-provider';
import { timeOffRequestsProvider } from '@/features/staff/presentation/providers/time-off-requests-provider';
import { FakeAuthRepository } from '@/test/fake-auth-repository';
import { FakeStaffRepository } from '@/test/fake-staff-repository';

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

/**
 * `answer` is the promise's own resolve function. Its element type is `never` so that reads of
 * requests and reads of ids fit in one array.
 */
type Read = { args: unknown[]; answer: (result: Result<never[]>) => void };

/** Every read waits for the test's answer. */
class ScriptedStaffRepository extends FakeStaffRepository {
  readonly reads: Read[] = [];
  private wait<T>(...args: unknown[]) {
    // The promise body runs at once, so a read is listed as soon as the method is called, and
    // `reads` keeps the order of the calls.
    return new Promise<Result<T[]>>((answer) => this.reads.push({ args, answer: answer as Read['answer'] }));
  }
  /**
   * The null default is recorded like a given id, so a read for the whole salon is noted as
   * `['timeOff', 'salon-a', null]`.
   */
  override getTimeOffRequests(salonId: string, staffId: string | null = null) {
    return this.wait<TimeOffRequest>('timeOff', salonId, staffId);
  }
  override getStaffServiceIds(staffId: string) {
    return this.wait<string>('services', staffId);
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, and after those they queue in
 * turn, so one flush carries a settled answer through its whole `then` chain.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const leave = (id: string) =>
  TimeOffRequest.fromSupabase({ id, start_date: '2026-05-04', end_date: '2026-05-06', status: 'approved' });

/**
 * Both fakes must be in the store before a test subscribes, or the lookup would start on other
 * repositories. Each test gets its own store and its own `reads`, so index 0 is that test's first
 * read.
 */
async function setUp(salonId: string | null) {
  const store = createStore();
  const auth = new FakeAuthRepository(admin(salonId));
  const repository = new ScriptedStaffRepository();
  store.set(authRepositoryProvider, auth);
  store.set(staffRepositoryProvider, repository);
  await flush();
  return { store, auth, repository };
}

/**
 * The casts let a test pass a list of any element type; the compiler therefore doesn't check that
 * the answer fits the read it is given to.
 */
const answer = (read: Read, result: Result<unknown[]>) => read.answer(result as Result<never[]>);

describe('timeOffRequestsProvider', () => {
  it.each([
    ['every member of the salon for the key null', null],
    ['one member for its id', 'staff-1'],
  ])('reads the requests of %s', async (_, key) => {
    const { store, repository } = await setUp('salon-a');
    store.sub(timeOffRequestsProvider(key), () => {});
    await flush();
    // Comparing the whole array also proves that one subscription causes one read, not several.
    expect(repository.reads.map((r) => r.args)).toEqual([['timeOff', 'salon-a', key]]);
    expect(store.get(timeOffRequestsProvider(key))).toEqual(AsyncValue.loading());
    answer(repository.reads[0], Result.ok([leave('r1')]));
    await flush();
    expect(store.get(timeOffRequestsProvider(key))).toEqual(AsyncValue.data([leave('r1')]));
  });

  it('is an empty list without a salon, reading nothing', async () => {
    const { store, repository } = await setUp(null);
    store.sub(timeOffRequestsProvider('staff-2'), () => {});
    await flush();
    // The data state is there without any answer, so a missing salon doesn't leave the view
    // loading.
    expect(store.get(timeOffRequestsProvider('staff-2'))).toEqual(AsyncValue.data([]));
    expect(repository.reads).toEqual([]);
  });

  it('shows a failed read as an empty list', async () => {
    const { store, repository } = await setUp('salon-a');
    store.sub(timeOffRequestsProvider('staff-3'), () => {});
    await flush();
    answer(repository.reads[0], Result.fail(new ServerFailure('x')));
    await flush();
    expect(store.get(timeOffRequestsProvider('staff-3'))).toEqual(AsyncValue.data([]));
  });

  it("reads again for a new salon and ignores the old salon's late answer", async () => {
    const { store, auth, repository } = await setUp('salon-a');
    store.sub(timeOffRequestsProvider(null), () => {});
    await flush();
    auth.signIn(admin('salon-b'));
    await flush();
    // `args[0]` is the name of the read and `args[1]` the salon id. Both reads are still open
    // here, which lets the test answer the old one first.
    expect(repository.reads.map((r) => r.args[1])).toEqual(['salon-a', 'salon-b']);
    answer(repository.reads[0], Result.ok([leave('old')]));
    await flush();
    // The answer for salon-a has arrived, yet the state stays loading: a list of the old salon
    // must not appear under the new one, not even briefly.
    expect(store.get(timeOffRequestsProvider(null))).toEqual(AsyncValue.loading());
    answer(repository.reads[1], Result.ok([leave('new')]));
    await flush();
    expect(store.get(timeOffRequestsProvider(null))).toEqual(AsyncValue.data([leave('new')]));
  });
});

describe('staffServiceIdsProvider', () => {
  it("reads the member's service ids, a failure as none, again on refresh", async () => {
    const { store, repository } = await setUp('salon-a');
    const ids = staffServiceIdsProvider('staff-4');
    store.sub(ids, () => {});
    await flush();
    answer(repository.reads[0], Result.fail(new ServerFailure('x')));
    await flush();
    expect(store.get(ids)).toEqual(AsyncValue.data([]));

    store.set(staffServiceIdsProvider.refresh, 'staff-4');
    await flush();
    // A refresh goes back to loading and drops the list held so far, here the empty one left by
    // the failed read.
    expect(store.get(ids)).toEqual(AsyncValue.loading());
    answer(repository.reads[1], Result.ok(['svc-1', 'svc-2']));
    await flush();
    expect(store.get(ids)).toEqual(AsyncValue.data(['svc-1', 'svc-2']));
    expect(repository.reads.map((r) => r.args)).toEqual([
      ['services', 'staff-4'],
      ['services', 'staff-4'],
    ]);
  });

  it('reads afresh for the next watcher once nothing watches it', async () => {
    const { store, repository } = await setUp('salon-a');
    const ids = staffServiceIdsProvider('staff-5');
    const stop = store.sub(ids, () => {});
    await flush();
    answer(repository.reads[0], Result.ok(['svc-1']));
    await flush();
    stop();
    // The new watcher comes straight after the last one left, with no flush between, so even an
    // immediate return must cause a second read. That read stays unanswered, as only the count
    // matters.
    store.sub(ids, () => {});
    await flush();
    expect(repository.reads).toHaveLength(2);
  });
});
