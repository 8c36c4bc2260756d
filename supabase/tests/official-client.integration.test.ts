/*
 * Starts one seeded local backend and exercises its schema through supabase-js, so that row
 * visibility, error codes, messages and column lists are checked in the form a client receives
 * them. Signed-in tests share one session per e-mail, while visitor tests take a fresh client
 * without a login. Writes are not rolled back, so a row stored by one test is still there for the
 * next. The bookings inserted here therefore sit on separate days in 2031, and a new test needs a
 * slot of its own. Where a client's view is not enough, the stored rows are read through the
 * backend's own SQL connection.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../../local-backend/src/index.ts';
import { closeClient, officialClient } from '../../local-backend/test/clients.ts';
import { demo } from './support/demo.ts';

// The schema through the real supabase-js client, signed in with the demo logins.
let backend: LocalBackend;
const clients = new Map<string, SupabaseClient>();

/**
 * Signs in once per e-mail and hands the same client to later callers. supabase-js reports a
 * refused login in its result instead of throwing, so the throw is what fails the test. The map is
 * filled only after success, so a failed login is tried again on the next call.
 */
async function signedIn(email: string): Promise<SupabaseClient> {
  const existing = clients.get(email);
  if (existing) return existing;
  const client = officialClient(backend);
  const { error } = await client.auth.signInWithPassword({ email, password: demo.password });
  if (error) throw error;
  clients.set(email, client);
  return client;
}

beforeAll(async () => {
  backend = await startLocalBackend({ seed: true });
});
afterAll(async () => {
  // The sessions are closed one by one while the server they talk to is still running.
  for (const client of clients.values()) await closeClient(client);
  // If the start in beforeAll failed, backend was never assigned, and the optional call keeps that
  // first error from being joined by a second one.
  await backend?.stop();
});

describe('demo logins', () => {
  // Each entry is a pair of label and e-mail; the label only fills the test name.
  it.each(Object.entries(demo.logins))('%s signs in with the demo password', async (_, email) => {
    const client = await signedIn(email);
    // getUser asks the authentication service about the token, so this checks the session with the
    // server and not just what the client stored at sign-in.
    const { data } = await client.auth.getUser();
    expect(data.user?.email).toBe(email);
  });

  it('refuses a wrong password with the hosted wording', async () => {
    const client = officialClient(backend);
    const { error } = await client.auth.signInWithPassword({ email: demo.logins.owner, password: 'wrong-password' });
    expect(error?.message).toBe('Invalid login credentials');
  });
});

describe("single-row reads and writes outside the caller's salon", () => {
  // Rows of the other salon are filtered out, not refused: single() demands exactly one row, and
  // PostgREST answers PGRST116 when the count differs. The caller cannot tell a hidden row from
  // one that does not exist.
  it.each([
    {
      what: "the other salon's row",
      run: (c: SupabaseClient) =>
        c.from('salons').select('*').eq('id', demo.otherSalon).eq('is_active', false).single(),
    },
    {
      what: "the other salon's client",
      run: (c: SupabaseClient) => c.from('clients').select('*').eq('id', demo.clients.otherSalonClient).single(),
    },
    {
      what: "an update of the other salon's client",
      // An update that matches no row is a success by itself. Asking for the changed row with
      // select().single() is what turns zero matches into an error the test can see.
      run: (c: SupabaseClient) =>
        c.from('clients').update({ notes: 'x' }).eq('id', demo.clients.otherSalonClient).select().single(),
    },
    {
      what: "the other salon's voucher",
      run: (c: SupabaseClient) =>
        c.from('vouchers').update({ is_active: false }).eq('code', 'BELLA-0001').select().single(),
    },
  ])('answers PGRST116 for $what', async ({ run }) => {
    const { error } = await run(await signedIn(demo.logins.owner));
    expect(error?.code).toBe('PGRST116');
  });
});

