/*
 * Runs account creation against one seeded local backend that the tests in this file share. Google
 * sign-ins go through signInWithGoogle, and the client it returns is handed to profileOf, so the
 * profile is read with the new account's own session. The middle group skips sign-in: it inserts
 * into auth.users over backend.sql and looks at what appears in public.profiles. The last group
 * signs up by e-mail and lets the client write the row itself. Writes stay in the database between
 * tests, which is why new accounts use random addresses.
 */
import { randomUUID } from 'node:crypto';
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../../local-backend/src/index.ts';
import { authFixtures } from '../../local-backend/test/auth-fixtures.ts';
import { closeClient, officialClient } from '../../local-backend/test/clients.ts';
import { demo } from './support/demo.ts';

// Accounts made by Google sign-in get a client profile from the backend; e-mail registration
// keeps writing its own. Both through the official client, as the app does.
let backend: LocalBackend;
/**
 * Clients opened by the tests, collected so that afterAll can close them even when a test fails
 * halfway.
 */
const clients: SupabaseClient[] = [];
const localNow = '2026-01-05T10:00:00.000';

beforeAll(async () => {
  backend = await startLocalBackend({ seed: true });
});
afterAll(async () => {
  // Clients are closed while the backend still runs. The optional call below covers a failed
  // start, where backend was never assigned.
  for (const c of clients) await closeClient(c);
  await backend?.stop();
});

const uniqueEmail = (name: string) => `${name}.${randomUUID().slice(0, 8)}@example.com`;

/** Google sign-in through the stand-in's consent page for `email` (a known or a new account). */
async function signInWithGoogle(email: string, name = ''): Promise<{ client: SupabaseClient; id: string }> {
  const { client } = authFixtures.pkceClient(backend);
  // Registered before the first request, so a sign-in that throws still leaves the client to be
  // closed.
  clients.push(client);
  // With skipBrowserRedirect the call only returns the provider URL in data.url; the consent step
  // below then plays the browser's part.
  const { data } = await client.auth.signInWithOAuth({
    provider: 'google',
    options: { redirectTo: 'app.vexo.salon://login-callback', skipBrowserRedirect: true },
  });
  const { location } = await authFixtures.consent(data.url!, { email, name });
  // The PKCE verifier lives in the client that began the flow, so the code must be exchanged on
  // that same client. Afterwards its queries run as the signed-in account.
  const { data: session, error } = await client.auth.exchangeCodeForSession(location.searchParams.get('code')!);
  if (error) throw error;
  return { client, id: session.user!.id };
}

async function profileOf(client: SupabaseClient, id: string) {
  const { data, error } = await client
    .from('profiles')
    .select('email, display_name, role, salon_id')
    .eq('id', id)
    .maybeSingle();
  // maybeSingle gives null data without an error when no row matches. Checking the error first
  // keeps a failed query from passing as a missing profile.
  expect(error).toBeNull();
  return data;
}

describe('a first Google sign-in', () => {
  it('gives the new account a client profile it can read at once', async () => {
    const email = uniqueEmail('gabriela');
    const { client, id } = await signInWithGoogle(email, 'Gabriela Nová');
    expect(await profileOf(client, id)).toEqual({
      email,
      display_name: 'Gabriela Nová',
      role: 'customer',
      salon_id: null,
    });
  });

  it('leaves the profile of an e-mail account that signs in with Google as it was', async () => {
    const { client, id } = await signInWithGoogle(demo.logins.owner);
    // The same id shows that Google was attached to the seeded account instead of opening a second
    // one. A default profile written over it would turn salon_admin into customer below.
    expect(id).toBe(demo.users.owner);
    expect(await profileOf(client, id)).toMatchObject({ role: 'salon_admin', salon_id: demo.salon });
  });

  it('cannot make the account anything but a client', async () => {
    const { client, id } = await signInWithGoogle(uniqueEmail('zvedavy'), 'Zvědavý');
    // The official client reports a database refusal in the result's error field instead of
    // rejecting, so Promise.all gathers every outcome.
    const attempts = await Promise.all([
      ...['salon_admin', 'staff', 'super_admin'].map((role) => client.from('profiles').update({ role }).eq('id', id)),
      client.from('profiles').update({ salon_id: demo.salon }).eq('id', id),
      client
        .from('profiles')
        .upsert({ id, email: 'x@example.com', display_name: 'X', role: 'salon_admin', created_at: localNow }),
      client.from('salons').insert({ name: 'Salon Zvědavý', address: 'Ulice 1', owner_id: id, business_hours: {} }),
    ]);
    // Three roles, one salon_id, one upsert and one salon insert make the six. An update that
    // merely matched no row would carry no error and give undefined here, so a silent skip does
    // not pass.
    expect(attempts.map((attempt) => attempt.error?.code)).toEqual(Array(6).fill('42501'));
    expect(await profileOf(client, id)).toMatchObject({ display_name: 'Zvědavý', role: 'customer', salon_id: null });
  });
});

describe('accounts the authentication service creates', () => {
  // What the service writes into auth.users; the profile is the backend's answer to it.
  it.each([
    {
      who: 'a Google user with both names',
      provider: 'google',
      meta: { full_name: 'Celé Jméno', name: 'Jméno' },
      profile: 'Celé Jméno',
    },
    {
      who: 'a Google user with a blank full name',
      provider: 'google',
      meta: { full_name: '  ', name: 'Jen Jméno' },
      profile: 'Jen Jméno',
    },
    { who: 'a Google user without a name', provider: 'google', meta: {}, profile: 'local part' },
    { who: 'an e-mail user', provider: 'email', meta: { full_name: 'Celé Jméno' }, profile: null },
    { who: 'a user without a provider', provider: null, meta: { full_name: 'Celé Jméno' }, profile: null },
  ])('$who gets the profile $profile', async ({ provider, meta, profile }) => {
    const id = randomUUID();
    const email = uniqueEmail('raw');
    // A null provider is stored as an empty object, so that case has no provider key at all.
    await backend.sql.query(
      `insert into auth.users (id, email, aud, role, raw_app_meta_data, raw_user_meta_data)
       values ($1, $2, 'authenticated', 'authenticated', $3::jsonb, $4::jsonb)`,
      [id, email, JSON.stringify(provider ? { provider, providers: [provider] } : {}), JSON.stringify(meta)],
    );
    const { rows } = await backend.sql.query<{ display_name: string; role: string }>(
      'select display_name, role from public.profiles where id = $1',
      [id],
    );
    const expected = profile === 'local part' ? email.split('@')[0] : profile;
    // A null profile means no row at all, not a row with an empty name.
    expect(rows).toEqual(expected === null ? [] : [{ display_name: expected, role: 'customer' }]);
  });
});

describe('e-mail registration', () => {
  it.each(['customer', 'salon_admin'])('still writes its own %s profile from the client', async (role) => {
    const client = officialClient(backend);
    clients.push(client);
    const email = uniqueEmail('registrace');
    const { data, error } = await client.auth.signUp({ email, password: 'heslo1234' });
    expect(error).toBeNull();
    const id = data.user!.id;
    // Nothing exists before the client writes, so the row compared at the end can only come from
    // the upsert below.
    expect(await profileOf(client, id)).toBeNull();
    // A first write may carry salon_admin, whereas the Google account above, which already has a
    // profile, is refused the same role.
    const written = await client
      .from('profiles')
      .upsert({ id, email, display_name: 'Nová', phone_number: null, role, created_at: localNow });
    expect(written.error).toBeNull();
    expect(await profileOf(client, id)).toEqual({ email, display_name: 'Nová', role, salon_id: null });
  });
});
