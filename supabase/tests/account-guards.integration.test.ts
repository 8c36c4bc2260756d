/*
 * Checks which changes to accounts, staff rows and salons the database itself refuses. One demo
 * database is opened for all tests here; attempts run as a chosen user through `actAs`, and
 * `failureOf` turns a refusal into an error whose PostgreSQL code is compared. Steps whose result
 * a later `actAs` call needs pass `commit: true`. Fresh accounts come from `signUp`, so tests that
 * change roles or links need not use up the demo users.
 */
import { randomUUID } from 'node:crypto';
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
  // `sql` is still undefined if opening failed; the `?.` keeps teardown from adding a second error
  // to the first.
  await sql?.close();
});

/** A fresh sign-up: an auth user without a profile, as the authentication service leaves it. */
async function signUp(): Promise<{ id: string; email: string }> {
  const id = randomUUID();
  const email = `new-${id.slice(0, 8)}@example.com`;
  // Runs on the client directly, outside `actAs`, so the user exists for the separate sessions
  // that follow.
  await sql.query(`insert into auth.users (id, email, aud, role) values ($1, $2, 'authenticated', 'authenticated')`, [
    id,
    email,
  ]);
  return { id, email };
}

/**
 * An upsert: if the id already has a profile, role, salon and creation time are overwritten while
 * e-mail and name are left alone. The default address differs from every address `signUp` makes,
 * which shows whose e-mail ends up stored.
 */
const insertProfile = (s: SqlSession, id: string, role: string, salonId: string | null, email = 'typed@example.com') =>
  s.query(
    `insert into profiles (id, email, display_name, role, salon_id, created_at) values ($1, $2, 'Nový', $3, $4, '2026-01-05T10:00:00.000')
     on conflict (id) do update set role = excluded.role, salon_id = excluded.salon_id, created_at = excluded.created_at`,
    [id, email, role, salonId],
  );

describe('self-registration', () => {
  // `salon_admin` is refused here only together with a salon; the next test accepts the same role
  // without one.
  it.each([
    { role: 'staff', salonId: null },
    { role: 'super_admin', salonId: null },
    { role: 'salon_admin', salonId: demo.salon },
    { role: 'staff', salonId: demo.salon },
  ])('refuses role $role with salon $salonId', async ({ role, salonId }) => {
    const user = await signUp();
    const refusal = await failureOf(actAs(sql, user.id, (s) => insertProfile(s, user.id, role, salonId)));
    // 42501 is PostgreSQL's code for insufficient privilege, also raised when a row security check
    // fails. Comparing the code keeps a typing error in the SQL from passing as a refusal.
    expect(refusal.code).toBe('42501');
  });

  it.each(['customer', 'salon_admin'])('accepts a %s account and takes the e-mail from the login', async (role) => {
    const user = await signUp();
    // The row is read back inside the same call, because this call does not ask for a commit.
    const row = await actAs(sql, user.id, async (s) => {
      await insertProfile(s, user.id, role, null);
      return (
        await s.query<{ email: string; role: string }>(`select email, role from profiles where id = $1`, [user.id])
      ).rows[0];
    });
    expect(row).toEqual({ email: user.email, role });
  });

  it("refuses a profile for somebody else's id", async () => {
    const user = await signUp();
    const other = await signUp();
    // Both ids belong to existing auth users, so the refusal cannot come from a missing user.
    expect((await failureOf(actAs(sql, user.id, (s) => insertProfile(s, other.id, 'customer', null)))).code).toBe(
      '42501',
    );
  });
});

describe('an existing profile', () => {
  it.each([
    { change: `role = 'super_admin'` },
    { change: `role = 'staff'` },
    { change: `salon_id = '${demo.salon}'` },
    { change: `email = 'other@example.com'` },
    { change: `created_at = now() - interval '1 year'` },
  ])('cannot be changed by its user: $change', async ({ change }) => {
    // Each case changes a single column, so a refusal belongs to exactly that column. The
    // assignment is part of the SQL text because a column name cannot be a parameter.
    const refusal = await failureOf(
      actAs(sql, demo.users.customer, (s) =>
        s.query(`update profiles set ${change} where id = $1`, [demo.users.customer]),
      ),
    );
    expect(refusal.code).toBe('42501');
  });

  it('takes a new name and phone, and a rewrite of its unchanged salon', async () => {
    const changed = await actAs(sql, demo.users.owner, async (s) => {
      // The salon is sent with the value it already has. This passes only if the rule compares old
      // and new values instead of refusing any update that names the column.
      await s.query(
        `update profiles set display_name = 'M. D.', phone_number = '+420600000000', salon_id = $2 where id = $1`,
        [demo.users.owner, demo.salon],
      );
      return (await s.query(`select display_name, phone_number from profiles where id = $1`, [demo.users.owner]))
        .rows[0];
    });
    expect(changed).toEqual({ display_name: 'M. D.', phone_number: '+420600000000' });
  });
});

