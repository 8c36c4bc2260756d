/*
 * Exercises `SignInCallback` with a mocked code exchange, a recorder for the browser and a mocked
 * log. The first group covers `take`: which links it claims, what it hands to the exchange and how
 * refusals and failures end in the log. The second covers `start`, which handles the launch link
 * and then listens for further ones. A `true` from `take` means only that the link was the
 * callback, not that anybody was signed in.
 */
import { AuthApiError } from '@supabase/supabase-js';
import { describe, expect, it, vi } from 'vitest';
import { InMemoryAppLifecycle } from '@/core/platform/in-memory-app-lifecycle';
import { RecordingExternalLinks } from '@/core/platform/recording-external-links';
import { SignInCallback } from '@/core/network/sign-in-callback';

const CALLBACK = 'app.vexo.salon://login-callback';

/**
 * Builds a handler whose exchange succeeds unless another is passed in. The `as never` cast lets
 * an object with a single method stand where the client's full type is expected.
 */
function callback(exchange: (code: string) => Promise<{ error: unknown }> = async () => ({ error: null })) {
  const auth = { exchangeCodeForSession: vi.fn(exchange) };
  const links = new RecordingExternalLinks();
  const log = vi.fn();
  const handler = new SignInCallback({
    auth: auth as never,
    callbackUrl: CALLBACK,
    links,
    log,
  });
  return { handler, auth, links, log };
}

describe('SignInCallback.take', () => {
  // Addresses are compared without trailing slashes and with the scheme in lower case, which URL
  // parsing sees to. Further parameters such as `state` are ignored.
  it.each([
    { link: `${CALLBACK}?code=abc-123`, code: 'abc-123' },
    { link: `${CALLBACK}/?code=abc-123&state=x`, code: 'abc-123' },
    { link: `APP.VEXO.SALON://login-callback?code=abc-123`, code: 'abc-123' },
  ])('hands the code of $link to the client and closes the browser', async ({ link, code }) => {
    const { handler, auth, links, log } = callback();
    expect(await handler.take(link)).toBe(true);
    expect(auth.exchangeCodeForSession).toHaveBeenCalledExactlyOnceWith(code);
    expect(links.closed).toBe(1);
    expect(log).not.toHaveBeenCalled();
  });

  // A refusal wins over a code, so `?code=abc&error=server_error` exchanges nothing. The
  // description is logged in preference to the bare error, and query decoding turns
  // `User+cancelled` into "User cancelled". Parameters in the fragment are merged with those of
  // the query before either is looked at.
  it.each([
    { why: 'without a code', link: CALLBACK, logged: 'no code' },
    { why: 'with an empty code', link: `${CALLBACK}?code=`, logged: 'no code' },
    {
      why: 'with the refusal in the query',
      link: `${CALLBACK}?error=access_denied&error_code=403&error_description=User+cancelled`,
      logged: 'User cancelled',
    },
    {
      why: 'with a refusal next to a code',
      link: `${CALLBACK}?code=abc&error=server_error`,
      logged: 'server_error',
    },
    {
      why: 'with the refusal in the fragment',
      link: `${CALLBACK}#error=access_denied&error_description=Denied`,
      logged: 'Denied',
    },
  ])('takes a callback $why without a sign-in and logs it', async ({ link, logged }) => {
    const { handler, auth, links, log } = callback();
    expect(await handler.take(link)).toBe(true);
    expect(auth.exchangeCodeForSession).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledExactlyOnceWith('sign-in callback without a code', logged);
    expect(links.closed).toBe(1);
  });

  // The address is compared before any parameter is read, so a code alone does not make a link the
  // callback. The first link has the right scheme but the host `explore`; the last one does not
  // parse at all.
  it.each([
    'app.vexo.salon://explore/vexo-studio?code=abc',
    'other.app://login-callback?code=abc',
    'https://vexo.app/login-callback?code=abc',
    'not a link',
  ])('leaves %s alone', async (link) => {
    const { handler, auth, links, log } = callback();
    expect(await handler.take(link)).toBe(false);
    expect(auth.exchangeCodeForSession).not.toHaveBeenCalled();
    // The browser is closed only once the address has matched, so an unrelated link leaves it
    // open.
    expect(links.closed).toBe(0);
    expect(log).not.toHaveBeenCalled();
  });

  // The two failures take different paths: a refused code comes back in the `error` field of the
  // answer, while the failed request rejects and lands in the `catch`. Both give the same log
  // message, and `take` still resolves to `true`.
  it.each([
    {
      how: 'refuses the code',
      exchange: async () => ({ error: new AuthApiError('invalid flow state, no valid flow state found', 404, 'x') }),
    },
    { how: 'cannot be reached', exchange: () => Promise.reject(new TypeError('fetch failed')) },
  ])('logs a code the backend $how, and goes on', async ({ exchange }) => {
    const { handler, log, links } = callback(exchange);
    expect(await handler.take(`${CALLBACK}?code=stale`)).toBe(true);
    expect(log).toHaveBeenCalledExactlyOnceWith('sign-in callback not taken up', expect.any(Error));
    expect(links.closed).toBe(1);
  });

  it('still takes up the code when the browser cannot be closed', async () => {
    const { auth, log } = callback();
    // Closing starts before the exchange and handles its own rejection, so a failure here neither
    // holds up the exchange nor makes `take` reject.
    const links = { close: () => Promise.reject(new Error('no browser')) };
    const stubborn = new SignInCallback({ auth: auth as never, callbackUrl: CALLBACK, links, log });
    expect(await stubborn.take(`${CALLBACK}?code=abc`)).toBe(true);
    expect(auth.exchangeCodeForSession).toHaveBeenCalledWith('abc');
    expect(log).toHaveBeenCalledExactlyOnceWith('browser not closed', expect.any(Error));
  });
});

describe('SignInCallback.start', () => {
  it('takes up the launch link before it resolves, then each callback link until stopped', async () => {
    const { handler, auth } = callback();
    const lifecycle = new InMemoryAppLifecycle('/login-callback?code=first', `${CALLBACK}?code=first`);
    const stop = await handler.start(lifecycle);
    expect(auth.exchangeCodeForSession).toHaveBeenCalledExactlyOnceWith('first');
    // Reaches the listener but has another host, so it must not add to the two exchanges expected
    // below.
    lifecycle.openLink('app.vexo.salon://explore/vexo-studio');
    lifecycle.openLink(`${CALLBACK}?code=second`);
    // Stopping only removes the listener: the exchange already begun for `second` goes through,
    // while `third` finds nobody listening.
    stop();
    lifecycle.openLink(`${CALLBACK}?code=third`);
    await vi.waitFor(() => expect(auth.exchangeCodeForSession).toHaveBeenCalledTimes(2));
    expect(auth.exchangeCodeForSession).toHaveBeenLastCalledWith('second');
  });

  it('goes on listening without a launch link, also when the platform cannot give it', async () => {
    const { handler, auth, log } = callback();
    const lifecycle = new InMemoryAppLifecycle('/explore');
    // `start` registers its listener before it asks for the launch link, which is why the
    // rejection costs only that link and later ones still arrive.
    lifecycle.launchLink = () => Promise.reject(new Error('plugin not available'));
    await handler.start(lifecycle);
    expect(log).toHaveBeenCalledExactlyOnceWith('launch link not read', expect.any(Error));
    lifecycle.openLink(`${CALLBACK}?code=later`);
    await vi.waitFor(() => expect(auth.exchangeCodeForSession).toHaveBeenCalledExactlyOnceWith('later'));
  });
});
