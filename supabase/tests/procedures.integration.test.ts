/*
 * Checks the SQL procedures behind the customer portal, account linking, the feed token and online
 * booking by calling them in different roles. The effect is then read on a separate connection
 * outside those roles, so calls whose result must be visible there are committed. State carries
 * over between blocks: cards created in one remain for the next, which is why most cases use a
 * phone number of their own. Proof of a phone number is what decides whether a card may be tied to
 * an account.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SqlClient } from '../../local-backend/src/db/sql-client.ts';
import { actAs } from './support/act-as.ts';
import { demo } from './support/demo.ts';
import { failureOf } from './support/failure-of.ts';
import { openDemoDatabase } from './support/open-demo-database.ts';

let sql: SqlClient;
beforeAll(async () => {
  sql = await openDemoDatabase();
});
afterAll(async () => {
  await sql?.close();
});

/**
 * Name and type pairs in the order the procedure returns them. Booking times and cancelled_at have
 * no zone, while created_at has one.
 */
const myBookingColumns = [
  ['id', 'uuid'],
  ['salon_id', 'uuid'],
  ['service_id', 'uuid'],
  ['staff_id', 'uuid'],
  ['client_id', 'uuid'],
  ['start_time', 'timestamp without time zone'],
  ['end_time', 'timestamp without time zone'],
  ['status', 'text'],
  ['price', 'numeric'],
  ['notes', 'text'],
  ['cancelled_at', 'timestamp without time zone'],
  ['cancellation_reason', 'text'],
  ['created_at', 'timestamp with time zone'],
  ['service_name', 'text'],
  ['service_duration_minutes', 'integer'],
  ['service_price', 'numeric'],
  ['salon_name', 'text'],
  ['salon_logo_url', 'text'],
  ['salon_slug', 'text'],
  ['salon_address', 'text'],
  ['staff_display_name', 'text'],
];

/** Card owners of the demo salon's client cards with a given phone, by card. */
async function cardOwners(phone: string): Promise<(string | null)[]> {
  // There is no salon filter, so cards with this number at different salons all count. They come
  // oldest first, with the id deciding ties, so a result such as [customer, null] can be compared
  // by position.
  const r = await sql.query<{ user_id: string | null }>(
    `select user_id from clients where phone_number = $1 order by created_at, id`,
    [phone],
  );
  return r.rows.map((row) => row.user_id);
}

describe('get_my_bookings', () => {
  it('returns exactly the listed columns, in order and with their types', async () => {
    // Reads the signature from PostgreSQL's catalogue, so the check needs no rows. The three
    // arrays are unnested in step, mode 't' keeps the returned table columns and leaves out input
    // arguments, and the ordinality restores their declared order.
    const r = await sql.query<{ name: string; type: string }>(
      `select a.name, format_type(t.oid, null) as type
       from pg_proc p, unnest(p.proallargtypes, p.proargnames, p.proargmodes) with ordinality as a (typ, name, mode, n)
       join pg_type t on t.oid = a.typ
       where p.proname = 'get_my_bookings' and a.mode = 't' order by a.n`,
    );
    expect(r.rows.map((c) => [c.name, c.type])).toEqual(myBookingColumns);
  });

  it("returns the caller's own bookings across salons, latest first, with zone-less start times", async () => {
    const rows = await actAs(
      sql,
      demo.users.customer,
      async (s) =>
        (
          await s.query<{ client_id: string; start: string; salon_name: string }>(
            `select client_id, to_json(start_time)#>>'{}' as start, salon_name from get_my_bookings()`,
          )
        ).rows,
    );
    // With a single row the order check below would pass whatever the procedure did.
    expect(rows.length).toBeGreaterThan(1);
    expect(new Set(rows.map((r) => r.client_id))).toEqual(new Set([demo.clients.klara]));
    expect(rows.every((r) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(r.start))).toBe(true);
    // Text of this fixed width sorts in the same order as the times it stands for. The copy is
    // needed because sort changes its array in place and would otherwise compare the rows with
    // themselves.
    expect([...rows].sort((a, b) => b.start.localeCompare(a.start))).toEqual(rows);
    expect(rows[0].salon_name).toBe('Vexo Studio');
  });

  it.each([
    { who: 'the owner', user: demo.users.owner },
    { who: 'a staff member', user: demo.users.jana },
  ])("gives $who none of the salon's bookings", async ({ user }) => {
    // The procedure goes by the caller's own client cards, so working at a salon or owning it
    // brings no bookings here.
    expect(await actAs(sql, user, async (s) => (await s.query(`select * from get_my_bookings()`)).rows)).toEqual([]);
  });

  it('is not callable by a visitor', async () => {
    expect((await failureOf(actAs(sql, null, (s) => s.query(`select * from get_my_bookings()`)))).code).toBe('42501');
  });
});

