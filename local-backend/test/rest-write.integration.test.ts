/*
 * Writes rows through the REST interface under three identities and checks the answer and, where
 * the answer cannot prove it, the stored row. admin carries the service key, anon has no signed-in
 * user, and userA acts as one. The tests share one seeded database and leave successful changes in
 * it, so later tests meet earlier edits, such as the new name of alfa. New rows need slugs that
 * are not taken yet. The row-level security tests at the end send similar writes through different
 * clients and compare the outcomes.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalBackend } from '../src/index.ts';
import { closeClient, officialClient, startTestSchemaBackend } from './clients.ts';
import { ids, restFetch, seedRestRows, userClient } from './rest-fixture.ts';

let backend: LocalBackend;
let admin: SupabaseClient;
let anon: SupabaseClient;
let userA: SupabaseClient;

beforeAll(async () => {
  backend = await startTestSchemaBackend();
  await seedRestRows(backend);
  admin = officialClient(backend, backend.serviceKey);
  anon = officialClient(backend);
  userA = await userClient(backend, ids.userA);
});
afterAll(async () => {
  // The clients are closed one after another, before the backend that serves them stops.
  for (const c of [admin, anon, userA]) await closeClient(c);
  await backend.stop();
});

/**
 * Reads a salon by direct SQL, so the check does not pass through the REST code being tested.
 * Casting to text keeps numbers in the form PostgreSQL prints, hence '0' and not 0 in the
 * expectations. A slug without a row gives undefined, whatever the declared type suggests.
 */
const salonRow = async (slug: string) =>
  (
    await backend.sql.query<{ name: string; rating: string | null; visits: string }>(
      `select name, rating::text, visits::text from public.rest_salons where slug = $1`,
      [slug],
    )
  ).rows[0];

