/*
 * Drives the root view's navigation rules through a harness on one seeded local backend, using
 * sign-ins, sign-outs, salon changes and lifecycle events. A test starts a run, causes a change
 * and waits for the path it should lead to, often settling once more to see that no late step
 * moves the user on. The database is shared, so the demo salon's profile is reset before each
 * test, while runs are recorded and disposed after it. Handing one run's preferences and secure
 * storage to another plays a restart of the app.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend, type LocalBackend } from '../../local-backend/src/index.ts';
import { authFixtures } from '../../local-backend/test/auth-fixtures.ts';
import { externalLinksProvider } from '@/core/platform/external-links-provider';
import type { RecordingExternalLinks } from '@/core/platform/recording-external-links';
import { AsyncValue } from '@/core/state/async-value';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import { pinCheckPendingProvider } from '@/features/auth/presentation/providers/pin-check-pending-provider';
import { currentSalonProvider } from '@/features/salon/presentation/providers/current-salon-provider';
import { rootViewHarness, type RootViewHarness } from '@/test/root-view-test-harness';

/**
 * The ids matter beyond sign-in: a PIN is stored under the user's id, and the pending PIN check
 * holds that same id.
 */
const OWNER = { email: 'majitel@vexo.local', id: '00000000-0000-4000-a000-000000000001' };
const STAFF = { email: 'jana@vexo.local', id: '00000000-0000-4000-a000-000000000002' };
const CLIENT = { email: 'klient@vexo.local', id: '00000000-0000-4000-a000-000000000004' };
// Works in the second demo salon, whose public profile is not complete.
const BELLA_STAFF = { email: 'lucie@vexo.local', id: '00000000-0000-4000-a000-000000000006' };
const VEXO_STUDIO = '10000000-0000-4000-a000-000000000001';

let backend: LocalBackend;
/**
 * Runs of the current test, filled by start and emptied by the afterEach hook.
 */
const runs: RootViewHarness[] = [];

beforeAll(async () => {
  backend = await startLocalBackend({ seed: true });
});
afterAll(() => backend.stop());
// A complete profile is the starting point, so the salon's arrival does not send the owner to the
// profile set-up in tests of other rules.
beforeEach(() => setProfile({ logo: true, online: true }));
afterEach(async () => {
  // splice(0) empties the list while handing over its runs, so a later test does not meet them
  // again. A run that a test disposed itself is disposed a second time here, so dispose has to
  // bear that.
  for (const run of runs.splice(0)) await run.dispose();
});

/**
 * Use this instead of calling rootViewHarness directly, since only runs recorded here are cleaned
 * up after the test.
 */
function start(options: Parameters<typeof rootViewHarness>[1] = {}): RootViewHarness {
  const run = rootViewHarness(backend, options);
  runs.push(run);
  return run;
}

// The demo salon has everything of a public profile but a logo.
async function setProfile({ logo, online }: { logo: boolean; online: boolean }) {
  // Changes the row directly in the database, so call it before the sign-in that loads the salon.
  // Either a null logo or switched-off online booking is enough to make the profile incomplete.
  await backend.sql.query('update public.salons set logo_url = $1, allow_online_booking = $2 where id = $3', [
    logo ? 'https://example.cz/logo.png' : null,
    online,
    VEXO_STUDIO,
  ]);
}

/**
 * Passes at the first match within 15 seconds, so it cannot show that the user stays there. Tests
 * that need this settle afterwards and look at the path again.
 */
async function landsOn(run: RootViewHarness, path: string) {
  await vi.waitFor(() => expect(run.path()).toBe(path), { timeout: 15_000 });
}

/** Waits for the account and, for salon users, the salon, then lets every scheduled step run. */
async function settled(run: RootViewHarness) {
  // The salon's arrival can cause a move of its own after the sign-in's, so a path read before
  // this wait could still change.
  await vi.waitFor(
    () => {
      const user = run.store.get(currentUserProvider);
      expect(user).not.toBeNull();
      // An account without a salonId has no salon to wait for.
      if (user?.salonId) expect(AsyncValue.valueOrNull(run.store.get(currentSalonProvider))).not.toBeNull();
    },
    { timeout: 15_000 },
  );
  await run.settle();
}

