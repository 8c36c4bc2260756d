/*
 * Checks the service providers and their notifier without any page, on a bare store with scripted
 * repositories. setup signs in a salon, subscribes to the providers and returns helpers; a test
 * then answers the pending reads by hand, calls flush and looks at the state. Writes succeed
 * unless the test puts a failure into answers, and calls keeps them in order. Reads must be
 * answered explicitly, otherwise the list stays loading, which some tests use on purpose.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Result } from '@/core/error/result';
import { ServerFailure } from '@/core/error/server-failure';
import { AsyncValue } from '@/core/state/async-value';
import { createStore } from '@/core/state/jotai';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth-repository-provider';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import { SignedInAuthRepository } from '@/test/signed-in-auth-repository';
import type { ServiceRepository } from '../../data/service-repository';
import { FakeServiceRepository } from '@/test/fake-service-repository';
import { Service } from '@/features/services/domain/entities/service';
import { activeServicesProvider } from './active-services-provider';
import { serviceRepositoryProvider } from './service-repository-provider';
import { servicesByCategoryProvider } from './services-by-category-provider';
import { servicesProvider } from './services-provider';

/**
 * A zero timeout runs after the promise callbacks already queued, so chains started by an answered
 * read have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const cleanups: (() => void)[] = [];
// splice(0) empties the array as it hands the entries over, so a subscription is stopped once and
// the next test starts with none.
afterEach(() => cleanups.splice(0).forEach((stop) => stop()));

/**
 * Builds a service from a database-style row, hence the snake_case keys. The name defaults to the
 * id, and fields come last so they override any default.
 */
const service = (id: string, fields: Record<string, unknown> = {}) =>
  Service.fromSupabase({
    id,
    salon_id: 'salon-a',
    name: id,
    duration_minutes: 30,
    price: 100,
    created_at: '2026-01-01T00:00:00',
    ...fields,
  });

type Step = 'getServices' | 'createService' | 'updateService' | 'deleteService' | 'uploadServiceImage';

/** Reads wait for the test to answer them; writes answer from `answers`, or succeed. */
class ScriptedServiceRepository extends FakeServiceRepository {
  /**
   * Entries stand in the order the reads were made, while a test may answer them in any order.
   * That makes late answers easy to stage.
   */
  readonly reads: { salonId: string; answer: (r: Result<Service[]>) => void }[] = [];
  readonly calls: [Step, unknown[]][] = [];
  /**
   * An entry stays in force for all later calls of its step until the test changes it; nothing
   * removes it after use.
   */
  readonly answers: Partial<Record<Step, Result<unknown>>> = {};
  override getServices(salonId: string) {
    return new Promise<Result<Service[]>>((answer) => this.reads.push({ salonId, answer }));
  }
  private write<T>(step: Step, args: unknown[], fallback: T): Promise<Result<T>> {
    // Recorded before the answer is chosen, so refused writes appear in calls as well.
    this.calls.push([step, args]);
    return Promise.resolve((this.answers[step] as Result<T> | undefined) ?? Result.ok(fallback));
  }
  override createService(input: Parameters<ServiceRepository['createService']>[0]) {
    return this.write('createService', [input], service('new', { name: input.name }));
  }
  override updateService(id: string, changes: Parameters<ServiceRepository['updateService']>[1]) {
    // The answer is built from the changes alone, not from an earlier stored service. An update
    // with just an image address for the id new therefore comes back named new, with no trace of
    // the name it was created under.
    const stored = service(id, {
      name: changes.name ?? id,
      image_url: changes.imageUrl ?? null,
      is_active: changes.isActive ?? true,
    });
    return this.write('updateService', [id, changes], stored);
  }
  override deleteService(id: string) {
    return this.write<void>('deleteService', [id], undefined);
  }
  override uploadServiceImage(_bytes: unknown, fileName: string, salonId: string, serviceId: string) {
    return this.write('uploadServiceImage', [fileName, salonId, serviceId], `https://img/${serviceId}?v=1`);
  }
}

async function setup(salonId: string | null = 'salon-a') {
  const store = createStore();
  const auth = new SignedInAuthRepository(salonId);
  const repository = new ScriptedServiceRepository();
  // Both fakes must be in the store before the first subscription, which would otherwise start
  // from the default repositories.
  store.set(authRepositoryProvider, auth);
  store.set(serviceRepositoryProvider, repository);
  cleanups.push(store.sub(currentSalonIdProvider, () => undefined));
  // Gives the salon id time to arrive before the services are subscribed to, so that the first
  // entry in reads belongs to this salon.
  await flush();
  cleanups.push(store.sub(servicesByCategoryProvider, () => undefined));
  cleanups.push(store.sub(servicesProvider, () => undefined));
  // A function, because switching the salon replaces the notifier and a stored reference would go
  // on pointing at the old one.
  const notifier = () => store.get(servicesProvider.notifier);
  const names = () => (AsyncValue.valueOrNull(store.get(servicesProvider)) ?? []).map((s) => s.name);
  return { store, auth, repository, notifier, names };
}

