/*
 * Turns a thrown value into a PostgREST-style JSON error response. A `RestError` already carries
 * its status, while a database error gets one from `statusOf`, and both then pass through `body`,
 * which sets the shared headers.
 */
import type { BackendResponse } from '../http/types.ts';
import { RestError } from './rest-error.ts';

interface PgError {
  code: string;
  message: string;
  detail?: string;
  hint?: string;
}

/**
 * Tells database errors by the five-character SQLSTATE form of `code`; the longer PGRST codes do
 * not match.
 */
function isPgError(e: unknown): e is PgError {
  return (
    typeof e === 'object' &&
    e !== null &&
    typeof (e as PgError).code === 'string' &&
    /^[0-9A-Z]{5}$/.test((e as PgError).code)
  );
}

// SQLSTATE to HTTP status, as PostgREST maps them.
function statusOf(code: string, role: string, message: string): number {
  // Exact codes must stay ahead of the class prefixes that would also catch them: P0001 gives 400
  // although class P0 gives 500, and 53400 gives 500 although class 53 gives 503.
  if (code === '23505' || code === '23503') return 409;
  if (code === '42501') return role === 'anon' ? 401 : 403;
  if (code === '42P01' || code === '42883') return 404;
  if (code === '25006') return 405;
  if (code === 'P0001') return 400;
  // Lets SQL code choose the status: a raised `PT418` answers with 418.
  if (/^PT\d{3}$/.test(code)) return Number(code.slice(2));
  if (code === '22023' && /role .* does not exist/.test(message)) return 401;
  if (code === '21000') return /requires a WHERE clause/.test(message) ? 400 : 500;
  if (code === '53400' || code === '42P17') return 500;
  if (/^(08|53)/.test(code) || code === '57P01') return 503;
  if (/^(0L|0P|28)/.test(code)) return 403;
  if (/^(09|25|2D|38|39|3B|40|54|55|57|58|F0|HV|P0|XX)/.test(code)) return 500;
  return 400;
}

function body(
  status: number,
  code: string,
  message: string,
  details: string | object[] | null,
  hint: string | null,
  extra: Record<string, string> = {},
): BackendResponse {
  const headers: Record<string, string> = {
    'content-type': 'application/json; charset=utf-8',
    'proxy-status': `PostgREST; error=${code}`,
    ...extra,
  };
  // A more specific challenge passed in through `extra` is kept.
  if (status === 401 && !headers['www-authenticate']) headers['www-authenticate'] = 'Bearer';
  return { status, headers, body: JSON.stringify({ code, details, hint, message }) };
}

/** The response for anything thrown while serving a REST request; unexpected errors are rethrown. */
export function errorResponse(e: unknown, role: string, headers: Record<string, string> = {}): BackendResponse {
  if (e instanceof RestError) return body(e.status, e.code, e.message, e.details, e.hint, headers);
  if (isPgError(e)) {
    return body(statusOf(e.code, role, e.message), e.code, e.message, e.detail || null, e.hint || null);
  }
  throw e;
}
