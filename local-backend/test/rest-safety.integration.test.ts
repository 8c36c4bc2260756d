/*
 * Checks how requests are taken apart before they reach the tables: SQL text in place of a name is
 * refused, SQL text in place of a value is compared as plain text, and wrong headers or tokens get
 * their own status and code. The first group puts a drop statement into its inputs and ends by
 * counting the rows of the table it names, so that last test has to run after the others. The
 * final group changes the schema while the backend runs, to see when the cached catalogue is
 * renewed, and then times repeated reads.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalBackend } from '../src/index.ts';
import { JwtKeys } from '../src/jwt.ts';
import { closeClient, officialClient, startTestSchemaBackend } from './clients.ts';
import { restFetch, seedRestRows } from './rest-fixture.ts';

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

const enc = encodeURIComponent;
/**
 * Names a seeded table that these tests do not write to otherwise, so a later count of its rows
 * tells whether the statement ever ran.
 */
const drop = 'drop table public.rest_staff_services';

describe('hostile identifiers and values', () => {
  // PostgreSQL cannot take names as bound parameters, so text that is no valid name has to be
  // refused. The table case is 404 because no table of that name is known. The rpc case differs: a
  // is a real argument of rest_add, but the text given for it cannot be read as a number.
  it.each([
    ['a statement after a column', `rest_salons?select=${enc(`slug;${drop}`)}`, 400],
    ['a quote inside a quoted column', `rest_salons?select=${enc(`"slug"" from rest_salons; ${drop}; --"`)}`, 400],
    ['a cast that is not a type name', `rest_salons?select=${enc(`slug::text);${drop};--`)}`, 400],
    ['a filter key with SQL', `rest_salons?select=slug&${enc(`slug;${drop}`)}=eq.1`, 400],
    ['an order with SQL', `rest_salons?select=slug&order=${enc(`slug;${drop}`)}`, 400],
    [
      'a text-search configuration with SQL',
      `rest_salons?select=slug&name=${enc(`fts(simple');${drop};--).alfa`)}`,
      400,
    ],
    ['a table name with a quote', `${enc(`rest_salons";${drop};--`)}`, 404],
    ['an rpc argument with SQL', `rpc/rest_add?a=${enc(`1);${drop};--`)}`, 400],
  ])('refuses %s', async (_label, path, status) => {
    const res = await restFetch(backend, path);
    expect(res.status).toBe(status);
    // Even a refusal keeps the four-key error shape. The keys are sorted because their order does
    // not matter here.
    expect(Object.keys(await res.json()).sort()).toEqual(['code', 'details', 'hint', 'message']);
  });

  // Status 200 shows that the text was taken as data. In the in-list case just alfa comes back;
  // had "or 1=1" taken effect, the other salons would appear too. The JSON path asks for a key
  // that settings does not have, which gives null and not an error.
  it.each([
    ['an eq value', `rest_salons?select=slug&slug=eq.${enc(`'; ${drop}; --`)}`, []],
    [
      'an in-list value',
      `rest_salons?select=slug&slug=in.(alfa,${enc(`"') or 1=1; ${drop}; --"`)})`,
      [{ slug: 'alfa' }],
    ],
    [
      'a JSON path key',
      `rest_salons?select=slug,v:settings->>${enc(`x'; ${drop}; --`)}&slug=eq.alfa`,
      [{ slug: 'alfa', v: null }],
    ],
    ['a like pattern', `rest_salons?select=slug&name=like.${enc(`%' or '1'='1`)}`, []],
  ])('binds %s as a value', async (_label, path, expected) => {
    const res = await restFetch(backend, path);
    expect([res.status, await res.json()]).toEqual([200, expected]);
  });

  it('refuses hostile names in write bodies and on_conflict, and leaves the data alone', async () => {
    const headers = { 'content-type': 'application/json', authorization: `Bearer ${backend.serviceKey}` };
    // An object key becomes a column name in the insert, so it has to match a known column, and
    // this one does not.
    const key = await restFetch(backend, 'rest_salons', {
      method: 'POST',
      headers,
      body: JSON.stringify({ [`name") values ('x'); ${drop}; --`]: 1 }),
    });
    expect([key.status, (await key.json()).code]).toEqual([400, 'PGRST204']);
    // on_conflict names columns as well, and an unknown one gets the same code as an unknown key
    // in the body.
    const target = await restFetch(backend, `rest_salons?on_conflict=${enc(`slug) do nothing; ${drop}; --`)}`, {
      method: 'POST',
      headers: { ...headers, prefer: 'resolution=merge-duplicates' },
      body: JSON.stringify({ name: 'X', slug: 'x' }),
    });
    expect([target.status, (await target.json()).code]).toEqual([400, 'PGRST204']);
    const kept = await backend.sql.query<{ n: number }>('select count(*)::int as n from public.rest_staff_services');
    // Had a drop run in this or an earlier case, the query itself would fail, as the table would
    // be gone.
    expect(kept.rows[0].n).toBe(3);
  });
});

