/*
 * Checks the separation between salons by running reads and writes as people outside the demo
 * salon. Three lists drive the cases: private tables, partly public tables, and inserts that must
 * be refused. `count` and `touched` run a statement as a given user through `actAs`, while direct
 * calls to `sql` supply reference counts and ids. Hidden rows simply have to stay out of a count,
 * whereas a forbidden insert must raise 42501. No case asks for a commit, so none is meant to
 * build on another's writes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SqlClient } from '../../local-backend/src/db/sql-client.ts';
import { actAs } from './support/act-as.ts';
import { demo } from './support/demo.ts';
import { openTestDatabase } from './support/open-test-database.ts';

// Every salon table with the condition that picks Vexo Studio's rows, and the column a no-op
// update writes. Studio Bella's owner and staff, customers and visitors must see and change
// none of these rows, while Vexo Studio's owner sees them all.
const ofSalon = `salon_id = '${demo.salon}'`;
/**
 * The customer is among the outsiders, so a scope must leave out rows that customer may read, or
 * the zero counts fail. `is distinct from` keeps bookings whose `client_id` is null, which `<>`
 * would drop. Each scope also has to match at least one seeded row.
 */
const tables = [
  { table: 'salon_secrets', scope: ofSalon, key: 'salon_id' },
  { table: 'staff_members', scope: ofSalon, key: 'id' },
  { table: 'staff_services', scope: `staff_id in ('${demo.staff.jana}', '${demo.staff.petra}')`, key: 'staff_id' },
  { table: 'clients', scope: `${ofSalon} and user_id is null`, key: 'id' },
  { table: 'time_off_requests', scope: ofSalon, key: 'id' },
  { table: 'bookings', scope: `${ofSalon} and client_id is distinct from '${demo.clients.klara}'`, key: 'id' },
  { table: 'vouchers', scope: ofSalon, key: 'id' },
  { table: 'payments', scope: ofSalon, key: 'id' },
  { table: 'before_after_photos', scope: ofSalon, key: 'id' },
  { table: 'waitlist_entries', scope: ofSalon, key: 'id' },
  { table: 'loyalty_rewards', scope: ofSalon, key: 'id' },
  { table: 'loyalty_transactions', scope: ofSalon, key: 'id' },
  { table: 'follow_up_rules', scope: ofSalon, key: 'id' },
  { table: 'follow_up_logs', scope: ofSalon, key: 'id' },
  { table: 'whatsapp_messages', scope: ofSalon, key: 'id' },
  { table: 'profiles', scope: `id in ('${demo.users.owner}', '${demo.users.jana}')`, key: 'id' },
  { table: 'user_favorites', scope: `user_id = '${demo.users.customer}'`, key: 'user_id' },
];
/**
 * The first two entries have to stay first: the public-part reads take them with `slice(0, 2)`.
 */
const outsiders = [
  { who: "the other salon's owner", user: demo.users.otherOwner },
  { who: "the other salon's staff", user: demo.users.lucie },
  { who: 'a customer of the salon', user: demo.users.customer },
  { who: 'a visitor', user: null },
];
// Partly public tables: an outsider reads exactly what a visitor reads, and the visitor reads
// only the active, public part.
const publicParts = [
  { table: 'salons', scope: `id = '${demo.salon}'`, visitorSees: 1, key: 'id' },
  { table: 'services', scope: ofSalon, visitorSees: 4, key: 'id' },
  {
    table: 'staff_services',
    scope: `staff_id in ('${demo.staff.jana}', '${demo.staff.petra}')`,
    visitorSees: 5,
    key: 'staff_id',
  },
  { table: 'reviews', scope: ofSalon, visitorSees: 1, key: 'id' },
  { table: 'public_staff', scope: ofSalon, visitorSees: 2, key: null },
  { table: 'loyalty_programs', scope: ofSalon, visitorSees: 0, key: 'id' },
];
// New rows that would land in Vexo Studio, written by people outside it.
const S = demo.salon;
const { jana } = demo.staff;
/**
 * These texts are built before the database opens, so `$pastVisit`, written without braces, stays
 * plain text until the test swaps in a real booking id. The `on conflict` clauses keep an existing
 * row from answering with a duplicate-key error. The favourites row targets a person instead of
 * the salon: it is written in the owner's name.
 */