describe('refusals as the client receives and matches them', () => {
  // Builds a booking that is always for Jana, so two calls with intersecting times compete for the
  // same calendar. Times are local wall-clock text without a zone, and the status is 'confirmed'
  // unless a test passes another.
  const booking = (start: string, end: string, status = 'confirmed') => ({
    salon_id: demo.salon,
    service_id: demo.services.haircut,
    staff_id: demo.staff.jana,
    start_time: start,
    end_time: end,
    status,
    notes: null,
    price: 650,
    recurrence_pattern: 'none',
  });

  it('refuses an overlapping booking of one member with "overlap" and "conflict" in the message', async () => {
    const owner = await signedIn(demo.logins.owner);
    // The first booking has to be stored before the second is tried: 10:00 to 11:00 and 10:30 to
    // 11:30 share the half hour from 10:30.
    const first = await owner.from('bookings').insert(booking('2031-06-09T10:00:00.000', '2031-06-09T11:00:00.000'));
    expect(first.error).toBeNull();
    const second = await owner
      .from('bookings')
      .insert(booking('2031-06-09T10:30:00.000', '2031-06-09T11:30:00.000'))
      .select()
      .single();
    // 23P01 is PostgreSQL's code for an exclusion violation. The two words in the message are
    // checked as well, so rewording the refusal breaks this contract even when the code stays the
    // same.
    expect(second.error?.code).toBe('23P01');
    expect(second.error?.message).toContain('overlap');
    expect(second.error?.message).toContain('conflict');
  });

  it('lets a cancelled booking free its time', async () => {
    const owner = await signedIn(demo.logins.owner);
    const slot = ['2031-06-10T10:00:00.000', '2031-06-10T11:00:00.000'] as const;
    // Inserted as cancelled from the start, so no confirmed booking ever held this slot. The
    // second insert uses the same member and times with the default status and must go through.
    expect((await owner.from('bookings').insert(booking(...slot, 'cancelled'))).error).toBeNull();
    const again = await owner
      .from('bookings')
      .insert(booking(...slot))
      .select()
      .single();
    expect(again.error).toBeNull();
  });

  it('names unique_voucher_code for a duplicate voucher code', async () => {
    const { error } = await (
      await signedIn(demo.logins.owner)
    )
      .from('vouchers')
      .insert({
        salon_id: demo.salon,
        code: demo.voucherCode,
        original_amount: 500,
        remaining_amount: 500,
        valid_from: '2026-01-01T00:00:00.000',
        valid_until: '2027-01-01T00:00:00.000',
      })
      .select()
      .single();
    // 23505 is the general code for a unique violation and does not say which rule was hit. The
    // constraint name in the message does, so renaming the constraint changes what a client can
    // match on.
    expect(error?.code).toBe('23505');
    expect(error?.message).toContain('unique_voucher_code');
  });

  it('answers a taken slug with a duplicate that names neither a booking nor an overlap', async () => {
    const { error } = await (
      await signedIn(demo.logins.otherOwner)
    )
      .from('salons')
      .update({ slug: 'vexo-studio' })
      .eq('id', demo.otherSalon)
      .select()
      .single();
    expect(error?.code).toBe('23505');
    // A slug clash must not read like a booking clash, because clients can tell refusals apart by
    // words in the message. Lower-casing first makes the check independent of capitals.
    expect(error?.message.toLowerCase()).not.toMatch(/booking|overlap/);
  });

  it('refuses a voucher payment beyond the balance with "zustatek"', async () => {
    const staff = await signedIn(demo.logins.jana);
    // Any confirmed visit of the salon will do. limit(1) is needed because single() fails as soon
    // as more than one row matches.
    const { data: visit } = await staff
      .from('bookings')
      .select('id, client_id')
      .eq('salon_id', demo.salon)
      .eq('status', 'confirmed')
      .limit(1)
      .single();
    const { error } = await staff
      .from('payments')
      .insert({
        salon_id: demo.salon,
        booking_id: visit?.id,
        client_id: visit?.client_id,
        amount: 100000,
        tip_amount: 0,
        method: 'voucher',
        status: 'completed',
        voucher_id: demo.voucher,
        paid_at: '2026-01-05T10:00:00.000',
      })
      .select()
      .single();
    // Only the word in the message is pinned here, not an error code, so the wording of this
    // refusal is part of the contract.
    expect(error?.message).toContain('zustatek');
  });
});

