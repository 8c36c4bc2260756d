/*
 * Runs every statement of a table twice, once as the staff member jana and once as the salon
 * owner, and compares what happened with the expected word. outcome sends the statement through
 * actAs and turns the result or the error code into that word. Since actAs rolls back, each run
 * starts from the same demo rows, and cases may insert the same values or update the same row in
 * any order. The connection is opened once and shared. The final test calls actAs directly because
 * it needs to read a column back after its update.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SqlClient } from '../../local-backend/src/db/sql-client.ts';
import { actAs } from './support/act-as.ts';
import { demo } from './support/demo.ts';
import { openDemoDatabase } from './support/open-demo-database.ts';

// Inside one salon: what staff may do next to the owner. "refused" is a 42501 the client shows
// as a permission error; "skipped" is a row the policy hides, so nothing changes.
const S = demo.salon;
/**
 * Staff row ids, used as staff_id in the statements. They differ from demo.users.jana, the login
 * id the statements run under; swapping the two would change what is tested.
 */
const { jana, petra } = demo.staff;
/**
 * Expected outcome per role. Forbidden inserts raise an error and so read 'refused'; an update
 * reads 'skipped' when its row is hidden and 'refused' when the row is reachable but the change is
 * not allowed. An update needs a matching demo row, or even a permitted one would come out as
 * 'skipped'.
 */
const cases: {
  what: string;
  staff: 'done' | 'refused' | 'skipped';
  owner: 'done' | 'refused' | 'skipped';
  sql: string;
}[] = [
  {
    what: 'file a leave request for oneself',
    staff: 'done',
    owner: 'done',
    sql: `insert into time_off_requests (salon_id, staff_id, start_date, end_date, reason) values ('${S}', '${jana}', '2031-01-05', '2031-01-09', 'Hory')`,
  },
  {
    what: 'file a leave request for a colleague',
    staff: 'refused',
    owner: 'done',
    sql: `insert into time_off_requests (salon_id, staff_id, start_date, end_date) values ('${S}', '${petra}', '2031-01-05', '2031-01-09')`,
  },
  {
    what: 'approve a leave request',
    staff: 'skipped',
    owner: 'done',
    sql: `update time_off_requests set status = 'approved' where salon_id = '${S}'`,
  },
  {
    what: "add a before/after pair of one's own",
    staff: 'done',
    owner: 'done',
    sql: `insert into before_after_photos (salon_id, staff_id, before_url, after_url, description, is_public) values ('${S}', '${jana}', 'b', 'a', null, true)`,
  },
  {
    what: "add a colleague's before/after pair",
    staff: 'refused',
    owner: 'done',
    sql: `insert into before_after_photos (salon_id, staff_id, before_url, after_url) values ('${S}', '${petra}', 'b', 'a')`,
  },
  {
    what: 'create a client card',
    staff: 'done',
    owner: 'done',
    sql: `insert into clients (salon_id, first_name, last_name, phone_number, consent_given) values ('${S}', 'Jan', 'Nový', '+420700000009', true)`,
  },
  {
    what: 'create a client card with loyalty points',
    staff: 'refused',
    owner: 'refused',
    sql: `insert into clients (salon_id, first_name, last_name, phone_number, loyalty_points) values ('${S}', 'Jan', 'Nový', '+420700000009', 500)`,
  },
  {
    what: 'link a client card to an account',
    staff: 'refused',
    owner: 'refused',
    sql: `update clients set user_id = '${demo.users.otherOwner}' where id = '${demo.clients.eva}'`,
  },
  {
    what: 'move a client card to another salon',
    staff: 'refused',
    owner: 'refused',
    sql: `update clients set salon_id = '${demo.otherSalon}' where id = '${demo.clients.eva}'`,
  },
  {
    what: 'issue a voucher',
    staff: 'refused',
    owner: 'done',
    sql: `insert into vouchers (salon_id, code, original_amount, remaining_amount, valid_from, valid_until) values ('${S}', 'VEXO-NEW-0001', 300, 300, '2026-01-01T00:00:00', '2027-01-01T00:00:00')`,
  },
  {
    what: 'issue a voucher worth more than it was sold for',
    staff: 'refused',
    owner: 'refused',
    sql: `insert into vouchers (salon_id, code, original_amount, remaining_amount, valid_from, valid_until) values ('${S}', 'VEXO-NEW-0002', 300, 900, '2026-01-01T00:00:00', '2027-01-01T00:00:00')`,
  },
  {
    what: 'add a service',
    staff: 'refused',
    owner: 'done',
    sql: `insert into services (salon_id, name, category, duration_minutes, price) values ('${S}', 'Nová', 'other', 30, 100)`,
  },
  {
    what: 'change a service',
    staff: 'skipped',
    owner: 'done',
    sql: `update services set price = 700 where id = '${demo.services.haircut}'`,
  },
  {
    what: 'cancel a waitlist entry',
    staff: 'skipped',
    owner: 'done',
    sql: `update waitlist_entries set status = 'cancelled' where salon_id = '${S}'`,
  },
  {
    what: 'mark a waitlist entry as booked',
    staff: 'skipped',
    owner: 'refused',
    sql: `update waitlist_entries set status = 'booked' where salon_id = '${S}'`,
  },
  {
    what: 'change a follow-up rule',
    staff: 'skipped',
    owner: 'done',
    sql: `update follow_up_rules set delay_hours = 48 where salon_id = '${S}'`,
  },
  {
    what: 'hide a review',
    staff: 'skipped',
    owner: 'done',
    sql: `update reviews set is_visible = false where salon_id = '${S}'`,
  },
  {
    what: 'rewrite a review',
    staff: 'skipped',
    owner: 'refused',
    sql: `update reviews set rating = 1 where salon_id = '${S}'`,
  },
  {
    what: 'save the WhatsApp settings',
    staff: 'skipped',
    owner: 'done',
    sql: `update salon_secrets set whatsapp_config = '{"enabled":true}' where salon_id = '${S}'`,
  },
  {
    what: 'write a loyalty transaction',
    staff: 'refused',
    owner: 'refused',
    sql: `insert into loyalty_transactions (salon_id, client_id, points, type) values ('${S}', '${demo.clients.eva}', 1000, 'adjust')`,
  },
  {
    what: 'log a WhatsApp message',
    staff: 'refused',
    owner: 'refused',
    sql: `insert into whatsapp_messages (salon_id, to_number, template_name, message_type) values ('${S}', '+420', 't', 'x')`,
  },
];

