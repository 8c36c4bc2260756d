/*
 * Runs AuthRepository and the auth state provider against a local backend that is started once
 * with seed data and shared by the tests. appClient gives its caller a client with empty
 * preferences and so a session of its own, while the database stays common; accounts created here
 * therefore get random addresses. The first block checks results, stored sessions and database
 * rows. The second puts such a client into a new store and follows the state as sign-ins arrive
 * through the notifier, the preferences or the client's own auth events.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { createServer, type AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startLocalBackend, type LocalBackend } from '../../../../local-backend/src/index.ts';
import { authFixtures } from '../../../../local-backend/test/auth-fixtures.ts';
import { authStorageKey } from '@/core/network/auth-storage-key';
import { createBackendClient } from '@/core/network/create-backend-client';
import { supabaseProvider } from '@/core/network/supabase-provider';
import { externalLinksProvider } from '@/core/platform/external-links-provider';
import { InMemoryPreferences } from '@/core/platform/in-memory-preferences';
import { RecordingExternalLinks } from '@/core/platform/recording-external-links';
import { createStore } from '@/core/state/jotai';
import { AuthRepository } from '@/features/auth/data/auth-repository';
import { authStateProvider } from '@/features/auth/presentation/providers/auth-state-provider';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import { DEMO } from '@/test/seeded-backend';

const PASSWORD = 'demo1234';
const OWNER = 'majitel@vexo.local';
const VEXO_STUDIO = DEMO.salons.vexo;

let backend: LocalBackend;
/**
 * Base address of a port without a listener, for the tests in which connecting must fail.
 */
let unreachable: string;
/**
 * Clients made during a test are collected here so that afterEach can shut them down.
 */
const clients: SupabaseClient[] = [];

beforeAll(async () => {
  backend = await startLocalBackend({ seed: true });
  // A port that was just free: nothing listens there.
  const probe = createServer();
  // Port 0 lets the system choose a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  unreachable = `http://127.0.0.1:${(probe.address() as AddressInfo).port}`;
  // The port has to be released again, or the probe itself would accept the connections that
  // should fail.
  await new Promise((resolve) => probe.close(resolve));
});
afterEach(async () => {
  // Taking the clients out with splice empties the list, so the next test does not stop them a
  // second time.
  for (const client of clients.splice(0)) {
    // Left alone, the refresh timer and the realtime channels would carry on into later tests.
    client.auth.stopAutoRefresh();
    await client.removeAllChannels();
  }
});
afterAll(() => backend.stop());

/** The app's own client (PKCE, session in the preferences) against the stand-in. */
function appClient(url = backend.url) {
  // New preferences on each call make two clients behave like two devices: neither sees the
  // other's session.
  const preferences = new InMemoryPreferences();
  const client = createBackendClient({
    settings: { supabaseUrl: url, supabaseAnonKey: backend.anonKey },
    preferences,
    extra: { realtime: { transport: WebSocket as unknown as never } },
  });
  clients.push(client);
  const links = new RecordingExternalLinks();
  // Months count from 0, so this is 4 May 2026, 09:30 local time. The registration test finds it
  // again in created_at.
  const now = () => new Date(2026, 4, 4, 9, 30);
  return { client, preferences, links, repository: new AuthRepository(client.auth, client, { links, now }) };
}

/**
 * Eight random characters keep the addresses apart in the shared database, where registering the
 * same one twice is refused.
 */
const uniqueEmail = (name: string) => `${name}.${crypto.randomUUID().slice(0, 8)}@example.cz`;

/**
 * Reads the row by SQL, past the repository, so a test sees what was stored and not what the
 * repository reports. Without a row the result is undefined.
 */
async function profileRow(id: string) {
  // The time becomes Prague wall-clock text to the minute: 07:30 UTC in May reads 09:30.
  const { rows } = await backend.sql.query<Record<string, unknown>>(
    `select role, phone_number, display_name, to_char(created_at at time zone 'Europe/Prague', 'YYYY-MM-DD HH24:MI') as created
       from public.profiles where id = $1`,
    [id],
  );
  return rows[0];
}

