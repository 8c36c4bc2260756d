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
        await book(s, { start: at('10:00'), end: at('11:00') });
        await book(s, { start: at('10:30'), end: at('11:30') });
      }),
    );
    expect(refusal.code).toBe('23P01');
    expect(refusal.message).toContain('overlap');
    expect(refusal.message).toContain('conflict');
  });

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
    expect(refusal.message).not.toMatch(/overlap|conflict/);
  });
});

describe('unique names the client recognises', () => {
  it('names unique_voucher_code for a duplicate code of one salon, but lets another salon use it', async () => {
    const voucher = (s: SqlSession, salon: string) =>
      s.query(
        `insert into vouchers (salon_id, code, original_amount, remaining_amount, valid_from, valid_until)
         values ($1, $2, 500, 500, '2026-01-01T00:00:00.000', '2027-01-01T00:00:00.000')`,
        [salon, demo.voucherCode],
      );
    const refusal = await failureOf(actAs(sql, demo.users.owner, (s) => voucher(s, demo.salon)));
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
  const pay = (s: SqlSession, amount: number, voucher = demo.voucher) =>
    s.query(
      `insert into payments (salon_id, booking_id, client_id, amount, tip_amount, method, status, voucher_id, paid_at)
       select salon_id, id, client_id, $2, 100, 'voucher', 'completed', $3, end_time from bookings
       where salon_id = $1 and status = 'confirmed' order by start_time limit 1`,
      [demo.salon, amount, voucher],
    );
  const balance = async () =>
    (await sql.query<{ v: string }>(`select remaining_amount::text as v from vouchers where id = $1`, [demo.voucher]))
      .rows[0].v;

  it("draws on the voucher's balance, tips excluded", async () => {
    const before = Number(await balance());
    const after = await actAs(sql, demo.users.jana, async (s) => {
      await pay(s, 100);
      return (
        await s.query<{ v: string }>(`select remaining_amount::text as v from vouchers where id = $1`, [demo.voucher])
      ).rows[0].v;
    });
    expect(Number(after)).toBe(before - 100);
  });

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
    expect(refusal.code).toBe('P0001');
    expect(refusal.message).toContain('zustatek');
    expect(await balance()).toBe(before);
  });

  it.each([
    { change: `remaining_amount = 99999` },
    { change: `original_amount = 99999` },
    { change: `code = 'VEXO-JINY-0001'` },
  ])('keeps the voucher itself fixed for the owner: $change', async ({ change }) => {
    const edit = actAs(sql, demo.users.owner, (s) =>
      s.query(`update vouchers set ${change} where id = $1`, [demo.voucher]),
    );
    expect((await failureOf(edit)).code).toBe('42501');
  });

  it('allows a refund and nothing else on a payment', async () => {
    const result = await actAs(sql, demo.users.owner, async (s) => {
      const refunded = await s.query(
        `update payments set status = 'refunded' where salon_id = $1 and status = 'completed'`,
        [demo.salon],
      );
      const edited = await s
        .query(`update payments set amount = 1 where salon_id = $1`, [demo.salon])
        .catch((e: { code: string }) => e.code);
      return { refunded: refunded.affectedRows, edited };
    });
    expect(result).toEqual({ refunded: 2, edited: '42501' });
  });
});