describe('insert and upsert', () => {
  it('inserts one object with 201 and no body, defaults filling the rest', async () => {
    const res = await admin.from('rest_salons').insert({ name: 'One', slug: 'one' });
    // Without select() the client does not ask for the row back, so data is null on success and
    // the stored row has to be read separately.
    expect([res.status, res.data, res.error]).toEqual([201, null, null]);
    expect(await salonRow('one')).toEqual({ name: 'One', rating: null, visits: '0' });
  });

  it('inserts an array with select, count and Content-Range', async () => {
    const res = await admin
      .from('rest_services')
      .insert(
        [
          { salon_id: ids.gama, name: 'A', price: 1 },
          { salon_id: ids.gama, name: 'B', price: 2.5 },
        ],
        { count: 'exact' },
      )
      .select('name, price, salon:rest_salons(slug)');
    expect([res.status, res.count]).toEqual([201, 2]);
    // The embedded salon is found through the salon_id of the new row, so an insert can return
    // related data in the same answer.
    expect(res.data).toEqual([
      { name: 'A', price: 1, salon: { slug: 'gama' } },
      { name: 'B', price: 2.5, salon: { slug: 'gama' } },
    ]);
  });

  it('treats a key missing from one object as null under columns=, as default with missing=default', async () => {
    // For an array the client sends columns= with the union of all keys. N2 has no visits, so null
    // is written for it, and the column refuses null with 23502.
    const asNull = await admin.from('rest_salons').insert([
      { name: 'N1', slug: 'n1', visits: 5 },
      { name: 'N2', slug: 'n2' },
    ]);
    expect([asNull.status, asNull.error?.code]).toEqual([400, '23502']);
    // The failed statement stored neither row, so the same slugs can be used again. defaultToNull:
    // false asks for missing=default, and N2 gets the column default of 0.
    const asDefault = await admin
      .from('rest_salons')
      .insert(
        [
          { name: 'N1', slug: 'n1', visits: 5 },
          { name: 'N2', slug: 'n2' },
        ],
        { defaultToNull: false },
      )
      .select('slug, visits');
    expect(asDefault.data).toEqual([
      { slug: 'n1', visits: 5 },
      { slug: 'n2', visits: 0 },
    ]);
  });

  it('refuses unknown columns with PGRST204 and mismatched keys without columns= with PGRST102', async () => {
    const unknown = await admin.from('rest_salons').insert({ name: 'X', slug: 'x', nope: 1 });
    expect([unknown.status, unknown.error?.code, unknown.error?.message]).toEqual([
      400,
      'PGRST204',
      "Could not find the 'nope' column of 'rest_salons' in the schema cache",
    ]);
    // Sent raw because the client would add columns= for an array. Without it the objects must
    // have the same keys, and the second one lacks slug.
    const res = await restFetch(backend, 'rest_salons', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${backend.serviceKey}` },
      body: JSON.stringify([{ name: 'X', slug: 'x' }, { name: 'Y' }]),
    });
    expect([res.status, (await res.json()).code]).toEqual([400, 'PGRST102']);
  });

  it('upserts on a conflict target: merge updates (200 when nothing was new), ignore leaves the row alone', async () => {
    const merged = await admin
      .from('rest_salons')
      .upsert({ name: 'Alfa merged', slug: 'alfa' }, { onConflict: 'slug' })
      .select('name');
    // The one row was merged into alfa, so nothing was created and the status is 200. The next
    // upsert uses a slug that is not stored yet and gives 201.
    expect([merged.status, merged.data]).toEqual([200, [{ name: 'Alfa merged' }]]);
    const fresh = await admin
      .from('rest_salons')
      .upsert({ name: 'Fresh', slug: 'fresh' }, { onConflict: 'slug' })
      .select('name');
    expect([fresh.status, fresh.data]).toEqual([201, [{ name: 'Fresh' }]]);
    const ignored = await admin
      .from('rest_salons')
      .upsert({ name: 'ignored', slug: 'alfa' }, { onConflict: 'slug', ignoreDuplicates: true })
      .select('name');
    // A skipped row is not returned, so the list is empty, and the name set by the merge above is
    // still in place.
    expect(ignored.data).toEqual([]);
    expect((await salonRow('alfa')).name).toBe('Alfa merged');
    // With no onConflict the primary key is the target. The row consists of its two key columns,
    // which leaves a merge nothing else to change, yet the row must still be returned.
    const byKey = await admin
      .from('rest_staff_services')
      .upsert([{ staff_id: ids.jana, service_id: ids.cut }])
      .select();
    expect(byKey.data).toEqual([{ staff_id: ids.jana, service_id: ids.cut }]);
  });

  // Code and message are PostgreSQL's own, and the status follows from the code: a clash with a
  // stored row is 409, input that cannot be read is 400.
  it.each([
    [
      'a unique violation',
      { name: 'Dup', slug: 'beta' },
      409,
      '23505',
      'duplicate key value violates unique constraint "rest_salons_slug_key"',
    ],
    [
      'a value the column type cannot read',
      { name: 'Neg', slug: 'neg', rating: 'x' },
      400,
      '22P02',
      'invalid input syntax for type numeric: "x"',
    ],
  ])('answers %s with its SQLSTATE and status', async (_label, row, status, code, message) => {
    const res = await admin.from('rest_salons').insert(row);
    expect([res.status, res.error?.code, res.error?.message]).toEqual([status, code, message]);
  });

  it('answers a foreign-key violation with 409 23503 and a check violation with 400 23514', async () => {
    // The salon id is a well-formed uuid, so it gets past the column type and fails at the foreign
    // key.
    const fk = await admin
      .from('rest_staff')
      .insert({ salon_id: '99999999-9999-4999-8999-999999999999', display_name: 'Ghost' });
    expect([fk.status, fk.error?.code]).toEqual([409, '23503']);
    expect(fk.error?.message).toContain('rest_staff_salon_id_fkey');
    const check = await admin.from('rest_services').insert({ salon_id: ids.alfa, name: 'Neg', price: -1 });
    expect([check.status, check.error?.code]).toEqual([400, '23514']);
  });
});

describe('update and delete', () => {
  it('updates the filtered rows and returns them; no match is 200 with []', async () => {
    const res = await admin.from('rest_salons').update({ rating: 2.5 }).eq('slug', 'gama').select('slug, rating');
    expect([res.status, res.data]).toEqual([200, [{ slug: 'gama', rating: 2.5 }]]);
    const none = await admin.from('rest_salons').update({ rating: 1 }).eq('slug', 'none').select();
    // With select() an update that finds nothing still gives 200 and an empty list. Without
    // select(), as below, success is 204 with no data.
    expect([none.status, none.data]).toEqual([200, []]);
    const minimal = await admin.from('rest_salons').update({ rating: 2 }).eq('slug', 'gama');
    expect([minimal.status, minimal.data]).toEqual([204, null]);
  });

  it('deletes with a count and reports it', async () => {
    await admin.from('rest_salons').insert(
      [
        { name: 'D1', slug: 'd1' },
        { name: 'D2', slug: 'd2' },
      ],
      { defaultToNull: false },
    );
    // No rows are returned, so the count is what shows that both were deleted.
    const res = await admin.from('rest_salons').delete({ count: 'exact' }).in('slug', ['d1', 'd2']);
    expect([res.status, res.count]).toEqual([204, 2]);
  });

  it('rolls back a single() write that touched two rows', async () => {
    // alfa has two services, so the update touches one row more than single() allows. The refusal
    // must also undo the write, which is why the prices are read back and expected as 10.50 and
    // 20.00, not 99.
    const res = await admin.from('rest_services').update({ price: 99 }).eq('salon_id', ids.alfa).select().single();
    expect([res.status, res.error?.code, res.error?.details]).toEqual([406, 'PGRST116', 'The result contains 2 rows']);
    const prices = await backend.sql.query<{ p: string }>(
      `select price::text as p from public.rest_services where salon_id = $1 order by name`,
      [ids.alfa],
    );
    expect(prices.rows.map((r) => r.p)).toEqual(['10.50', '20.00']);
  });

  it('rolls back on tx=rollback and refuses more rows than max-affected', async () => {
    const rolled = await admin
      .from('rest_salons')
      .update({ visits: 77 })
      .eq('slug', 'beta')
      .select('visits')
      .rollback();
    // The answer shows the row as the update left it, with 77, while the stored value read next is
    // 0 again.
    expect(rolled.data).toEqual([{ visits: 77 }]);
    expect((await salonRow('beta')).visits).toBe('0');
    // The typed builder offers maxAffected() only to clients declared for PostgREST 13.
    const capped = await (
      admin.from('rest_services').delete().eq('salon_id', ids.alfa) as unknown as {
        maxAffected(n: number): PromiseLike<{ status: number; error: { code: string } | null }>;
      }
    ).maxAffected(1);
    // The filter matches the two services of alfa, one more than the cap of 1.
    expect([capped.status, capped.error?.code]).toEqual([400, 'PGRST124']);
  });
});

describe('Prefer and response headers', () => {
  // Uses raw requests so that a test can set the Prefer text word for word and read the response
  // headers. The service key keeps row-level security out of these cases.
  const post = (path: string, prefer: string, body: unknown) =>
    restFetch(backend, path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${backend.serviceKey}`, prefer },
      body: JSON.stringify(body),
    });

  it('reports Content-Range and the applied preferences of writes', async () => {
    const created = await post('rest_salons', 'count=exact, return=minimal, missing=default', { name: 'H', slug: 'h' });
    // The body holds no rows, so the range is an asterisk and 1 is the count. The count preference
    // takes effect here, yet it is not listed in preference-applied below.
    expect([created.status, created.headers.get('content-range')]).toEqual([201, '*/1']);
    expect(created.headers.get('preference-applied')).toBe('return=minimal, missing=default');
    const patched = await restFetch(backend, 'rest_salons?slug=eq.h&select=slug', {
      method: 'PATCH',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${backend.serviceKey}`,
        prefer: 'return=representation',
      },
      body: JSON.stringify({ rating: 1 }),
    });
    // The opposite case: one row returned at position 0, and no total because no count was
    // requested.
    expect([patched.status, patched.headers.get('content-range'), await patched.json()]).toEqual([
      200,
      '0-0/*',
      [{ slug: 'h' }],
    ]);
  });

  it('ignores unknown preferences unless handling=strict', async () => {
    expect((await post('rest_inbox', 'return=minimal, frobnicate=yes', { message: 'm' })).status).toBe(201);
    // handling=strict turns the same unknown preference from ignored into an error.
    const strict = await post('rest_inbox', 'handling=strict, frobnicate=yes', { message: 'm' });
    expect([strict.status, (await strict.json()).code]).toEqual([400, 'PGRST122']);
  });
});

describe('row-level security', () => {
  it('refuses anon with 401 and a signed-in user writing for someone else with 403', async () => {
    const asAnon = await anon.from('rest_notes').insert({ owner_id: ids.userA, body: 'x' });
    // Both refusals carry 42501. The status tells the two callers apart: 401 for one who is not
    // signed in, 403 for one who is but lacks the right.
    expect([asAnon.status, asAnon.error?.code]).toEqual([401, '42501']);
    expect(asAnon.error?.message).toBe('new row violates row-level security policy for table "rest_notes"');
    const forOther = await userA.from('rest_notes').insert({ owner_id: ids.userB, body: 'x' });
    expect([forOther.status, forOther.error?.code]).toEqual([403, '42501']);
  });

  it('lets a user write and read only their own rows', async () => {
    const own = await userA.from('rest_notes').insert({ body: 'mine' }).select('body, owner_id').single();
    // owner_id was not sent, yet it comes back as user A, so the database fills it in for the
    // caller.
    expect(own.data).toEqual({ body: 'mine', owner_id: ids.userA });
    const { data } = await userA.from('rest_notes').select('body').order('id');
    expect(data).toEqual([{ body: 'note of A' }, { body: 'mine' }]);
    // Rows hidden from a reader give an empty list and not an error.
    expect((await anon.from('rest_notes').select('body')).data).toEqual([]);
    // User A cannot see the note of B, so the filter matches nothing and the update succeeds on
    // zero rows.
    const hidden = await userA.from('rest_notes').update({ body: 'hijack' }).eq('body', 'note of B').select();
    expect(hidden.data).toEqual([]);
    // Here the row is visible to its owner, but the new owner_id breaks the policy for the changed
    // row, so the result is an error and not an empty list.
    const moved = await userA.from('rest_notes').update({ owner_id: ids.userB }).eq('body', 'mine');
    expect([moved.status, moved.error?.code]).toEqual([403, '42501']);
  });

  it('accepts an insert the select policy hides, but not the same insert with select()', async () => {
    expect((await anon.from('rest_inbox').insert({ message: 'hello' })).status).toBe(201);
    // Asking for the row back makes the insert need read access too, which neither anon nor userA
    // has on this table.
    const withSelect = await anon.from('rest_inbox').insert({ message: 'hello' }).select();
    expect([withSelect.status, withSelect.error?.code]).toEqual([401, '42501']);
    const asUser = await userA.from('rest_inbox').insert({ message: 'hello' }).select();
    expect([asUser.status, asUser.error?.code]).toEqual([403, '42501']);
    const stored = await backend.sql.query<{ n: number }>(
      `select count(*)::int as n from public.rest_inbox where message = 'hello'`,
    );
    // Three inserts with this message were sent and one row is stored, so the two refused ones
    // left nothing behind. The filter on message keeps rows from earlier tests out of the count.
    expect(stored.rows[0].n).toBe(1);
  });
});