describe('AuthRepository against the stand-in', () => {
  it('signs an owner in, reads the profile and keeps the session under the sb-<host>-auth-token key', async () => {
    const { repository, preferences } = appClient();
    const result = await repository.loginWithEmail(OWNER, PASSWORD);
    expect(result).toMatchObject({ ok: true, value: { email: OWNER, role: 'salonAdmin', salonId: VEXO_STUDIO } });
    // The key takes only the first part of the host, 127, and the later tests rely on this when
    // they write the key out.
    expect(authStorageKey(backend.url)).toBe('sb-127-auth-token');
    // The empty object stands in for a missing session, so the next line fails on the e-mail and
    // not on reading a property of null.
    const stored = JSON.parse((await preferences.getString('sb-127-auth-token')) ?? '{}');
    expect(stored.user?.email).toBe(OWNER);
    expect((await repository.getCurrentUser())?.email).toBe(OWNER);
  });

  it.each<[string, string, string]>([
    ['a wrong password', OWNER, 'Nesprávný email nebo heslo'],
    ['an unknown e-mail', 'nikdo@vexo.local', 'Nesprávný email nebo heslo'],
  ])('refuses sign-in with %s in its own words', async (_, email, message) => {
    const { repository } = appClient();
    // Both cases expect the same words, so the answer does not tell whether the address has an
    // account.
    expect(await repository.loginWithEmail(email, 'spatne-heslo')).toEqual({
      ok: false,
      failure: expect.objectContaining({ kind: 'auth', message }),
    });
    // A refused attempt must leave no session behind either.
    expect(await repository.getCurrentUser()).toBeNull();
  });

  it('answers "Profil nenalezen" for an account without a profile row', async () => {
    const { client, repository } = appClient();
    const email = uniqueEmail('bez-profilu');
    // Signing up directly on the client creates the account without the profile row that
    // registerWithEmail would write.
    await client.auth.signUp({ email, password: PASSWORD });
    // Drops a session left by the sign-up, so the login below starts signed out.
    await client.auth.signOut({ scope: 'local' });
    expect(await repository.loginWithEmail(email, PASSWORD)).toMatchObject({
      ok: false,
      failure: { kind: 'notFound', message: 'Profil nenalezen' },
    });
  });

  it('registers a client and writes exactly the profile it was given', async () => {
    const { repository } = appClient();
    const email = uniqueEmail('klara');
    const result = await repository.registerWithEmail({
      email,
      password: PASSWORD,
      displayName: 'Klára',
      role: 'customer',
    });
    expect(result).toMatchObject({ ok: true, value: { email, role: 'customer', phoneNumber: null, salonId: null } });
    // The empty id only satisfies the type, as a failed result has already stopped the test one
    // line above.
    const id = result.ok ? result.value.id : '';
    // toEqual compares all the selected columns, so a value nobody asked for, such as a phone
    // number, fails here.
    expect(await profileRow(id)).toEqual({
      role: 'customer',
      phone_number: null,
      display_name: 'Klára',
      created: '2026-05-04 09:30',
    });

    // A second client without a session tries the same address, so the refusal comes from the
    // existing account and not from being signed in.
    const again = await appClient().repository.registerWithEmail({
      email,
      password: PASSWORD,
      displayName: 'K',
      role: 'customer',
    });
    expect(again).toMatchObject({ ok: false, failure: { kind: 'auth', message: 'Účet s tímto emailem již existuje' } });
  });

  it('words a too short password in its own way', async () => {
    const email = uniqueEmail('kratke');
    expect(
      await appClient().repository.registerWithEmail({ email, password: '123', displayName: 'K', role: 'customer' }),
    ).toMatchObject({
      ok: false,
      failure: { kind: 'auth', message: 'Heslo musí mít alespoň 8 znaků' },
    });
  });

  it.each(['staff', 'superAdmin'] as const)('does not register a %s account', async (role) => {
    const email = uniqueEmail(role);
    const result = await appClient().repository.registerWithEmail({
      email,
      password: PASSWORD,
      displayName: 'X',
      role,
    });
    expect(result).toMatchObject({ ok: false, failure: { kind: 'validation' } });
    // The result alone could not tell whether an account was created before the refusal; the query
    // shows that none was left.
    const { rows } = await backend.sql.query('select 1 from auth.users where email = $1', [email]);
    expect(rows).toHaveLength(0);
  });

  it('updates the name, clears the phone and reads the profile again', async () => {
    const { repository } = appClient();
    const email = uniqueEmail('eva');
    const registered = await repository.registerWithEmail({
      email,
      password: PASSWORD,
      displayName: 'Eva',
      phoneNumber: '+420777000111',
      role: 'salonAdmin',
    });
    const userId = registered.ok ? registered.value.id : '';
    // No phone number is passed, and the one given at registration is expected to be gone. A
    // caller who wants to keep the phone must send it again with the name.
    const updated = await repository.updateProfile({ displayName: 'Eva Černá', userId });
    expect(updated).toMatchObject({
      ok: true,
      value: { displayName: 'Eva Černá', phoneNumber: null, role: 'salonAdmin' },
    });
    expect(await profileRow(userId)).toMatchObject({ display_name: 'Eva Černá', phone_number: null });
  });

  it('opens Google sign-in outside the app with a PKCE challenge and keeps the verifier', async () => {
    const { repository, links, preferences } = appClient();
    // Success means only that the link was opened; there is no session until the callback's code
    // has been exchanged.
    expect(await repository.loginWithGoogle()).toEqual({ ok: true, value: undefined });
    const url = new URL(links.opened[0]);
    expect(url.pathname).toBe('/auth/v1/authorize');
    expect(url.searchParams.get('provider')).toBe('google');
    expect(url.searchParams.get('code_challenge_method')).toBe('s256');
    // The link carries only the challenge, so the verifier has to stay in the preferences until
    // the callback, where the exchange needs it.
    expect(await preferences.getString('sb-127-auth-token-code-verifier')).toBeTruthy();
  });

  it('completes Google sign-in through the consent page with the verifier the client kept', async () => {
    const { client, repository, links } = appClient();
    await repository.loginWithGoogle();
    // The browser's part: the consent page, submitted for a new Google account.
    const email = uniqueEmail('google');
    // Plays the user's part on the page and returns the address the browser would be sent to, with
    // the one-time code in its query.
    const { location } = await authFixtures.consent(links.opened[0], { email, name: 'Gabriela' });
    const code = location.searchParams.get('code');
    // The callback link's part, which the client takes up with its stored verifier.
    const { data, error } = await client.auth.exchangeCodeForSession(code ?? '');
    expect(error).toBeNull();
    // The backend gave the new Google account a client profile of its own.
    expect(await repository.getCurrentUser()).toMatchObject({
      id: data.user?.id,
      email,
      displayName: 'Gabriela',
      role: 'customer',
      salonId: null,
    });
  });

  it.each([
    {
      where: 'on the phone',
      redirectTo: 'app.vexo.salon://login-callback',
      returns: 'app.vexo.salon://login-callback',
    },
    { where: 'in a browser', redirectTo: null, returns: 'http://localhost:5173' },
  ])('sends Google sign-in back to the app $where', async ({ redirectTo, returns }) => {
    const { client, links } = appClient();
    // A second repository on the same client, because the one from appClient is made without a
    // redirectTo.
    const repository = new AuthRepository(client.auth, client, { links, redirectTo });
    await repository.loginWithGoogle();
    // searchParams.get answers null for a missing parameter, so the browser case checks that the
    // link has no redirect_to at all.
    expect(new URL(links.opened[0]).searchParams.get('redirect_to')).toBe(redirectTo);
    // The link is really fetched, to see where the backend would return to. Without the parameter,
    // its page names a default address of its own.
    const html = await (await fetch(links.opened[0])).text();
    expect(html).toContain(`name="redirect_to" value="${returns}"`);
  });

  it('reports a Google sign-in whose browser could not be opened', async () => {
    const { client } = appClient();
    // The rejection has to come back as a failed result and must not escape from loginWithGoogle.
    const links = { open: () => Promise.reject(new Error('no browser')) };
    const repository = new AuthRepository(client.auth, client, { links });
    expect(await repository.loginWithGoogle()).toMatchObject({
      ok: false,
      failure: { kind: 'auth', message: 'Přihlášení přes Google se nepodařilo otevřít' },
    });
  });

  it('signs out on this device and removes the stored session', async () => {
    const { repository, preferences } = appClient();
    await repository.loginWithEmail(OWNER, PASSWORD);
    expect(await repository.logout()).toEqual({ ok: true, value: undefined });
    // A session left in the preferences would sign the account in again at the next start.
    expect(await preferences.getString('sb-127-auth-token')).toBeNull();
    expect(await repository.getCurrentUser()).toBeNull();
  });

  it('asks for the password-reset mail', async () => {
    // Only the answer is checked here; no mail is read.
    expect(await appClient().repository.resetPassword(OWNER)).toEqual({ ok: true, value: undefined });
  });

  it('keeps the last profile read for the signed-in account while the backend cannot be reached, and forgets it on a refusal', async () => {
    // Kept apart from the client's preferences, so that a repository with an empty memory can be
    // tried below on the same session.
    const profileMemory = new InMemoryPreferences();
    // The client's fetch reads this switch at each request, so the network can be cut and restored
    // mid-test without making a new client or losing the session.
    const network = { down: false };
    const preferences = new InMemoryPreferences();
    const client = createBackendClient({
      settings: { supabaseUrl: backend.url, supabaseAnonKey: backend.anonKey },
      preferences,
      extra: {
        realtime: { transport: WebSocket as unknown as never },
        global: {
          // A TypeError is what fetch itself rejects with when the network fails, so the client
          // meets the usual kind of error.
          fetch: (input, init) => (network.down ? Promise.reject(new TypeError('fetch failed')) : fetch(input, init)),
        },
      },
    });
    clients.push(client);
    const links = new RecordingExternalLinks();
    const repository = new AuthRepository(client.auth, client, { links, profileMemory });
    const email = uniqueEmail('offline');
    const registered = await repository.registerWithEmail({
      email,
      password: PASSWORD,
      displayName: 'Olga',
      role: 'customer',
    });
    expect(registered.ok).toBe(true);
    // A read while online comes before the cut, so that there is a profile to remember.
    expect(await repository.getCurrentUser()).toMatchObject({ email });

    network.down = true;
    expect(await repository.getCurrentUser()).toMatchObject({ email, displayName: 'Olga' });
    // Another device's memory, or one kept for another account, hands out nothing.
    const stranger = new AuthRepository(client.auth, client, { links, profileMemory: new InMemoryPreferences() });
    expect(await stranger.getCurrentUser()).toBeNull();

    network.down = false;
    const id = registered.ok ? registered.value.id : '';
    // Only the profile goes, while the account and its session stay. The backend can be reached
    // again and now answers that there is none, which is different from no answer.
    await backend.sql.query('delete from public.profiles where id = $1', [id]);
    expect(await repository.getCurrentUser()).toBeNull();
    // Cutting the network again shows that the remembered profile was erased: had it only been
    // passed over while online, it would come back here.
    network.down = true;
    expect(await repository.getCurrentUser()).toBeNull();
  });

  it('reports the network failure when the backend cannot be reached', async () => {
    const { repository } = appClient(unreachable);
    // The credentials are right, so only the unreachable address can cause the failure.
    expect(await repository.loginWithEmail(OWNER, PASSWORD)).toMatchObject({
      ok: false,
      failure: { kind: 'network', message: 'Zkontrolujte připojení k internetu' },
    });
    expect(await repository.getCurrentUser()).toBeNull();
  });
});

