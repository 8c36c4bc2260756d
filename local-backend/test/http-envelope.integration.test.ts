/*
 * These tests check the layer in front of the backend's services: CORS answers, the API key check
 * and unknown routes. They use bare fetch instead of the Supabase client, because that client adds
 * a key and headers itself and would hide what is being tested. The tests share one backend, and
 * the sign-up cases also look into its database to see that a refusal left nothing behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalBackend } from '../src/index.ts';
import { startTestSchemaBackend } from './clients.ts';

// What a browser on another origin and a request without a key meet before any service runs.
let backend: LocalBackend;

beforeAll(async () => {
  backend = await startTestSchemaBackend();
});
afterAll(async () => {
  await backend.stop();
});

describe('CORS', () => {
  it.each(['/rest/v1/rest_salons', '/auth/v1/token?grant_type=password', '/storage/v1/object/test-avatars/x.png'])(
    'answers the preflight for %s, echoing the requested headers',
    async (path) => {
      // A browser sends its preflight without the API key, so this has to succeed with none. The
      // invented x-my-header shows that the reply follows the request rather than a fixed list.
      const res = await fetch(`${backend.url}${path}`, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://localhost:5173',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'apikey, authorization, x-client-info, x-region, x-my-header',
        },
      });
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      expect(res.headers.get('access-control-allow-methods')).toContain('PATCH');
      expect(res.headers.get('access-control-allow-headers')).toBe(
        'apikey, authorization, x-client-info, x-region, x-my-header',
      );
    },
  );

  it('exposes the headers the client reads from a cross-origin answer', async () => {
    // Browser scripts can read only a few basic headers of a cross-origin answer unless the server
    // exposes more. An exact count, for one, reaches the client through content-range.
    const res = await fetch(`${backend.url}/rest/v1/rest_salons?select=id`, {
      headers: { apikey: backend.anonKey, prefer: 'count=exact', origin: 'http://localhost:5173' },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const exposed = (res.headers.get('access-control-expose-headers') ?? '').toLowerCase().split(', ');
    for (const header of ['content-range', 'x-supabase-api-version', 'x-sb-error-code', 'x-relay-error']) {
      expect(exposed).toContain(header);
    }
  });
});

describe('API key', () => {
  it.each(['/rest/v1/rest_salons?select=id', '/auth/v1/user', '/storage/v1/bucket'])(
    'refuses %s without a key, as the hosted gateway does',
    async (path) => {
      const res = await fetch(`${backend.url}${path}`);
      // Status and body are compared as one pair, so a failure shows both.
      expect([res.status, await res.json()]).toEqual([401, { message: 'No API key found in request' }]);
    },
  );

  // The second value is itself the key in the first row, while 'user' is a marker that makes the
  // test sign up an account and use its access token.
  it.each([
    ['a text that is no key', 'not-a-key'],
    ["a signed-in user's token", 'user'],
  ])('refuses a sign-up with %s, creating no account', async (_, kind) => {
    const email = `key.${Date.now()}@vexo.local`;
    let apikey = kind;
    if (kind === 'user') {
      // The helper account gets the prefix "user.", so its address differs from the one whose
      // absence is checked at the end.
      const signedUp = await fetch(`${backend.url}/auth/v1/signup`, {
        method: 'POST',
        headers: { apikey: backend.anonKey, 'content-type': 'application/json' },
        body: JSON.stringify({ email: `user.${email}`, password: 'demo1234' }),
      });
      apikey = ((await signedUp.json()) as { access_token: string }).access_token;
      // A JWT starts with ey, the base64url form of an opening brace and quote. This makes sure
      // that a real token is being refused below.
      expect(apikey).toMatch(/^ey/);
    }
    const res = await fetch(`${backend.url}/auth/v1/signup`, {
      method: 'POST',
      headers: { apikey, 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: 'demo1234' }),
    });
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ message: 'Invalid API key' });
    // Reads the table directly, since the 401 alone would not prove that no row was written.
    const { rows } = await backend.sql.query('select id from auth.users where email = $1', [email]);
    expect(rows).toEqual([]);
  });

  it('lets a browser open a public object address without a key', async () => {
    const res = await fetch(`${backend.url}/storage/v1/object/public/test-avatars/none/missing.png`);
    // The object does not exist, so some error is expected; the point is only that the missing key
    // is not the reason.
    expect(res.status).not.toBe(401);
  });

  it('answers an address outside the services with 404', async () => {
    // The key is valid here, which leaves the unknown path as the cause of the refusal.
    const res = await fetch(`${backend.url}/graphql/v1`, { headers: { apikey: backend.anonKey } });
    expect([res.status, await res.json()]).toEqual([404, { message: 'no Route matched with those values' }]);
  });
});