describe('servicesProvider', () => {
  it("loads the salon's list; a failure is the error state with its message", async () => {
    const t = await setup();
    expect(t.store.get(servicesProvider)).toEqual(AsyncValue.loading());
    t.repository.reads[0]!.answer(Result.ok([service('a'), service('b')]));
    await flush();
    expect(t.names()).toEqual(['a', 'b']);
    // Not awaited: the promise settles only when the next line answers the second read, so waiting
    // here would hang the test.
    void t.notifier().loadServices();
    t.repository.reads[1]!.answer(Result.fail(new ServerFailure('Chyba serveru, zkuste to znovu')));
    await flush();
    // A partial match, since the error state is also given a stack that the test has no use for.
    expect(t.store.get(servicesProvider)).toMatchObject({ status: 'error', error: 'Chyba serveru, zkuste to znovu' });
  });

  it('without a salon stays loading and refuses to create', async () => {
    const t = await setup(null);
    expect(t.store.get(servicesProvider)).toEqual(AsyncValue.loading());
    expect(await t.notifier().createService({ category: 'other', durationMinutes: 30, name: 'x', price: 1 })).toBe(
      'Podnik neni nastaven',
    );
    // The empty lists show that creating was refused before the repository was reached, and that
    // no read was made for a missing salon.
    expect(t.repository.reads).toEqual([]);
    expect(t.repository.calls).toEqual([]);
  });

  it('reloads for a new salon with a new holder; the old answer changes nothing', async () => {
    const t = await setup();
    t.auth.switchSalon('salon-b');
    await flush();
    const [old, fresh] = t.repository.reads;
    expect(fresh!.salonId).toBe('salon-b');
    // The new salon is answered first and the old one after it. If the replaced holder could still
    // write, its late answer would win and the list would show vexo.
    fresh!.answer(Result.ok([service('bella')]));
    old!.answer(Result.ok([service('vexo')]));
    await flush();
    expect(t.names()).toEqual(['bella']);
  });
});

