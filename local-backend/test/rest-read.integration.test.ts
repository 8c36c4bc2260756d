/*
 * Sends read requests to one running backend and compares rows, status codes, error codes and
 * headers with fixed expectations. Queries go through the supabase-js client, or through restFetch
 * as raw paths where the exact text or a header matters. The backend is started and seeded once in
 * beforeAll, and the tests share those rows, above all the salons alfa, beta and gama. The tables
 * of cases hold functions that build a query, which the test body then awaits. A changed seed row
 * therefore shifts many expected lists at once.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalBackend } from '../src/index.ts';
import { closeClient, officialClient, startTestSchemaBackend } from './clients.ts';
import { ids, restFetch, seedRestRows, slugs } from './rest-fixture.ts';

let backend: LocalBackend;
let db: SupabaseClient;

beforeAll(async () => {
  // The order matters: the rows are seeded through the started backend, and the client is built
  // from it.
  backend = await startTestSchemaBackend();
  await seedRestRows(backend);
  db = officialClient(backend);
});
afterAll(async () => {
  // The client goes first, so it is closed while the server it talks to still runs.
  await closeClient(db);
  await backend.stop();
});

/**
 * Only the awaited shape counts here. A supabase-js builder is thenable and sends its request when
 * awaited, so builders with different row types fit into one table of cases.
 */
type Query = PromiseLike<{ data: unknown; error: unknown }>;
/**
 * A function and not a constant, because db is unset until beforeAll has run and each case needs a
 * fresh builder to add its filters to.
 */
const salons = () => db.from('rest_salons').select('slug');

