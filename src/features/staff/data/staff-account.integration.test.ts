/*
 * Exercises the creation of staff logins end to end: sign-up over HTTP, the profile write, and the
 * link to the staff member, confirmed by SQL. A recording fetch is given to the repository for its
 * plain HTTP calls, while the administrator's signed-in client keeps its own, so the recorded list
 * holds just the sign-up and the profile request. Some tests replace the sign-up's answer after
 * the real backend has handled it. All tests share one backend, hence fresh members and e-mails.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalBackend } from '../../../../local-backend/src/index.ts';
import { StaffRepository } from './staff-repository';
import { DEMO, startSeededBackend, type SeededBackend } from '@/test/seeded-backend';

const VEXO = DEMO.salons.vexo;
const BELLA = DEMO.salons.bella;
const LUCIE = DEMO.staff.lucie;
/**
 * Months count from zero, so this is 3 May 2026, 9:30 local time. The expected text
 * '2026-05-03T09:30:00.000' is local too, so the test does not depend on the machine's time zone.
 */
const NOW = new Date(2026, 4, 3, 9, 30).getTime();

let seeded: SeededBackend;
let backend: LocalBackend;
const client = (): SupabaseClient => seeded.client();
const signedIn = (email: string, password?: string): Promise<SupabaseClient> => seeded.signedIn(email, { password });

/** A plain HTTP client for the sign-up that records each call and may rewrite the sign-up's answer. */
function httpClient(rewrite?: (status: number, body: Record<string, unknown>) => [number, unknown]) {
  // Callers hold this same array and see entries appear as requests are made.
  const calls: Array<{ url: string; headers: Record<string, string>; body: unknown }> = [];
  const fetchImpl: typeof fetch = async (input, init) => {
    const url = String(input);
    // Recorded before sending, so a request that then fails still counts.
    calls.push({
      url,
      headers: { ...(init?.headers as Record<string, string>) },
      body: JSON.parse(String(init?.body)),
    });
    const response = await fetch(input, init);
    // Only the sign-up's answer can be replaced, and the request has already reached the backend
    // by then: a login may exist even where the test pretends the sign-up failed.
    if (!rewrite || !url.endsWith('/auth/v1/signup')) return response;
    // Reading the JSON uses up the original body, so a new response has to be built for the
    // repository.
    const [status, body] = rewrite(response.status, (await response.json()) as Record<string, unknown>);
    return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
  };
  return { calls, fetchImpl };
}

/**
 * Signs in as the administrator, whose session does the linking; `fetchImpl` serves the sign-up
 * and the profile write.
 */
async function ownerRepository(fetchImpl: typeof fetch, owner = 'majitel@vexo.local') {
  return new StaffRepository(await signedIn(owner), {
    settings: { supabaseUrl: backend.url, supabaseAnonKey: backend.anonKey },
    fetch: fetchImpl,
    now: () => NOW,
  });
}

/**
 * Inserted by SQL without a user id, so the member starts unlinked and a later non-null `user_id`
 * must come from the code under test.
 */
async function newMember(salonId = VEXO, displayName = 'Řehoř Čáp'): Promise<string> {
  const { rows } = await backend.sql.query<{ id: string }>(
    'insert into public.staff_members (salon_id, display_name) values ($1, $2) returning id',
    [salonId, displayName],
  );
  return rows[0].id;
}

/**
 * The random part keeps sign-ups apart, because a repeated e-mail would give the conflict failure.
 */
const uniqueEmail = () => `staff.${crypto.randomUUID().slice(0, 8)}@vexo.local`;

beforeAll(async () => {
  seeded = await startSeededBackend();
  backend = seeded.backend;
});
afterAll(() => seeded.stop());