describe('staff logins', () => {
  // Tries to tie an account to Petra's staff row. The query result is returned, so a caller can
  // check the number of affected rows as well as an error.
  const link = (s: SqlSession, userId: string) =>
    s.query(`update staff_members set user_id = $1 where id = $2`, [userId, demo.staff.petra]);

  it("get role and salon only through the administrator's link, and lose them with it", async () => {
    const login = await signUp();
    // The new login's own attempt to declare itself staff is refused ...
    expect((await failureOf(actAs(sql, login.id, (s) => insertProfile(s, login.id, 'staff', demo.salon)))).code).toBe(
      '42501',
    );
    // ... and the administrator's link on a new staff row makes it staff of the salon.
    const memberId = await actAs(
      sql,
      demo.users.owner,
      async (s) => {
        // The row starts without a login and is linked by a second statement, so it is the update
        // of `user_id` that is tested. Both are committed, since the login's own session reads
        // them later.
        const r = await s.query<{ id: string }>(
          `insert into staff_members (salon_id, display_name, user_id, bio, photo_url, working_hours)
           values ($1, 'Nová kolegyně', null, null, null, '{}') returning id`,
          [demo.salon],
        );
        await s.query(`update staff_members set user_id = $1 where id = $2`, [login.id, r.rows[0].id]);
        return r.rows[0].id;
      },
      { commit: true },
    );
    // Queries again on each call, because the profile is compared both before and after the link
    // is removed.
    const profileOf = async () =>
      (await sql.query(`select role, salon_id, email from profiles where id = $1`, [login.id])).rows[0];
    // The login's own insert was refused and no other statement here writes to `profiles`, so this
    // row can only come from what the database does on linking.
    expect(await profileOf()).toEqual({ role: 'staff', salon_id: demo.salon, email: login.email });
    const staffView = await actAs(
      sql,
      login.id,
      async (s) => (await s.query(`select id from staff_members where user_id = $1`, [login.id])).rows,
    );
    expect(staffView).toEqual([{ id: memberId }]);

    await actAs(
      sql,
      demo.users.owner,
      (s) => s.query(`update staff_members set user_id = null where id = $1`, [memberId]),
      { commit: true },
    );
    // Removing the link turns the account back into a customer without a salon; the profile and
    // its e-mail remain.
    expect(await profileOf()).toEqual({ role: 'customer', salon_id: null, email: login.email });
    // Hidden rows are filtered out rather than reported, so lost access shows as an empty list and
    // not as an error.
    expect(await actAs(sql, login.id, async (s) => (await s.query(`select id from bookings`)).rows)).toEqual([]);
  });

  it.each([
    { who: 'a customer', user: demo.users.customer },
    { who: "another salon's owner", user: demo.users.otherOwner },
    { who: "another salon's staff", user: demo.users.lucie },
  ])('cannot be made of an existing account: $who', async ({ user }) => {
    const refusal = await failureOf(actAs(sql, demo.users.owner, (s) => link(s, user)));
    // 23505 is PostgreSQL's unique violation. An account refused because it is already in use
    // elsewhere counts as much as one refused by a permission rule.
    expect(refusal.code).toMatch(/42501|23505/);
  });

  it("cannot be linked by a staff member, neither on their own row nor on a colleague's", async () => {
    const login = await signUp();
    const ownRow = actAs(sql, demo.users.jana, (s) =>
      s.query(`update staff_members set user_id = $1 where id = $2`, [login.id, demo.staff.jana]),
    );
    expect((await failureOf(ownRow)).code).toBe('42501');
    // A colleague's row is not open to the update at all, so the statement matches nothing and
    // succeeds with zero rows. There is no error for `failureOf` to catch, unlike on the own row
    // above.
    expect((await actAs(sql, demo.users.jana, (s) => link(s, login.id))).affectedRows).toBe(0);
  });
});