// The range cases rest on two half-open seasons: alfa has [2024-01-01,2024-02-01) and beta begins
// on 2024-03-01. Both touch [2024-02-01,2024-03-01) without overlapping it, which is what
// rangeAdjacent asks for. Against [2024-02-15,2024-02-20) alfa lies wholly to the left and beta to
// the right.
describe('filters', () => {
  // The cases stay functions since it.each reads this table while tests are collected, before db
  // exists. Null ratings decide several results: beta has none, so gt, gte, lt and lte skip it, as
  // a comparison with null is not true. In the not.and case beta still passes: is_active is false,
  // false and null is false, and its negation is true. For gama, true and 3 >= 3 is true, so the
  // negation drops it.
  it.each<[string, () => Query, string[]]>([
    ['eq', () => salons().eq('slug', 'alfa'), ['alfa']],
    ['neq', () => salons().neq('slug', 'alfa'), ['beta', 'gama']],
    ['gt on numeric', () => salons().gt('rating', 4), ['alfa']],
    ['gte', () => salons().gte('rating', 3), ['alfa', 'gama']],
    ['lt', () => salons().lt('rating', 4), ['gama']],
    ['lte', () => salons().lte('rating', 4.5), ['alfa', 'gama']],
    ['eq on a date', () => salons().eq('opened_on', '2024-01-02'), ['alfa']],
    ['like with %', () => salons().like('name', '%lf%'), ['alfa']],
    ['ilike with * and a space, comma and parentheses', () => salons().ilike('name', 'gama (new), *'), ['gama']],
    ['likeAnyOf', () => salons().likeAnyOf('name', ['A*', 'B*']), ['alfa', 'beta']],
    ['match', () => salons().match({ is_active: true, slug: 'alfa' }), ['alfa']],
    ['regexMatch', () => salons().regexMatch('name', '^B'), ['beta']],
    ['regexIMatch', () => salons().regexIMatch('name', '^b'), ['beta']],
    ['is null', () => salons().is('rating', null), ['beta']],
    ['is false', () => salons().is('is_active', false), ['beta']],
    ['not is null', () => salons().not('rating', 'is', null), ['alfa', 'gama']],
    ['in with a quoted value', () => salons().in('name', ['Alfa', 'Gama (new), ltd']), ['alfa', 'gama']],
    ['notIn', () => salons().not('slug', 'in', '(alfa,beta)'), ['gama']],
    ['contains on an array', () => salons().contains('tags', ['a']), ['alfa']],
    ['containedBy', () => salons().containedBy('tags', ['a', 'b']), ['alfa', 'beta', 'gama']],
    ['overlaps on an array', () => salons().overlaps('tags', ['b']), ['alfa', 'beta']],
    ['contains on jsonb', () => salons().contains('settings', { theme: { color: 'red' } }), ['alfa']],
    ['JSON path', () => salons().filter('settings->theme->>color', 'eq', 'red'), ['alfa']],
    ['overlaps on a range', () => salons().overlaps('season', '[2024-01-15,2024-01-20)'), ['alfa']],
    ['rangeLt', () => salons().rangeLt('season', '[2024-02-15,2024-02-20)'), ['alfa']],
    ['rangeGt', () => salons().rangeGt('season', '[2024-02-15,2024-02-20)'), ['beta']],
    ['rangeGte', () => salons().rangeGte('season', '[2024-02-15,2024-02-20)'), ['beta']],
    ['rangeLte', () => salons().rangeLte('season', '[2024-02-15,2024-02-20)'), ['alfa']],
    ['rangeAdjacent', () => salons().rangeAdjacent('season', '[2024-02-01,2024-03-01)'), ['alfa', 'beta']],
    ['textSearch with a config', () => salons().textSearch('name', 'alfa', { config: 'simple' }), ['alfa']],
    ['websearch', () => salons().textSearch('name', 'gama ltd', { type: 'websearch', config: 'simple' }), ['gama']],
    ['plain', () => salons().textSearch('name', 'new ltd', { type: 'plain' }), ['gama']],
    ['phrase', () => salons().textSearch('name', 'gama new', { type: 'phrase' }), ['gama']],
    ['or with nested and', () => salons().or('slug.eq.beta,and(rating.gt.4,is_active.eq.true)'), ['alfa', 'beta']],
    ['or with not.and', () => salons().or('not.and(is_active.eq.true,rating.gte.3),slug.eq.alfa'), ['alfa', 'beta']],
    ['or with a quoted value', () => salons().or('name.eq."Gama (new), ltd",slug.eq.beta'), ['beta', 'gama']],
    ['repeated key', () => salons().gt('rating', 1).lt('rating', 4), ['gama']],
  ])('%s', async (_label, query, expected) => {
    const { data, error } = await query();
    // Checked before the rows, so a refused request shows its error instead of failing later on
    // null data.
    expect(error).toBeNull();
    // These queries set no order, so the table is about which rows match. Order has its own cases
    // further down, which read the slugs straight from the rows.
    expect(slugs(data as { slug: string }[])).toEqual(expected);
  });

  // Written as raw query strings to fix the exact syntax on the wire. isdistinct treats null as a
  // value, so beta, with no rating, is distinct from 3, whereas a plain neq would leave it out.
  // For not.and, alfa fails rating < 4 and beta fails is_active, so both pass the negation and
  // gama does not. In the escaped case the list holds two items, Al"fa and Alfa, and the second
  // one matches.
  it.each([
    ['and=(…)', 'and=(is_active.eq.true,rating.lt.4)', ['gama']],
    ['not.or=(…)', 'not.or=(slug.eq.alfa,slug.eq.beta)', ['gama']],
    ['not.and=(…)', 'not.and=(is_active.eq.true,rating.lt.4)', ['alfa', 'beta']],
    ['isdistinct', 'rating=isdistinct.3', ['alfa', 'beta']],
    ['in with an escaped quote', `name=in.("Al\\"fa",Alfa)`, ['alfa']],
    ['eq(any)', 'slug=eq(any).{alfa,gama}', ['alfa', 'gama']],
  ])('top-level %s', async (_label, qs, expected) => {
    const res = await restFetch(backend, `rest_salons?select=slug&${qs}`);
    expect(res.status).toBe(200);
    expect(slugs(await res.json())).toEqual(expected);
  });

  // Both errors come with status 400 and carry PostgreSQL's SQLSTATE as the code: 22P02 for text
  // that is no valid uuid, 42703 for a column that does not exist.
  it('answers a value the column cannot read with 22P02 and an unknown column with 42703', async () => {
    const bad = await db.from('rest_salons').select('slug').eq('id', 'not-a-uuid');
    expect([bad.status, bad.error?.code]).toEqual([400, '22P02']);
    const unknown = await db.from('rest_salons').select('slug').eq('nope', 1);
    expect([unknown.status, unknown.error?.code]).toEqual([400, '42703']);
  });
});

