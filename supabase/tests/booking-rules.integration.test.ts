/*
 * Checks the rules the database enforces on bookings and the rows around them by running SQL
 * against the demo data and looking at the error code or the rows left. Outside the money cases,
 * statements run inside `actAs` for a given user, and `failureOf` turns the expected rejection
 * into a value to inspect. Several cases book the same hours for the same member, so they depend
 * on `actAs` leaving nothing stored when no commit is requested.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SqlClient, SqlSession } from '../../local-backend/src/db/sql-client.ts';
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

// A day far enough ahead that the seed has nothing on it, as local wall-clock text.
const at = (time: string) => `2031-03-10T${time}:00.000`;

/**
 * Inserts one booking in the caller's session, so two calls in one `actAs` block meet each other.
 * Left-out fields become a confirmed haircut with Jana; the price is fixed at 650 and no client is
 * set.
 */
function book(s: SqlSession, b: { staff?: string; start: string; end: string; status?: string; service?: string }) {
  return s.query(
    `insert into bookings (salon_id, service_id, staff_id, start_time, end_time, status, notes, price, recurrence_pattern)
     values ($1, $2, $3, $4, $5, $6, null, 650, 'none')`,
    [
      demo.salon,
      b.service ?? demo.services.haircut,
      b.staff ?? demo.staff.jana,
      b.start,
      b.end,
      b.status ?? 'confirmed',
    ],
  );
}

describe('the overlap rule', () => {
  it("refuses a second booking of one member's time with a message naming overlap and conflict", async () => {
    const refusal = await failureOf(
      actAs(sql, demo.users.owner, async (s) => {
        // Both rows fall to Jana by default and share 10:30 to 11:00. 23P01 is PostgreSQL's
        // exclusion violation.
        await book(s, { start: at('10:00'), end: at('11:00') });
        await book(s, { start: at('10:30'), end: at('11:30') });
      }),
    );
    expect(refusal.code).toBe('23P01');
    expect(refusal.message).toContain('overlap');
    expect(refusal.message).toContain('conflict');
  });

  // A start equal to the earlier end is free time: 10:00 to 11:00, then 11:00 to 12:00. The row
  // running from 10:30 back to 09:00 must be stored too, so the overlap check has to cope with
  // reversed times; PostgreSQL's range constructors raise an error when the lower bound is above
  // the upper.
  it.each([
    { why: 'the first is cancelled', first: 'cancelled', second: { start: at('10:00'), end: at('11:00') } },
    { why: 'the first was a no-show', first: 'no_show', second: { start: at('10:00'), end: at('11:00') } },
    { why: 'the ends only touch', first: 'confirmed', second: { start: at('11:00'), end: at('12:00') } },
    {
      why: 'another member takes it',
      first: 'confirmed',
      second: { start: at('10:00'), end: at('11:00'), staff: demo.staff.petra },
    },
    {
      why: 'an imported row ends before it starts',
      first: 'confirmed',
      second: { start: at('10:30'), end: at('09:00') },
    },
  ])('accepts the second booking when $why', async ({ first, second }) => {
    const stored = await actAs(sql, demo.users.owner, async (s) => {
      await book(s, { start: at('10:00'), end: at('11:00'), status: first });
      return (await book(s, second)).affectedRows;
    });
    expect(stored).toBe(1);
  });

  it.each(['pending', 'completed', 'blocked'])('counts a %s row as taken time', async (status) => {
    const refusal = await failureOf(
      actAs(sql, demo.users.jana, async (s) => {
        // On a blocked row `service_id` holds the member's own id instead of a service; for the
        // other statuses `undefined` lets `book` fall back to the haircut.
        await book(s, {
          start: at('10:00'),
          end: at('11:00'),
          status,
          service: status === 'blocked' ? demo.staff.jana : undefined,
        });
        await book(s, { start: at('10:15'), end: at('10:45') });
      }),
    );
    expect(refusal.code).toBe('23P01');
  });

  it('refuses to move a cancelled booking back onto taken time', async () => {
    const refusal = await failureOf(
      actAs(sql, demo.users.owner, async (s) => {
        await book(s, { start: at('10:00'), end: at('11:00') });
        await book(s, { start: at('10:00'), end: at('11:00'), status: 'cancelled' });
        // Storing the cancelled copy is allowed, so the refusal has to come from this update; a
        // check made on insert alone would miss it.
        await s.query(`update bookings set status = 'confirmed' where status = 'cancelled' and start_time = $1`, [
          at('10:00'),
        ]);
      }),
    );
    expect(refusal.code).toBe('23P01');
  });
});

