/*
 * Tests the client list from the signed-in user's salon through to the filtered view. A fresh
 * store gets a fake sign-in and a scripted repository, and a subscription keeps the list's
 * notifier alive. Reads stay open until a test answers them, which makes loading, failure and late
 * answers reproducible, while writes are recorded and answered at once. The cases follow the
 * notifier's life: no salon, loading, a change of salon, writes on top of various states, and
 * finally the search over the loaded list.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/server-failure';
import { Result } from '@/core/error/result';
import { AsyncValue } from '@/core/state/async-value';
import { createStore } from '@/core/state/jotai';
import { AppUser } from '@/features/auth/domain/entities/app-user';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth-repository-provider';
import type { ClientRepository } from '@/features/clients/data/client-repository';
import { Client } from '@/features/clients/domain/entities/client';
import { clientRepositoryProvider } from '@/features/clients/presentation/providers/client-repository-provider';
import { clientSearchQueryProvider } from '@/features/clients/presentation/providers/client-search-query-provider';
import { clientsProvider } from '@/features/clients/presentation/providers/clients-provider';
import { filteredClientsProvider } from '@/features/clients/presentation/providers/filtered-clients-provider';
import { FakeAuthRepository } from '@/test/fake-auth-repository';
import { FakeClientRepository } from '@/test/fake-client-repository';

/**
 * Taken from the repository's own signatures, so the scripted overrides stop compiling if those
 * change.
 */
type NewClient = Parameters<ClientRepository['createClient']>[0];
type ClientChanges = Parameters<ClientRepository['updateClient']>[0];

/**
 * Builds a card from a backend row. The id doubles as the last name, and the given fields are
 * spread last so they override the defaults; notes are left out, which the tests below expect to
 * read as null.
 */
function makeClient(id: string, fields: Record<string, unknown> = {}): Client {
  return Client.fromSupabase({
    id,
    salon_id: 'salon-a',
    first_name: 'Jan',
    last_name: id,
    phone_number: '+420111',
    created_at: '2026-01-01T10:00:00',
    ...fields,
  });
}

/**
 * The salon is the only thing that varies, because the current salon follows from the signed-in
 * user.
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

/** Reads wait for the test to answer them; writes answer at once with `writeAnswer` or the card. */
class ScriptedClientRepository extends FakeClientRepository {
  /**
   * Open reads in the order they were made; calling answer resolves that one promise, so a test
   * can answer an old read after a newer one has begun.
   */
  readonly reads: Array<{ salonId: string; answer: (result: Result<Client[]>) => void }> = [];
  readonly writes: Array<[string, unknown]> = [];
  /**
   * Consulted by writes only. A read fails when the test answers it with a failed result.
   */
  failure: ServerFailure | null = null;

