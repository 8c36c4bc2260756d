/*
 * Calls the two consent endpoints directly, without a server, on wildcard and private network
 * hosts, and expects an AuthError with status 400 from both. The context holds nothing but a
 * parsed config, so there is no database behind it.
 */
import { describe, expect, it } from 'vitest';
import { backendConfigSchema } from '../../config.ts';
import type { BackendContext, BackendRequest } from '../../http/types.ts';
import { AuthError } from '../auth-error.ts';
import { authorize } from './authorize.ts';
import { oauthCallback } from './oauth-callback.ts';

const ctxOn = (host: string) => ({ config: backendConfigSchema.parse({ host }) }) as unknown as BackendContext;
const req = (path: string): BackendRequest => ({
  method: path === '/authorize' ? 'GET' : 'POST',
  url: new URL(`http://h${path}?provider=google`),
  path,
  headers: {},
  body: Buffer.alloc(0),
});

describe('the Google consent page', () => {
  it.each(['0.0.0.0', '192.168.1.20', '::'])('is not served on %s, nor its sign-in form taken', async (host) => {
    for (const [endpoint, path] of [
      [authorize, '/authorize'],
      [oauthCallback, '/callback'],
    ] as const) {
      // The catch turns a rejection into a value; an endpoint that answered normally would yield a
      // response and fail the class check.
      const refusal = await endpoint(req(path), ctxOn(host), undefined as never).catch((e: unknown) => e);
      expect(refusal).toBeInstanceOf(AuthError);
      expect((refusal as AuthError).status).toBe(400);
    }
  });
});
