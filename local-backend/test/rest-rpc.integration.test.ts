/*
 * Calls database functions through the REST interface and checks how arguments go in, how results
 * come out and which errors a failed call gives. The tests share one seeded backend. POST carries
 * the arguments in the body and GET in the query string, and GET calls run read-only. Functions
 * that return rows accept select, filters, order and count as a table does. The last group calls
 * one function with three kinds of token to see which role and claims reach the database.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import type { LocalBackend } from '../src/index.ts';
import { JwtKeys } from '../src/jwt.ts';
import { closeClient, officialClient, startTestSchemaBackend } from './clients.ts';
import { ids, restFetch, seedRestRows } from './rest-fixture.ts';

let backend: LocalBackend;
let db: SupabaseClient;

beforeAll(async () => {
  backend = await startTestSchemaBackend();
  await seedRestRows(backend);
  db = officialClient(backend);
});
afterAll(async () => {
  await closeClient(db);
  await backend.stop();
});

describe('rpc', () => {
  // The calls are functions because db is unset until beforeAll has run. rest_add takes 10 for b
  // when it is left out, so 1 + 10 gives 11, while the GET case sends both and gets 1 + 2 = 3. A
  // set of scalars comes back as a flat array, a TABLE result as one object per row.
  it.each([
    ['POST with a default argument', () => db.rpc('rest_add', { a: 1 }), 11],
    ['POST without arguments', () => db.rpc('rest_salon_count'), 3],
    ['GET with query arguments', () => db.rpc('rest_add', { a: 1, b: 2 }, { get: true }), 3],
    [
      'one unnamed jsonb parameter taking the whole body',
      () => db.rpc('rest_echo', { any: [1, { x: null }] }),
      { any: [1, { x: null }] },
    ],
    ['setof scalar', () => db.rpc('rest_tags_of', { p_slug: 'alfa' }), ['a', 'b']],
    [
      'TABLE(...) result',
      () => db.rpc('rest_price_list', { p_salon_id: ids.alfa }),
      [
        { service_name: 'Cut', price: 10.5 },
        { service_name: 'Dye', price: 20 },
      ],
    ],
  ])('%s', async (_label, call, expected) => {
    const { data, error, status } = await call();
    expect(error).toBeNull();
    expect([status, data]).toEqual([200, expected]);
  });

  it('answers a single-row function with an object, its select applied', async () => {
    const { data } = await db
      .rpc('rest_salon_by_slug', { p_slug: 'alfa' })
      .select('slug, rest_services(name)')
      .order('name', { referencedTable: 'rest_services' });
    // The object comes without single(), because the function returns a single row and not a set.
    expect(data).toEqual({ slug: 'alfa', rest_services: [{ name: 'Cut' }, { name: 'Dye' }] });
  });

  it('applies select, filters, order and count to set-returning functions', async () => {
    const { data, count } = await db
      .rpc('rest_salons_named', { pattern: '%a%' }, { count: 'exact' })
      .select('slug, rest_services(name)')
      .eq('is_active', true)
      .order('slug', { ascending: false })
      .order('name', { referencedTable: 'rest_services' });
    // The is_active filter drops beta, and the count is taken after filtering, so it covers the
    // two salons left.
    expect(count).toBe(2);
    // gama stays in the result although it has no services; embedding gives it an empty array.
    expect(data).toEqual([
      { slug: 'gama', rest_services: [] },
      { slug: 'alfa', rest_services: [{ name: 'Cut' }, { name: 'Dye' }] },
    ]);
    const viaGet = await db.rpc('rest_salons_named', { pattern: 'B%' }, { get: true }).select('slug').single();
    expect(viaGet.data).toEqual({ slug: 'beta' });
    const head = await db.rpc('rest_salons_named', { pattern: '%' }, { head: true, count: 'exact' });
    expect([head.data, head.count]).toEqual([null, 3]);
  });

  it('answers void with 204 after running the write', async () => {
    const res = await db.rpc('rest_touch', { p_slug: 'beta' });
    expect([res.status, res.data, res.error]).toEqual([204, null, null]);
    // The answer has no body, so the write is read back by direct SQL. visits starts at 0, so '1'
    // means the function ran once; an earlier successful call for beta would break this.
    const visits = await backend.sql.query<{ v: string }>(
      `select visits::text as v from public.rest_salons where slug = 'beta'`,
    );
    expect(visits.rows[0].v).toBe('1');
  });

  it('runs GET calls read-only, so a writing function fails with 405 25006', async () => {
    // The same function that worked by POST above. 25006 is PostgreSQL's code for a write inside a
    // read-only transaction.
    const res = await db.rpc('rest_touch', { p_slug: 'beta' }, { get: true });
    expect([res.status, res.error?.code]).toEqual([405, '25006']);
  });

  it('passes RAISE EXCEPTION through with detail and hint', async () => {
    const { status, error } = await db.rpc('rest_fail', { msg: 'Nedostatecny zustatek na voucheru' });
    expect(status).toBe(400);
    // P0001 is the code PostgreSQL gives to RAISE EXCEPTION when no other is named.
    expect(error).toEqual({
      code: 'P0001',
      message: 'Nedostatecny zustatek na voucheru',
      details: 'some detail',
      hint: 'some hint',
    });
  });

  it('answers an unknown function or argument set with 404 PGRST202', async () => {
    const unknown = await db.rpc('rest_nope', {});
    expect([unknown.status, unknown.error?.code]).toEqual([404, 'PGRST202']);
    // Functions are looked up by name together with argument names, so rest_add with only x counts
    // as not found. The message lists the names that were sent.
    const wrongArgs = await db.rpc('rest_add', { x: 1 });
    expect([wrongArgs.status, wrongArgs.error?.code, wrongArgs.error?.message]).toEqual([
      404,
      'PGRST202',
      'Could not find the function public.rest_add(x) in the schema cache',
    ]);
  });

  it('refuses other methods on rpc with 405', async () => {
    const res = await restFetch(backend, 'rpc/rest_add', {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: '{"a":1}',
    });
    expect([res.status, (await res.json()).code]).toEqual([405, 'PGRST101']);
  });

  it.each([
    { who: 'anon key', as: 'anon', uid: null, email: null },
    { who: 'signed-in user', as: 'authenticated', uid: ids.userA, email: 'a@example.test' },
    { who: 'service key', as: 'service_role', uid: null, email: null },
  ])('runs as the role of the $who with its claims and the request settings', async ({ as, uid, email }) => {
    // Signing with the backend's own secret makes a token it accepts. Just the authenticated case
    // needs one, as the anon and service keys serve as tokens themselves.
    const keys = new JwtKeys(backend.config.jwtSecret);
    const token =
      as === 'anon'
        ? backend.anonKey
        : as === 'service_role'
          ? backend.serviceKey
          : await keys.sign({
              sub: uid!,
              email: email!,
              role: as,
              aud: 'authenticated',
              exp: Math.floor(Date.now() / 1000) + 600,
            });
    // The API key stays the anon key in all three cases while the Authorization header changes, so
    // the role seen by the function has to come from the token.
    const client = createClient(backend.url, backend.anonKey, {
      global: { headers: { Authorization: `Bearer ${token}` } },
      auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
      realtime: { transport: WebSocket as unknown as never },
    });
    // One expectation serves both calls, with the method as the sole difference. The path is
    // reported without the /rest/v1 prefix.
    const seen = { user: as, uid, role: as, email, path: '/rpc/rest_whoami', sent_apikey: true };
    expect((await client.rpc('rest_whoami')).data).toEqual({ ...seen, method: 'POST' });
    expect((await client.rpc('rest_whoami', {}, { get: true })).data).toEqual({ ...seen, method: 'GET' });
    await closeClient(client);
  });
});