describe('what the screens read', () => {
  it('embeds service, member and client names in the booking export, and no service for a block', async () => {
    const owner = await signedIn(demo.logins.owner);
    const { data, error } = await owner
      .from('bookings')
      .select('*, services(name), staff_members(display_name), clients(first_name, last_name)')
      .eq('salon_id', demo.salon)
      .order('start_time', { ascending: false, nullsFirst: false });
    expect(error).toBeNull();
    // The result covers every status, so the block and the visit are picked out by their own
    // marks. A missing block would give undefined, which toBeNull does not accept, so the test
    // also fails when the seed has no blocked time.
    const block = data?.find((b) => b.status === 'blocked');
    const visit = data?.find((b) => b.client_id === demo.clients.klara);
    expect(block?.services).toBeNull();
    expect(visit?.services?.name).toBeTypeOf('string');
    expect(visit?.clients).toEqual({ first_name: 'Klára', last_name: 'Nováková' });
    // The time must arrive with a T, whole seconds and no offset, as in 2031-06-09T10:00:00. An
    // added Z or +00:00 would make a client shift the hour when it parses the text.
    expect(String(visit?.start_time)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });

  it("shows a visitor the reviewer's first name and nothing else of the card", async () => {
    // No login here, so the request carries visitor rights. The embed has to deliver the name
    // although a visitor who reads the clients table directly gets an empty list, as the online
    // booking test below shows.
    const { data, error } = await officialClient(backend)
      .from('reviews')
      .select('*, clients(first_name)')
      .eq('salon_id', demo.salon)
      .eq('is_visible', true);
    expect(error).toBeNull();
    expect(data?.[0]?.clients).toEqual({ first_name: 'Klára' });
  });

  // Asking for the token is never an error; those without the right to it still get the salon row,
  // just without a token in it. Comparing typeof with 'string' treats null and a missing key
  // alike.
  it.each([
    { who: 'a visitor', email: null, sees: false },
    { who: 'a staff member', email: demo.logins.jana, sees: false },
    { who: 'the owner', email: demo.logins.owner, sees: true },
  ])('gives the feed token to $who: $sees', async ({ email, sees }) => {
    const client = email ? await signedIn(email) : officialClient(backend);
    const { data, error } = await client.from('salons').select('feed_token').eq('id', demo.salon).single();
    expect(error).toBeNull();
    expect(typeof data?.feed_token === 'string').toBe(sees);
  });

  it("lists the customer's bookings with exactly the portal's columns", async () => {
    const { data, error } = await (await signedIn(demo.logins.customer)).rpc('get_my_bookings');
    expect(error).toBeNull();
    // Compares names and order together, so a column that is added, dropped or moved fails. An
    // empty result falls back to an object without keys and fails too. The procedures test holds
    // the same list with types, so both change together.
    expect(Object.keys(data?.[0] ?? {})).toEqual([
      'id',
      'salon_id',
      'service_id',
      'staff_id',
      'client_id',
      'start_time',
      'end_time',
      'status',
      'price',
      'notes',
      'cancelled_at',
      'cancellation_reason',
      'created_at',
      'service_name',
      'service_duration_minutes',
      'service_price',
      'salon_name',
      'salon_logo_url',
      'salon_slug',
      'salon_address',
      'staff_display_name',
    ]);
  });
});

describe('upserts on their conflict targets', () => {
  it("replaces the salon's loyalty programme on salon_id, twice", async () => {
    const owner = await signedIn(demo.logins.owner);
    // Two rounds with 15 and then 20 points: whatever the first one finds, the second is certain
    // to meet an existing row and has to replace its values.
    for (const points of [15, 20]) {
      // The payload carries no id of its own, and PostgREST merges on the primary key unless told
      // otherwise, so onConflict names the column that decides which row is replaced.
      const { data, error } = await owner
        .from('loyalty_programs')
        .upsert(
          {
            salon_id: demo.salon,
            is_active: true,
            points_per_visit: points,
            points_per_currency: 1.0,
            currency_unit: 100.0,
            tiers: [],
            updated_at: '2026-01-05T10:00:00.000',
          },
          { onConflict: 'salon_id' },
        )
        .select()
        .single();
      expect(error).toBeNull();
      expect(data).toMatchObject({ salon_id: demo.salon, points_per_visit: points });
    }
  });

  it('keeps a favourite once however often it is saved, and only for its own user', async () => {
    const customer = await signedIn(demo.logins.customer);
    for (let i = 0; i < 2; i++) {
      const { error } = await customer
        .from('user_favorites')
        .upsert({ user_id: demo.users.customer, salon_id: demo.otherSalon });
      expect(error).toBeNull();
    }
    const { data } = await customer.from('user_favorites').select('salon_id').eq('user_id', demo.users.customer);
    // The seed already holds the demo salon as a favourite, so two saves of the other salon must
    // leave two rows, not three. Both sides are sorted because the query asks for no order.
    expect(data?.map((f) => f.salon_id).sort()).toEqual([demo.salon, demo.otherSalon].sort());
    const foreign = await customer
      .from('user_favorites')
      .upsert({ user_id: demo.users.owner, salon_id: demo.otherSalon });
    // 42501 is insufficient privilege: the customer's session may not write a row that carries the
    // owner's user id.
    expect(foreign.error?.code).toBe('42501');
  });
});

describe('online booking by a visitor', () => {
  it('reads the public page, finds or creates the client card and books without reading anything back', async () => {
    const visitor = officialClient(backend);
    const staff = await visitor.from('public_staff').select('*').eq('salon_id', demo.salon).eq('is_active', true);
    const services = await visitor.from('services').select('*').eq('salon_id', demo.salon).eq('is_active', true);
    const busy = await visitor
      .from('public_busy_slots')
      .select('start_time,end_time,staff_id')
      .eq('salon_id', demo.salon);
    expect([staff.error, services.error, busy.error]).toEqual([null, null, null]);
    // Sorted keys make this a check of the exact set of public columns, whatever their order. A
    // column newly exposed to visitors fails it.
    expect(Object.keys(staff.data?.[0] ?? {}).sort()).toEqual([
      'bio',
      'created_at',
      'display_name',
      'id',
      'is_active',
      'photo_url',
      'salon_id',
    ]);
    expect(busy.data?.length).toBeGreaterThan(0);

    // The call returns the id of the card, which the booking below carries as its client. The
    // visitor needs no read access to the card itself.
    const card = await visitor.rpc('find_or_create_booking_client', {
      p_salon_id: demo.salon,
      p_first_name: 'Iva',
      p_last_name: 'Nová',
      p_phone: '+420700111222',
      p_email: null,
    });
    expect(card.error).toBeNull();
    // No select() follows, so the insert does not ask for the new row. With staff_id null the
    // database has to choose the member, and the SQL query below finds Petra in the stored row.
    const booking = await visitor.from('bookings').insert({
      salon_id: demo.salon,
      service_id: demo.services.manicure,
      staff_id: null,
      client_id: card.data,
      start_time: '2031-05-05T10:00:00.000',
      end_time: '2031-05-05T10:45:00.000',
      status: 'pending',
      price: 450,
      notes: null,
    });
    expect(booking.error).toBeNull();
    const stored = await backend.sql.query(`select staff_id, status from bookings where client_id = $1`, [card.data]);
    expect(stored.rows).toEqual([{ staff_id: demo.staff.petra, status: 'pending' }]);
    // The card was created a moment ago through this same client, yet the visitor's read of the
    // table stays empty and raises no error.
    expect((await visitor.from('clients').select('id')).data).toEqual([]);
  });
});

describe('one slot, many hands', () => {
  it('stores exactly one of 50 simultaneous bookings of one member and time, refusing the rest as overlaps', async () => {
    const owner = await signedIn(demo.logins.owner);
    const slot = { start_time: '2031-06-02T10:00:00.000', end_time: '2031-06-02T11:00:00.000' };
    // Refusals arrive as results and not as rejections, so Promise.all waits for all 50 answers
    // and each can be counted: 1 stored and 49 overlaps.
    const results = await Promise.all(
      Array.from({ length: 50 }, () =>
        owner.from('bookings').insert({
          salon_id: demo.salon,
          service_id: demo.services.haircut,
          staff_id: demo.staff.petra,
          ...slot,
          status: 'confirmed',
          notes: null,
          price: 650,
          recurrence_pattern: 'none',
        }),
      ),
    );
    expect(results.filter((r) => r.error === null)).toHaveLength(1);
    expect(results.filter((r) => r.error?.message.includes('overlap'))).toHaveLength(49);
    // Counts the rows themselves, so a booking stored behind an error answer would show up. The
    // cast turns the bigint count into an int that compares with a plain number.
    const stored = await backend.sql.query(
      `select count(*)::int as n from bookings where staff_id = $1 and start_time = $2`,
      [demo.staff.petra, slot.start_time],
    );
    expect(stored.rows[0]).toEqual({ n: 1 });
  });
});
