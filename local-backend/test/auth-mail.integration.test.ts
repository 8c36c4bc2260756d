/*
 * These tests run the official Supabase client against a local backend that demands mail
 * confirmation, and follow the mailed links by hand. A typical case signs up or asks for a change,
 * fetches the recorded mail through authFixtures.lastMail, opens its link with authFixtures.follow
 * and reads the outcome from the redirect address. PKCE clients get a code in the query that they
 * must exchange themselves, while implicit ones find the tokens in the fragment. The tests share
 * one backend, so each makes its own address, and clients made along the way are collected for
 * closing at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import type { LocalBackend } from '../src/index.ts';
import { closeClient, officialClient, startTestSchemaBackend } from './clients.ts';
import { authFixtures } from './auth-fixtures.ts';

/**
 * The backend is started with this as its site URL, so it is also where links end up when their
 * redirect target is refused or none was given.
 */
const app = 'http://localhost:5173';
let backend: LocalBackend;
const clients: SupabaseClient[] = [];
const client = () => {
  const c = officialClient(backend);
  clients.push(c);
  return c;
};
/**
 * Returns the storage map beside the client, because the sign-up test reads the code verifier out
 * of it.
 */
const pkceClient = () => {
  const made = authFixtures.pkceClient(backend);
  clients.push(made.client);
  return made;
};
let seq = 0;
/**
 * The counter separates addresses made within the same millisecond, and the timestamp separates
 * one run from the next. The first address starts with mail1-.
 */
const newEmail = () => `mail${++seq}-${Date.now()}@example.test`;

/** Signs up in implicit flow and follows the confirmation link; returns the confirmed address. */
async function confirmedUser(password = 'secret12') {
  const email = newEmail();
  await client().auth.signUp({ email, password });
  const mail = await authFixtures.lastMail(backend, email, 'signup');
  // Opening the link is what confirms the address. Without this step a password sign-in is refused
  // with email_not_confirmed.
  await authFixtures.follow(mail!.link);
  return { email, password };
}

beforeAll(async () => {
  backend = await startTestSchemaBackend({ config: { mailConfirmation: true, siteUrl: app } });
});

afterAll(async () => {
  // Clients are closed while the backend is still up; stopping it comes last.
  await Promise.all(clients.map(closeClient));
  await backend.stop();
});