let sql: SqlClient;
beforeAll(async () => {
  sql = await openDemoDatabase();
});
afterAll(async () => {
  // The optional call covers a database that failed to open, so the original error is not joined
  // by a second one.
  await sql?.close();
});

/**
 * Classifies one statement by its effect, for example: approving leave as jana touches 0 rows and
 * gives 'skipped', as the owner it touches at least one and gives 'done'.
 */
async function outcome(user: string, statement: string): Promise<'done' | 'refused' | 'skipped'> {
  try {
    // The query result is still returned here although its transaction has been undone.
    const r = await actAs(sql, user, (s) => s.query(statement));
    return r.affectedRows > 0 ? 'done' : 'skipped';
  } catch (e) {
    const { code } = e as { code?: string };
    if (code === '42501') return 'refused';
    // Any other failure, such as a unique violation (23505) or a mistyped column, must fail the
    // test and not count as a refusal.
    throw e;
  }
}

// sql is renamed to statement because the plain name would shadow the shared connection.
describe.each(cases)('$what', ({ staff, owner, sql: statement }) => {
  it(`staff: ${staff}`, async () => {
    expect(await outcome(demo.users.jana, statement)).toBe(staff);
  });

  it(`owner: ${owner}`, async () => {
    expect(await outcome(demo.users.owner, statement)).toBe(owner);
  });
});

// One payload approves and names jana as reviewer, the other only names her. Both run as the
// owner, so a stored jana id would mean the client's value was kept.
it.each([
  { sends: `status = 'approved', reviewed_by = '${demo.users.jana}'` },
  { sends: `reviewed_by = '${demo.users.jana}'` },
])('records the reviewing administrator on a leave request, whatever the client sends: $sends', async ({ sends }) => {
  const reviewer = await actAs(sql, demo.users.owner, async (s) => {
    // The payload is spliced in as SQL text, since it holds column assignments that a parameter
    // cannot carry; only the salon id is bound.
    await s.query(`update time_off_requests set ${sends} where salon_id = $1`, [S]);
    // Read inside the same callback, because the update is gone once actAs returns. The first row
    // is enough: the update covers each request of the salon that the owner may change.
    return (
      await s.query<{ reviewed_by: string }>(`select reviewed_by from time_off_requests where salon_id = $1`, [S])
    ).rows[0].reviewed_by;
  });
  expect(reviewer).toBe(demo.users.owner);
});