const intoSalon = [
  { table: 'staff_members', sql: `insert into staff_members (salon_id, display_name) values ('${S}', 'Cizí')` },
  {
    table: 'staff_services',
    sql: `insert into staff_services (staff_id, service_id) values ('${jana}', '${demo.services.manicure}')`,
  },
  {
    table: 'services',
    sql: `insert into services (salon_id, name, duration_minutes, price) values ('${S}', 'Cizí', 30, 100)`,
  },
  {
    table: 'clients',
    sql: `insert into clients (salon_id, first_name, last_name, phone_number) values ('${S}', 'Cizí', 'Klient', '+420700000000')`,
  },
  {
    table: 'time_off_requests',
    sql: `insert into time_off_requests (salon_id, staff_id, start_date, end_date) values ('${S}', '${jana}', '2031-01-05', '2031-01-06')`,
  },
  {
    table: 'bookings',
    sql: `insert into bookings (salon_id, service_id, staff_id, client_id, start_time, end_time, status, price, notes)
          values ('${S}', '${demo.services.haircut}', '${jana}', '${demo.clients.eva}', '2031-04-07T10:00:00', '2031-04-07T11:00:00', 'confirmed', 650, null)`,
  },
  {
    table: 'vouchers',
    sql: `insert into vouchers (salon_id, code, original_amount, remaining_amount, valid_from, valid_until)
          values ('${S}', 'VEXO-CIZI-0001', 100, 100, '2026-01-01T00:00:00', '2027-01-01T00:00:00')`,
  },
  {
    table: 'payments',
    sql: `insert into payments (salon_id, booking_id, amount, method, paid_at)
          values ('${S}', '$pastVisit', 1, 'cash', '2026-01-05T10:00:00')`,
  },
  {
    table: 'before_after_photos',
    sql: `insert into before_after_photos (salon_id, staff_id, before_url, after_url) values ('${S}', '${jana}', 'b', 'a')`,
  },
  {
    table: 'reviews',
    sql: `insert into reviews (salon_id, client_id, booking_id, rating) values ('${S}', '${demo.clients.eva}', '$pastVisit', 1)`,
  },
  {
    table: 'waitlist_entries',
    sql: `insert into waitlist_entries (salon_id, client_id, service_id) values ('${S}', '${demo.clients.eva}', '${demo.services.haircut}')`,
  },
  {
    table: 'loyalty_programs',
    sql: `insert into loyalty_programs (salon_id, is_active) values ('${S}', true) on conflict (salon_id) do update set is_active = true`,
  },
  {
    table: 'loyalty_rewards',
    sql: `insert into loyalty_rewards (salon_id, name, points_required, reward_value) values ('${S}', 'Cizí', 1, 1)`,
  },
  {
    table: 'loyalty_transactions',
    sql: `insert into loyalty_transactions (salon_id, client_id, points, type) values ('${S}', '${demo.clients.eva}', 1, 'earn')`,
  },
  {
    table: 'follow_up_rules',
    sql: `insert into follow_up_rules (salon_id, name, trigger_type, template_name) values ('${S}', 'Cizí', 'after_visit', 't')`,
  },
  { table: 'follow_up_logs', sql: `insert into follow_up_logs (salon_id, status) values ('${S}', 'sent')` },
  {
    table: 'whatsapp_messages',
    sql: `insert into whatsapp_messages (salon_id, to_number, template_name, message_type) values ('${S}', '+420', 't', 'x')`,
  },
  { table: 'salon_secrets', sql: `insert into salon_secrets (salon_id) values ('${S}') on conflict do nothing` },
  {
    table: 'user_favorites',
    sql: `insert into user_favorites (user_id, salon_id) values ('${demo.users.owner}', '${demo.otherSalon}')`,
  },
];

let sql: SqlClient;
beforeAll(async () => {
  sql = await openTestDatabase();
});
afterAll(async () => {
  await sql?.close();
});

/**
 * `table` and `where` go straight into the SQL text, so they may come only from the lists above or
 * from ids read out of the database. Errors are not caught here: a hidden row has to lower the
 * count, and a refused read fails the test.
 */
async function count(user: string | null, table: string, where: string): Promise<number> {
  return actAs(sql, user, async (s) => {
    const r = await s.query<{ n: number }>(`select count(*)::int as n from public.${table} where ${where}`);
    return r.rows[0].n;
  });
}

