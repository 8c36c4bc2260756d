import { createHash, randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import type { LocalBackend } from '../src/index.ts';
import { closeClient, officialClient, startTestSchemaBackend } from './clients.ts';
import { authFixtures } from './auth-fixtures.ts';

/**
 * This origin is also where the backend sends the code when it does not accept the requested
 * redirect.
 */
const callbackUrl = 'http://localhost:5173/auth/callback';
let backend: LocalBackend;
let admin: SupabaseClient;
const clients: SupabaseClient[] = [];
const client = () => {
  const c = officialClient(backend);
  clients.push(c);
  return c;
};
let seq = 0;
/**
 * Counter and timestamp together keep addresses unique within a run and between runs.
 */
const newEmail = () => `oauth${++seq}-${Date.now()}@example.test`;

/** Opens the consent page the client's OAuth URL leads to and submits it for `email`. */
async function consent(authorizeUrl: string, email: string, name = '') {
  // Loads the page as a browser would, and takes its forms from the HTML instead of assuming what
  // they contain.
  const page = await fetch(authorizeUrl);
  expect(page.status).toBe(200);
  const html = await page.text();
  expect(html).toContain('LOCAL TEST ONLY');
  // The new-account form is the last one; its hidden fields carry the request on.
  const form = html.slice(html.lastIndexOf('<form'));
  const fields = new URLSearchParams();
  // The pattern relies on the attribute order type, name, value. Empty values match too, so a
  // blank field is still sent back.
  for (const m of form.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)) {
    // Undoes the HTML escaping of the value, so a redirect holding a=1&amp;b=2 is posted as
    // a=1&b=2.
    fields.set(m[1], m[2].replaceAll('&amp;', '&').replaceAll('&quot;', '"'));
  }
  // Set after the hidden fields are copied, so the caller's address and name win if the form has
  // fields of the same name.
  fields.set('email', email);
  fields.set('name', name);
  // Resolving against the page's own URL lets the form use a relative action.
  const action = new URL(/action="([^"]+)"/.exec(form)![1], authorizeUrl).href;
  // The page's HTML is handed back next to the status and location of the submitted form, so a
  // test can check both what was offered and where it led.
  return {
    html,
    ...(await authFixtures.follow(action, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: fields.toString(),
    })),
  };
}

beforeAll(async () => {
  backend = await startTestSchemaBackend();
  // The service key gives this client its admin rights. It joins the list so that it is closed
  // with the others.
  admin = officialClient(backend, backend.serviceKey);
  clients.push(admin);
});

afterAll(async () => {
  await Promise.all(clients.map(closeClient));
  await backend.stop();
});

describe('Google sign-in through the local consent page', () => {
  it('creates a Google user and returns a PKCE code the client exchanges', async () => {
    const { client: c } = authFixtures.pkceClient(backend);
    // The fixture makes this client directly, without the helper above, so it has to be listed for
    // closing by hand.
    clients.push(c);
    // skipBrowserRedirect makes the client return the URL instead of navigating to it, which
    // leaves the visit to consent().
    const { data } = await c.auth.signInWithOAuth({
      provider: 'google',
      options: { redirectTo: callbackUrl, skipBrowserRedirect: true },
    });
    expect(data.url).toContain('code_challenge=');
    const email = newEmail();
    const { status, location } = await consent(data.url!, email, 'Karel Test');
    expect(status).toBe(303);
    expect(`${location.origin}${location.pathname}`).toBe(callbackUrl);
    const code = location.searchParams.get('code')!;

    // Only the client that began the flow holds the matching verifier.
    const { data: session, error } = await c.auth.exchangeCodeForSession(code);
    expect(error).toBeNull();
    expect(session.user).toMatchObject({
      email,
      app_metadata: { provider: 'google', providers: ['google'] },
      user_metadata: { full_name: 'Karel Test', email_verified: true },
      identities: [expect.objectContaining({ provider: 'google' })],
    });
    expect(session.user?.email_confirmed_at).toBeTruthy();
    // The token names oauth as the sole sign-in method, since toEqual allows no further entries.
    expect(authFixtures.claims(session.session!.access_token).amr).toEqual([
      { method: 'oauth', timestamp: expect.any(Number) },
    ]);
  });

  it('links Google to an existing e-mail account listed on the page, in implicit flow', async () => {
    const email = newEmail();
    const { data: created } = await client().auth.signUp({ email, password: 'secret12' });
    // This client uses the implicit flow, so the URL carries no challenge and the tokens come back
    // in the fragment.
    const { data } = await client().auth.signInWithOAuth({
      provider: 'google',
      options: { redirectTo: callbackUrl, skipBrowserRedirect: true },
    });
    expect(data.url).not.toContain('code_challenge');
    const { html, location } = await consent(data.url!, email);
    // The HTML was read before the form was submitted, so the address is there because the account
    // already exists.
    expect(html).toContain(email);
    const hash = authFixtures.hashParams(location);
    const { data: me } = await client().auth.getUser(hash.get('access_token')!);
    // The same id shows that Google was added to the existing account and no second user was made.
    expect(me.user?.id).toBe(created.user?.id);
    expect(me.user?.app_metadata.providers).toEqual(['email', 'google']);
    expect(me.user?.identities?.map((i) => i.provider)).toEqual(['email', 'google']);
  });

  // Each row derives the challenge from the verifier: s256 sends the base64url SHA-256 digest,
  // which is 43 characters long, and plain sends the verifier unchanged.
  it.each([
    ['s256', (verifier: string) => createHash('sha256').update(verifier).digest('base64url')],
    ['plain', (verifier: string) => verifier],
  ])('redeems a code for the verifier of an %s challenge, and only for it', async (method, challengeOf) => {
    // 40 random bytes make 80 hex characters, within the 43 to 128 that PKCE allows for a
    // verifier.
    const verifier = randomBytes(40).toString('hex');
    const query = new URLSearchParams({
      provider: 'google',
      redirect_to: callbackUrl,
      code_challenge: challengeOf(verifier),
      code_challenge_method: method,
    });
    const { location } = await consent(`${backend.url}/auth/v1/authorize?${query}`, newEmail());
    const exchange = (code_verifier: string) =>
      authFixtures.call(backend, '/token?grant_type=pkce', {
        method: 'POST',
        body: JSON.stringify({ auth_code: location.searchParams.get('code'), code_verifier }),
      });
    // One extra character makes 81, still an allowed length, so it is the mismatch that is
    // refused. The code survives the failed try and works on the next line.
    expect((await exchange(`${verifier}0`)).status).toBe(400);
    const ok = await exchange(verifier);
    expect(ok.status).toBe(200);
    expect(await ok.json()).toMatchObject({ token_type: 'bearer', user: { app_metadata: { provider: 'google' } } });
  });

  // The second row names a valid provider, so its refusal comes from the challenge: "short" has 5
  // characters where PKCE needs at least 43.
  it.each([
    ['an unknown provider', '?provider=github'],
    ['a malformed PKCE challenge', '?provider=google&code_challenge=short&code_challenge_method=s256'],
  ])('refuses %s with a JSON error', async (_case, query) => {
    const res = await fetch(`${backend.url}/auth/v1/authorize${query}`);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: 'validation_failed' });
  });
  it.each([
    [
      'the Android app link of the redirect allow-list',
      'app.vexo.salon://login-callback',
      'app.vexo.salon://login-callback?code=',
    ],
    ['an app link not on the list', 'other.app://login-callback', 'http://localhost:5173/?code='],
  ])('returns to %s with the code, or else to the site', async (_case, redirectTo, returns) => {
    const { client: c } = authFixtures.pkceClient(backend);
    clients.push(c);
    const { data } = await c.auth.signInWithOAuth({
      provider: 'google',
      options: { redirectTo, skipBrowserRedirect: true },
    });
    const { location } = await consent(data.url!, newEmail());
    // Only the start is compared, because the code that follows differs on every run.
    expect(location.href.startsWith(returns)).toBe(true);
    // The code can be redeemed wherever it was delivered, even after falling back to the site.
    expect((await c.auth.exchangeCodeForSession(location.searchParams.get('code')!)).error).toBeNull();
  });
});

