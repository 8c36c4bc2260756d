import { describe, expect, it } from 'vitest';
import { isSignInCallbackPath } from '@/core/network/is-sign-in-callback-path';

const CALLBACK = 'app.vexo.salon://login-callback';

describe('isSignInCallbackPath', () => {
  it.each([
    ['/login-callback?code=abc', CALLBACK, true],
    ['/login-callback/', CALLBACK, true],
    ['/login-callback#error=x', CALLBACK, true],
    ['/login-callbacks', CALLBACK, false],
    ['/explore/vexo-studio', CALLBACK, false],
    [null, CALLBACK, false],
    ['/auth/callback?code=abc', 'https://vexo.app/auth/callback', true],
  ])('%j for %s: %s', (path, callbackUrl, expected) => {
    expect(isSignInCallbackPath(path, callbackUrl)).toBe(expected);
  });
});
