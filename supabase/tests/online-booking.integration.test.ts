/*
 * Checks the database rules for bookings, client cards, reviews and loyalty programmes by running
 * SQL in the role of a visitor, a customer or an owner. actAs takes the user id, or null for a
 * visitor, and keeps its changes only when told to commit. The plain sql connection prepares data
 * and reads results outside those roles, and what it writes stays for later tests. Tests that
 * switch something off therefore switch it back on, and added visits get members with an empty
 * calendar.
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

describe('online booking by a visitor', () => {
  // Sends a booking whose defaults are meant to be acceptable, so a case overrides just the part
  // it wants refused. Leaving staff out means Jana, while an explicit null reaches the database
  // and asks it to choose. The price of 1 and the end at 14:05 are deliberately not the service's
  // own values, so a stored row shows where they really came from.
  const visitorBooking = (
    s: SqlSession,
    b: { staff?: string | null; status?: string; start?: string; client?: string; salon?: string; service?: string },
  ) =>
    s.query(
      `insert into bookings (salon_id, service_id, staff_id, client_id, start_time, end_time, status, price, notes)
       values ($1, $2, $3, $4, $5, $6, $7, 1, 'Online')`,
      [
        b.salon ?? demo.salon,
        b.service ?? demo.services.coloring,
        b.staff === undefined ? demo.staff.jana : b.staff,
        b.client ?? demo.clients.eva,
        b.start ?? at('14:00'),
        at('14:05'),
        b.status ?? 'pending',
      ],
    );

  it('takes price and end from the service and fills a missing staff member with one who performs it', async () => {
    // Committed so that the query below and the next attempts see the booking. The sent 14:05 and
    // price 1 end up as 15:30 and 1200.00, which are the service's 90 minutes and its price.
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
    // Two committed bookings now fill 14:00 for both members who could take it, so the third has
    // nobody left and ends in 23P01.
    const refusal = await failureOf(actAs(sql, null, (s) => visitorBooking(s, { staff: null })));
    expect(refusal.code).toBe('23P01');
  });

  // Each row breaks one rule. Those that keep the default member and start aim at a time Jana
  // already has taken by the test above, so their expected code has to win over the overlap's
  // 23P01. The other salon's card is the only case answered as a foreign key violation, 23503.
  it.each([
    { why: 'a confirmed status', b: { status: 'confirmed' }, code: '42501' },
    { why: 'a start in the past', b: { start: '2020-01-01T10:00:00.000' }, code: '42501' },
    { why: "another salon's client card", b: { client: demo.clients.otherSalonClient }, code: '23503' },
    { why: "a card of someone's account", b: { client: demo.clients.klara }, code: '42501' },
    { why: "another salon's staff member", b: { staff: demo.staff.lucie }, code: '42501' },
    { why: "another salon's service", b: { service: demo.services.otherSalonStyling }, code: '42501' },
  ])('refuses $why', async ({ b, code }) => {
    expect((await failureOf(actAs(sql, null, (s) => visitorBooking(s, b)))).code).toBe(code);
  });

  it('refuses a salon that has switched online booking off', async () => {
    await sql.query(`update salons set allow_online_booking = false where id = $1`, [demo.otherSalon]);
    const refusal = await failureOf(
      actAs(sql, demo.users.customer, (s) => visitorBooking(s, { salon: demo.otherSalon })),
    );
    // Switched back on before the assertion, so a wrong code does not leave the salon closed for
    // the tests that follow.
    await sql.query(`update salons set allow_online_booking = true where id = $1`, [demo.otherSalon]);
    expect(refusal.code).toBe('42501');
  });

  it.each([
    { why: 'an inactive service', table: 'services', scope: `id = '${demo.services.coloring}'` },
    { why: 'a salon without active staff', table: 'staff_members', scope: `salon_id = '${demo.salon}'` },
  ])('refuses $why', async ({ table, scope }) => {
    // Table names cannot be query parameters, so table and scope are spliced into the text; both
    // come from the constants above. The later 17:00 start is free, and the null member forces the
    // database to look for someone.
    await sql.query(`update ${table} set is_active = false where ${scope}`);
    const refusal = await failureOf(actAs(sql, null, (s) => visitorBooking(s, { staff: null, start: at('17:00') })));
    await sql.query(`update ${table} set is_active = true where ${scope}`);
    expect(refusal.code).toBe('42501');
  });

  it('may write only the nine columns of the booking form', async () => {
    // reminder_sent is not among the nine columns visitorBooking fills. Naming one column without
    // the right to it is enough for PostgreSQL to refuse the whole statement.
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

// The same card is refused to a visitor further up; here the account that owns it makes the
// booking. The end equals the start and the price is 0, which is accepted because the service
// supplies both.
it('lets a customer book onto her own card', async () => {
  const booked = await actAs(sql, demo.users.customer, (s) =>
    s.query(
      `insert into bookings (salon_id, service_id, staff_id, client_id, start_time, end_time, status, price)
       values ($1, $2, $3, $4, $5, $5, 'pending', 0)`,
      [demo.salon, demo.services.haircut, demo.staff.petra, demo.clients.klara, at('08:00')],
    ),
  );
  expect(booked.affectedRows).toBe(1);
});

describe("a customer's own cards", () => {
  it("are read without the salon's notes", async () => {
    // All three reads run in one session as the customer. With limit 0 the query returns no rows
    // but still describes its columns, so the column check does not depend on any data.
    const read = await actAs(sql, demo.users.customer, async (s) => ({
      // The portal's own read: its cards by its user id.
      cards: (
        await s.query(`select id, salon_id, loyalty_points from my_client_cards where user_id = $1`, [
          demo.users.customer,
        ])
      ).rows,
      columns: (await s.query(`select * from my_client_cards limit 0`)).fields.map((f) => f.name),
      table: (await s.query(`select notes from clients where user_id = $1`, [demo.users.customer])).rows,
    }));
    expect(read.cards).toEqual([expect.objectContaining({ id: demo.clients.klara, salon_id: demo.salon })]);
    expect(read.columns).not.toContain('notes');
    // The table answers with no rows instead of an error, so the customer's cards are reachable
    // through my_client_cards and not through clients.
    expect(read.table).toEqual([]);
  });

  it('are not shown to anyone else', async () => {
    const read = (user: string) =>
      actAs(sql, user, async (s) => (await s.query(`select id from my_client_cards`)).rows);
    expect(await read(demo.users.otherOwner)).toEqual([]);
    // Even the owner of the salon that keeps the card gets nothing, because the view goes by the
    // account on the card and not by the salon.
    expect(await read(demo.users.owner)).toEqual([]);
    // A signed-in stranger gets an empty list, but a visitor may not query the view at all.
    expect((await failureOf(actAs(sql, null, (s) => s.query(`select id from my_client_cards`)))).code).toBe('42501');
  });
});

describe("a customer's own bookings", () => {
  // A condition that finds the card's booking with the latest start at the time each statement
  // runs. The edits below are not committed, so every test meets the same unchanged booking.
  const latest = `id = (select id from bookings where client_id = '${demo.clients.klara}' order by start_time desc limit 1)`;

  it('can be cancelled a day ahead, with a reason', async () => {
    // localtimestamp has no zone, like the booking times it is stored beside.
    const changed = await actAs(sql, demo.users.customer, (s) =>
      s.query(
        `update bookings set status = 'cancelled', cancellation_reason = 'Nemoc', cancelled_at = localtimestamp where ${latest}`,
      ),
    );
    expect(changed.affectedRows).toBe(1);
  });

  // Each row changes one thing only, so the refusal can be traced to that column or status.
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
    // Picks the booking by its start within the next 24 hours, since the insert above returned no
    // id. It starts in 23 hours, one hour inside the limit.
    const soon = `client_id = '${demo.clients.klara}' and start_time between localtimestamp and localtimestamp + interval '24 hours'`;
    const edit = actAs(sql, demo.users.customer, (s) =>
      s.query(`update bookings set status = 'cancelled' where ${soon}`),
    );
    expect((await failureOf(edit)).code).toBe('42501');
  });
});

describe("a customer's review", () => {
  // Visits on a member's empty calendar, so they clash with nothing the seed holds.
  const visit = async (start: string, status: string) =>
    (
      await sql.query<{ id: string }>(
        `with m as (insert into staff_members (salon_id, display_name) values ($1, 'Recenze') returning id)
         insert into bookings (salon_id, service_id, staff_id, client_id, start_time, end_time, status)
         select $1, $2, m.id, $3, ${start}, ${start} + interval '1 hour', $4 from m returning id::text`,
        [demo.salon, demo.services.haircut, demo.clients.klara, status],
      )
    ).rows[0].id;
  // Written as the customer and not committed, so the visits stay but the reviews do not pile up.
  const review = (booking: string) =>
    actAs(sql, demo.users.customer, (s) =>
      s.query(
        `insert into reviews (salon_id, client_id, booking_id, rating, text, is_visible, created_at)
         values ($1, $2, $3, 5, 'Super', true, '2026-01-05T10:00:00.000')`,
        [demo.salon, demo.clients.klara, booking],
      ),
    );

  // The visit must lie in the past and must not be cancelled. A confirmed visit two days ago
  // counts although it was never marked completed, while a confirmed one two days ahead does not.
  it.each([
    { when: `localtimestamp - interval '3 days'`, status: 'completed', accepted: true },
    { when: `localtimestamp - interval '2 days'`, status: 'confirmed', accepted: true },
    { when: `localtimestamp - interval '1 day'`, status: 'cancelled', accepted: false },
    { when: `localtimestamp + interval '2 days'`, status: 'confirmed', accepted: false },
  ])('of a $status visit at $when: accepted $accepted', async ({ when, status, accepted }) => {
    const booking = await visit(when, status);
    if (accepted) expect((await review(booking)).affectedRows).toBe(1);
    else expect((await failureOf(review(booking))).code).toBe('42501');
  });
});

it('shows a customer the loyalty programme of a salon that keeps their card, and no other', async () => {
  // The other salon needs a programme of its own here; otherwise the single row in the result
  // would not show that anything was held back.
  await sql.query(`insert into loyalty_programs (salon_id, is_active) values ($1, true)`, [demo.otherSalon]);
  const seen = await actAs(
    sql,
    demo.users.customer,
    async (s) => (await s.query<{ salon_id: string }>(`select salon_id from loyalty_programs`)).rows,
  );
  expect(seen).toEqual([{ salon_id: demo.salon }]);
});
