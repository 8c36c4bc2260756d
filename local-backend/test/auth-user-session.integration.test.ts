/*
 * These tests cover what a signed-in user may change, which access tokens are refused, how far a
 * sign-out reaches, and the limit on recovery requests. Nearly every case starts from signedIn(),
 * which registers a new account and returns its client and session. Changes are then checked from
 * a second client or a raw request, so the result reflects the server's state and not what the
 * first client remembers. Access tokens are also altered or signed anew to show which faults the
 * backend notices.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import { JwtKeys } from '../src/jwt.ts';
import type { LocalBackend } from '../src/index.ts';
import { closeClient, officialClient, startTestSchemaBackend } from './clients.ts';
import { authFixtures } from './auth-fixtures.ts';

let backend: LocalBackend;
const clients: SupabaseClient[] = [];
const client = () => {
  const c = officialClient(backend);
  clients.push(c);
  return c;
};
let seq = 0;
const newEmail = () => `session${++seq}-${Date.now()}@example.test`;

/**
 * Creates the account instead of signing in to an existing one; auto-confirm is what makes the
 * session available at once. The salon key is there for the metadata test to remove.
 */
async function signedIn(email = newEmail(), password = 'secret12') {
  const c = client();
  const { data, error } = await c.auth.signUp({ email, password, options: { data: { full_name: 'Eva', salon: 'A' } } });
  expect(error).toBeNull();
  return { email, password, c, session: data.session! };
}

beforeAll(async () => {
  backend = await startTestSchemaBackend();
});

afterAll(async () => {
  await Promise.all(clients.map(closeClient));
  await backend.stop();
});

describe('the signed-in user', () => {
  it('reads itself and merges metadata, a null value removing its key', async () => {
    const { c, session } = await signedIn();
    const read = await c.auth.getUser();
    expect(read.error).toBeNull();
    expect(read.data.user).toMatchObject({ id: session.user.id, user_metadata: { full_name: 'Eva', salon: 'A' } });

    // The patch is merged key by key: full_name is not mentioned and stays, nickname is added, and
    // the null takes salon out entirely.
    const { data, error } = await c.auth.updateUser({ data: { nickname: 'Evka', salon: null } });
    expect(error).toBeNull();
    expect(data.user?.user_metadata).toMatchObject({ full_name: 'Eva', nickname: 'Evka' });
    expect(data.user?.user_metadata).not.toHaveProperty('salon');
  });

  it('changes the password; the old one stops working and the same one is refused', async () => {
    const { c, email, password } = await signedIn();
    expect((await c.auth.updateUser({ password: 'brand-new-1' })).error).toBeNull();
    // Compared with the password set one line earlier, so this also shows that the first change
    // was stored.
    const same = await c.auth.updateUser({ password: 'brand-new-1' });
    expect(same.error).toMatchObject({ status: 422, code: 'same_password' });
    const weak = await c.auth.updateUser({ password: 'abc' });
    expect(weak.error).toMatchObject({ status: 422, code: 'weak_password' });
    // Checked from new clients, because the signed-in one keeps its session whatever the password
    // is.
    expect((await client().auth.signInWithPassword({ email, password })).error?.code).toBe('invalid_credentials');
    expect((await client().auth.signInWithPassword({ email, password: 'brand-new-1' })).error).toBeNull();
  });

  it('changes the address at once on an auto-confirm project, refusing one already taken', async () => {
    const other = await signedIn();
    const { c } = await signedIn();
    const taken = await c.auth.updateUser({ email: other.email });
    expect(taken.error).toMatchObject({ status: 422, code: 'email_exists' });
    const to = newEmail();
    // Sent in upper case and expected back in lower case, so addresses are normalised on change as
    // well.
    const { data, error } = await c.auth.updateUser({ email: to.toUpperCase() });
    expect(error).toBeNull();
    expect(data.user?.email).toBe(to);
    // The copy of the address inside the identity has to move along with the one on the user.
    expect(data.user?.identities?.[0]?.identity_data?.email).toBe(to);
    expect((await client().auth.signInWithPassword({ email: to, password: 'secret12' })).error).toBeNull();
  });
});