describe('StaffRepository.createStaffAccount', () => {
  it('creates a login that the backend makes staff of the salon, linked to the member', async () => {
    const staffId = await newMember();
    const email = uniqueEmail();
    const http = httpClient();
    const repository = await ownerRepository(http.fetchImpl);
    const result = await repository.createStaffAccount({
      displayName: 'Řehoř Čáp',
      email,
      password: 'heslíčko',
      salonId: VEXO,
      staffId,
    });
    // Shows the failure's text and narrows the type, so `result.value` can be used below.
    if (!result.ok) throw new Error(String(result.failure));

    // The order matters: the profile request needs the id and token from the sign-up's answer.
    expect(http.calls.map((c) => c.url)).toEqual([`${backend.url}/auth/v1/signup`, `${backend.url}/rest/v1/profiles`]);
    expect(http.calls[0]).toMatchObject({
      headers: { 'Content-Type': 'application/json', apikey: backend.anonKey },
      body: { email, password: 'heslíčko' },
    });
    expect(http.calls[1]).toMatchObject({
      headers: { apikey: backend.anonKey, Prefer: 'resolution=merge-duplicates' },
      body: {
        id: result.value,
        email,
        display_name: 'Řehoř Čáp',
        role: 'staff',
        salon_id: VEXO,
        created_at: '2026-05-03T09:30:00.000',
      },
    });
    // A JWT starts with "ey", the Base64 form of an opening `{"`.
    expect(http.calls[1].headers.Authorization).toMatch(/^Bearer ey/);

    // The join runs through the member's `user_id`, so a missing link gives no rows at all.
    const { rows } = await backend.sql.query(
      `select p.role, p.salon_id, p.display_name, s.user_id from public.profiles p
         join public.staff_members s on s.user_id = p.id where s.id = $1`,
      [staffId],
    );
    expect(rows).toEqual([{ role: 'staff', salon_id: VEXO, display_name: 'Řehoř Čáp', user_id: result.value }]);

    // The administrator is still signed in as before, and the new login works with its Czech password.
    expect(await repository.getStaffMembers(VEXO)).toMatchObject({ ok: true });
    const staffLogin = await signedIn(email, 'heslíčko');
    // Queried with the new login's own session, so it also shows that the staff member can read
    // the linked row.
    const own = await staffLogin.from('staff_members').select('id').eq('user_id', result.value);
    expect(own.data).toEqual([{ id: staffId }]);
  });

  it('answers a second sign-up of the same e-mail with the conflict failure', async () => {
    const email = uniqueEmail();
    const repository = await ownerRepository(httpClient().fetchImpl);
    const input = { displayName: 'A', email, password: 'demo1234', salonId: VEXO };
    expect((await repository.createStaffAccount({ ...input, staffId: await newMember() })).ok).toBe(true);
    // A second, unlinked member is used, so the conflict can only stem from the e-mail.
    expect(await repository.createStaffAccount({ ...input, staffId: await newMember() })).toMatchObject({
      ok: false,
      failure: { kind: 'conflict', message: 'Účet s tímto emailem již existuje' },
    });
  });

  it('links without a profile write when the answer holds the user only inside "user" and no token', async () => {
    const staffId = await newMember();
    // Keeps the real user id but moves it under "user" and drops every token, which makes the
    // sign-up code skip the profile request.
    const http = httpClient((status, body) => [status, { user: { id: (body.user as { id: string }).id } }]);
    const result = await (
      await ownerRepository(http.fetchImpl)
    ).createStaffAccount({
      displayName: 'Bez tokenu',
      email: uniqueEmail(),
      password: 'demo1234',
      salonId: VEXO,
      staffId,
    });
    expect(result.ok).toBe(true);
    expect(http.calls).toHaveLength(1);
    const { rows } = await backend.sql.query(
      'select p.role from public.profiles p join public.staff_members s on s.user_id = p.id where s.id = $1',
      [staffId],
    );
    // No profile was posted, so the role "staff" was set by the backend itself.
    expect(rows).toEqual([{ role: 'staff' }]);
  });

  // Each row gives a title, the faked status and body, then the expected failure kind and message.
  // The last two bodies make the sign-up code throw, which is why they end in the general message
  // rather than the sign-up's own. The row with a token but no user id fails before the token is
  // used.
  it.each([
    [
      'a 422 whose "msg" says already registered',
      422,
      { msg: 'User already registered' },
      'conflict',
      'Účet s tímto emailem již existuje',
    ],
    ['a 400 with only a "message"', 400, { message: 'Signups not allowed' }, 'auth', 'Signups not allowed'],
    ['an error answer without a text', 500, {}, 'auth', 'Vytvoření účtu selhalo'],
    ['a 200 without a user id', 200, { access_token: 'x' }, 'server', 'Vytvoření účtu selhalo'],
    ['a body that is not an object', 200, [1], 'server', 'Něco se pokazilo, zkuste to znovu'],
    ['a user id that is not text', 200, { id: 7 }, 'server', 'Něco se pokazilo, zkuste to znovu'],
  ])('turns %s into its failure and links nothing', async (_, status, body, kind, message) => {
    const staffId = await newMember();
    const http = httpClient(() => [status, body]);
    const result = await (
      await ownerRepository(http.fetchImpl)
    ).createStaffAccount({
      displayName: 'X',
      email: uniqueEmail(),
      password: 'demo1234',
      salonId: VEXO,
      staffId,
    });
    expect(result).toMatchObject({ ok: false, failure: { kind, message } });
    // One call means that each case stopped before the profile request.
    expect(http.calls).toHaveLength(1);
    const { rows } = await backend.sql.query('select user_id from public.staff_members where id = $1', [staffId]);
    expect(rows).toEqual([{ user_id: null }]);
  });

  // The administrator of one salon names a member of the other, and the link must be refused.
  it("fails, instead of claiming success, when the member is another salon's", async () => {
    const result = await (
      await ownerRepository(httpClient().fetchImpl)
    ).createStaffAccount({
      displayName: 'Lucie',
      email: uniqueEmail(),
      password: 'demo1234',
      salonId: BELLA,
      staffId: LUCIE,
    });
    expect(result).toMatchObject({ ok: false, failure: { kind: 'notFound' } });
    const { rows } = await backend.sql.query<{ email: string }>(
      'select u.email from public.staff_members s join auth.users u on u.id = s.user_id where s.id = $1',
      [LUCIE],
    );
    // Lucie keeps the login she had, so the refused attempt did not overwrite her link.
    expect(rows).toEqual([{ email: 'lucie@vexo.local' }]);
  });

  // No fetch is passed here, and nothing answers at the configured address. Creating the member
  // still works because it goes through SQL on the real backend.
  it('answers the network failure when the backend cannot be reached', async () => {
    const repository = new StaffRepository(client(), {
      settings: { supabaseUrl: 'http://127.0.0.1:9', supabaseAnonKey: backend.anonKey },
    });
    expect(
      await repository.createStaffAccount({
        displayName: 'X',
        email: uniqueEmail(),
        password: 'demo1234',
        salonId: VEXO,
        staffId: await newMember(),
      }),
    ).toMatchObject({ ok: false, failure: { kind: 'network', message: 'Zkontrolujte připojení k internetu' } });
  });
});