describe('online booking by a visitor', () => {
  const visitorBooking = (
    s: SqlSession,
    b: { staff?: string | null; status?: string; start?: string; client?: string; salon?: string },
  ) =>
    s.query(
      `insert into bookings (salon_id, service_id, staff_id, client_id, start_time, end_time, status, price, notes)
       values ($1, $2, $3, $4, $5, $6, $7, 1, 'Online')`,
      [
        b.salon ?? demo.salon,
        demo.services.coloring,
        b.staff === undefined ? demo.staff.jana : b.staff,
        b.client ?? demo.clients.eva,
        b.start ?? at('14:00'),
        at('14:05'),
        b.status ?? 'pending',
      ],
    );

  it('takes price and end from the service and fills a missing staff member with one who performs it', async () => {
    await actAs(sql, null, (s) => visitorBooking(s, { staff: null }), { commit: true });
    const stored = await sql.query(
      `select staff_id, price::text, end_time::text, created_by from bookings where start_time = $1`,
      [at('14:00')],
    );
    expect(stored.rows).toEqual([
      { staff_id: demo.staff.jana, price: '1200.00', end_time: '2031-03-10 15:30:00', created_by: null },
    ]);
    // The next visitor for that time gets the colleague, and the one after that the overlap refusal.
    await actAs(sql, null, (s) => visitorBooking(s, { staff: null }), { commit: true });
    const refusal = await failureOf(actAs(sql, null, (s) => visitorBooking(s, { staff: null })));
    expect(refusal.code).toBe('23P01');
  });

  it.each([
    { why: 'a confirmed status', b: { status: 'confirmed' }, code: '42501' },
    { why: 'a start in the past', b: { start: '2020-01-01T10:00:00.000' }, code: '42501' },
    { why: "another salon's client card", b: { client: demo.clients.otherSalonClient }, code: '23503' },
    { why: "another salon's staff member", b: { staff: demo.staff.lucie }, code: '42501' },
  ])('refuses $why', async ({ b, code }) => {
    expect((await failureOf(actAs(sql, null, (s) => visitorBooking(s, b)))).code).toBe(code);
  });

  it('refuses a salon that has switched online booking off', async () => {
    await sql.query(`update salons set allow_online_booking = false where id = $1`, [demo.otherSalon]);
    const refusal = await failureOf(
      actAs(sql, demo.users.customer, (s) => visitorBooking(s, { salon: demo.otherSalon })),
    );
    await sql.query(`update salons set allow_online_booking = true where id = $1`, [demo.otherSalon]);
    expect(refusal.code).toBe('42501');
  });

  it('may write only the nine columns of the booking form', async () => {
    const refusal = await failureOf(
      actAs(sql, null, (s) =>
        s.query(
          `insert into bookings (salon_id, service_id, staff_id, client_id, start_time, end_time, status, reminder_sent)
                 values ($1, $2, $3, $4, $5, $5, 'pending', true)`,
          [demo.salon, demo.services.haircut, demo.staff.petra, demo.clients.eva, at('16:00')],
        ),
      ),
    );
    expect(refusal.code).toBe('42501');
  });
});

describe("a customer's own bookings", () => {
  const latest = `id = (select id from bookings where client_id = '${demo.clients.klara}' order by start_time desc limit 1)`;

  it('can be cancelled a day ahead, with a reason', async () => {
    const changed = await actAs(sql, demo.users.customer, (s) =>
      s.query(
        `update bookings set status = 'cancelled', cancellation_reason = 'Nemoc', cancelled_at = localtimestamp where ${latest}`,
      ),
    );
    expect(changed.affectedRows).toBe(1);
  });

  it.each([
    { change: `start_time = start_time + interval '1 hour'` },
    { change: `price = 1` },
    { change: `status = 'completed'` },
  ])('cannot otherwise be changed: $change', async ({ change }) => {
    const edit = actAs(sql, demo.users.customer, (s) => s.query(`update bookings set ${change} where ${latest}`));
    expect((await failureOf(edit)).code).toBe('42501');
  });

  it('cannot be cancelled less than 24 hours ahead', async () => {
    // A member with an empty calendar, so the short-notice booking clashes with nothing.
    await sql.query(
      `with m as (insert into staff_members (salon_id, display_name) values ($1, 'Zástup') returning id)
       insert into bookings (salon_id, service_id, staff_id, client_id, start_time, end_time, status)
       select $1, $2, m.id, $3, localtimestamp + interval '23 hours', localtimestamp + interval '24 hours', 'confirmed' from m`,
      [demo.salon, demo.services.haircut, demo.clients.klara],
    );
    const soon = `client_id = '${demo.clients.klara}' and start_time between localtimestamp and localtimestamp + interval '24 hours'`;
    const edit = actAs(sql, demo.users.customer, (s) =>
      s.query(`update bookings set status = 'cancelled' where ${soon}`),
    );
    expect((await failureOf(edit)).code).toBe('42501');
  });
});