describe('sign-up with mail confirmation', () => {
  it('confirms through the mailed link and a PKCE code exchange', async () => {
    const { client: c, storage } = pkceClient();
    const email = newEmail();
    const { data, error } = await c.auth.signUp({
      email,
      password: 'secret12',
      options: { emailRedirectTo: `${app}/welcome`, data: { full_name: 'Petra' } },
    });
    expect(error).toBeNull();
    // With confirmation pending there is a user but no session, and email_confirmed_at is missing
    // altogether rather than null.
    expect(data.session).toBeNull();
    expect(data.user).toMatchObject({ email, confirmation_sent_at: expect.any(String) });
    expect(data.user).not.toHaveProperty('email_confirmed_at');

    // A separate client tries the right password, so the refusal can only come from the
    // unconfirmed address.
    const early = await client().auth.signInWithPassword({ email, password: 'secret12' });
    expect(early.error).toMatchObject({ status: 400, code: 'email_not_confirmed', message: 'Email not confirmed' });

    const mail = await authFixtures.lastMail(backend, email, 'signup');
    // A sign-up that sent a PKCE challenge gets a token with this prefix, and its link leads to a
    // code instead of tokens.
    expect(mail?.link).toContain('token=pkce_');
    const opened = await authFixtures.follow(mail!.link);
    expect(opened.status).toBe(303);
    expect(`${opened.location.origin}${opened.location.pathname}`).toBe(`${app}/welcome`);
    const code = opened.location.searchParams.get('code')!;
    expect(code).toBeTruthy();

    // The client keeps the verifier as a JSON string under a key with this suffix. It has to be
    // read before the exchange below, which removes it from storage.
    const verifierKey = [...storage.keys()].find((k) => k.endsWith('-code-verifier'))!;
    const verifier = JSON.parse(storage.get(verifierKey)!) as string;
    // A wrong verifier must not use up the code: the same code is exchanged successfully right
    // after this refusal.
    const wrong = await authFixtures.call(backend, '/token?grant_type=pkce', {
      method: 'POST',
      body: JSON.stringify({ auth_code: code, code_verifier: `${verifier}x` }),
    });
    expect(wrong.status).toBe(400);
    expect(await wrong.json()).toMatchObject({ code: 'bad_code_verifier' });

    const exchanged = await c.auth.exchangeCodeForSession(code);
    expect(exchanged.error).toBeNull();
    expect(exchanged.data.user).toMatchObject({ email, user_metadata: { full_name: 'Petra', email_verified: true } });
    expect(exchanged.data.user?.email_confirmed_at).toBeTruthy();
    expect((await c.auth.getSession()).data.session?.user.id).toBe(exchanged.data.user?.id);

    // Now the verifier is the right one, yet the code was spent by the exchange above, so the
    // answer is 404 and not 400.
    const again = await authFixtures.call(backend, '/token?grant_type=pkce', {
      method: 'POST',
      body: JSON.stringify({ auth_code: code, code_verifier: verifier }),
    });
    expect(again.status).toBe(404);
    expect(await again.json()).toMatchObject({ code: 'flow_state_not_found' });
  });

  it('puts the session in the fragment in implicit flow, and refuses the link a second time', async () => {
    const email = newEmail();
    await client().auth.signUp({ email, password: 'secret12' });
    const { link } = (await authFixtures.lastMail(backend, email, 'signup'))!;
    const first = await authFixtures.follow(link);
    const hash = authFixtures.hashParams(first.location);
    // Sign-up named no redirect, so the link falls back to the site URL.
    expect(first.location.origin).toBe(app);
    expect(hash.get('type')).toBe('signup');
    expect(hash.get('token_type')).toBe('bearer');
    // The token is passed in explicitly, so a fresh client without a session can ask whom it
    // belongs to.
    const { data } = await client().auth.getUser(hash.get('access_token')!);
    expect(data.user?.email).toBe(email);

    const second = await authFixtures.follow(link);
    expect(Object.fromEntries(authFixtures.hashParams(second.location))).toMatchObject({
      error: 'access_denied',
      error_code: 'otp_expired',
    });
  });

  it('answers a confirmed address with a look-alike user and sends nothing', async () => {
    const { email } = await confirmedUser();
    // The first sign-up has already sent its mail, so the test compares the row count before and
    // after instead of expecting zero.
    const before = await backend.sql.query('select 1 from auth.outbox where recipient = $1', [email]);
    const { data, error } = await client().auth.signUp({ email, password: 'other-pass' });
    expect(error).toBeNull();
    // The empty identities list is what gives the look-alike away; the call itself reports no
    // error.
    expect(data.user?.identities).toEqual([]);
    const after = await backend.sql.query('select 1 from auth.outbox where recipient = $1', [email]);
    expect(after.rows.length).toBe(before.rows.length);
  });

  type Mail = { link: string; body: string };
  // Each row turns the same mail into verifyOtp parameters. The token hash comes from the link's
  // query and needs no address, while a body containing "code: 123456" yields the token 123456,
  // which is sent together with the address.
  it.each([
    ['the token hash', (mail: Mail) => ({ token_hash: new URL(mail.link).searchParams.get('token')!, type: 'signup' })],
    [
      'the address and six-digit code',
      (mail: Mail, email: string) => ({ email, token: /code: (\d{6})/.exec(mail.body)![1], type: 'email' }),
    ],
  ])('verifies with %s through verifyOtp, once', async (_case, params) => {
    const email = newEmail();
    await client().auth.signUp({ email, password: 'secret12' });
    const mail = (await authFixtures.lastMail(backend, email, 'signup'))!;
    const otp = params(mail, email) as Parameters<SupabaseClient['auth']['verifyOtp']>[0];
    const { data, error } = await client().auth.verifyOtp(otp);
    expect(error).toBeNull();
    expect(data.session?.user.email).toBe(email);
    // A token that was already used gets the same otp_expired code as one that is out of date.
    const reused = await client().auth.verifyOtp(otp);
    expect(reused.error).toMatchObject({ status: 403, code: 'otp_expired' });
  });
});

