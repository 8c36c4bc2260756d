/*
 * Sends many requests at once and checks that the booking and client rules still hold when
 * transactions overlap. `outcome` turns a promise into `ok` or an error code, `tally` counts
 * those, and two of the tests also query what was stored. The simultaneous transactions commit, so
 * their rows stay, and each test therefore uses a day, member or phone of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SqlClient } from '../../local-backend/src/db/sql-client.ts';
import { actAs } from './support/act-as.ts';
import { demo } from './support/demo.ts';
import { openTestDatabase } from './support/open-test-database.ts';

// Races only show on a real server (the postgres suite); on PGlite these cases still check the
// outcome of requests that arrive together.
let sql: SqlClient;
beforeAll(async () => {
  sql = await openTestDatabase();
});
afterAll(async () => {
  await sql?.close();
});

/**
 * Never rejects, so one refused request does not end the surrounding `Promise.all` early.
 */
const outcome = (p: Promise<unknown>) =>
  p.then(
    () => 'ok',
    (e: { code?: string }) => e.code ?? String(e),
  );
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const tally = (codes: string[]) =>
  Object.fromEntries([...new Set(codes)].map((c) => [c, codes.filter((x) => x === c).length]));

describe('simultaneous bookings of one member', () => {
  it('end in stored bookings or overlap refusals, never a deadlock', async () => {
    // 50 hour-long bookings starting five minutes apart: each overlaps its eleven neighbours.
    const startOf = (i: number) => new Date(Date.UTC(2031, 4, 12, 8, i * 5)).toISOString().slice(0, 19);
    // Minutes past 59 roll over in `Date.UTC`: request 13 gives 65 minutes, so 09:05, and the
    // last, 49, starts at 12:05. Cutting the text to 19 characters drops the `.000Z`, leaving
    // plain wall-clock time.
    const codes = await Promise.all(
      Array.from({ length: 50 }, async (_, i) => {
        // Requests arrive 2 ms apart and each stays open a little after its insert, as over HTTP.
        await pause(i * 2);
        return outcome(
          actAs(
            sql,
            demo.users.owner,
            async (s) => {
              await s.query(
                `insert into bookings (salon_id, service_id, staff_id, start_time, end_time, status, price)
                 values ($1, $2, $3, $4::timestamp, $4::timestamp + interval '1 hour', 'confirmed', 650)`,
                [demo.salon, demo.services.haircut, demo.staff.jana, startOf(i)],
              );
              // While this transaction waits, later requests can meet its uncommitted row, which
              // is the situation under test.
              await pause(20);
            },
            { commit: true },
          ),
        );
      }),
    );
    const counts = tally(codes);
    expect(counts.ok).toBeGreaterThan(0);
    // Any other code fails here, including 40P01, PostgreSQL's code for a deadlock.
    expect(Object.keys(counts).filter((c) => c !== 'ok' && c !== '23P01')).toEqual([]);
    // `a.id < b.id` takes each pair once and never a row with itself. The strict time comparisons
    // let bookings that only touch pass.
    const overlaps = await sql.query<{ n: string }>(
      `select count(*)::text as n from bookings a join bookings b on a.id < b.id and a.staff_id = b.staff_id
       where a.staff_id = $1 and a.start_time < b.end_time and b.start_time < a.end_time
         and a.status not in ('cancelled', 'no_show') and b.status not in ('cancelled', 'no_show')`,
      [demo.staff.jana],
    );
    expect(overlaps.rows[0].n).toBe('0');
  });

  it('moved onto one free time together: one is stored, the others refused as overlap', async () => {
    // Ten half-hour bookings, one per hour from 08:00, the last ending at 17:30, so none of them
    // overlaps another or the 20:00 target.
    const ids = (
      await sql.query<{ id: string }>(
        `insert into bookings (salon_id, service_id, staff_id, start_time, end_time, status, price)
         select $1, $2, $3, '2031-05-13 08:00'::timestamp + i * interval '1 hour',
                '2031-05-13 08:30'::timestamp + i * interval '1 hour', 'confirmed', 650
         from generate_series(0, 9) i returning id`,
        [demo.salon, demo.services.haircut, demo.staff.petra],
      )
    ).rows.map((r) => r.id);
    const codes = await Promise.all(
      ids.map((id) =>
        outcome(
          actAs(
            sql,
            demo.users.owner,
            (s) =>
              s.query(
                `update bookings set start_time = '2031-05-13 20:00', end_time = '2031-05-13 21:00' where id = $1`,
                [id],
              ),
            { commit: true },
          ),
        ),
      ),
    );
    expect(tally(codes)).toEqual({ ok: 1, '23P01': 9 });
  });
});

describe('simultaneous online bookings with one phone', () => {
  it('share one client card', async () => {
    // There is no `outcome` wrapper here, so a single failed call fails the test: all 20 have to
    // get an id.
    const ids = await Promise.all(
      Array.from({ length: 20 }, () =>
        actAs(
          sql,
          null,
          async (s) =>
            (
              await s.query<{ id: string }>(
                `select find_or_create_booking_client($1, 'Souběžná', 'Klientka', '+420700555000', null) as id`,
                [demo.salon],
              )
            ).rows[0].id,
          { commit: true },
        ),
      ),
    );
    expect(new Set(ids).size).toBe(1);
    // Equal ids alone would not reveal a spare card that no call returned, so the rows are counted
    // as well.
    const cards = await sql.query<{ n: string }>(
      `select count(*)::text as n from clients where phone_number = '+420700555000'`,
    );
    expect(cards.rows[0].n).toBe('1');
  });
});
