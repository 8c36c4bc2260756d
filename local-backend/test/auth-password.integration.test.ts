/*
 * These tests check password sign-up, sign-in and refresh token rotation on a backend that
 * confirms addresses at once. Most go through the official client, and some read claims, database
 * rows or raw responses to see what the client does not show. The setup also installs a trigger on
 * auth.users, so that the first test can prove sign-up metadata is available at the moment the
 * user row is inserted. The refresh tests build on signedUp(), which returns a live session
 * together with the client that owns it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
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
/**
 * The addresses are all lower case, which the case-insensitive sign-in test depends on when it
 * expects the original spelling back.
 */
const newEmail = () => `user${++seq}-${Date.now()}@example.test`;

/**
 * Relies on auto-confirm: with mail confirmation on, sign-up would give no session and the
 * returned one would be null.
 */
async function signedUp(password = 'secret12') {
  const email = newEmail();
  const c = client();
  const { data, error } = await c.auth.signUp({ email, password });
  expect(error).toBeNull();
  return { email, password, c, session: data.session! };
}

beforeAll(async () => {
  // The backend has to be running first, because the trigger is attached to its auth.users table.
  // Deleting a user also deletes the profile row through the cascade.
  backend = await startTestSchemaBackend();
  // An app-style trigger: profile rows made from the sign-up metadata, as the product's schema does.
  await backend.sql.exec(`
    create table public.auth_test_profiles (id uuid primary key references auth.users on delete cascade, full_name text);
    create function public.auth_test_new_user() returns trigger language plpgsql security definer as $$
    begin
      insert into public.auth_test_profiles (id, full_name) values (new.id, new.raw_user_meta_data ->> 'full_name');
      return new;
    end $$;
    create trigger auth_test_new_user after insert on auth.users for each row execute function public.auth_test_new_user();
  `);
});

afterAll(async () => {
  await Promise.all(clients.map(closeClient));
  await backend.stop();
});

describe('sign-up and sign-in', () => {
  it('signs up auto-confirmed with a session whose token carries the hosted claims', async () => {
    const email = newEmail();
    const { data, error } = await client().auth.signUp({
      email,
      password: 'secret12',
      options: { data: { full_name: 'Jana Nová' } },
    });
    expect(error).toBeNull();
    const { session, user } = data;
    expect(session).toMatchObject({ token_type: 'bearer', expires_in: 3600 });
    expect(user).toMatchObject({
      email,
      aud: 'authenticated',
      role: 'authenticated',
      app_metadata: { provider: 'email', providers: ['email'] },
      user_metadata: { full_name: 'Jana Nová', email_verified: true },
      is_anonymous: false,
    });
    // Six fractional digits are required; a time from Date.toISOString() has only three and would
    // not match.
    expect(user!.email_confirmed_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}Z$/);
    // Exactly one identity is expected, and for an e-mail account both its id and its user_id
    // equal the user's id.
    expect(user!.identities).toEqual([expect.objectContaining({ provider: 'email', id: user!.id, user_id: user!.id })]);

    const claims = authFixtures.claims(session!.access_token);
    // Further claims are tolerated here, but amr must hold exactly one entry, since arrays have to
    // match in length.
    expect(claims).toMatchObject({
      iss: `${backend.url}/auth/v1`,
      sub: user!.id,
      aud: 'authenticated',
      email,
      phone: '',
      role: 'authenticated',
      aal: 'aal1',
      amr: [{ method: 'password', timestamp: expect.any(Number) }],
      session_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      is_anonymous: false,
      app_metadata: { provider: 'email' },
      user_metadata: { full_name: 'Jana Nová' },
    });
    // The lifetime inside the token agrees with the expires_in of the session, one hour.
    expect(Number(claims.exp) - Number(claims.iat)).toBe(3600);

    // The trigger fires on insert only, so the name would be null if the metadata were written by
    // a later update.
    const profile = await backend.sql.query<{ full_name: string }>(
      'select full_name from public.auth_test_profiles where id = $1',
      [user!.id],
    );
    expect(profile.rows).toEqual([{ full_name: 'Jana Nová' }]);
  });

  it('signs in with the password, case-insensitively on the address', async () => {
    const { email, password } = await signedUp();
    const { data, error } = await client().auth.signInWithPassword({ email: email.toUpperCase(), password });
    expect(error).toBeNull();
    // The address comes back as it was registered, not in the upper case used to sign in.
    expect(data.user?.email).toBe(email);
    expect(data.session?.refresh_token).toBeTruthy();
  });

  // The second row ignores the registered address and makes up a new one. Equal answers keep a
  // caller from learning whether an address has an account.
  it.each([
    ['a wrong password', (email: string) => ({ email, password: 'not-the-password' })],
    ['an unknown address', () => ({ email: newEmail(), password: 'secret12' })],
  ])('refuses %s with the same message and code', async (_case, credentials) => {
    const { email } = await signedUp();
    const { data, error } = await client().auth.signInWithPassword(credentials(email));
    expect(data.session).toBeNull();
    expect(error).toMatchObject({
      name: 'AuthApiError',
      status: 400,
      code: 'invalid_credentials',
      message: 'Invalid login credentials',
    });
  });

  // These are functions because it.each builds its table while tests are being collected, before
  // beforeAll has started the backend. The address is made only when the test runs.
  const takenEmail = async () => (await signedUp()).email;
  const freshEmail = async () => newEmail();
  // The weak password has five characters, one short of the minimum. The empty one is refused
  // earlier as invalid input, with 400 instead of 422.
  it.each([
    ['an address already registered', takenEmail, 'secret12', 422, 'user_already_exists', 'User already registered'],
    ['a weak password', freshEmail, '12345', 422, 'weak_password', 'Password should be at least 6 characters.'],
    [
      'a malformed address',
      async () => 'not-an-address',
      'secret12',
      400,
      'validation_failed',
      'Unable to validate email address: invalid format',
    ],
    ['an empty password', freshEmail, '', 400, 'validation_failed', 'Signup requires a valid password'],
  ])('refuses sign-up with %s', async (_case, emailFor, password, status, code, message) => {
    const { data, error } = await client().auth.signUp({ email: await emailFor(), password });
    expect(data.user).toBeNull();
    expect(error).toMatchObject({ status, code, message });
    // A weak password is the one case the client reports with its own error class, which also
    // lists the reasons.
    if (code === 'weak_password') expect(error).toMatchObject({ name: 'AuthWeakPasswordError', reasons: ['length'] });
  });

  it('sends errors with the API version header and both code fields', async () => {
    // Called without the client, because the test needs the response headers and the unprocessed
    // body.
    const res = await authFixtures.call(backend, '/token?grant_type=password', {
      method: 'POST',
      body: JSON.stringify({ email: newEmail(), password: 'whatever1' }),
    });
    expect(res.status).toBe(400);
    expect(res.headers.get('x-supabase-api-version')).toBe('2024-01-01');
    expect(res.headers.get('x-sb-error-code')).toBe('invalid_credentials');
    expect(await res.json()).toMatchObject({ code: 'invalid_credentials', error_code: 'invalid_credentials' });
  });
});

