/*
 * Serves a REST request from identity to response. `restHandler` resolves the caller, fetches the
 * cached catalogue and calls `serve`, which picks the schema, parses the preferences and output
 * format, and sends the path on to a function call, a table read or a table write. Errors come
 * back to `restHandler`, which either answers them or reloads the catalogue and runs `serve` a
 * second time; a failure of that second run is final.
 */
import type { BackendContext, BackendRequest, BackendResponse, ServiceHandler } from '../http/types.ts';
import { resolveIdentity } from '../http/identity.ts';
import type { RequestIdentity } from '../db/with-role.ts';
import type { Catalogue } from './catalogue-types.ts';
import { getCatalogue } from './catalogue.ts';
import { exposedSchemas } from './exposed-schemas.ts';
import { errorResponse } from './error-response.ts';
import { findRelation } from './find-relation.ts';
import { negotiate } from './negotiate.ts';
import { parsePrefer } from './prefer.ts';
import { RestError } from './rest-error.ts';
import { rpcCall } from './rpc-call.ts';
import { tableRead } from './table-read.ts';
import { tableWrite } from './table-write.ts';

async function serve(
  req: BackendRequest,
  ctx: BackendContext,
  identity: RequestIdentity,
  cat: Catalogue,
): Promise<BackendResponse> {
  const reading = req.method === 'GET' || req.method === 'HEAD';
  // Reads name their schema in `accept-profile` and other methods in `content-profile`; the header
  // of the other kind is ignored.
  const schema = (reading ? req.headers['accept-profile'] : req.headers['content-profile']) ?? 'public';
  if (!exposedSchemas.includes(schema)) {
    throw new RestError(
      406,
      'PGRST106',
      `Invalid schema: ${schema}`,
      null,
      `Only the following schemas are exposed: ${exposedSchemas.join(', ')}`,
    );
  }
  const prefs = parsePrefer(req.headers['prefer']);
  const r = { req, ctx, identity, cat, prefs, format: negotiate(req.headers['accept']) };
  let segments: string[];
  try {
    // Splitting comes before decoding, so an encoded slash stays inside its segment. A malformed
    // escape makes `decodeURIComponent` throw, which becomes the 404 below.
    segments = req.path.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    throw new RestError(404, 'PGRST125', 'Invalid path specified in request URL', null, null);
  }
  const applied = prefs.applied.length ? { 'preference-applied': prefs.applied.join(', ') } : undefined;
  let res: BackendResponse;
  if (segments.length === 2 && segments[0] === 'rpc') {
    res = await rpcCall(r, schema, segments[1]);
  } else if (segments.length === 1) {
    const rel = findRelation(cat, schema, segments[0]);
    if (reading) res = await tableRead(r, rel);
    else if (['POST', 'PATCH', 'DELETE'].includes(req.method)) res = await tableWrite(r, rel);
    else throw new RestError(405, 'PGRST101', `Unsupported HTTP method: ${req.method}`, null, null);
  } else {
    throw new RestError(404, 'PGRST125', `Invalid path specified in request URL`, null, null);
  }
  return applied ? { ...res, headers: { ...res.headers, ...applied } } : res;
}

/**
 * SQLSTATEs for an undefined column, table and function.
 */
const staleCodes = new Set(['42703', '42P01', '42883']);

/**
 * `/rest/v1`: PostgREST's protocol over the stand-in's database. Each request runs as the role
 * of its token; a name the cached catalogue does not know reloads it once before failing.
 */
export const restHandler: ServiceHandler = async (req, ctx) => {
  const who = await resolveIdentity(req, ctx);
  if (!who.ok) {
    // Code 22023 leaves the header out here, so `errorResponse` adds a plain `Bearer` challenge if
    // the status is 401.
    const auth: Record<string, string> =
      who.code === '22023'
        ? {}
        : { 'www-authenticate': `Bearer error="invalid_token", error_description="${who.message}"` };
    return errorResponse(new RestError(who.status, who.code, who.message), 'anon', auth);
  }
  const role = who.identity.role;
  const reading = req.method === 'GET' || req.method === 'HEAD';
  try {
    return await serve(req, ctx, who.identity, await getCatalogue(ctx.sql));
  } catch (e) {
    // The database no longer has a name the cache still lists (dropped or renamed since): reload.
    // A read-only request is safe to run again at once; a write answers and the next one sees it.
    const stale = typeof (e as { code?: unknown }).code === 'string' && staleCodes.has((e as { code: string }).code);
    // `RestError` has string codes too, so it is excluded here and judged by `catalogueMiss` in
    // the branch below, which retries whatever the method.
    if (stale && !(e instanceof RestError)) {
      const reloaded = getCatalogue(ctx.sql, true);
      if (!reading) return errorResponse(e, role);
      await reloaded;
    } else if (!(e instanceof RestError && e.catalogueMiss)) return errorResponse(e, role);
    try {
      // After a stale read this usually returns the entry just loaded, being under a second old;
      // after a catalogue miss it is the call that asks for the reload.
      return await serve(req, ctx, who.identity, await getCatalogue(ctx.sql, true));
    } catch (again) {
      return errorResponse(again, role);
    }
  }
};