describe('ServicesNotifier changes', () => {
  async function loaded(list: Service[]) {
    const t = await setup();
    t.repository.reads[0]!.answer(Result.ok(list));
    await flush();
    return t;
  }
  const photo = { photoBytes: new Uint8Array([1]), photoFileName: 'a.png' };
  const fields = { category: 'haircut', durationMinutes: 30, name: 'Nová', price: 300 };

  it('appends a created service at the end and stores its image address', async () => {
    const t = await loaded([service('z'), service('a')]);
    expect(await t.notifier().createService({ ...fields, ...photo })).toBeNull();
    // The created service is called Nová at first. The second write, which stores the image
    // address, answers with a service named new, and that answer is the one listed.
    expect(t.names()).toEqual(['z', 'a', 'new']);
    // Keeps the last argument of each call: the whole input for the create, the service id for the
    // upload, the changes for the update.
    expect(t.repository.calls.map(([step, args]) => [step, args[args.length - 1]])).toEqual([
      ['createService', { salonId: 'salon-a', ...fields }],
      ['uploadServiceImage', 'new'],
      ['updateService', { imageUrl: 'https://img/new?v=1' }],
    ]);
    expect(AsyncValue.valueOrNull(t.store.get(servicesProvider))?.[2]?.imageUrl).toBe('https://img/new?v=1');
  });

  it.each([
    ['create', 'uploadServiceImage', 'Sluzba vytvorena, ale obrazek se nepodarilo nahrat: Chyba'],
    ['create', 'updateService', 'Sluzba vytvorena, ale fotka se nepodarilo ulozit: Chyba'],
    ['update', 'uploadServiceImage', 'Sluzba ulozena, ale obrazek se nepodarilo nahrat: Chyba'],
  ] as const)('a %s whose %s fails keeps the service and says which step failed', async (kind, step, text) => {
    const t = await loaded([service('s1')]);
    // Creating uses updateService solely for the image address, so a failure scripted for that
    // step leaves the create itself successful. For an update the same script would refuse the
    // change too, so that case has its own test below.
    if (kind === 'create') t.repository.answers[step] = Result.fail(new ServerFailure('Chyba'));
    const answer =
      kind === 'create'
        ? await t.notifier().createService({ ...fields, ...photo })
        : (() => {
            t.repository.answers.uploadServiceImage = Result.fail(new ServerFailure('Chyba'));
            return t.notifier().updateService('s1', { name: 'Přejmenovaná', ...photo });
          })();
    // The create branch has already awaited its text while the update branch hands over a promise;
    // this await accepts either.
    expect(await answer).toBe(text);
    expect(t.names()).toEqual(kind === 'create' ? ['s1', 'Nová'] : ['Přejmenovaná']);
  });

  it('an update whose image address cannot be stored keeps the changed service without it and says so', async () => {
    const t = await loaded([service('s1'), service('s2')]);
    // Keeps the scripted method for the wrapper below to delegate to. It has to be bound, as it
    // uses this to record the call.
    const update = t.repository.updateService.bind(t.repository);
    // The change itself is stored; only the write of the new address is refused.
    t.repository.updateService = (id, changes) =>
      changes.imageUrl === undefined ? update(id, changes) : Promise.resolve(Result.fail(new ServerFailure('Chyba')));
    expect(await t.notifier().updateService('s1', { name: 'Přejmenovaná', ...photo })).toBe(
      'Sluzba ulozena, ale fotka se nepodarilo ulozit: Chyba',
    );
    const held = AsyncValue.valueOrNull(t.store.get(servicesProvider)) ?? [];
    // The name comes from the first update, which succeeded; the address is still null because the
    // answer to the second was a failure.
    expect(held.map((s) => [s.name, s.imageUrl])).toEqual([
      ['Přejmenovaná', null],
      ['s2', null],
    ]);
  });

  it('uploads nothing unless both the bytes and the file name are given', async () => {
    const t = await loaded([]);
    expect(await t.notifier().createService({ ...fields, photoBytes: new Uint8Array([1]) })).toBeNull();
    expect(await t.notifier().updateService('new', { photoFileName: 'a.png' })).toBeNull();
    // One write per mutator. A complete image would have added an upload and a second
    // updateService to each.
    expect(t.repository.calls.map(([step]) => step)).toEqual(['createService', 'updateService']);
  });

  it('switching a service off keeps it listed but out of the active and grouped views', async () => {
    const t = await loaded([service('a', { category: 'haircut' }), service('b', { category: 'coloring' })]);
    expect(await t.notifier().updateService('a', { isActive: false })).toBeNull();
    expect(t.repository.calls[0]).toEqual(['updateService', ['a', { isActive: false }]]);
    expect(t.names()).toEqual(['a', 'b']);
    // The update answer replaces a in the full list, and the active view then filters it out; the
    // grouped view follows since it reads the active one.
    expect(t.store.get(activeServicesProvider).map((s) => s.id)).toEqual(['b']);
    expect([...t.store.get(servicesByCategoryProvider).keys()]).toEqual(['coloring']);
  });

  it('deletes a service from the list, and leaves the list alone on a failure', async () => {
    const t = await loaded([service('a'), service('b')]);
    expect(await t.notifier().deleteService('a')).toBeNull();
    expect(t.names()).toEqual(['b']);
    // From here on deletes fail, so b stays: deleteService returns the message before it filters
    // the list.
    t.repository.answers.deleteService = Result.fail(new ServerFailure('Nemáte oprávnění k této akci'));
    expect(await t.notifier().deleteService('b')).toBe('Nemáte oprávnění k této akci');
    expect(t.names()).toEqual(['b']);
  });

  it('a change while the list is loading or failed starts from an empty list', async () => {
    const t = await setup();
    // The read from setup is still unanswered, so the state is loading and the created service
    // becomes the whole list.
    expect(await t.notifier().createService(fields)).toBeNull();
    expect(t.names()).toEqual(['Nová']);
    const u = await setup();
    expect(await u.notifier().updateService('x', { name: 'y' })).toBeNull();
    // There was no entry with id x to replace, but the successful update still moves the state
    // from loading to an empty list.
    expect(u.store.get(servicesProvider)).toEqual(AsyncValue.data([]));
  });
});

describe('servicesByCategoryProvider', () => {
  it('groups active services under the place where their category first occurs, in list order', async () => {
    const t = await setup();
    t.repository.reads[0]!.answer(
      Result.ok([
        service('cut 1', { category: 'haircut' }),
        service('colour', { category: 'coloring' }),
        service('off', { category: 'makeup', is_active: false }),
        service('cut 2', { category: 'haircut' }),
      ]),
    );
    await flush();
    const groups = t.store.get(servicesByCategoryProvider);
    // The inactive makeup service leaves no group behind, and cut 2 joins cut 1 ahead of the
    // coloring group although it comes later in the list.
    expect([...groups].map(([key, list]) => [key, list.map((s) => s.id)])).toEqual([
      ['haircut', ['cut 1', 'cut 2']],
      ['coloring', ['colour']],
    ]);
  });

  it('is empty for a salon without services and while loading', async () => {
    const t = await setup();
    // Loading and an empty salon look alike in this view; telling them apart takes the state of
    // servicesProvider, checked below.
    expect(t.store.get(servicesByCategoryProvider).size).toBe(0);
    t.repository.reads[0]!.answer(Result.ok([]));
    await flush();
    expect(t.store.get(servicesProvider)).toEqual(AsyncValue.data([]));
    expect(t.store.get(activeServicesProvider)).toEqual([]);
  });
});
