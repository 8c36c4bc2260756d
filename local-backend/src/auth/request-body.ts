import type { BackendRequest } from '../http/types.ts';
import { AuthError } from './auth-error.ts';

/** The JSON object a client posted; an empty body counts as `{}`, anything but an object is refused. */
export function readJsonBody(req: BackendRequest): Record<string, unknown> {
  const text = req.body.toString('utf8').trim();
  if (!text) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new AuthError(400, 'bad_json', 'Could not parse request body as JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new AuthError(400, 'bad_json', 'Request body must be a JSON object');
  }
  return value as Record<string, unknown>;
}
