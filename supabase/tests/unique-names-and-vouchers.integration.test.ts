/*
 * Checks the rules the migrated database itself enforces on unique names, reviews, vouchers and
 * payments, with no HTTP service in between. One database is opened for the whole file and shared
 * by its cases in order. Most cases run SQL as a demo user through `actAs` and hand the promise to
 * `failureOf`, which turns a refusal into a code and message and throws if the statement went
 * through. The two cases that write through `sql` directly undo their change themselves, by
 * rollback or in a `finally`.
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
  // If opening the database failed, `sql` is still undefined; the `?.` keeps that first error from
  // being joined by a second one here.
  await sql?.close();
});

describe('unique names the client recognises', () => {
  it('names unique_voucher_code for a duplicate code of one salon, but lets another salon use it', async () => {
    // Both salons insert the same code. A single insert is enough for the refusal because the demo
    // salon already holds `demo.voucherCode`.
    const voucher = (s: SqlSession, salon: string) =>
      s.query(
        `insert into vouchers (salon_id, code, original_amount, remaining_amount, valid_from, valid_until)
         values ($1, $2, 500, 500, '2026-01-01T00:00:00.000', '2027-01-01T00:00:00.000')`,
        [salon, demo.voucherCode],
      );
    const refusal = await failureOf(actAs(sql, demo.users.owner, (s) => voucher(s, demo.salon)));
    // 23505 is PostgreSQL's unique_violation; the message carries the constraint's name, which is
    // what tells one duplicate from another.
    expect(refusal.code).toBe('23505');
    expect(refusal.message).toContain('unique_voucher_code');
    expect((await actAs(sql, demo.users.otherOwner, (s) => voucher(s, demo.otherSalon))).affectedRows).toBe(1);
  });

  it('refuses a taken slug with a message naming neither a booking nor an overlap; empty slugs never collide', async () => {
    const refusal = await failureOf(
      actAs(sql, demo.users.otherOwner, (s) =>
        s.query(`update salons set slug = 'vexo-studio' where id = $1`, [demo.otherSalon]),
      ),
    );
    expect(refusal.code).toBe('23505');
    expect(refusal.message.toLowerCase()).not.toMatch(/booking|overlap/);
    // Gives all salons the same slug in one statement, outside `actAs`, so a unique rule that
    // counted empty slugs would fail on the second row. The rollback brings the seeded slugs back
    // for later cases.
    const emptied = await sql.session(async (s) => {
      await s.query('begin');
      try {
        return (await s.query(`update salons set slug = ''`)).affectedRows;
      } finally {
        await s.query('rollback');
      }
    });
    expect(emptied).toBe(2);
  });

  it('refuses a second review of one visit with a message that does not say booking', async () => {
    // Copies the keys of an existing review, so the visit is what repeats. With no review visible
    // to the customer the select would insert nothing, and `failureOf` would fail the case.
    const refusal = await failureOf(
      actAs(sql, demo.users.customer, (s) =>
        s.query(
          `insert into reviews (salon_id, client_id, booking_id, rating, text, is_visible, created_at)
           select salon_id, client_id, booking_id, 4, 'Znovu', true, '2026-01-01T10:00:00.000' from reviews limit 1`,
        ),
      ),
    );
    expect(refusal.code).toBe('23505');
    expect(refusal.message.toLowerCase()).not.toMatch(/booking|overlap/);
  });
});

describe('voucher payments', () => {
  // Pays for the salon's earliest confirmed booking, always with a tip of 100 beside `amount`. If
  // the session sees no such booking, zero rows are inserted and nothing is refused.
  const pay = (s: SqlSession, amount: number, voucher = demo.voucher) =>
    s.query(
      `insert into payments (salon_id, booking_id, client_id, amount, tip_amount, method, status, voucher_id, paid_at)
       select salon_id, id, client_id, $2, 100, 'voucher', 'completed', $3, end_time from bookings
       where salon_id = $1 and status = 'confirmed' order by start_time limit 1`,
      [demo.salon, amount, voucher],
    );
  // Reads outside any `actAs` call, so it shows what remains in the database after one has ended.
  const balance = async () =>
    (await sql.query<{ v: string }>(`select remaining_amount::text as v from vouchers where id = $1`, [demo.voucher]))
      .rows[0].v;

  it("draws on the voucher's balance, tips excluded", async () => {
    const before = Number(await balance());
    // The balance is read in the same session as the payment. Amount 100 plus tip 100 must lower
    // it by 100, not 200.
    const after = await actAs(sql, demo.users.jana, async (s) => {
      await pay(s, 100);
      return (
        await s.query<{ v: string }>(`select remaining_amount::text as v from vouchers where id = $1`, [demo.voucher])
      ).rows[0].v;
    });
    expect(Number(after)).toBe(before - 100);
  });

  // The deactivated case pays only 1, so that the amount cannot be the reason for the refusal.
  it.each([
    { why: 'beyond its balance', prepare: null, amount: 100000 },
    {
      why: 'once deactivated',
      prepare: `update vouchers set is_active = false where id = '${demo.voucher}'`,
      amount: 1,
    },
  ])('refuses a payment $why with "zustatek"', async ({ prepare, amount }) => {
    const before = await balance();
    const refusal = await failureOf(
      actAs(sql, demo.users.owner, async (s) => {
        if (prepare) await s.query(prepare);
        await pay(s, amount);
      }),
    );
    // P0001 is the default code of a PL/pgSQL `raise exception`, which sets this refusal apart
    // from a constraint or privilege error.
    expect(refusal.code).toBe('P0001');
    expect(refusal.message).toContain('zustatek');
    expect(await balance()).toBe(before);
  });

  it.each([
    { why: 'before its first day', set: `valid_from = date_trunc('day', localtimestamp) + interval '1 day'` },
    { why: 'after its last day', set: `valid_until = localtimestamp - interval '1 second'` },
  ])('refuses a payment $why with "zustatek"', async ({ set }) => {
    // Kept as text, so the restore writes back the same timestamps without a detour through
    // JavaScript dates.
    const { rows } = await sql.query<{ valid_from: string; valid_until: string }>(
      `select valid_from::text, valid_until::text from vouchers where id = $1`,
      [demo.voucher],
    );
    await sql.query(`update vouchers set ${set} where id = $1`, [demo.voucher]);
    // The changed dates are already stored for the shared voucher, so they must be put back even
    // when an expectation fails.
    try {
      const before = await balance();
      const refusal = await failureOf(actAs(sql, demo.users.owner, (s) => pay(s, 1)));
      expect(refusal.message).toContain('zustatek');
      expect(await balance()).toBe(before);
    } finally {
      await sql.query(`update vouchers set valid_from = $2, valid_until = $3 where id = $1`, [
        demo.voucher,
        rows[0].valid_from,
        rows[0].valid_until,
      ]);
    }
  });

  it.each([
    { change: `remaining_amount = 99999` },
    { change: `original_amount = 99999` },
    { change: `code = 'VEXO-JINY-0001'` },
  ])('keeps the voucher itself fixed for the owner: $change', async ({ change }) => {
    const edit = actAs(sql, demo.users.owner, (s) =>
      s.query(`update vouchers set ${change} where id = $1`, [demo.voucher]),
    );
    // 42501 is insufficient_privilege: the owner is denied the write itself, whatever the new
    // value.
    expect((await failureOf(edit)).code).toBe('42501');
  });

  // Column names cannot be bound as parameters, so both parts are pasted into the SQL; text values
  // therefore bring their own quotes.
  it.each([
    { column: 'receipt_number', value: "'R-1'" },
    { column: 'eet_fik_code', value: "'FIK'" },
    { column: 'eet_sent', value: 'true' },
  ])('leaves $column of a new payment to the system', async ({ column, value }) => {
    const refusal = await failureOf(
      actAs(sql, demo.users.owner, (s) =>
        s.query(
          `insert into payments (salon_id, booking_id, amount, method, paid_at, ${column})
             select salon_id, id, 100, 'cash', end_time, ${value} from bookings where salon_id = $1 limit 1`,
          [demo.salon],
        ),
      ),
    );
    expect(refusal.code).toBe('42501');
  });

  it('allows a refund and nothing else on a payment', async () => {
    const result = await actAs(sql, demo.users.owner, async (s) => {
      const refunded = await s.query(
        `update payments set status = 'refunded' where salon_id = $1 and status = 'completed'`,
        [demo.salon],
      );
      // Catching the refusal here lets the callback still return the refund count. The refund goes
      // first, since a failed statement would block later ones in an open transaction.
      const edited = await s
        .query(`update payments set amount = 1 where salon_id = $1`, [demo.salon])
        .catch((e: { code: string }) => e.code);
      return { refunded: refunded.affectedRows, edited };
    });
    // The 2 is the number of completed payments the salon has at this point, so a payment left
    // behind by an earlier case would change it.
    expect(result).toEqual({ refunded: 2, edited: '42501' });
  });
});
