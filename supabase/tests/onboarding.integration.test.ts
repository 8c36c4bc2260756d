/*
 * Plays two account flows over the wire against a seeded backend: a person who registers and opens
 * a salon, and a login that becomes staff when an owner links it. Each step uses ids returned by
 * the one before, so the order inside a test is fixed. The refused steps matter as much as the
 * accepted ones, because they show that a role or salon cannot simply be written into a profile.
 * Rows stay stored between tests, so each new account has its own e-mail.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../../local-backend/src/index.ts';
import { closeClient, officialClient } from '../../local-backend/test/clients.ts';
import { demo } from './support/demo.ts';

// The account flows that assign roles and salons, as the app performs them over the wire.
let backend: LocalBackend;
const clients: SupabaseClient[] = [];
const localNow = '2026-01-05T10:00:00.000';

/**
 * Gives each caller a session of its own, so an owner and a staff member can be signed in side by
 * side. Collecting the clients here lets afterAll close them before the backend stops.
 */
function client(): SupabaseClient {
  const c = officialClient(backend);
  clients.push(c);
  return c;
}

beforeAll(async () => {
  backend = await startLocalBackend({ seed: true });
});
afterAll(async () => {
  for (const c of clients) await closeClient(c);
  await backend?.stop();
});

describe('a new salon owner', () => {
  it('registers, opens a salon and finds it on the own profile', async () => {
    const owner = client();
    const email = 'nova.majitelka@example.com';
    const { data: signUp, error } = await owner.auth.signUp({ email, password: 'heslo1234' });
    expect(error).toBeNull();
    const id = signUp.user!.id;
    // From here on the client acts as the account that just signed up. An upsert works whether or
    // not a profile with this id already exists.
    const profile = await owner.from('profiles').upsert({
      id,
      email,
      display_name: 'Nová Majitelka',
      phone_number: null,
      role: 'salon_admin',
      created_at: localNow,
    });
    expect(profile.error).toBeNull();

    // The new row is requested back because its id is needed to point the profile at the salon.
    const salon = await owner
      .from('salons')
      .insert({
        name: 'Salon Nový',
        address: 'Ulice 1',
        owner_id: id,
        phone_number: null,
        email: null,
        description: null,
        business_hours: {},
      })
      .select()
      .single();
    expect(salon.error).toBeNull();
    const follow = await owner.from('profiles').update({ salon_id: salon.data.id }).eq('id', id);
    expect(follow.error).toBeNull();
    // An update that matches no row reports no error, so only reading the profile again proves
    // that the salon was really written.
    const read = await owner.from('profiles').select('*').eq('id', id).single();
    expect(read.data).toMatchObject({ role: 'salon_admin', salon_id: salon.data.id });

    // The same owner id, now with a salon, is refused a second one.
    const again = await owner.from('salons').insert({ name: 'Druhý', address: '', owner_id: id, business_hours: {} });
    expect(again.error?.code).toBe('42501');
  });

  it('cannot register as staff or take a salon by profile', async () => {
    const user = client();
    const email = 'zvedavec@example.com';
    const { data } = await user.auth.signUp({ email, password: 'heslo1234' });
    const id = data.user!.id;
    // Neither a super_admin role nor a salon_admin role tied to the existing demo salon may be
    // claimed. Both errors come back as results, so one refusal does not hide the other.
    const attempts = await Promise.all([
      user.from('profiles').upsert({ id, email, display_name: 'X', role: 'super_admin', created_at: localNow }),
      user
        .from('profiles')
        .upsert({ id, email, display_name: 'X', role: 'salon_admin', salon_id: demo.salon, created_at: localNow }),
    ]);
    expect(attempts.map((a) => a.error?.code)).toEqual(['42501', '42501']);
  });
});

describe('a staff login created by the owner', () => {
  it('is refused its own staff profile and gets it from the link', async () => {
    const email = 'nova.kolegyne@example.com';
    // The app signs the login up with a plain request, so the owner stays signed in.
    const signUp = await fetch(`${backend.url}/auth/v1/signup`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', apikey: backend.anonKey },
      body: JSON.stringify({ email, password: 'kolega1' }),
    });
    const body = (await signUp.json()) as { id?: string; user?: { id: string }; access_token?: string };
    // The id is accepted either at the top level of the answer or inside user, so both response
    // shapes work.
    const loginId = body.id ?? body.user!.id;
    expect(body.access_token).toBeTruthy();
    // Uses the new login's own token. The Prefer header makes this POST an upsert, so the 403 is a
    // refusal of the write itself and not a complaint about a duplicate.
    const own = await fetch(`${backend.url}/rest/v1/profiles`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        apikey: backend.anonKey,
        Authorization: `Bearer ${body.access_token}`,
        Prefer: 'resolution=merge-duplicates',
      },
      body: JSON.stringify({
        id: loginId,
        email,
        display_name: 'Nová',
        role: 'staff',
        salon_id: demo.salon,
        created_at: localNow,
      }),
    });
    expect(own.status).toBe(403);

    const owner = client();
    await owner.auth.signInWithPassword({ email: demo.logins.owner, password: demo.password });
    // The member is created without a login first and linked in a second step, since the link is
    // an update of an existing staff row.
    const member = await owner
      .from('staff_members')
      .insert({
        salon_id: demo.salon,
        display_name: 'Nová Kolegyně',
        user_id: null,
        bio: null,
        photo_url: null,
        working_hours: {},
      })
      .select()
      .single();
    const linked = await owner.from('staff_members').update({ user_id: loginId }).eq('id', member.data.id);
    expect(linked.error).toBeNull();

    const staff = client();
    await staff.auth.signInWithPassword({ email, password: 'kolega1' });
    const profile = await staff.from('profiles').select('*').eq('id', loginId).single();
    // The name is the one from the staff row, not the 'Nová' sent in the refused request, so the
    // profile got its role, salon and name through the link.
    expect(profile.data).toMatchObject({ role: 'staff', salon_id: demo.salon, display_name: 'Nová Kolegyně' });
    // Reading the salon's bookings shows that the new role takes effect and is not just stored.
    const day = await staff.from('bookings').select('id').eq('salon_id', demo.salon);
    expect(day.data?.length).toBeGreaterThan(0);
  });

  it("cannot be an existing account, such as another salon's owner", async () => {
    const owner = client();
    await owner.auth.signInWithPassword({ email: demo.logins.owner, password: demo.password });
    // Linking an account that already has a salon would move it to this one, so the update is
    // refused for the owner who tries it.
    const { error } = await owner
      .from('staff_members')
      .update({ user_id: demo.users.otherOwner })
      .eq('id', demo.staff.petra);
    expect(error?.code).toBe('42501');
  });
});