  /**
   * Hands the promise's resolve function to the test, so the notifier stays in loading until the
   * test decides otherwise.
   */
  override getClients(salonId: string) {
    return new Promise<Result<Client[]>>((answer) => this.reads.push({ salonId, answer }));
  }
  /**
   * The card gets the fixed id 'new', which is how the tests recognise it in the list.
   */
  override async createClient(input: NewClient) {
    this.writes.push(['create', input]);
    return this.failure ? Result.fail(this.failure) : Result.ok(makeClient('new', { first_name: input.firstName }));
  }
  /**
   * Answers with a card built only from the id and notes, so a list showing those notes must have
   * taken the repository's answer.
   */
  override async updateClient(input: ClientChanges) {
    this.writes.push(['update', input]);
    return this.failure ? Result.fail(this.failure) : Result.ok(makeClient(input.id, { notes: input.notes }));
  }
  override async deleteClient(id: string) {
    this.writes.push(['delete', id]);
    return this.failure ? Result.fail<void>(this.failure) : Result.ok(undefined);
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Both fakes go into the store before anything subscribes, since the first subscription builds the
 * notifier from whatever repository is there. The flush lets the signed-in user's salon come
 * through and the first read start.
 */
async function setUp(salonId: string | null) {
  const store = createStore();
  const auth = new FakeAuthRepository(admin(salonId));
  const repository = new ScriptedClientRepository();
  store.set(authRepositoryProvider, auth);
  store.set(clientRepositoryProvider, repository);
  const stop = store.sub(clientsProvider, () => {});
  store.sub(filteredClientsProvider, () => {});
  await flush();
  // A function instead of a value, because a change of salon replaces the notifier and a stored
  // reference would point to the old one.
  const notifier = () => store.get(clientsProvider.notifier);
  return { store, auth, repository, notifier, stop, state: () => store.get(clientsProvider) };
}

/**
 * Starts from a list already held. The first read exists by now because setUp has flushed.
 */
async function loaded(clients: Client[]) {
  const world = await setUp('salon-a');
  world.repository.reads[0].answer(Result.ok(clients));
  await flush();
  return world;
}

describe('clientsProvider without a salon', () => {
  it('stays loading, reads nothing, loads an empty list on request and refuses to create', async () => {
    const { repository, notifier, state } = await setUp(null);
    // Without a salon the constructor starts no load, so the state stays at loading until
    // loadClients is called and settles on an empty list.
    expect(state()).toEqual(AsyncValue.loading());
    expect(repository.reads).toEqual([]);
    expect(await notifier().createClient('A', 'B', '1')).toBe('Podnik neni nastaven');
    // The refusal comes before the repository is called, so no write is recorded.
    expect(repository.writes).toEqual([]);
    await notifier().loadClients();
    expect(state()).toEqual(AsyncValue.data([]));
  });
});

describe('clientsProvider loading', () => {
  it("holds the salon's clients in the repository's order", async () => {
    const { repository, state } = await setUp('salon-a');
    expect(state()).toEqual(AsyncValue.loading());
    expect(repository.reads.map((r) => r.salonId)).toEqual(['salon-a']);
    // Deliberately out of alphabetical order, so any sorting on the way would show.
    repository.reads[0].answer(Result.ok([makeClient('z'), makeClient('a')]));
    await flush();
    expect(AsyncValue.valueOrNull(state())?.map((c) => c.id)).toEqual(['z', 'a']);
  });

  it("puts a failed load in the error state with the failure's message", async () => {
    const { repository, state } = await setUp('salon-a');
    repository.reads[0].answer(Result.fail(new ServerFailure('Chyba cteni cache: disk')));
    await flush();
    expect(state()).toMatchObject({ status: 'error', error: 'Chyba cteni cache: disk' });
  });

  it('starts again from loading for a new salon and drops the answers meant for the old one', async () => {
    const { auth, repository, notifier, state, store } = await setUp('salon-a');
    // Kept from before the switch, to compare with its replacement and to see that late answers
    // change nothing in it.
    const old = notifier();
    // Not awaited: the creation has to be still in progress when the salon changes.
    const pendingCreate = old.createClient('Pozdní', 'Klient', '1');
    auth.signIn(admin('salon-b'));
    await flush();
    expect(notifier()).not.toBe(old);
    expect(state()).toEqual(AsyncValue.loading());
    expect(repository.reads.map((r) => r.salonId)).toEqual(['salon-a', 'salon-b']);

    // The first salon's read is answered only now, with the second salon's read still open. If it
    // were accepted, 'stale' would appear in the new salon's list.
    repository.reads[0].answer(Result.ok([makeClient('stale')]));
    // The late creation still reports success to its caller, because the write did happen; only
    // its effect on the list is dropped.
    expect(await pendingCreate).toBeNull();
    await flush();
    expect(state()).toEqual(AsyncValue.loading());
    // An accepted creation would have turned this into data holding the new card, so loading shows
    // that the replaced notifier takes no more changes.
    expect(old.state).toEqual(AsyncValue.loading());

    repository.reads[1].answer(Result.ok([makeClient('b1', { salon_id: 'salon-b' })]));
    await flush();
    expect(AsyncValue.valueOrNull(state())?.map((c) => c.id)).toEqual(['b1']);
    expect(store.get(clientsProvider.notifier).salonId).toBe('salon-b');
  });
});

describe('ClientsNotifier writes', () => {
  // Builds new cards for each case, so no case works on another's objects.
  const list = () => [makeClient('c1'), makeClient('c2'), makeClient('c3')];
  // Each row gives a title, the write, and the expected ids and notes by position. The notes tell
  // the update apart from a list left untouched: the ids are the same before and after, but the
  // middle note becomes 'pozn.'.
  it.each<[string, (n: Awaited<ReturnType<typeof loaded>>['notifier']) => Promise<string | null>, string[], unknown[]]>(
    [
      [
        'a created client goes to the end',
        (n) => n().createClient('Nová', 'Z', '9'),
        ['c1', 'c2', 'c3', 'new'],
        [null, null, null, null],
      ],
      [
        'an updated client keeps its place',
        (n) => n().updateClient('c2', 'pozn.'),
        ['c1', 'c2', 'c3'],
        [null, 'pozn.', null],
      ],
      ['a deleted client leaves the list', (n) => n().deleteClient('c2'), ['c1', 'c3'], [null, null]],
    ],
  )('%s', async (_, write, ids, notes) => {
    const { notifier, state } = await loaded(list());
    expect(await write(notifier)).toBeNull();
    const held = AsyncValue.valueOrNull(state()) ?? [];
    expect(held.map((c) => c.id)).toEqual(ids);
    expect(held.map((c) => c.notes)).toEqual(notes);
  });

  // A write that succeeds before there is a list patches an empty one and leaves data behind, even
  // over an error. Creating therefore gives just the new card, while updating and deleting find
  // nothing to change and give an empty list.
  it.each([
    ['loading', 'create', ['new']],
    ['loading', 'update', []],
    ['failed', 'delete', []],
    ['failed', 'create', ['new']],
  ])('starts from an empty list while the list is %s (%s)', async (held, op, ids) => {
    const { repository, notifier, state } = await setUp('salon-a');
    // In the loading cases the first read is left unanswered, so the write lands while the state
    // is still loading.
    if (held === 'failed') {
      repository.reads[0].answer(Result.fail(new ServerFailure('x')));
      await flush();
    }
    const n = notifier();
    await (op === 'create'
      ? n.createClient('A', 'B', '1')
      : op === 'update'
        ? n.updateClient('c1', null)
        : n.deleteClient('c1'));
    expect(state()).toEqual(AsyncValue.data(ids.map((id) => expect.objectContaining({ id }))));
  });

  it("answers a failed write with the failure's message and keeps the list", async () => {
    const { repository, notifier, state } = await loaded(list());
    repository.failure = new ServerFailure('Záznam nenalezen');
    // Compared by identity at the end, so even an equal list written anew would fail the test.
    const before = state();
    expect(await notifier().createClient('A', 'B', '1')).toBe('Záznam nenalezen');
    expect(await notifier().updateClient('c1', 'x')).toBe('Záznam nenalezen');
    expect(await notifier().deleteClient('c1')).toBe('Záznam nenalezen');
    expect(state()).toBe(before);
  });

  // An omitted note is sent as null on creation, while empty strings and false go through
  // unchanged: an update with '' must not be confused with a value that wasn't given.
  it('hands the repository the salon, the notes and the named values as given', async () => {
    const { repository, notifier } = await loaded([]);
    await notifier().createClient('Eva', 'Malá', '777', { email: 'e@x.cz', consentGiven: true });
    await notifier().updateClient('c1', '', { email: '', whatsappOptIn: false });
    expect(repository.writes).toEqual([
      [
        'create',
        {
          salonId: 'salon-a',
          firstName: 'Eva',
          lastName: 'Malá',
          phoneNumber: '777',
          notes: null,
          email: 'e@x.cz',
          consentGiven: true,
        },
      ],
      ['update', { id: 'c1', notes: '', email: '', whatsappOptIn: false }],
    ]);
  });
});

describe('filteredClientsProvider', () => {
  // The second client's notes contain 'eva' and the first one's name does too, so a search for it
  // that also looked in the notes would return both. One phone number is stored with a space and
  // one without, to show that spaces are compared as they are.
  const clients = [
    makeClient('1', { first_name: 'Eva', last_name: 'Černá', phone_number: '+420777111222', email: 'Eva@Example.cz' }),
    makeClient('2', { first_name: 'Petr', last_name: 'Novák', phone_number: '777 333', notes: 'eva' }),
  ];

  // The query is matched as a plain part of the text with case ignored but accents and spaces
  // kept: 'ČERNÁ' finds Černá and 'cerna' doesn't. 'petr nov' matches because first and last name
  // are searched as one text joined by a space, which is also why a single space finds everyone.
  it.each([
    ['an empty query', '', ['1', '2']],
    ['one space, found in every name', ' ', ['1', '2']],
    ['capitals, as their lower case', 'ČERNÁ', ['1']],
    ['a name without its diacritics', 'cerna', []],
    ['a phone part as stored', '111222', ['1']],
    ['a phone part with a space the number lacks', '777 111', []],
    ['a phone part with its space', '777 333', ['2']],
    ['part of an e-mail in any case', 'example', ['1']],
    ['never the notes', 'eva', ['1']],
    ['a full name across the space', 'petr nov', ['2']],
  ])('matches %s', async (_, query, ids) => {
    const { store } = await loaded(clients);
    // No flush is needed after this: the filtered list is derived, so the next get works it out
    // from the new query.
    store.set(clientSearchQueryProvider, query);
    expect(store.get(filteredClientsProvider).map((c) => c.id)).toEqual(ids);
  });

  it('is empty while the list loads, and keeps the query across a change of salon', async () => {
    const { store, auth } = await loaded(clients);
    store.set(clientSearchQueryProvider, 'eva');
    auth.signIn(admin('salon-b'));
    // The new salon's read is left unanswered, so the list is loading again and the filter has
    // nothing to show, not even the old salon's Eva.
    await flush();
    expect(store.get(filteredClientsProvider)).toEqual([]);
    expect(store.get(clientSearchQueryProvider)).toBe('eva');
  });
});