describe('linking client cards to the account', () => {
  // Cards hold the number with a plus sign, while the authentication table stores the digits
  // alone, so the procedure has to match the two forms.
  const phone = '+420777111222';
  beforeAll(async () => {
    // An unlinked card of the customer's phone at the second salon, and the phone verified.
    await sql.query(
      `insert into clients (salon_id, first_name, last_name, phone_number) values ($1, 'Klára', 'N.', $2)`,
      [demo.otherSalon, phone],
    );
    await sql.query(`update auth.users set phone = '420777111222', phone_confirmed_at = now() where id = $1`, [
      demo.users.customer,
    ]);
  });
  afterAll(async () => {
    // Takes the phone proof away again, so later blocks do not inherit it. The added card at the
    // second salon stays.
    await sql.query(`update auth.users set phone = null, phone_confirmed_at = null where id = $1`, [
      demo.users.customer,
    ]);
  });

  it.each([
    { why: "another user's id", user: demo.users.owner, phone },
    { why: "a phone that is not the account's own", user: demo.users.customer, phone: '+420777222333' },
  ])('links nothing for $why', async ({ user, phone: typed }) => {
    // The customer is the caller in both cases, and only the arguments vary. Nothing is refused
    // with an error, so the call is committed and the cards themselves show whether a link was
    // made.
    await actAs(sql, demo.users.customer, (s) => s.query(`select link_clients_by_phone($1, $2)`, [user, typed]), {
      commit: true,
    });
    // Klára's own card keeps its account, and the unlinked one at the second salon stays without
    // one.
    expect(await cardOwners(phone)).toEqual([demo.users.customer, null]);
    expect(await cardOwners('+420777222333')).toEqual([null]);
  });

  // The customer's phone is typed into the profile only; each case adds the proof it names.
  it.each([
    { proof: 'no proof', users: '', card: { email: null }, linked: false },
    {
      proof: 'a phone the authentication service verified',
      users: `phone = '420777111222', phone_confirmed_at = now()`,
      card: { email: null },
      linked: true,
    },
    {
      proof: 'a verified phone that is not the profile phone',
      users: `phone = '420777999999', phone_confirmed_at = now()`,
      card: { email: null },
      linked: false,
    },
    {
      proof: "the card's e-mail, the account's confirmed one",
      users: '',
      card: { email: 'KLIENT@vexo.local' },
      linked: true,
    },
    {
      proof: "the card's e-mail, not yet confirmed",
      users: 'email_confirmed_at = null',
      card: { email: 'klient@vexo.local' },
      linked: false,
    },
  ])('links a card of the profile phone on $proof: $linked', async ({ users, card, linked }) => {
    // One rolled-back transaction: the proof and the card are written as the owner, the link as the customer.
    const owners = await actAs(sql, demo.users.customer, async (t) => {
      // Leaves the customer's role, because the statements that follow write to the authentication
      // table.
      await t.query(`reset role`);
      // beforeAll left a verified phone on this account. Without clearing it, each case would
      // start with a proof and the unlinked ones could not be told apart.
      await t.query(`update auth.users set phone = null, phone_confirmed_at = null where id = $1`, [
        demo.users.customer,
      ]);
      // The assignments are spliced in as SQL because now() has to be evaluated by the database.
      if (users) await t.query(`update auth.users set ${users} where id = $1`, [demo.users.customer]);
      // The id is kept because other cards share this phone number, and the last query must look
      // at this card alone.
      const id = (
        await t.query<{ id: string }>(
          `insert into clients (salon_id, first_name, last_name, phone_number, email) values ($1, 'K', 'N', $2, $3) returning id`,
          [demo.salon, phone, card.email],
        )
      ).rows[0].id;
      // Back to the rights of a signed-in user, so the procedure runs under the same role as in a
      // real call; the next reset is needed to read the result.
      await t.query(`set local role authenticated`);
      await t.query(`select link_clients_by_phone($1, $2)`, [demo.users.customer, phone]);
      await t.query(`reset role`);
      return (await t.query<{ user_id: string | null }>(`select user_id from clients where id = $1`, [id])).rows;
    });
    // The case with the e-mail in capitals is expected to link, so the comparison of addresses
    // ignores case. A phone that is verified but differs from the profile's proves nothing.
    expect(owners).toEqual([{ user_id: linked ? demo.users.customer : null }]);
  });

  it("never takes a card from another user, nor one whose phone is not the caller's", async () => {
    // The caller passes their own user id, so the refusal has to come from the card: Eva's has no
    // account but a different phone, and Klára's already belongs to someone.
    await actAs(
      sql,
      demo.users.otherOwner,
      (s) => s.query(`select link_client_to_user($1, $2)`, [demo.clients.eva, demo.users.otherOwner]),
      {
        commit: true,
      },
    );
    await actAs(
      sql,
      demo.users.otherOwner,
      (s) => s.query(`select link_client_to_user($1, $2)`, [demo.clients.klara, demo.users.otherOwner]),
      {
        commit: true,
      },
    );
    expect(await cardOwners('+420777222333')).toEqual([null]);
    // The oldest card with this number is Klára's, so the first entry is the one that must not
    // have changed hands.
    expect((await cardOwners(phone))[0]).toBe(demo.users.customer);
  });
});