describe('request envelope', () => {
  // The path is valid and the same for each case, so the header alone decides the answer.
  it.each([
    ['an unexposed schema', { 'accept-profile': 'auth' }, 406, 'PGRST106'],
    ['an unsupported media type', { accept: 'application/xml' }, 406, 'PGRST107'],
    [
      'a token with a bad signature',
      { authorization: `Bearer ${'x'.repeat(10)}.${'y'.repeat(10)}.${'z'.repeat(10)}` },
      401,
      'PGRST301',
    ],
  ])('answers %s', async (_label, headers, status, code) => {
    const res = await restFetch(backend, 'rest_salons?select=slug', { headers });
    expect([res.status, (await res.json()).code]).toEqual([status, code]);
  });

  it('answers an expired token with 401 PGRST303 and WWW-Authenticate', async () => {
    // Signed with the backend's secret, so the signature holds and the expiry, two minutes in the
    // past, is what gets refused.
    const token = await new JwtKeys(backend.config.jwtSecret).sign({
      role: 'authenticated',
      exp: Math.floor(Date.now() / 1000) - 120,
    });
    const res = await restFetch(backend, 'rest_salons', { headers: { authorization: `Bearer ${token}` } });
    expect([res.status, (await res.json()).code]).toEqual([401, 'PGRST303']);
    expect(res.headers.get('www-authenticate')).toContain('invalid_token');
  });

  it('takes the API key from the query string without reading it as a filter', async () => {
    // Plain fetch adds no key header, which leaves the query string as the one source of the key.
    // Read as a filter, apikey would be taken for a column name.
    const res = await fetch(`${backend.url}/rest/v1/rest_salons?select=slug&slug=eq.alfa&apikey=${backend.anonKey}`);
    expect([res.status, await res.json()]).toEqual([200, [{ slug: 'alfa' }]]);
  });

  it('answers an unknown table with 404 PGRST205', async () => {
    const { status, error } = await db.from('rest_nothing').select();
    expect([status, error?.code, error?.message]).toEqual([
      404,
      'PGRST205',
      "Could not find the table 'public.rest_nothing' in the schema cache",
    ]);
  });
});

describe('catalogue cache', () => {
  it('sees tables and columns created or renamed after it was loaded, reloading at most once a second', async () => {
    // The catalogue is reloaded at most once a second, so each change waits that long.
    const afterReloadInterval = () => new Promise((resolve) => setTimeout(resolve, 1050));
    // Makes sure a read has used the catalogue before rest_late exists.
    await db.from('rest_salons').select('slug');
    await backend.sql.exec(
      `create table public.rest_late (id int primary key); insert into public.rest_late values (1);`,
    );
    await afterReloadInterval();
    expect((await db.from('rest_late').select('id')).data).toEqual([{ id: 1 }]);
    // No wait follows this change: the next read has to arrive while the cached catalogue still
    // lacks label.
    await backend.sql.exec(`alter table public.rest_late add column label text default 'x'`);
    // Within the second after a reload the new column is not known yet.
    expect((await db.from('rest_late').select('id, label')).error?.code).toBe('42703');
    await afterReloadInterval();
    expect((await db.from('rest_late').select('id, label')).data).toEqual([{ id: 1, label: 'x' }]);
    await backend.sql.exec(`alter table public.rest_late rename column label to title`);
    await afterReloadInterval();
    // With a star the column names come from the backend and not from the request, so title shows
    // that the rename was picked up.
    expect((await db.from('rest_late').select('*')).data).toEqual([{ id: 1, title: 'x' }]);
  });

  it('answers warm reads without catalogue queries, in a few milliseconds', async () => {
    const read = () => db.from('rest_salons').select('id, name').eq('slug', 'alfa');
    const raw = () => restFetch(backend, 'rest_salons?select=id,name&slug=eq.alfa').then((r) => r.json());
    // Ten rounds warm up both routes, so that first-time loading does not enter the figures or the
    // query count.
    for (let i = 0; i < 10; i++) await Promise.all([read(), raw()]);
    // bind keeps the receiver, so the wrapper can still call the real method after the property is
    // replaced.
    const query = backend.sql.query.bind(backend.sql);
    let outside = 0;
    // Counts calls to backend.sql.query during the timed reads. The reads are expected to add
    // none, so a catalogue lookup through this method would show up.
    backend.sql.query = ((text: string, params?: unknown[]) => {
      outside++;
      return query(text, params);
    }) as typeof backend.sql.query;
    const rounds = 50;
    const time = async (fn: () => Promise<unknown>) => {
      const started = performance.now();
      // One request at a time, so the result is the mean duration of a single read.
      for (let i = 0; i < rounds; i++) expect(await fn()).toBeTruthy();
      return (performance.now() - started) / rounds;
    };
    try {
      const http = await time(raw);
      // data is unwrapped because the response object itself is truthy even when it carries an
      // error.
      const client = await time(async () => (await read()).data);
      console.info(`simple GET: ${http.toFixed(2)} ms over HTTP, ${client.toFixed(2)} ms through the official client`);
      // Just the raw route has a limit; the figure for the client is printed for information.
      expect(http).toBeLessThan(50);
    } finally {
      // Runs even when a timing check throws, so the counting wrapper does not outlive the test.
      backend.sql.query = query;
    }
    expect(outside).toBe(0);
  });
});