describe('select list and JSON output', () => {
  it('keeps PostgreSQL JSON forms of numeric, date, timestamp, arrays and jsonb', async () => {
    const res = await restFetch(backend, `rest_services?select=price&id=eq.${ids.cut}`);
    // Compared as text, because parsing would turn 10.50 into the number 10.5 and hide a lost
    // trailing zero.
    expect(await res.text()).toBe('[{"price":10.50}]');
    const { data } = await db.from('rest_bookings').select('start_time').eq('id', ids.visit).single();
    expect(data).toEqual({ start_time: '2024-05-03T10:00:00' });
    const stamp = await restFetch(backend, `rest_salons?select=created_at&slug=eq.alfa`);
    // Hour and offset stay open since a timestamp with time zone is printed in the session's zone;
    // the date, minutes and seconds are pinned.
    expect((await stamp.json())[0].created_at).toMatch(/^2024-03-05T\d\d:30:00[+-]\d\d:\d\d$/);
    const { data: s } = await db
      .from('rest_salons')
      .select('opened_on, tags, settings, visits, season')
      .eq('slug', 'alfa')
      .single();
    // A range arrives as a string in PostgreSQL's own notation with the upper bound excluded,
    // while arrays and jsonb arrive as real JSON values.
    expect(s).toEqual({
      opened_on: '2024-01-02',
      tags: ['a', 'b'],
      settings: { theme: { color: 'red' } },
      visits: 0,
      season: '[2024-01-01,2024-02-01)',
    });
  });

  it('takes aliases, casts, JSON paths and computed columns, in select order', async () => {
    const { data } = await db
      .from('rest_salons')
      .select('label:name, rating::text, color:settings->theme->>color, settings->theme, rest_slug_upper')
      .eq('slug', 'alfa')
      .single();
    // toEqual ignores the order of keys, so the order is checked on its own. A JSON path without
    // an alias is named after its last key, here theme.
    expect(Object.keys(data!)).toEqual(['label', 'rating', 'color', 'theme', 'rest_slug_upper']);
    // The cast makes rating a string instead of the number 4.5. The ->> operator gives text, while
    // -> keeps the JSON object.
    expect(data).toEqual({
      label: 'Alfa',
      rating: '4.5',
      color: 'red',
      theme: { color: 'red' },
      rest_slug_upper: 'ALFA',
    });
  });

  it('reads views and strips nulls when asked', async () => {
    const { data } = await db.from('rest_active_salons').select('*').order('slug');
    expect(slugs(data)).toEqual(['alfa', 'gama']);
    // beta has a null rating, so the key disappears from the object instead of being sent as null.
    const stripped = await db.from('rest_salons').select('slug, rating').eq('slug', 'beta').stripNulls();
    expect(stripped.data).toEqual([{ slug: 'beta' }]);
  });

  it('answers csv as text', async () => {
    const { data } = await db.from('rest_services').select('name, price').order('name').csv();
    // Prices keep both decimals, and no line break follows the last row.
    expect(data).toBe('name,price\nCut,10.50\nDye,20.00\nNails,15.00');
  });
});