describe('password recovery', () => {
  it('records a recovery link whose session may set a new password', async () => {
    const { email } = await confirmedUser();
    const { error } = await client().auth.resetPasswordForEmail(email, { redirectTo: `${app}/reset` });
    expect(error).toBeNull();
    const mail = await authFixtures.lastMail(backend, email, 'recovery');
    expect(mail?.subject).toBe('Reset Your Password');
    const opened = await authFixtures.follow(mail!.link);
    expect(opened.location.pathname).toBe('/reset');
    const hash = authFixtures.hashParams(opened.location);
    expect(hash.get('type')).toBe('recovery');

    const c = client();
    // The fresh client takes over the session from the fragment; it never knew the old password,
    // and the update below does not ask for it.
    await c.auth.setSession({ access_token: hash.get('access_token')!, refresh_token: hash.get('refresh_token')! });
    expect((await c.auth.updateUser({ password: 'after-reset-1' })).error).toBeNull();
    expect((await client().auth.signInWithPassword({ email, password: 'after-reset-1' })).error).toBeNull();
  });

  it('hands a PKCE client a code it redeems as a password recovery', async () => {
    const { email } = await confirmedUser();
    const { client: c } = pkceClient();
    const events: string[] = [];
    // The listener has to be in place before the exchange, which is what raises PASSWORD_RECOVERY.
    c.auth.onAuthStateChange((event) => void events.push(event));
    // Request and exchange must go through the same client, since the verifier stays in its
    // storage.
    expect((await c.auth.resetPasswordForEmail(email, { redirectTo: `${app}/reset` })).error).toBeNull();
    const mail = await authFixtures.lastMail(backend, email, 'recovery');
    const { location } = await authFixtures.follow(mail!.link);
    const { data, error } = await c.auth.exchangeCodeForSession(location.searchParams.get('code')!);
    expect(error).toBeNull();
    expect(data).toMatchObject({ redirectType: 'recovery', user: { email } });
    expect(events).toContain('PASSWORD_RECOVERY');
    expect(authFixtures.claims(data.session!.access_token).amr).toEqual([
      { method: 'recovery', timestamp: expect.any(Number) },
    ]);
  });

  it('answers an unknown address the same way and records nothing', async () => {
    const email = newEmail();
    const { data, error } = await client().auth.resetPasswordForEmail(email);
    expect(error).toBeNull();
    expect(data).toEqual({});
    // Only the missing mail shows that the address is unknown; the reply matches that for a known
    // one.
    expect(await authFixtures.lastMail(backend, email, 'recovery')).toBeUndefined();
  });
});

describe('e-mail change', () => {
  it('keeps the old address until the link mailed to the new one is followed', async () => {
    const { email, password } = await confirmedUser();
    const c = client();
    await c.auth.signInWithPassword({ email, password });
    const to = newEmail();
    const { data, error } = await c.auth.updateUser({ email: to });
    expect(error).toBeNull();
    // Until the link is followed the new address waits in new_email and the old one stays in
    // force.
    expect(data.user).toMatchObject({ email, new_email: to, email_change_sent_at: expect.any(String) });
    const mail = await authFixtures.lastMail(backend, to, 'email_change');
    await authFixtures.follow(mail!.link);
    // The link was opened outside this client, but getUser asks the server, so the change shows
    // without a new sign-in.
    const { data: after } = await c.auth.getUser();
    expect(after.user?.email).toBe(to);
    expect(after.user).not.toHaveProperty('new_email');
    expect((await client().auth.signInWithPassword({ email: to, password })).error).toBeNull();
  });
});

describe('redirect targets', () => {
  // The first three targets are kept: the site itself and two loopback hosts on other ports. The
  // last four fall back to the site root. Two of those merely begin like localhost, which a plain
  // prefix comparison would let through, and the javascript: target has no web host at all.
  it.each([
    [`${app}/somewhere`, `${app}/somewhere`],
    ['http://127.0.0.1:4173/cb', 'http://127.0.0.1:4173/cb'],
    ['http://localhost:9999/x', 'http://localhost:9999/x'],
    ['https://evil.example/cb', `${app}/`],
    ['http://localhost.evil.example/cb', `${app}/`],
    ['http://localhost:5173.evil.example/cb', `${app}/`],
    ['javascript:alert(1)', `${app}/`],
  ])('sends a link for %s to %s', async (target, expected) => {
    // An unknown token is enough here, because the redirect target is applied to failures too.
    // Encoding keeps the target's own characters from being read as part of the outer query.
    const url = `${backend.url}/auth/v1/verify?token=unknown&type=signup&redirect_to=${encodeURIComponent(target)}`;
    const { location } = await authFixtures.follow(url);
    expect(`${location.origin}${location.pathname}`).toBe(expected);
    expect(authFixtures.hashParams(location).get('error_code')).toBe('otp_expired');
  });
});