/** A new owner, registered on the registration page, whom the root view has sent to the salon set-up. */
async function registerNewOwner() {
  // The random part keeps the address unique, because accounts registered by earlier tests stay in
  // the shared backend.
  const email = `novy.${crypto.randomUUID().slice(0, 8)}@example.cz`;
  const run = start({ path: '/auth/register' });
  const registered = await run
    .auth()
    .registerWithEmail({ email, password: 'heslo12345', displayName: 'Nový Majitel', role: 'salonAdmin' });
  // Null is the answer of success here; the same holds for the other sign-in calls in these tests.
  expect(registered).toBeNull();
  await landsOn(run, '/salon/setup');
  return { run, email };
}

describe('signing in', () => {
  // A marketplace path holds a client in place but not a staff member, and a stored PIN locks
  // owners and staff but not clients.
  it.each([
    { who: 'the owner', user: OWNER, from: '/auth/login', pin: false, lands: '/' },
    { who: 'the owner with a PIN', user: OWNER, from: '/auth/login', pin: true, lands: '/pin/lock' },
    { who: 'a staff member', user: STAFF, from: '/auth/login', pin: false, lands: '/staff' },
    { who: 'a staff member with a PIN', user: STAFF, from: '/auth/login', pin: true, lands: '/pin/lock' },
    { who: 'a staff member browsing the marketplace', user: STAFF, from: '/explore', pin: false, lands: '/staff' },
    { who: 'a client', user: CLIENT, from: '/auth/login', pin: false, lands: '/client' },
    {
      who: 'a client on a salon page',
      user: CLIENT,
      from: '/explore/vexo-studio',
      pin: false,
      lands: '/explore/vexo-studio',
    },
    {
      who: 'a client with a PIN of an earlier account',
      user: CLIENT,
      from: '/auth/login',
      pin: true,
      lands: '/client',
    },
  ])('sends $who from $from to $lands', async ({ user, from, pin, lands }) => {
    const run = start({ path: from });
    // Stored before the sign-in, because the listeners look the PIN up as part of handling it.
    if (pin) await run.setPin(user.id);
    await run.settle();
    expect(await run.signIn(user.email)).toBeNull();
    await landsOn(run, lands);
    await settled(run);
    expect(run.path()).toBe(lands);
  });

  it('sends an owner without a salon to the set-up, even with a PIN stored', async () => {
    const { run, email } = await registerNewOwner();
    // Read before the sign-out, after which there is no current user to take it from.
    const id = run.store.get(currentUserProvider)!.id;
    await run.signOut();
    await landsOn(run, '/auth/login');
    // The missing salon is tested before any PIN lookup, so this PIN must have no effect on the
    // route.
    await run.setPin(id);
    expect(await run.signIn(email, 'heslo12345')).toBeNull();
    await landsOn(run, '/salon/setup');
    await run.settle();
    expect(run.path()).toBe('/salon/setup');
  });

  it('takes the owner home after a Google sign-in completed on the consent page', async () => {
    const run = start({ path: '/auth/login' });
    await run.settle();
    // Null means only that the consent page was asked for; the sign-in is complete after the code
    // exchange below.
    expect(await run.auth().loginWithGoogle()).toBeNull();
    // The links are recorded, so the first entry is the consent address that the test then visits
    // itself.
    const authorizeUrl = (run.store.get(externalLinksProvider) as RecordingExternalLinks).opened[0]!;
    // The consent page offers each known account a form of its own; pick the owner's.
    const { location } = await authFixtures.consent(authorizeUrl, { email: OWNER.email, known: true });
    const code = location.searchParams.get('code');
    // What the client does with the callback address the browser returns to.
    expect((await run.client.auth.exchangeCodeForSession(code!)).error).toBeNull();
    await landsOn(run, '/');
    expect(run.store.get(currentUserProvider)?.id).toBe(OWNER.id);
  });

  it('moves nobody when the token is refreshed while signed in', async () => {
    const run = start({ path: '/auth/login' });
    await run.signIn(OWNER.email);
    await landsOn(run, '/');
    await settled(run);
    // Away from the home page, since a wrong move to home would go unnoticed there.
    run.router.go('/settings');
    await landsOn(run, '/settings');
    // The listeners ignore a change from one signed-in user value to another, so neither the new
    // session nor the re-read account may cause a move.
    await run.client.auth.refreshSession();
    await run.auth().refreshUser();
    await run.settle();
    expect(run.path()).toBe('/settings');
  });
});