describe('regenerate_feed_token', () => {
  const token = async () =>
    (await sql.query<{ t: string }>(`select feed_token as t from salon_secrets where salon_id = $1`, [demo.salon]))
      .rows[0].t;

  it.each([
    { who: 'a staff member', user: demo.users.jana },
    { who: "another salon's owner", user: demo.users.otherOwner },
    { who: 'a customer', user: demo.users.customer },
  ])('refuses $who with 42501', async ({ user }) => {
    const before = await token();
    const refusal = await failureOf(actAs(sql, user, (s) => s.query(`select regenerate_feed_token($1)`, [demo.salon])));
    expect(refusal.code).toBe('42501');
    expect(await token()).toBe(before);
  });

  it('gives the owner a new URL-safe token', async () => {
    const before = await token();
    // Without the commit the new token would not be visible to the separate connection that reads
    // it.
    await actAs(sql, demo.users.owner, (s) => s.query(`select regenerate_feed_token($1)`, [demo.salon]), {
      commit: true,
    });
    const after = await token();
    expect(after).not.toBe(before);
    // At least 32 characters from letters, digits, hyphen and underscore, so the token fits into a
    // URL without escaping.
    expect(after).toMatch(/^[A-Za-z0-9_-]{32,}$/);
  });
});

describe('find_or_create_booking_client', () => {
  // Runs the procedure as the given user, or as a visitor for null, and returns the card's id. The
  // commit matters because several tests call twice and expect the second call to find what the
  // first one created.
  const call = (user: string | null, phone: string, salon: string = demo.salon) =>
    actAs(
      sql,
      user,
      async (s) =>
        (
          await s.query<{ id: string }>(
            `select find_or_create_booking_client($1, 'Nová', 'Klientka', $2, null) as id`,
            [salon, phone],
          )
        ).rows[0].id,
      { commit: true },
    );

  it('returns an existing card by phone without revealing or linking it', async () => {
    // The visitor learns the id of Eva's card and nothing more, and the card stays without an
    // account.
    expect(await call(null, '+420777222333')).toBe(demo.clients.eva);
    expect(await cardOwners('+420777222333')).toEqual([null]);
  });

  it('creates one card for a new phone, consent given, and finds it again', async () => {
    const id = await call(null, '+420700000001');
    expect(await call(null, '+420700000001')).toBe(id);
    const card = await sql.query(`select first_name, last_name, consent_given, user_id from clients where id = $1`, [
      id,
    ]);
    expect(card.rows[0]).toEqual({ first_name: 'Nová', last_name: 'Klientka', consent_given: true, user_id: null });
  });

  it("links the found card to a signed-in caller only when the phone is the account's own", async () => {
    const user = '00000000-0000-4000-a000-0000000000a1';
    // This account has both halves of the proof: a confirmed phone in the authentication table and
    // the same number in its profile, there with the plus sign.
    await sql.query(
      `insert into auth.users (id, email, aud, role, phone, phone_confirmed_at)
       values ($1, 'iva@example.com', 'authenticated', 'authenticated', '420700000021', now())`,
      [user],
    );
    await sql.query(
      `insert into profiles (id, email, display_name, role, phone_number) values ($1, 'iva@example.com', 'Iva', 'customer', '+420700000021')`,
      [user],
    );
    const card = async (phone: string) =>
      (
        await sql.query<{ id: string }>(
          `insert into clients (salon_id, first_name, last_name, phone_number) values ($1, 'Iva', 'K.', $2) returning id`,
          [demo.salon, phone],
        )
      ).rows[0].id;
    const other = await card('+420700000022');
    const own = await card('+420700000021');

    // The foreign number has to come first. Once the caller has a linked card, a call can return
    // that card whatever phone is typed, as the test with the signed-in customer below expects.
    expect(await call(user, '+420700000022')).toBe(other);
    expect(await cardOwners('+420700000022')).toEqual([null]);
    // This number is the account's verified one, so the same call now also writes the user id to
    // the card.
    expect(await call(user, '+420700000021')).toBe(own);
    expect(await cardOwners('+420700000021')).toEqual([user]);
  });

  it("hands a card of someone else's account to nobody else", async () => {
    // Klára's card carries her account; a visitor with her phone gets a new, unlinked card.
    const id = await call(null, '+420777111222');
    // Returning Klára's card would let a visitor book onto someone's account just by knowing the
    // phone, so a second card with the same number is made instead.
    expect(id).not.toBe(demo.clients.klara);
    const card = await sql.query(`select salon_id, phone_number, user_id from clients where id = $1`, [id]);
    expect(card.rows).toEqual([{ salon_id: demo.salon, phone_number: '+420777111222', user_id: null }]);
    // Another account with that phone (unproven) gets that unlinked card, and it stays unlinked.
    expect(await call(demo.users.otherOwner, '+420777111222')).toBe(id);
    // Limited to the demo salon because the linking tests left another card with this number at
    // the second one.
    const owners = await sql.query(
      `select user_id from clients where salon_id = $1 and phone_number = $2 order by created_at`,
      [demo.salon, '+420777111222'],
    );
    expect(owners.rows).toEqual([{ user_id: demo.users.customer }, { user_id: null }]);
  });

  it('gives 20 simultaneous callers with one new phone one card', async () => {
    // All calls ask for the same unknown number before any card exists. Equal ids collapse to a
    // set of one, and the single entry below shows that no duplicate row was stored beside it.
    const ids = await Promise.all(Array.from({ length: 20 }, () => call(null, '+420700000099')));
    expect(new Set(ids).size).toBe(1);
    expect(await cardOwners('+420700000099')).toEqual([null]);
  });

  it('gives a signed-in customer their own card whatever phone they type', async () => {
    // For an account that already has a card at the salon, the card decides and not the typed
    // number, so a mistyped phone does not create a second one.
    expect(await call(demo.users.customer, '+420700000002')).toBe(demo.clients.klara);
  });

  it('refuses a salon that does not take online bookings', async () => {
    await sql.query(`update salons set allow_online_booking = false where id = $1`, [demo.otherSalon]);
    const refusal = await failureOf(call(null, '+420700000003', demo.otherSalon));
    // Restored before the check, so an unexpected code does not leave online booking off.
    await sql.query(`update salons set allow_online_booking = true where id = $1`, [demo.otherSalon]);
    expect(refusal.code).toBe('42501');
  });

  it("keeps the visitor away from the salon's client list", async () => {
    // The procedure can find cards on a visitor's behalf, but a direct read of the table yields an
    // empty list.
    expect(await actAs(sql, null, async (s) => (await s.query(`select id from clients`)).rows)).toEqual([]);
  });
});