describe('authStateProvider', () => {
  // The client and the links go into the store before anything reads authStateProvider, so that it
  // is built on them from the start.
  function signInStore(app = appClient()) {
    const store = createStore();
    store.set(supabaseProvider, app.client);
    store.set(externalLinksProvider, app.links);
    // The subscription keeps the provider mounted between the reads below, and the test ends it
    // with stop.
    const stop = store.sub(authStateProvider, () => {});
    return { ...app, store, stop, notifier: store.get(authStateProvider.notifier) };
  }

  // Looks up to 200 times, 10 ms apart, so it waits about two seconds. The final expect turns a
  // timeout into a failure instead of letting the test go on.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
    expect(check()).toBe(true);
  };

  it('goes from loading to signed out, follows a sign-in and gives the salon id', async () => {
    const { store, notifier, stop } = signInStore();
    // Read before the first await, while the stored session has not yet been looked up.
    expect(store.get(authStateProvider)).toEqual({ status: 'loading' });
    expect(store.get(currentUserProvider)).toBeNull();
    await until(() => store.get(authStateProvider).status === 'data');
    expect(store.get(currentUserProvider)).toBeNull();

    // The notifier's methods answer with an error text, and with null when they succeed.
    expect(await notifier.updateProfile({ displayName: 'X' })).toBe('Uzivatel neni prihlasen');
    expect(await notifier.loginWithEmail(OWNER, PASSWORD)).toBeNull();
    // No waiting is needed: the account is in the state by the time loginWithEmail resolves.
    expect(store.get(currentSalonIdProvider)).toBe(VEXO_STUDIO);

    expect(await notifier.loginWithEmail(OWNER, 'spatne-heslo')).toBe('Nesprávný email nebo heslo');
    // A failed sign-in also drops the account that was signed in before it.
    expect(store.get(authStateProvider)).toEqual({ status: 'data', value: null });
    stop();
  });

  it('takes up a stored sign-in at creation and drops the account on sign-out', async () => {
    const first = appClient();
    await first.repository.loginWithEmail(OWNER, PASSWORD);
    // The preferences carry the session into the next run of the app.
    const next = appClient();
    // Copied before the store subscribes, because the provider takes up a stored session when it
    // is created.
    await next.preferences.setString(
      'sb-127-auth-token',
      (await first.preferences.getString('sb-127-auth-token')) ?? '',
    );
    const { store, notifier, stop } = signInStore(next);
    await until(() => store.get(currentUserProvider)?.email === OWNER);
    await notifier.logout();
    expect(store.get(currentUserProvider)).toBeNull();
    stop();
  });

  it('follows a sign-in that arrives on the stream and re-reads the profile on refreshUser', async () => {
    const { store, notifier, client, stop } = signInStore();
    // Lets the start-up finish signed out, so the sign-in below can only arrive as a later event.
    await until(() => store.get(authStateProvider).status === 'data');
    // A sign-in that completes outside the notifier, as a Google callback does.
    await client.auth.signInWithPassword({ email: OWNER, password: PASSWORD });
    await until(() => store.get(currentUserProvider)?.email === OWNER);

    const id = store.get(currentUserProvider)?.id;
    // Changed behind the client's back, so the new name can reach the state only through
    // refreshUser.
    await backend.sql.query('update public.profiles set display_name = $1 where id = $2', ['Martina D.', id]);
    await notifier.refreshUser();
    expect(store.get(currentUserProvider)?.displayName).toBe('Martina D.');
    // The seeded owner is shared with the other tests, so the name is set once more before this
    // one ends.
    await backend.sql.query('update public.profiles set display_name = $1 where id = $2', ['Martina Dvořáková', id]);
    stop();
  });

  it('signs out locally even when the backend cannot be reached', async () => {
    const { store, notifier, stop } = signInStore(appClient(unreachable));
    await until(() => store.get(authStateProvider).status === 'data');
    await notifier.logout();
    // The state ends as signed-out data and not as an error, although no backend could answer.
    expect(store.get(authStateProvider)).toEqual({ status: 'data', value: null });
    stop();
  });
});