describe('refused tokens', () => {
  // A function, because the backend does not exist yet while the describe block is being
  // collected.
  const keys = () => new JwtKeys(backend.config.jwtSecret);
  // JWT times are in whole seconds, while Date.now() counts milliseconds.
  const now = () => Math.floor(Date.now() / 1000);

  // Each row spoils one thing. The first swaps the last four characters, using BBBB if they
  // already were AAAA so that the token always changes. The second is signed with the right secret
  // but ran out an hour ago. The third keeps valid claims under a different secret.
  it.each([
    ['tampered', async (t: string) => `${t.slice(0, -4)}${t.slice(-4) === 'AAAA' ? 'BBBB' : 'AAAA'}`],
    ['expired', async (t: string) => keys().sign({ ...authFixtures.claims(t), iat: now() - 7200, exp: now() - 3600 })],
    ['signed with another secret', async (t: string) => new JwtKeys('x'.repeat(40)).sign(authFixtures.claims(t))],
  ])('refuses a %s access token as bad_jwt', async (_case, mutate) => {
    const { session } = await signedIn();
    const token = await mutate(session.access_token);
    const { data, error } = await client().auth.getUser(token);
    expect(data.user).toBeNull();
    expect(error).toMatchObject({ status: 403, code: 'bad_jwt' });
  });

  it('asks for a bearer token when none is sent, and refuses the anon key as a user', async () => {
    // With only the apikey header there is no bearer token at all, which gives 401. The anon key
    // below is a bearer token but stands for no user, hence 403.
    const none = await fetch(`${backend.url}/auth/v1/user`, { headers: { apikey: backend.anonKey } });
    expect(none.status).toBe(401);
    expect(await none.json()).toMatchObject({ code: 'no_authorization' });
    const anon = await authFixtures.call(backend, '/user');
    expect(anon.status).toBe(403);
  });
});

describe('sign-out', () => {
  it('ends the session: refreshing fails afterwards and /user refuses the old token', async () => {
    const { c, session } = await signedIn();
    expect((await c.auth.signOut()).error).toBeNull();
    expect((await c.auth.getSession()).data.session).toBeNull();
    const refresh = await client().auth.refreshSession({ refresh_token: session.refresh_token });
    expect(refresh.error).toMatchObject({ code: 'refresh_token_not_found' });
    // The access token has most of its hour left, so its refusal shows that /user looks up the
    // session and does not rely on signature and expiry alone.
    const res = await authFixtures.call(backend, '/user', { token: session.access_token });
    expect(res.status).toBe(403);
    expect(await res.json()).toMatchObject({ code: 'session_not_found' });
  });

  // The two flags tell whether the session that signs out and the other one survive. The scope
  // others is the only one that spares the caller.
  it.each([
    ['global', false, false],
    ['local', false, true],
    ['others', true, false],
  ] as const)('with scope %s keeps this session: %s, the other one: %s', async (scope, thisSurvives, otherSurvives) => {
    const { email, password, session: mine } = await signedIn();
    // A second sign-in to the same account opens a separate session, which the scopes can then
    // tell apart.
    const other = (await client().auth.signInWithPassword({ email, password })).data.session!;
    const res = await authFixtures.call(backend, `/logout?scope=${scope}`, {
      method: 'POST',
      token: mine.access_token,
    });
    expect(res.status).toBe(204);
    // A session counts as alive if its refresh token still works. The check spends that token, so
    // it is made once for each session.
    const alive = async (refresh_token: string) => !(await client().auth.refreshSession({ refresh_token })).error;
    expect([await alive(mine.refresh_token), await alive(other.refresh_token)]).toEqual([thisSurvives, otherSurvives]);
  });
});

describe('rate limit', () => {
  it('refuses the 31st recovery request for one address within five minutes', async () => {
    const email = newEmail();
    const statuses: number[] = [];
    // Requests go one after another so that the statuses stay in order: indexes 0 to 29 are the
    // thirty allowed ones and index 30 is the 31st.
    for (let i = 0; i < 31; i++) {
      const res = await authFixtures.call(backend, '/recover', { method: 'POST', body: JSON.stringify({ email }) });
      statuses.push(res.status);
    }
    expect(statuses.slice(0, 30).every((s) => s === 200)).toBe(true);
    expect(statuses[30]).toBe(429);
    // The same address is still blocked when asked through the client, whereas a new address
    // passes below, so the count is kept for each address.
    const { error } = await client().auth.resetPasswordForEmail(email);
    expect(error).toMatchObject({ status: 429, code: 'over_request_rate_limit' });
    expect((await client().auth.resetPasswordForEmail(newEmail())).error).toBeNull();
  });
});
