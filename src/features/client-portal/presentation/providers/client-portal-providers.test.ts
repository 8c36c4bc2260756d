/*
 * Exercises the portal's providers directly in a store, without rendering a page, against a fake
 * repository that counts and records its calls. `signedIn` fills a fresh store and waits for the
 * account; `watch` then subscribes as a page would, which starts a read and keeps it alive.
 * Because the answers arrive asynchronously, the tests poll with `waitFor`. They then change the
 * fake, invalidate or stop watching, to see when the backend is asked again.
 */
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { InMemoryPreferences } from '@/core/platform/in-memory-preferences';
import { devicePreferencesProvider } from '@/core/platform/device-preferences-provider';
import { clockProvider } from '@/core/state/clock-provider';
import { createStore } from '@/core/state/jotai';
import type { Atom } from '@/core/state/jotai';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth-repository-provider';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import { FakeAuthRepository, makeUser } from '@/test/fake-auth-repository';
import { FakeClientPortalRepository, makePortalBooking } from '@/test/fake-client-portal-repository';
import { bookingTabFilterProvider } from './booking-tab-filter-provider';
import { clientAllBookingsProvider } from './client-all-bookings-provider';
import { clientPortalRepositoryProvider } from './client-portal-repository-provider';
import { favoriteSalonsEnrichedProvider } from './favorite-salons-enriched-provider';
import { filteredClientBookingsProvider } from './filtered-client-bookings-provider';
import { hasReviewedProvider } from './has-reviewed-provider';
import { nextBookingProvider } from './next-booking-provider';

/**
 * Months count from 0, so this is 4 January 2027 at 10:00 local time. `ahead` starts two days
 * later and `visit` lies two days back.
 */
const NOW = new Date(2027, 0, 4, 10, 0);
const ahead = makePortalBooking({ id: 'ahead', start_time: '2027-01-06T09:30:00' });
const visit = makePortalBooking({ id: 'visit', start_time: '2027-01-02T09:30:00', status: 'completed' });

/**
 * The default number applies when the argument is left out. An explicit null stays null and stands
 * for an account without a phone.
 */
async function signedIn(phoneNumber: string | null = '+420777111222') {
  const store = createStore();
  const portal = new FakeClientPortalRepository();
  portal.bookings = { ok: true, value: [visit, ahead] };
  store.set(clockProvider, () => NOW);
  store.set(devicePreferencesProvider, new InMemoryPreferences());
  store.set(authRepositoryProvider, new FakeAuthRepository(makeUser({ id: 'u-1', phoneNumber })));
  store.set(clientPortalRepositoryProvider, portal);
  // The account is read before anything that watches it.
  const stop = store.sub(currentUserProvider, () => {});
  // Without this wait a portal read could start while the user is still null and give its
  // signed-out answer first.
  await waitFor(() => expect(store.get(currentUserProvider)).not.toBeNull());
  return { store, portal, stop };
}

/** Watches `atom` as a page would, until the returned function stops it. */
function watch<T>(store: ReturnType<typeof createStore>, atom: Atom<T>) {
  // The listener is empty because the subscription itself matters: it mounts the atom, and
  // mounting is what runs the `onMount` hooks and their cleanups. A bare `store.get` would not do
  // that.
  return store.sub(atom, () => {});
}