describe('a stored sign-in at start', () => {
  it.each([
    { who: 'a staff member with a PIN', pin: true, lands: '/pin/lock' },
    { who: 'a staff member without one', pin: false, lands: '/staff' },
  ])('takes $who to $lands', async ({ pin, lands }) => {
    const earlier = start({ path: '/auth/login' });
    await earlier.signIn(STAFF.email);
    await landsOn(earlier, '/staff');
    // Set only after the landing, so the earlier run ends on /staff in both cases and the PIN
    // first counts in the next run.
    if (pin) await earlier.setPin(STAFF.id);
    await earlier.dispose();

    // No sign-in call follows: the session comes from the earlier run's storage, and restoring it
    // is what routes the user.
    const run = start({ preferences: earlier.preferences, secure: earlier.secure });
    await landsOn(run, lands);
    await settled(run);
    expect(run.path()).toBe(lands);
  });

  it('lets a client through whom start-up held at the lock for a PIN of the device', async () => {
    const earlier = start({ path: '/auth/login' });
    await earlier.signIn(CLIENT.email);
    await landsOn(earlier, '/client');
    await earlier.setPin(CLIENT.id);
    await earlier.dispose();

    const run = start({ path: '/client', preferences: earlier.preferences, secure: earlier.secure });
    // Set right after the start, before the restored sign-in is routed, since routing a client is
    // what clears it.
    run.store.set(pinCheckPendingProvider, CLIENT.id);
    await landsOn(run, '/client');
    await run.settle();
    expect(run.path()).toBe('/client');
    expect(run.store.get(pinCheckPendingProvider)).toBeNull();
  });

  it('leaves a visitor without a sign-in on the marketplace', async () => {
    // Without stored data the run begins on the marketplace, where the rule that sends signed-out
    // users to the sign-in page does not apply.
    const run = start();
    await vi.waitFor(() => expect(run.store.get(currentUserProvider)).toBeNull());
    await run.settle();
    expect(run.path()).toBe('/explore');
  });
});

describe('signing out', () => {
  // Signing out leads to the sign-in page only from outside /explore; a marketplace page stays
  // open.
  it.each([
    { from: '/settings', lands: '/auth/login' },
    { from: '/explore/vexo-studio', lands: '/explore/vexo-studio' },
  ])('from $from ends on $lands', async ({ from, lands }) => {
    const run = start({ path: '/auth/login' });
    await run.signIn(OWNER.email);
    await landsOn(run, '/');
    await settled(run);
    run.router.go(from);
    await landsOn(run, from);
    await run.signOut();
    await run.settle();
    expect(run.path()).toBe(lands);
  });

  it('drops a pending PIN check, so the sign-in page can be reached', async () => {
    const run = start({ path: '/auth/login' });
    await run.setPin(OWNER.id);
    await run.signIn(OWNER.email);
    await landsOn(run, '/pin/lock');
    // Checked first, so that the null at the end shows a check being cleared and not one that was
    // never set.
    expect(run.store.get(pinCheckPendingProvider)).toBe(OWNER.id);
    await run.signOut();
    await landsOn(run, '/auth/login');
    expect(run.store.get(pinCheckPendingProvider)).toBeNull();
  });
});