describe('order and paging', () => {
  // PostgreSQL sorts null as larger than other values, so by default beta, the salon with no
  // rating, comes last ascending and first descending; nullsFirst overrides that. range(1, 2)
  // counts from zero and includes both ends, so it skips alfa and returns two rows.
  it.each<[string, () => Query, string[]]>([
    [
      'descending, nulls last',
      () => salons().order('rating', { ascending: false, nullsFirst: false }),
      ['alfa', 'gama', 'beta'],
    ],
    [
      'descending default puts nulls first',
      () => salons().order('rating', { ascending: false }),
      ['beta', 'alfa', 'gama'],
    ],
    ['ascending default puts nulls last', () => salons().order('rating'), ['gama', 'alfa', 'beta']],
    ['ascending, nulls first', () => salons().order('rating', { nullsFirst: true }), ['beta', 'gama', 'alfa']],
    [
      'several columns',
      () => salons().order('is_active', { ascending: false }).order('name', { ascending: false }),
      ['gama', 'alfa', 'beta'],
    ],
    ['range', () => salons().order('slug').range(1, 2), ['beta', 'gama']],
    ['limit', () => salons().order('slug', { ascending: false }).limit(1), ['gama']],
  ])('%s', async (_label, query, expected) => {
    const { data, error } = await query();
    expect(error).toBeNull();
    // The slugs are mapped in the order received, because that order is what is being tested.
    expect((data as { slug: string }[]).map((r) => r.slug)).toEqual(expected);
  });

  it('counts exactly, on HEAD too, with Content-Range and 206 for a partial page', async () => {
    const page = await db.from('rest_salons').select('slug', { count: 'exact' }).order('slug').range(0, 1);
    // Two of three rows came back, so the status is 206 and not 200, with the full count beside
    // it.
    expect([page.status, page.count, page.data?.length]).toEqual([206, 3, 2]);
    const head = await db.from('rest_salons').select('*', { count: 'exact', head: true }).eq('is_active', true);
    // HEAD has no body, so data stays null and the count has to travel in the headers.
    expect([head.status, head.count, head.data]).toEqual([200, 2, null]);
    const withPath = await db
      .from('rest_salons')
      .select('color:settings->theme->>color', { count: 'exact' })
      .eq('slug', 'alfa');
    expect([withPath.count, withPath.data]).toEqual([1, [{ color: 'red' }]]);
    // A planned count must come to 0 as well when the filter matches nothing.
    const none = await db.from('rest_salons').select('*', { count: 'planned', head: true }).eq('slug', 'none');
    expect(none.count).toBe(0);
    // Offset 5 lies past the three rows, which is answered as a range that cannot be satisfied and
    // not as an empty page.
    const past = await db.from('rest_salons').select('slug', { count: 'exact' }).range(5, 9);
    expect([past.status, past.error?.code]).toEqual([416, 'PGRST103']);
  });

  it('cuts every read to 1000 rows and says so in the count', async () => {
    // One row above the limit of 1000, so both the cut and the true total show. The expected 1001
    // holds only while no other test here adds rows to rest_inbox.
    await backend.sql.exec(`insert into public.rest_inbox (message) select 'm' || g from generate_series(1, 1001) g`);
    const service = officialClient(backend, backend.serviceKey);
    const { data, count, status } = await service.from('rest_inbox').select('id', { count: 'exact' });
    expect([status, data?.length, count]).toEqual([206, 1000, 1001]);
    await closeClient(service);
  });

  it('honours a Range header and reports Content-Range', async () => {
    const res = await restFetch(backend, 'rest_salons?select=slug&order=slug', {
      headers: { range: '1-1', 'range-unit': 'items' },
    });
    // No count was requested, so the total after the slash is an asterisk. In the second request
    // the result is empty and has no positions to name, so the asterisk stands before the slash
    // and the counted total after it.
    expect(res.headers.get('content-range')).toBe('1-1/*');
    expect(await res.json()).toEqual([{ slug: 'beta' }]);
    const counted = await restFetch(backend, 'rest_salons?select=slug&slug=eq.none', {
      headers: { prefer: 'count=exact' },
    });
    expect(counted.headers.get('content-range')).toBe('*/0');
  });
});

describe('single and maybeSingle', () => {
  it.each([
    ['no row', 'none', 'The result contains 0 rows'],
    ['two rows', 'two', 'The result contains 2 rows'],
  ])('single() with %s is 406 PGRST116', async (_label, which, details) => {
    const q = db.from('rest_salons').select('slug');
    // is_active matches alfa and gama, which gives the two-row case.
    const { status, error, data } = await (which === 'two' ? q.eq('is_active', true) : q.eq('slug', 'none')).single();
    expect([status, data]).toEqual([406, null]);
    expect(error).toEqual({
      code: 'PGRST116',
      details,
      hint: null,
      message: 'Cannot coerce the result to a single JSON object',
    });
  });

  it('maybeSingle() gives null for no row, the object for one, and an error for two', async () => {
    // No row is an ordinary answer for maybeSingle(), unlike for single() above; two rows remain
    // an error for both.
    expect((await salons().eq('slug', 'none').maybeSingle()).data).toBeNull();
    expect((await salons().eq('slug', 'beta').maybeSingle()).data).toEqual({ slug: 'beta' });
    const two = await salons().eq('is_active', true).maybeSingle();
    expect([two.status, two.error?.code]).toEqual([406, 'PGRST116']);
  });
});
