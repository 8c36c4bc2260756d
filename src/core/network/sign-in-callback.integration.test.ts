/*
 * Drives the phone's Google sign-in end to end against a local backend. The repository opens the
 * authorize address in a recorder, the consent page is fetched in place of a browser, and the link
 * it returns to is fed to `SignInCallback` through a lifecycle; the outcome is read from
 * `currentUserProvider`. One backend serves all tests, while app runs and link watchers gather in
 * shared arrays that are emptied after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../../../local-backend/src/index.ts';
import { authFixtures } from '../../../local-backend/test/auth-fixtures.ts';
import { SignInCallback } from '@/core/network/sign-in-callback';
import { InMemoryAppLifecycle } from '@/core/platform/in-memory-app-lifecycle';
import { RecordingExternalLinks } from '@/core/platform/recording-external-links';
import { rootViewHarness, type RootViewHarness } from '@/test/root-view-test-harness';
import { AuthRepository } from '@/features/auth/data/auth-repository';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';

// The phone app's Google sign-in against the stand-in: the system browser is a fetch of the
// consent page, and the link it returns to reaches the app through the lifecycle port.
const CALLBACK = 'app.vexo.salon://login-callback';

let backend: LocalBackend;
const runs: RootViewHarness[] = [];
const stops: Array<() => void> = [];

beforeAll(async () => {
  backend = await startLocalBackend({ seed: true });
});
afterEach(async () => {
  // `splice(0)` empties the shared array while handing out its items, so nothing is stopped twice
  // in a later test. Watchers stop before the runs are disposed, because they pass links to the
  // clients of those runs.
  for (const stop of stops.splice(0)) stop();
  for (const run of runs.splice(0)) await run.dispose();
});
afterAll(() => backend.stop());

/** One run of the app on the phone: Google sign-in returns to the app's link, which is watched. */
async function phoneApp(options: Parameters<typeof rootViewHarness>[1] & { launchLink?: string } = {}) {
  const run = rootViewHarness(backend, options);
  runs.push(run);
  const links = new RecordingExternalLinks();
  const log = vi.fn();
  // A run with a launch link listens on a lifecycle of its own, so `run.lifecycle.openLink` would
  // not reach its callback.
  const lifecycle = options.launchLink ? new InMemoryAppLifecycle(null, options.launchLink) : run.lifecycle;
  const callback = new SignInCallback({ auth: run.client.auth, callbackUrl: CALLBACK, links, log });
  // `start` waits for the launch link to be handled, so its code has been exchanged, or the
  // failure logged, by the time `phoneApp` resolves.
  stops.push(await callback.start(lifecycle));
  // The repository and the callback share one recorder, which therefore holds both the address
  // opened and the number of closings.
  const repository = new AuthRepository(run.client.auth, run.client, { links, redirectTo: CALLBACK });
  return { run, links, log, repository };
}

/** The browser's part: the consent page submitted for a new Google account; the address it returns to. */
async function consentAsNewAccount(authorizeUrl: string, email: string, name: string): Promise<string> {
  return (await authFixtures.consent(authorizeUrl, { email, name })).location.href;
}

/**
 * The backend outlives each test, so a random address keeps every sign-in that of a new account.
 */
const uniqueEmail = () => `google.${crypto.randomUUID().slice(0, 8)}@example.cz`;

describe('Google sign-in on the phone', () => {
  it('comes back as the app link, signs the new client in, closes the browser and takes them to the portal', async () => {
    const { run, links, log, repository } = await phoneApp({ path: '/auth/login' });
    await run.settle();
    expect(await repository.loginWithGoogle()).toEqual({ ok: true, value: undefined });
    const email = uniqueEmail();
    const returned = await consentAsNewAccount(links.opened[0]!, email, 'Gabriela Nová');
    expect(returned.startsWith(`${CALLBACK}?code=`)).toBe(true);

    run.lifecycle.openLink(returned);
    // The link listener drops the promise of `take`, so there is nothing to await and the outcome
    // has to be polled.
    await vi.waitFor(() => expect(run.path()).toBe('/client'), { timeout: 15_000 });
    expect(run.store.get(currentUserProvider)).toMatchObject({
      email,
      displayName: 'Gabriela Nová',
      role: 'customer',
      salonId: null,
    });
    expect(links.closed).toBe(1);
    expect(log).not.toHaveBeenCalled();
  });

  it('is taken up from the launch link when the system ended the app while the browser was open', async () => {
    const earlier = await phoneApp({ path: '/auth/login' });
    await earlier.repository.loginWithGoogle();
    const email = uniqueEmail();
    const returned = await consentAsNewAccount(earlier.links.opened[0]!, email, '');
    // Taken out of `runs` first, so that `afterEach` does not dispose this run a second time.
    await runs.splice(runs.indexOf(earlier.run), 1)[0]!.dispose();

    // The new run keeps the device's preferences, where the client left its code verifier.
    const { run, log } = await phoneApp({ preferences: earlier.run.preferences, launchLink: returned });
    await vi.waitFor(() => expect(run.store.get(currentUserProvider)).not.toBeNull(), { timeout: 15_000 });
    // No name from the provider: the address before the "@" stands in.
    expect(run.store.get(currentUserProvider)).toMatchObject({ email, displayName: email.split('@')[0] });
    expect(log).not.toHaveBeenCalled();
  });

  // The first link is turned down on the device without any exchange; the second gets as far as
  // the backend, which refuses the code. Both must end the same way.
  it.each([
    { what: 'a refusal from the provider', link: `${CALLBACK}?error=access_denied&error_description=Cancelled` },
    { what: 'a code the backend never issued', link: `${CALLBACK}?code=00000000-0000-4000-a000-00000000dead` },
  ])('leaves the person signed out on the sign-in page after $what, and logs it', async ({ link }) => {
    const { run, links, log, repository } = await phoneApp({ path: '/auth/login' });
    await run.settle();
    await repository.loginWithGoogle();
    run.lifecycle.openLink(link);
    // Being signed out is also the starting state, so the checks below would pass too early
    // without waiting for the log entry that marks the callback as handled.
    await vi.waitFor(() => expect(log).toHaveBeenCalledOnce(), { timeout: 15_000 });
    await run.settle();
    expect(run.path()).toBe('/auth/login');
    expect(run.store.get(currentUserProvider)).toBeNull();
    expect((await run.client.auth.getSession()).data.session).toBeNull();
    expect(links.closed).toBe(1);
  });
});