describe('admin users', () => {
  it('creates a confirmed user with metadata that can sign in at once', async () => {
    const email = newEmail();
    // The given app_metadata is added to the provider fields the backend sets itself, so tier ends
    // up beside provider and providers.
    const { data, error } = await admin.auth.admin.createUser({
      email,
      password: 'secret12',
      email_confirm: true,
      user_metadata: { full_name: 'Admin Made' },
      app_metadata: { tier: 'gold' },
    });
    expect(error).toBeNull();
    expect(data.user).toMatchObject({
      email,
      user_metadata: { full_name: 'Admin Made' },
      app_metadata: { provider: 'email', providers: ['email'], tier: 'gold' },
    });
    expect(data.user?.email_confirmed_at).toBeTruthy();
    const signIn = await client().auth.signInWithPassword({ email, password: 'secret12' });
    // Claims are read from the token itself, which shows that app_metadata set by an admin reaches
    // it.
    expect(authFixtures.claims(signIn.data.session!.access_token).app_metadata).toMatchObject({ tier: 'gold' });

    const dup = await admin.auth.admin.createUser({ email, password: 'secret12' });
    expect(dup.error).toMatchObject({ status: 422, code: 'email_exists' });
  });

  it('lists, reads, updates, bans and deletes', async () => {
    const email = newEmail();
    const { data: made } = await admin.auth.admin.createUser({ email, password: 'secret12', email_confirm: true });
    const id = made.user!.id;
    // The large page keeps users made by earlier tests from pushing this one off the first page.
    const listed = await admin.auth.admin.listUsers({ page: 1, perPage: 1000 });
    expect(listed.data.users.map((u) => u.email)).toContain(email);
    expect((await admin.auth.admin.getUserById(id)).data.user?.email).toBe(email);

    // Metadata and ban go in one call. The sign-in below uses the right password, so its refusal
    // is due to the ban alone.
    const updated = await admin.auth.admin.updateUserById(id, { user_metadata: { nick: 'N' }, ban_duration: '24h' });
    expect(updated.data.user?.user_metadata).toMatchObject({ nick: 'N' });
    const banned = await client().auth.signInWithPassword({ email, password: 'secret12' });
    expect(banned.error).toMatchObject({ status: 400, code: 'user_banned' });
    // The value none lifts the ban before its 24 hours are over.
    await admin.auth.admin.updateUserById(id, { ban_duration: 'none' });
    expect((await client().auth.signInWithPassword({ email, password: 'secret12' })).error).toBeNull();

    expect((await admin.auth.admin.deleteUser(id)).error).toBeNull();
    const gone = await admin.auth.admin.getUserById(id);
    expect(gone.error).toMatchObject({ status: 404, code: 'user_not_found' });
  });

  it('refuses the anon key', async () => {
    // An ordinary client offers the same admin methods; it is the server that turns the call down.
    const { error } = await client().auth.admin.createUser({ email: newEmail(), password: 'secret12' });
    expect(error).toMatchObject({ status: 403, code: 'not_admin' });
  });
});