describe('staff members and salons', () => {
  it.each([
    { change: `commission_percent = 90`, refused: true },
    { change: `is_active = false`, refused: true },
    { change: `permissions = '{"canManageStaff":true}'`, refused: true },
    { change: `bio = 'Nové bio', working_hours = '{"mon":{"start":"08:00","end":"12:00"}}'`, refused: false },
  ])('a staff member editing the own row: $change', async ({ change, refused }) => {
    const edit = actAs(sql, demo.users.jana, (s) =>
      s.query(`update staff_members set ${change} where id = $1`, [demo.staff.jana]),
    );
    // An allowed edit must report exactly one row: a row hidden from the user would give 0 without
    // any error, and the test would pass for nothing.
    if (refused) expect((await failureOf(edit)).code).toBe('42501');
    else expect((await edit).affectedRows).toBe(1);
  });

  it("refuses a staff member's change of the salon's profile with 42501", async () => {
    const edit = actAs(sql, demo.users.jana, (s) =>
      s.query(`update salons set name = 'Jiný' where id = $1`, [demo.salon]),
    );
    // Expects an error, not zero changed rows, so the person editing learns that the change was
    // refused.
    expect((await failureOf(edit)).code).toBe('42501');
  });

  it.each([
    { field: 'owner_id', value: demo.users.otherOwner },
    { field: 'promoted_until', value: '2030-01-01T00:00:00+01:00' },
  ])("keeps the salon's $field fixed for its owner", async ({ field, value }) => {
    // The value is a parameter, but the column name has to be in the text, so `field` comes from
    // the fixed table above.
    const edit = actAs(sql, demo.users.owner, (s) =>
      s.query(`update salons set ${field} = $2 where id = $1`, [demo.salon, value]),
    );
    expect((await failureOf(edit)).code).toBe('42501');
  });

  it('opens a salon only for a salon_admin account without one, and points its profile at it', async () => {
    // The owner is passed separately from the acting user, which allows an attempt to open a salon
    // in somebody else's name.
    const newSalon = (s: SqlSession, owner: string) =>
      s.query<{ id: string }>(
        `insert into salons (name, address, owner_id, phone_number, email, description, business_hours)
         values ('Nový salon', 'Ulice 1', $1, null, null, null, '{}') returning id`,
        [owner],
      );
    const admin = await signUp();
    const customer = await signUp();
    // Both profiles are committed, since each attempt below runs in an `actAs` call of its own.
    await actAs(sql, admin.id, (s) => insertProfile(s, admin.id, 'salon_admin', null), { commit: true });
    await actAs(sql, customer.id, (s) => insertProfile(s, customer.id, 'customer', null), { commit: true });

    // Three reasons for refusal in turn: the account is a customer, the owner already has a salon,
    // and the named owner is not the acting user.
    expect((await failureOf(actAs(sql, customer.id, (s) => newSalon(s, customer.id)))).code).toBe('42501');
    expect((await failureOf(actAs(sql, demo.users.owner, (s) => newSalon(s, demo.users.owner)))).code).toBe('42501');
    expect((await failureOf(actAs(sql, admin.id, (s) => newSalon(s, demo.users.otherOwner)))).code).toBe('42501');

    // Committed, because the retry at the end must meet a profile that already points at the new
    // salon.
    const created = await actAs(
      sql,
      admin.id,
      async (s) => {
        const id = (await newSalon(s, admin.id)).rows[0].id;
        // Nothing in this test writes the profile's salon or the secrets row, so both reads show
        // what the database filled in by itself on the insert.
        const profile = await s.query(`select salon_id from profiles where id = $1`, [admin.id]);
        const secrets = await s.query<{ feed_token: string }>(
          `select feed_token from salon_secrets where salon_id = $1`,
          [id],
        );
        // Without a secrets row the token is undefined, and the pattern check below fails instead
        // of this line throwing.
        return { id, profileSalon: profile.rows[0].salon_id, token: secrets.rows[0]?.feed_token };
      },
      { commit: true },
    );
    expect(created.profileSalon).toBe(created.id);
    // 48 lower-case hexadecimal digits, which is 24 bytes.
    expect(created.token).toMatch(/^[0-9a-f]{48}$/);
    // A retried creation fails cleanly instead of opening a second salon.
    expect((await failureOf(actAs(sql, admin.id, (s) => newSalon(s, admin.id)))).code).toBe('42501');
  });
});

describe("a salon's secrets", () => {
  it.each([
    { who: 'a visitor', user: null, sees: false },
    { who: 'a customer', user: demo.users.customer, sees: false },
    { who: 'a staff member', user: demo.users.jana, sees: false },
    { who: "another salon's owner", user: demo.users.otherOwner, sees: false },
    { who: 'the owner', user: demo.users.owner, sees: true },
  ])('are readable by $who: $sees', async ({ user, sees }) => {
    const read = await actAs(sql, user, async (s) => {
      // PostgreSQL reads `s.feed_token` as a call of a function on the row when the table has no
      // such column. The aliases keep these two values apart from `s.*`, so the key checks below
      // really test the table's own columns.
      const row = await s.query<Record<string, unknown>>(
        `select s.*, s.feed_token as token, s.whatsapp_config as whatsapp from salons s where s.id = $1`,
        [demo.salon],
      );
      const direct = await s.query(`select * from salon_secrets where salon_id = $1`, [demo.salon]);
      return { row: row.rows[0], direct: direct.rows.length };
    });
    expect(Object.keys(read.row)).not.toContain('feed_token');
    expect(Object.keys(read.row)).not.toContain('whatsapp_config');
    // Everyone gets the salon row; those without the right find null in these fields instead of an
    // error.
    expect(read.row.token !== null).toBe(sees);
    expect(read.row.whatsapp !== null).toBe(sees);
    // The direct read is filtered in the same way: one row for the owner, none for the others.
    expect(read.direct).toBe(sees ? 1 : 0);
  });

  it("keep the feed token out of the owner's direct edits", async () => {
    // The owner can read this row, as the cases above show, so this proves that reading the token
    // does not include the right to choose it.
    const edit = actAs(sql, demo.users.owner, (s) =>
      s.query(`update salon_secrets set feed_token = 'chosen' where salon_id = $1`, [demo.salon]),
    );
    expect((await failureOf(edit)).code).toBe('42501');
  });
});
