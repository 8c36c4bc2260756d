/*
 * Calls a database function for an HTTP request and turns its result into a response. An overload
 * is picked by argument names, the call text is built with its values held in the builder's
 * params, and the statement around it depends on the return kind. Return kind and set-ness steer
 * both the statement and the later choice of response, so those two branch chains must stay in
 * step.
 */
import type { BackendResponse } from '../http/types.ts';
import { Rollback, withRole } from '../db/with-role.ts';
import { relationKey } from './relation-key.ts';
import type { RestRequest } from './rest-request.ts';
import { queryResultRow } from './query-result-row.ts';
import { chooseFunction } from './choose-function.ts';
import { applyPaging } from './paging.ts';
import { parseRequest } from './parse-request.ts';
import { QueryBuilder } from './query-builder.ts';
import { quoteIdent as q } from './quote-ident.ts';
import { readResponse } from './read-response.ts';
import { resultStatement } from './result-statement.ts';
import { RestError } from './rest-error.ts';

/**
 * Query keys that shape the result; on GET and HEAD they are not offered as function arguments.
 */
const reserved = new Set(['select', 'order', 'limit', 'offset', 'or', 'and', 'columns', 'on_conflict', 'apikey']);

/**
 * `/rpc/<fn>`: arguments from the JSON body (POST) or the query (GET/HEAD, read-only). Set
 * results of row type are read like a table, so select, filters, order, paging and count apply.
 */
export async function rpcCall(r: RestRequest, schema: string, name: string): Promise<BackendResponse> {
  const { req } = r;
  const reading = req.method === 'GET' || req.method === 'HEAD';
  if (!reading && req.method !== 'POST') {
    throw new RestError(405, 'PGRST101', `Cannot use the ${req.method} method on RPC`, null, null);
  }
  const overloads = r.cat.functions.get(relationKey(schema, name)) ?? [];
  const builder = new QueryBuilder(r.cat);
  let args: string[];
  let chosen: ReturnType<typeof chooseFunction>;
  const skip = new Set<string>();
  if (reading) {
    const keys = [...new Set([...req.url.searchParams.keys()])].filter((k) => !reserved.has(k) && !k.includes('.'));
    chosen = chooseFunction(overloads, schema, name, keys, false);
    const fnArgs = chosen.fn.args.filter((a) => keys.includes(a.name));
    // Names taken as arguments are kept from parseRequest, which would otherwise read them as
    // filters.
    fnArgs.forEach((a) => skip.add(a.name));
    // For ?n=5 and an integer argument n this gives a call part such as n => $1::integer, with 5
    // bound as a parameter; a repeated key uses its first value.
    args = fnArgs.map((a) => `${q(a.name)} => ${builder.params.add(req.url.searchParams.get(a.name))}::${a.type}`);
  } else {
    // An empty body counts as {}, so a function without arguments can be called with no body.
    const text = req.body.toString('utf8').trim() || '{}';
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new RestError(400, 'PGRST102', 'Empty or invalid json', null, null);
    }
    const isObject = typeof value === 'object' && value !== null && !Array.isArray(value);
    const keys = isObject ? Object.keys(value as object) : [];
    chosen = chooseFunction(overloads, schema, name, keys, true);
    const given = chosen.fn.args.filter((a) => keys.includes(a.name));
    // Bind the body only when something reads it: an unused parameter has no type to infer.
    const body = chosen.wholeBody || given.length ? builder.params.add(text) : '';
    // A whole-body call passes the text as the first argument by position. Otherwise each argument
    // is read from the JSON under its declared type, and one missing from the body is left out so
    // that its SQL default applies.
    args = chosen.wholeBody
      ? [`${body}::${chosen.fn.args[0].type}`]
      : given.map(
          (a) =>
            `${q(a.name)} => (select _a.${q(a.name)} from json_to_record(${body}::json) as _a(${q(a.name)} ${a.type}))`,
        );
  }
  const { fn } = chosen;
  const call = `${q(fn.schema)}.${q(fn.name)}(${args.join(', ')})`;
  const { root } = parseRequest(req.url.searchParams, skip);
  let statement: string;
  let keys: string[] = [];
  const format = r.format;
  if (fn.returnKind === 'composite') {
    applyPaging(root, req);
    const src = { sql: call, rel: fn.returnRelation, columns: fn.outColumns, label: fn.name };
    const page = builder.level(root, src, 't0');
    keys = page.keys;
    const count = r.prefs.count ? builder.level(root, src, 't0', [], true).sql : null;
    // A single composite in array format is fetched as an object, so that `one` is filled for the
    // response below; CSV stays as it is.
    const single = !fn.returnsSet && format.kind === 'array' ? { ...format, kind: 'object' as const } : format;
    statement = resultStatement(page.sql, single, count);
  } else if (fn.returnKind === 'scalar' && fn.returnsSet) {
    applyPaging(root, req);
    const paging = `${root.limit !== undefined ? ` limit ${root.limit}` : ''}${root.offset ? ` offset ${root.offset}` : ''}`;
    statement = `select coalesce(json_agg(_r.v), '[]')::text as body, count(*)::int as n from (select _f.v from ${call} as _f(v)${paging}) as _r`;
  } else {
    statement = `select to_json(${call})::text as body, 1 as n`;
  }
  // A POST to a function not marked volatile also runs read-only, so PostgreSQL rejects writes in
  // it.
  const readOnly = reading || fn.volatility !== 'v';
  return withRole(
    r.ctx.sql,
    { identity: r.identity, readOnly, method: req.method, path: req.path, headers: req.headers },
    async (s) => {
      const row = await queryResultRow(s, statement, builder.params.values);
      let res: BackendResponse;
      if (fn.returnKind === 'void') res = { status: 204, headers: {} };
      else if (fn.returnKind === 'composite' && !fn.returnsSet && format.kind === 'array') {
        res = { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body: row.one ?? 'null' };
      } else if (fn.returnKind === 'scalar' && !fn.returnsSet) {
        res = { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body: row.body ?? 'null' };
      } else res = readResponse(row, format, keys, root.offset ?? 0);
      // The finished response travels in the exception, so it is not lost when the writes are
      // undone.
      if (r.prefs.tx === 'rollback' && !readOnly) throw new Rollback(res);
      return res;
    },
  );
}
