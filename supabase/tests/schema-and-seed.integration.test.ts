/*
 * Checks the database itself in two states, each with its own connection held by its describe
 * block. The first is opened without demo data and is examined mostly through the Postgres
 * catalogs: row-level security, views, time zone, key names, publication and storage bucket. The
 * second holds the demo data and is read mainly through actAs, so the counts reflect what a given
 * login may see. Nothing is committed through actAs, so the tests do not depend on their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SqlClient } from '../../local-backend/src/db/sql-client.ts';
import { actAs } from './support/act-as.ts';
import { demo } from './support/demo.ts';
import { failureOf } from './support/failure-of.ts';
import { openDemoDatabase } from './support/open-demo-database.ts';

describe('a fresh database after the migrations', () => {
  let sql: SqlClient;
  beforeAll(async () => {
    sql = await openDemoDatabase(false);
  });
  afterAll(async () => {
    await sql?.close();
  });

  it('has row-level security on every table of the exposed schema', async () => {
    // relkind 'r' selects ordinary tables, so views are left out and have their own test below.
    const r = await sql.query<{ name: string; rls: boolean }>(
      `select c.relname as name, c.relrowsecurity as rls from pg_class c join pg_namespace n on n.oid = c.relnamespace
       where n.nspname = 'public' and c.relkind = 'r' order by 1`,
    );
    // Fixes the number of tables, so a migration that adds or drops one must change it. It also
    // stops the next check from passing on an empty list.
    expect(r.rows.length).toBe(21);
    expect(r.rows.filter((t) => !t.rls)).toEqual([]);
  });

  it.each(['public_staff', 'public_busy_slots', 'review_authors'])(
    'lets nobody write through the view %s',
    async (view) => {
      // Refused for want of privilege, or because a joined view is not writable at all.
      const refusal = await failureOf(actAs(sql, demo.users.owner, (s) => s.query(`delete from public.${view}`)));
      expect(['42501', '55000']).toContain(refusal.code);
    },
  );

  it("works in the salons' time zone", async () => {
    // Asked as an anonymous visitor within a request-like transaction, so the answer is the zone
    // in force there.
    const r = await actAs(sql, null, (s) => s.query<{ tz: string }>(`select current_setting('timezone') as tz`));
    expect(r.rows[0].tz).toBe('Europe/Prague');
  });

  it('gives no unique key a name that the client would read as a taken time slot', async () => {
    // Two sources are needed: a unique index made without a constraint appears only in pg_index.
    // The match ignores case and position, so a default name such as bookings_pkey would already
    // fail. Exclusion constraints are not selected and may carry such names.
    const r = await sql.query<{ name: string }>(
      `select conname as name from pg_constraint
       where connamespace = 'public'::regnamespace and contype in ('u', 'p') and conname ~* 'booking|overlap'
       union select i.indexrelid::regclass::text from pg_index i join pg_class c on c.oid = i.indrelid
       where i.indisunique and c.relnamespace = 'public'::regnamespace and i.indexrelid::regclass::text ~* 'booking|overlap'`,
    );
    expect(r.rows).toEqual([]);
  });

  it('publishes the bookings for realtime', async () => {
    const r = await sql.query(`select tablename from pg_publication_tables where pubname = 'supabase_realtime'`);
    // An exact match: publishing a further table fails this test too.
    expect(r.rows).toEqual([{ tablename: 'bookings' }]);
  });

  it('holds the public avatar bucket with the image types the client sends', async () => {
    const r = await sql.query<{ public: boolean; types: string[] }>(
      `select public, allowed_mime_types as types from storage.buckets where id = 'avatar'`,
    );
    expect(r.rows[0].public).toBe(true);
    // Further image types may be allowed; these three must be present.
    expect(r.rows[0].types).toEqual(expect.arrayContaining(['image/jpg', 'image/jpeg', 'image/png']));
  });
});

describe('the demo data', () => {
  let sql: SqlClient;
  beforeAll(async () => {
    sql = await openDemoDatabase();
  });
  afterAll(async () => {
    await sql?.close();
  });

  // Counts what one login can see. Apart from ofDemoSalon the queries name no salon, so
  // differences between users come from the row policies.
  const ownView = (user: string) =>
    actAs(sql, user, async (s) => {
      // count(*) is a bigint; the cast to int in each query gives a plain number that toBe can
      // compare.
      const one = async (q: string) => (await s.query<{ n: number }>(q)).rows[0].n;
      return {
        salons: await one(`select count(*)::int as n from salons where id in (select salon_id from profiles)`),
        staffWithHours: await one(`select count(*)::int as n from staff_members where working_hours <> '{}'`),
        phasedServices: await one(`select count(*)::int as n from services where phases is not null`),
        clients: await one(`select count(*)::int as n from clients`),
        bookingsThisWeek: await one(
          `select count(*)::int as n from bookings
           where start_time >= date_trunc('week', localtimestamp) and start_time < date_trunc('week', localtimestamp) + interval '6 days'`,
        ),
        ofDemoSalon: await one(`select count(*)::int as n from bookings where salon_id = '${demo.salon}'`),
      };
    });

  it("gives the demo owner the salon's staff, services with and without phases, clients and a week of bookings", async () => {
    const view = await ownView(demo.users.owner);
    expect(view.salons).toBe(1);
    expect(view.staffWithHours).toBe(2);
    expect(view.phasedServices).toBe(1);
    expect(view.clients).toBe(5);
    // date_trunc('week') starts on Monday at 00:00 and six days are added, so Saturday evening
    // counts and Sunday does not.
    expect(view.bookingsThisWeek).toBeGreaterThanOrEqual(18);
  });

  it("gives the second owner their own salon and none of the demo salon's rows", async () => {
    const view = await ownView(demo.users.otherOwner);
    expect(view.salons).toBe(1);
    // One visible client shows the login does see rows, so the zero below is a matter of salon and
    // not of an empty view.
    expect(view.clients).toBe(1);
    expect(view.ofDemoSalon).toBe(0);
  });

  it('stores wall-clock times and phase windows that start with the booking', async () => {
    // to_json writes the timestamp in ISO form with a T, and #>>'{}' strips the JSON quotes. Only
    // the earliest booking with phases is compared.
    const r = await sql.query<{ start: string; first: string }>(
      `select to_json(start_time)#>>'{}' as start, phases_snapshot->0->>'start' as first
       from bookings where phases_snapshot is not null order by start_time limit 1`,
    );
    // The snapshot carries milliseconds and the column text does not: 2026-01-05T10:00:00 must
    // pair with 2026-01-05T10:00:00.000.
    expect(r.rows[0].first).toBe(`${r.rows[0].start}.000`);
  });

  it('lets each staff login see its own salon only', async () => {
    const seen = await actAs(
      sql,
      demo.users.lucie,
      async (s) => (await s.query(`select distinct salon_id from bookings`)).rows,
    );
    // Exactly one distinct salon: a foreign booking would add a row, and seeing no bookings would
    // leave the list empty.
    expect(seen).toEqual([{ salon_id: demo.otherSalon }]);
  });
});
