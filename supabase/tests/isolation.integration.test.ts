import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SqlClient } from '../../local-backend/src/db/sql-client.ts';
import { actAs } from './support/act-as.ts';
import { demo } from './support/demo.ts';
import { openDemoDatabase } from './support/open-demo-database.ts';

// Every salon table with the condition that picks Vexo Studio's rows, and the column a no-op
// update writes. Studio Bella's owner and staff, customers and visitors must see and change
// none of these rows, while Vexo Studio's owner sees them all.
const ofSalon = `salon_id = '${demo.salon}'`;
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
const outsiders = [
  { who: "the other salon's owner", user: demo.users.otherOwner },
  { who: "the other salon's staff", user: demo.users.lucie },
  { who: 'a customer of the salon', user: demo.users.customer },
  { who: 'a visitor', user: null },
];
// Partly public tables: an outsider reads exactly what a visitor reads, and the visitor reads
// only the active, public part.
const publicParts = [
  { table: 'salons', scope: `id = '${demo.salon}'`, visitorSees: 1 },
  { table: 'services', scope: ofSalon, visitorSees: 4 },
  { table: 'staff_services', scope: `staff_id in ('${demo.staff.jana}', '${demo.staff.petra}')`, visitorSees: 5 },
  { table: 'reviews', scope: ofSalon, visitorSees: 1 },
  { table: 'public_staff', scope: ofSalon, visitorSees: 2 },
  { table: 'loyalty_programs', scope: ofSalon, visitorSees: 0 },
];

let sql: SqlClient;
beforeAll(async () => {
  sql = await openDemoDatabase();
});
afterAll(async () => {
  await sql?.close();
});

async function count(user: string | null, table: string, where: string): Promise<number> {
  return actAs(sql, user, async (s) => {
    const r = await s.query<{ n: number }>(`select count(*)::int as n from public.${table} where ${where}`);
    return r.rows[0].n;
  });
}

/** Rows a statement touched; a refusal (42501) touched none. */
async function touched(user: string | null, statement: string): Promise<number> {
  try {
    return await actAs(sql, user, async (s) => (await s.query(statement)).affectedRows);
  } catch (e) {
    if ((e as { code?: string }).code === '42501') return 0;
    throw e;
  }
}

describe.each(tables)('$table', ({ table, scope, key }) => {
  let byId = '';
  beforeAll(async () => {
    const r = await sql.query<{ id: string }>(`select ${key}::text as id from public.${table} where ${scope} limit 1`);
    byId = `${key} = '${r.rows[0].id}'`;
  });

  it("is all visible to the salon's owner or the row's own user", async () => {
    const insider = table === 'user_favorites' ? demo.users.customer : demo.users.owner;
    const all = await sql.query<{ n: number }>(`select count(*)::int as n from public.${table} where ${scope}`);
    expect(all.rows[0].n).toBeGreaterThan(0);
    expect(await count(insider, table, table === 'profiles' ? `id = '${demo.users.owner}'` : scope)).toBe(
      table === 'profiles' ? 1 : all.rows[0].n,
    );
  });

  it.each(outsiders.filter((o) => !(table === 'user_favorites' && o.user === demo.users.customer)))(
    'is neither listed, found by id, changed nor deleted by $who',
    async ({ user }) => {
      if (table !== 'staff_services') {
        expect(await count(user, table, scope)).toBe(0);
        expect(await count(user, table, byId)).toBe(0);
      }
      expect(await touched(user, `update public.${table} set ${key} = ${key} where ${scope}`)).toBe(0);
      expect(await touched(user, `delete from public.${table} where ${scope}`)).toBe(0);
    },
  );
});

describe.each(publicParts)('$table, public part', ({ table, scope, visitorSees }) => {
  it('shows a visitor only the public rows', async () => {
    expect(await count(null, table, scope)).toBe(visitorSees);
  });

  it.each(outsiders.slice(0, 2))('shows $who nothing more than a visitor', async ({ user }) => {
    expect(await count(user, table, scope)).toBe(visitorSees);
  });
});