describe('booking columns', () => {
  it('stores a null price as 0', async () => {
    const price = await actAs(sql, demo.users.owner, async (s) => {
      await s.query(
        `insert into bookings (salon_id, service_id, staff_id, start_time, end_time, price) values ($1, $2, $3, $4, $5, null)`,
        [demo.salon, demo.services.haircut, demo.staff.jana, at('08:00'), at('09:00')],
      );
      return (await s.query<{ price: string }>(`select price::text from bookings where start_time = $1`, [at('08:00')]))
        .rows[0].price;
    });
    expect(price).toBe('0.00');
  });

  // Service and staff must belong to the booking's salon, and a block must name its own member.
  // 23503 is the foreign key violation code.
  it.each([
    {
      why: "another salon's service",
      service: demo.services.otherSalonStyling,
      staff: demo.staff.jana,
      status: 'confirmed',
    },
    { why: 'a block naming another member', service: demo.staff.petra, staff: demo.staff.jana, status: 'blocked' },
    {
      why: "another salon's staff member",
      service: demo.services.haircut,
      staff: demo.staff.lucie,
      status: 'confirmed',
    },
  ])('refuses $why as a missing reference (23503)', async ({ service, staff, status }) => {
    const refusal = await failureOf(
      actAs(sql, demo.users.owner, (s) => book(s, { start: at('08:00'), end: at('09:00'), service, staff, status })),
    );
    expect(refusal.code).toBe('23503');
    // The overlap refusal carries both words, so their absence keeps the two kinds of refusal
    // apart.
    expect(refusal.message).not.toMatch(/overlap|conflict/);
  });
});

describe('deleting what bookings point to', () => {
  it("keeps a deleted client's bookings and payments, without the client", async () => {
    const left = await actAs(sql, demo.users.owner, async (s) => {
      await s.query(`delete from clients where id = $1`, [demo.clients.eva]);
      // Blocked rows are left out so that a block without a client cannot satisfy the check on its
      // own.
      const bookings = await s.query(
        `select 1 from bookings where client_id is null and status <> 'blocked' and salon_id = $1`,
        [demo.salon],
      );
      const payments = await s.query(`select 1 from payments where client_id is null`);
      return { bookings: bookings.rows.length, payments: payments.rows.length };
    });
    expect(left.bookings).toBeGreaterThan(0);
    expect(left.payments).toBeGreaterThan(0);
  });

  it('refuses a staff member deleting a client with 42501', async () => {
    // The refusal has to be an error: a row-level security filter alone would skip the row and
    // report zero deletions without a code.
    const refusal = await failureOf(
      actAs(sql, demo.users.jana, (s) => s.query(`delete from clients where id = $1`, [demo.clients.eva])),
    );
    expect(refusal.code).toBe('42501');
  });

  it('refuses to delete a staff member who has bookings (23503)', async () => {
    const refusal = await failureOf(
      actAs(sql, demo.users.owner, (s) => s.query(`delete from staff_members where id = $1`, [demo.staff.jana])),
    );
    expect(refusal.code).toBe('23503');
  });

  it('deletes a service and leaves its bookings in place', async () => {
    const kept = await actAs(sql, demo.users.owner, async (s) => {
      // Counting by the deleted service's id before and after shows that the bookings keep that
      // id, neither removed nor set to null. The id is checked when a booking is written, yet does
      // not hold up the service's deletion.
      const before = await s.query(`select 1 from bookings where service_id = $1`, [demo.services.coloring]);
      await s.query(`delete from services where id = $1`, [demo.services.coloring]);
      const after = await s.query(`select 1 from bookings where service_id = $1`, [demo.services.coloring]);
      return [before.rows.length, after.rows.length];
    });
    expect(kept[0]).toBeGreaterThan(0);
    expect(kept[1]).toBe(kept[0]);
  });
});

describe('money', () => {
  // Each change is made as the database owner, past every guard, on rows the seed holds.
  const payment = `(select id from payments where salon_id = '${demo.salon}' limit 1)`;
  // Some values sit just past the limit, such as -0.01 for a tip and 100.5 for a percentage. 23514
  // is the check violation code.
  it.each([
    { what: 'a negative booking price', sql: `update bookings set price = -1 where salon_id = '${demo.salon}'` },
    { what: 'a negative payment', sql: `update payments set amount = -1 where id = ${payment}` },
    { what: 'a negative tip', sql: `update payments set tip_amount = -0.01 where id = ${payment}` },
    { what: 'a negative discount amount', sql: `update payments set discount_amount = -5 where id = ${payment}` },
    {
      what: 'a negative absolute discount',
      sql: `update payments set discount_type = 'absolute', discount_value = -5 where id = ${payment}`,
    },
    {
      what: 'a percentage discount above 100',
      sql: `update payments set discount_type = 'percentage', discount_value = 100.5 where id = ${payment}`,
    },
    { what: 'a negative voucher value', sql: `update vouchers set original_amount = -1 where id = '${demo.voucher}'` },
  ])('refuses $what (23514)', async ({ sql: change }) => {
    // No rollback is needed, since a failed statement changes nothing. The `sql` property is
    // renamed so that it does not hide the shared client.
    expect((await failureOf(sql.query(change))).code).toBe('23514');
  });

  it('accepts a free visit and a full percentage discount', async () => {
    // One session keeps `begin`, the updates and `rollback` on the same connection, so the seed's
    // values come back afterwards. A price of 0 and a discount of 100 are the limits themselves
    // and must pass.
    const changed = await sql.session(async (s) => {
      await s.query('begin');
      await s.query(`update bookings set price = 0 where salon_id = $1`, [demo.salon]);
      const r = await s.query(
        `update payments set discount_type = 'percentage', discount_value = 100, discount_amount = 0, tip_amount = 0 where id = ${payment}`,
      );
      await s.query('rollback');
      return r;
    });
    expect(changed.affectedRows).toBe(1);
  });
});