describe('the salon arriving with an incomplete public profile', () => {
  // The profile is written to the first demo salon only. For the second salon's staff member it
  // therefore changes nothing, and that salon's own incomplete profile is what counts.
  it.each([
    {
      who: 'the owner',
      user: OWNER,
      pin: false,
      profile: { logo: false, online: true },
      lands: '/salon/profile-setup',
    },
    {
      who: 'the owner',
      user: OWNER,
      pin: false,
      profile: { logo: true, online: false },
      lands: '/salon/profile-setup',
    },
    // Staff cannot change the salon: they stay in their portal.
    {
      who: 'a staff member',
      user: STAFF,
      pin: false,
      profile: { logo: false, online: true },
      lands: '/staff',
    },
    {
      who: "the second salon's staff member",
      user: BELLA_STAFF,
      pin: false,
      profile: { logo: true, online: true },
      lands: '/staff',
    },
    {
      who: 'a staff member on the lock',
      user: STAFF,
      pin: true,
      profile: { logo: false, online: true },
      lands: '/pin/lock',
    },
  ])('sends $who to $lands ($profile)', async ({ user, pin, profile, lands }) => {
    await setProfile(profile);
    const run = start({ path: '/auth/login' });
    if (pin) await run.setPin(user.id);
    await run.signIn(user.email);
    // Sign-in and salon arrival cause separate moves, and an owner can pass through / on the way.
    // Settling first makes the path checked next the final one.
    await settled(run);
    await landsOn(run, lands);
  });

  // A new owner's salon arrives twice without any sign-in: when the set-up wizard creates it, and
  // again when the re-read profile points at it. Wherever the owner is then decides whether they move.
  it.each([
    { on: '/settings', lands: '/salon/profile-setup' },
    { on: '/salon/setup', lands: '/salon/setup' },
    { on: '/salon/profile-setup', lands: '/salon/profile-setup' },
    { on: '/auth/register', lands: '/auth/register' },
    { on: '/pin/setup', lands: '/pin/setup' },
  ])('takes a new owner whose salon is created while on $on to $lands', async ({ on, lands }) => {
    const { run } = await registerNewOwner();
    run.router.go(on);
    await landsOn(run, on);
    await run.settle();
    // The router gives a location a new key on each navigation, even to the same path, so an equal
    // key afterwards proves there was none.
    const before = run.router.router.state.location;

    // Created without a logo, which by itself leaves the public profile incomplete.
    const created = await run.store.get(currentSalonProvider.notifier).createSalon({
      name: 'Nový salon',
      address: 'Krátká 1',
      ownerId: run.store.get(currentUserProvider)!.id,
      businessHours: {},
    });
    expect(created).toBeNull();
    // The account has to learn its salonId first, because settled waits for the salon only when
    // the account names one.
    await run.auth().refreshUser();
    await settled(run);
    const salon = AsyncValue.valueOrNull(run.store.get(currentSalonProvider));
    expect(salon?.isMarketplaceProfileComplete).toBe(false);
    expect(run.store.get(currentUserProvider)?.salonId).toBe(salon?.id);
    if (lands === on) {
      // Not even a move to the same page, which would run its loaders again.
      expect(run.router.router.state.location.key).toBe(before.key);
    } else {
      await landsOn(run, lands);
    }
  });

  it('moves nobody when a loaded salon is updated into an incomplete one', async () => {
    const run = start({ path: '/auth/login' });
    await run.signIn(OWNER.email);
    await landsOn(run, '/');
    await settled(run);
    run.router.go('/settings');
    await landsOn(run, '/settings');
    const salons = run.store.get(currentSalonProvider.notifier);
    // Switching online booking off makes the profile incomplete, which at sign-in would send the
    // owner to the set-up. Here the previous value already held a salon, so the listener returns
    // before looking at the profile.
    expect(await salons.updateSalon(VEXO_STUDIO, { allowOnlineBooking: false })).toBeNull();
    await run.settle();
    expect(run.path()).toBe('/settings');
  });
});