describe('refresh tokens', () => {
  it('rotates: the new token works, the old one answers with the current session for a few seconds', async () => {
    const { c, session } = await signedUp();
    // The token is passed explicitly so that the test knows exactly which one is being spent.
    const first = await c.auth.refreshSession({ refresh_token: session.refresh_token });
    expect(first.error).toBeNull();
    const rotated = first.data.session!;
    expect(rotated.refresh_token).not.toBe(session.refresh_token);
    // Rotation replaces the token but stays in the same session.
    expect(authFixtures.claims(rotated.access_token).session_id).toBe(
      authFixtures.claims(session.access_token).session_id,
    );

    // The old token is sent again straight away, as happens when two tabs refresh together. It
    // yields the already rotated token and not a third one, so both callers end up with the same
    // session.
    const raced = await client().auth.refreshSession({ refresh_token: session.refresh_token });
    expect(raced.error).toBeNull();
    expect(raced.data.session?.refresh_token).toBe(rotated.refresh_token);
  });

  it('treats a reused old token as theft: refused as already used, and the session ends', async () => {
    const { c, session } = await signedUp();
    const { data } = await c.auth.refreshSession({ refresh_token: session.refresh_token });
    const current = data.session!.refresh_token;
    // Moving updated_at back by a minute puts the old token past its short grace period without
    // making the test wait.
    await backend.sql.query(
      `update auth.refresh_tokens set updated_at = now() - interval '1 minute' where token = $1`,
      [session.refresh_token],
    );
    const reused = await client().auth.refreshSession({ refresh_token: session.refresh_token });
    expect(reused.error).toMatchObject({
      status: 400,
      code: 'refresh_token_already_used',
      message: 'Invalid Refresh Token: Already Used',
    });
    // This token was never misused, but it went with the session, so it is now reported as not
    // found and not as already used.
    const after = await client().auth.refreshSession({ refresh_token: current });
    expect(after.error).toMatchObject({ code: 'refresh_token_not_found' });
  });

  it('refuses an unknown token', async () => {
    // A token the backend never issued gets a different code from one that was spent.
    const { error } = await client().auth.refreshSession({ refresh_token: 'no-such-token' });
    expect(error).toMatchObject({
      status: 400,
      code: 'refresh_token_not_found',
      message: 'Invalid Refresh Token: Refresh Token Not Found',
    });
  });
});
