import type { BackendResponse } from '../http/types.ts';
import { json } from '../http/types.ts';
import type { AuthError } from './auth-error.ts';

const apiVersion = { 'x-supabase-api-version': '2024-01-01' };

/**
 * Auth responses: JSON with the API version header, without which the client drops error codes.
 * Errors carry the code both as `code` (read with the header) and `error_code` (read without).
 */
export const authReply = {
  json(status: number, body: unknown, headers: Record<string, string> = {}): BackendResponse {
    return json(status, body, { ...apiVersion, ...headers });
  },
  error(e: AuthError): BackendResponse {
    return json(
      e.status,
      { code: e.code, error_code: e.code, message: e.message, ...e.extra },
      { ...apiVersion, 'x-sb-error-code': e.code },
    );
  },
  redirect(location: string, status = 303): BackendResponse {
    return { status, headers: { ...apiVersion, location, 'cache-control': 'no-store' } };
  },
  html(body: string): BackendResponse {
    return {
      status: 200,
      headers: { ...apiVersion, 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
      body,
    };
  },
  noContent(): BackendResponse {
    return { status: 204, headers: apiVersion };
  },
};
