/*
 * Proves that attempts are counted by an address the sender cannot choose. Fake requests pair a
 * socket address with an optional forwarded header; one test drives a limiter to its limit, the
 * table asks for the counted address directly.
 */
import { describe, expect, it } from 'vitest';
import type { BackendRequest } from '../http/types.ts';
import { AuthError } from './auth-error.ts';
import { clientAddress, RateLimiter } from './rate-limiter.ts';

const request = (remoteAddress: string, forwardedFor?: string): BackendRequest => ({
  method: 'POST',
  url: new URL('http://127.0.0.1/token'),
  path: '/token',
  headers: forwardedFor ? { 'x-forwarded-for': forwardedFor } : {},
  body: Buffer.alloc(0),
  remoteAddress,
});
/**
 * Not a pure question: a false answer means the attempt was recorded and uses up one of the
 * allowed hits.
 */
const refused = (limiter: RateLimiter, req: BackendRequest) => {
  try {
    limiter.check(req, 'token', 'jana@vexo.local');
    return false;
  } catch (e) {
    return e instanceof AuthError && e.status === 429;
  }
};

describe('RateLimiter', () => {
  it('counts one e-mail per socket address, whatever address a sender writes into a header', () => {
    // The frozen clock keeps every hit inside the window, so none expires during the test.
    const limiter = new RateLimiter(() => 0);
    for (let i = 0; i < 30; i++) expect(refused(limiter, request('10.0.0.7', `192.0.2.${i}`))).toBe(false);
    expect(refused(limiter, request('10.0.0.7', '192.0.2.200'))).toBe(true);
    // The account owner on another address still gets in.
    expect(refused(limiter, request('10.0.0.8'))).toBe(false);
  });

  it.each([
    { why: 'no proxy is named', proxy: undefined, from: '10.0.0.1', forwarded: '203.0.113.5', counted: '10.0.0.1' },
    {
      why: 'the sender is not the proxy',
      proxy: '10.0.0.2',
      from: '10.0.0.1',
      forwarded: '203.0.113.5',
      counted: '10.0.0.1',
    },
    {
      why: 'the proxy forwards',
      proxy: '10.0.0.2',
      from: '10.0.0.2',
      forwarded: '198.51.100.1, 203.0.113.5',
      counted: '203.0.113.5',
    },
    {
      why: 'the proxy forwards nothing',
      proxy: '10.0.0.2',
      from: '10.0.0.2',
      forwarded: undefined,
      counted: '10.0.0.2',
    },
  ])('counts by $counted when $why', ({ proxy, from, forwarded, counted }) => {
    // With two forwarded entries the last one counts, because the proxy appends it; earlier ones
    // may come from the sender.
    expect(clientAddress(request(from, forwarded), proxy)).toBe(counted);
  });
});