/** Rows a statement touched; a refusal (42501) touched none. */
async function touched(user: string | null, statement: string): Promise<number> {
  try {
    // An update or delete can be held off in two ways, by matching no visible row or by an error,
    // and both end as 0.
    return await actAs(sql, user, async (s) => (await s.query(statement)).affectedRows);
  } catch (e) {
    // Other codes are passed on, so a misspelt column or a violated constraint cannot pass for a
    // refusal.
    if ((e as { code?: string }).code === '42501') return 0;
    throw e;
  }
}

describe.each(tables)('$table', ({ table, scope, key }) => {
  let byId = '';
  beforeAll(async () => {
    // Fetches one real id without `actAs`, so that a hidden row is also looked up directly and not
    // only through the scope. With an empty scope `rows[0]` is undefined and the setup throws.
    const r = await sql.query<{ id: string }>(`select ${key}::text as id from public.${table} where ${scope} limit 1`);
    byId = `${key} = '${r.rows[0].id}'`;
  });

  it("is all visible to the salon's owner or the row's own user", async () => {
    const insider = table === 'user_favorites' ? demo.users.customer : demo.users.owner;
    const all = await sql.query<{ n: number }>(`select count(*)::int as n from public.${table} where ${scope}`);
    expect(all.rows[0].n).toBeGreaterThan(0);
    // For profiles the scope holds two people, the owner and Jana, so the owner is asked only
    // about their own row and 1 is expected.
    expect(await count(insider, table, table === 'profiles' ? `id = '${demo.users.owner}'` : scope)).toBe(
      table === 'profiles' ? 1 : all.rows[0].n,
    );
  });

  // The favourites in scope are the customer's own rows, so that pairing is left out.
  it.each(outsiders.filter((o) => !(table === 'user_favorites' && o.user === demo.users.customer)))(
    'is neither listed, found by id, changed nor deleted by $who',
    async ({ user }) => {
      // Reading these rows is partly public and is covered by the public-part cases; writing to
      // them is still tested below.
      if (table !== 'staff_services') {
        expect(await count(user, table, scope)).toBe(0);
        expect(await count(user, table, byId)).toBe(0);
      }
      // Setting the key to itself leaves the values as they are, yet still reports the matched
      // rows, so a leak shows as a number above 0.
      expect(await touched(user, `update public.${table} set ${key} = ${key} where ${scope}`)).toBe(0);
      expect(await touched(user, `delete from public.${table} where ${scope}`)).toBe(0);
    },
  );
});

describe.each(publicParts)('$table, public part', ({ table, scope, visitorSees }) => {
  it('shows a visitor only the public rows', async () => {
    // The number is exact, so adding or removing a public row in the seed needs a matching change
    // in `visitorSees`.
    expect(await count(null, table, scope)).toBe(visitorSees);
  });

  it.each(outsiders.slice(0, 2))('shows $who nothing more than a visitor', async ({ user }) => {
    expect(await count(user, table, scope)).toBe(visitorSees);
  });
});

// `public_staff` has a null key and is skipped, since the no-op update needs a column to write.
describe.each(publicParts.filter((p) => p.key !== null))('$table, public part', ({ table, scope, key }) => {
  it.each(outsiders)('is neither changed nor deleted by $who', async ({ user }) => {
    expect(await touched(user, `update public.${table} set ${key} = ${key} where ${scope}`)).toBe(0);
    expect(await touched(user, `delete from public.${table} where ${scope}`)).toBe(0);
  });
});

describe.each(intoSalon)('a new $table row in the salon', ({ table, sql: statement }) => {
  let pastVisit = '';
  beforeAll(async () => {
    // The payment and the review refer to a real past visit of this client, so that a missing
    // reference cannot take the place of the permission refusal.
    const r = await sql.query<{ id: string }>(
      `select id::text from bookings where client_id = $1 and start_time < localtimestamp limit 1`,
      [demo.clients.eva],
    );
    pastVisit = r.rows[0].id;
  });

  it.each(outsiders)('is refused to $who with 42501', async ({ user }) => {
    // A statement that goes through yields null and a different error yields its own code; both
    // fail the comparison. `replace` changes the first match, which is enough because no statement
    // holds the marker twice.
    const refusal = await actAs(sql, user, (s) => s.query(statement.replace('$pastVisit', pastVisit))).then(
      () => null,
      (e: { code?: string; message: string }) => e.code,
    );
    expect(refusal, `${table} as ${user}`).toBe('42501');
  });
});