describe('the portal providers', () => {
  // Each row pairs a phone with the link calls that the fake should have recorded. The provider
  // makes the call in both cases, passing null on; for null the fake is expected to record
  // nothing.
  it.each([
    ['+420777111222', [['+420777111222', 'u-1']]],
    [null, []],
  ])('link the cards of the phone %s before reading all bookings', async (phone, links) => {
    const { store, portal } = await signedIn(phone);
    watch(store, clientAllBookingsProvider);
    await waitFor(() => expect(store.get(clientAllBookingsProvider).status).toBe('data'));
    expect(portal.links).toEqual(links);
  });

  it('fail all bookings with the portal message when nobody is signed in', async () => {
    // `signedIn` waits for a user who would never arrive here, so this test builds its own store.
    const store = createStore();
    store.set(authRepositoryProvider, new FakeAuthRepository(null));
    store.set(clientPortalRepositoryProvider, new FakeClientPortalRepository());
    watch(store, clientAllBookingsProvider);
    await waitFor(() =>
      expect(store.get(clientAllBookingsProvider)).toEqual({
        status: 'error',
        error: 'Exception: Uzivatel neni prihlasen',
      }),
    );
  });

  it('read the backend afresh for the next page after nobody watched, and on invalidate', async () => {
    const { store, portal } = await signedIn();
    const stop = watch(store, clientAllBookingsProvider);
    await waitFor(() => expect(portal.reads).toBe(1));
    store.set(clientAllBookingsProvider.invalidate);
    // Checked without waiting: invalidating replaces the holder at once, and the new one starts as
    // loading instead of keeping the old list.
    expect(store.get(clientAllBookingsProvider).status).toBe('loading');
    await waitFor(() => expect(portal.reads).toBe(2));
    // The last watcher leaves, which raises the read's generation. The next watcher therefore
    // causes a third read instead of getting the answer of the second.
    stop();
    watch(store, clientAllBookingsProvider);
    await waitFor(() => expect(portal.reads).toBe(3));
  });

  it('split the bookings by tab, and start on the upcoming tab again once nothing shows them', async () => {
    const { store } = await signedIn();
    const stop = watch(store, filteredClientBookingsProvider);
    const ids = () => {
      const value = store.get(filteredClientBookingsProvider);
      return value.status === 'data' ? value.value.map((b) => b.id) : value.status;
    };
    // At the fixed time the open booking of 6 January is upcoming, while the completed one of 2
    // January belongs to the past tab.
    await waitFor(() => expect(ids()).toEqual(['ahead']));
    store.set(bookingTabFilterProvider, 'past');
    // No waiting is needed, since a tab change filters the list already loaded and does not go to
    // the backend.
    expect(ids()).toEqual(['visit']);
    stop();
    watch(store, filteredClientBookingsProvider);
    // The tab was reset by its own unmount cleanup during `stop`, so the new watcher already finds
    // "upcoming".
    expect(store.get(bookingTabFilterProvider)).toBe('upcoming');
  });

  it('give the earliest open booking ahead as the next one', async () => {
    const { store, portal } = await signedIn();
    const later = makePortalBooking({ id: 'later', start_time: '2027-01-20T09:30:00', status: 'pending' });
    portal.bookings = { ok: true, value: [later, visit, ahead] };
    // The next booking is the first entry of this answer, and the provider does no sorting. The
    // order given here decides the result, not that of `portal.bookings`, where `later` comes
    // first.
    portal.getUpcomingBookingsForUser = async () => ({ ok: true, value: [ahead, later] });
    watch(store, nextBookingProvider);
    await waitFor(() => expect(store.get(nextBookingProvider)).toEqual({ status: 'data', value: ahead }));
  });

  it('ask again whether a booking has a review once it is invalidated for that booking', async () => {
    const { store, portal } = await signedIn();
    watch(store, hasReviewedProvider('visit'));
    await waitFor(() => expect(store.get(hasReviewedProvider('visit'))).toEqual({ status: 'data', value: false }));
    // Changing the fake does not touch the answer already held in the store; the invalidation
    // below starts the second read that sees it.
    portal.reviewed.add('visit');
    store.set(hasReviewedProvider.invalidate, 'visit');
    await waitFor(() => expect(store.get(hasReviewedProvider('visit'))).toEqual({ status: 'data', value: true }));
  });

  it('ask the backend nothing for the favourites while there are none', async () => {
    const { store, portal } = await signedIn();
    watch(store, favoriteSalonsEnrichedProvider);
    await waitFor(() => expect(store.get(favoriteSalonsEnrichedProvider)).toEqual({ status: 'data', value: [] }));
    // An empty list could also come from a failed read, as failures give none. The counter shows
    // that the backend was not asked at all.
    expect(portal.favoriteReads).toBe(0);
  });
});