describe("reaching another role's pages by address", () => {
  // A refused address ends on the role's own home; each role also has a row with an address it may
  // open.
  it.each([
    { who: 'a client', user: CLIENT, home: '/client', to: '/salon/profile-setup', lands: '/client' },
    { who: 'a client', user: CLIENT, home: '/client', to: '/settings/waitlist', lands: '/client' },
    { who: 'a client', user: CLIENT, home: '/client', to: '/', lands: '/client' },
    { who: 'a client', user: CLIENT, home: '/client', to: '/client/profile/edit', lands: '/client/profile/edit' },
    { who: 'a staff member', user: STAFF, home: '/staff', to: '/analytics', lands: '/staff' },
    { who: 'a staff member', user: STAFF, home: '/staff', to: '/salon/setup', lands: '/staff' },
    { who: 'a staff member', user: STAFF, home: '/staff', to: '/staff/clients', lands: '/staff/clients' },
    { who: 'the owner', user: OWNER, home: '/', to: '/staff/stats', lands: '/' },
    { who: 'the owner', user: OWNER, home: '/', to: '/client/booking/b-1', lands: '/' },
    { who: 'the owner', user: OWNER, home: '/', to: '/settings/loyalty', lands: '/settings/loyalty' },
  ])('sends $who who goes to $to to $lands', async ({ user, home, to, lands }) => {
    const run = start({ path: '/auth/login' });
    await run.signIn(user.email);
    // The sign-in's own moves must be over before the address is opened, or one of them could pass
    // for the answer to it.
    await settled(run);
    await landsOn(run, home);
    run.router.pushPath(to);
    await run.settle();
    expect(run.path()).toBe(lands);
  });
});

describe('return from the background', () => {
  // Only paused or hidden counts as having been in the background, so inactive followed by resumed
  // does not lock. Clients are not locked even with a PIN.
  it.each([
    {
      who: 'the owner with a PIN',
      user: OWNER,
      lands: '/',
      pin: true,
      states: ['paused', 'resumed'],
      after: '/pin/lock',
    },
    {
      who: 'the owner with a PIN',
      user: OWNER,
      lands: '/',
      pin: true,
      states: ['hidden', 'resumed'],
      after: '/pin/lock',
    },
    { who: 'the owner with a PIN', user: OWNER, lands: '/', pin: true, states: ['inactive', 'resumed'], after: '/' },
    { who: 'the owner without a PIN', user: OWNER, lands: '/', pin: false, states: ['paused', 'resumed'], after: '/' },
    {
      who: 'a client with a PIN',
      user: CLIENT,
      lands: '/client',
      pin: true,
      states: ['paused', 'resumed'],
      after: '/client',
    },
  ] as const)('after $states takes $who to $after', async ({ user, lands, pin, states, after }) => {
    const run = start({ path: '/auth/login' });
    await run.signIn(user.email);
    await landsOn(run, lands);
    await settled(run);
    // Set after the landing, so the sign-in itself is not locked and the user is at home when the
    // events arrive.
    if (pin) await run.setPin(user.id);
    // Emitted in order: the first state may set the background mark, and resumed acts only if it
    // finds that mark.
    run.lifecycle.emit(...states);
    await run.settle();
    expect(run.path()).toBe(after);
  });

  it('locks again on the next return after the PIN was entered', async () => {
    const run = start({ path: '/auth/login' });
    await run.setPin(OWNER.id);
    await run.signIn(OWNER.email);
    await landsOn(run, '/pin/lock');
    await settled(run);
    // What the lock page does on the right PIN.
    run.store.set(pinCheckPendingProvider, null);
    run.router.go('/');
    await landsOn(run, '/');
    // Each resume takes the background mark back, so a fresh pause is needed; the PIN entered a
    // moment ago does not spare the user the next lock.
    run.lifecycle.emit('paused', 'resumed');
    await landsOn(run, '/pin/lock');
    expect(run.store.get(pinCheckPendingProvider)).toBe(OWNER.id);
  });
});
