/*
 * Runs the real provider in a store whose platform and backend providers are replaced by in-memory
 * ones, then switches the salon under it. The feed link shows which salon the current holder
 * belongs to, because the fake backend builds the token from the salon id it was asked for.
 */
import { afterEach, expect, it } from 'vitest';
import { supabaseProvider } from '@/core/network/supabase-provider';
import { appLifecycleProvider } from '@/core/platform/app-lifecycle-provider';
import { deviceCalendarProvider } from '@/core/platform/device-calendar-provider';
import { devicePreferencesProvider } from '@/core/platform/device-preferences-provider';
import { InMemoryAppLifecycle } from '@/core/platform/in-memory-app-lifecycle';
import { InMemoryDeviceCalendar } from '@/core/platform/in-memory-device-calendar';
import { InMemoryPreferences } from '@/core/platform/in-memory-preferences';
import { createStore } from '@/core/state/jotai';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth-repository-provider';
import { SignedInAuthRepository } from '@/test/signed-in-auth-repository';
import { calendarSyncProvider } from './calendar-sync-provider';
import { googleSignInProvider } from './google-sign-in-provider';

const cleanups: (() => void)[] = [];
// splice(0) empties the list while handing over its entries, so each subscription is ended once
// and does not carry into a later test.
afterEach(() => cleanups.splice(0).forEach((stop) => stop()));

// Answers the feed-token read with a token of the salon asked for.
const backend = {
  from: () => ({
    select: () => ({
      eq: (_column: string, salonId: string) => ({
        maybeSingle: async () => ({ data: { feed_token: `token-of-${salonId}` }, error: null }),
      }),
    }),
  }),
};

it("gives a new salon its own state holder, with the new salon's feed link in place of the old one", async () => {
  const store = createStore();
  const auth = new SignedInAuthRepository('salon-a');
  store.set(authRepositoryProvider, auth);
  store.set(supabaseProvider, backend as never);
  store.set(appLifecycleProvider, new InMemoryAppLifecycle());
  store.set(devicePreferencesProvider, new InMemoryPreferences());
  store.set(deviceCalendarProvider, new InMemoryDeviceCalendar([{ id: 'cal', name: 'Salon', isReadOnly: false }]));
  // Each sign-in call answers null, so no Google session is restored here.
  store.set(googleSignInProvider, {
    signIn: async () => null,
    signInSilently: async () => null,
    accessToken: async () => null,
    signOut: async () => {},
  });
  // The subscription keeps the provider mounted throughout the test, so that the salon switch is
  // followed as it would be under a live screen.
  cleanups.push(store.sub(calendarSyncProvider, () => undefined));
  // The link is loaded by an unawaited call in the constructor, hence the polling.
  await expect
    .poll(() => store.get(calendarSyncProvider).icsFeedUrl)
    .toContain('salon_id=salon-a&token=token-of-salon-a');
  const first = store.get(calendarSyncProvider.notifier);
  await first.assignAppleCalendar('staff-of-a', 'cal', 'Salon');

  auth.switchSalon('salon-b');
  await expect
    .poll(() => store.get(calendarSyncProvider).icsFeedUrl)
    .toContain('salon_id=salon-b&token=token-of-salon-b');
  // The link alone could also come from a reused holder; the identity check and the unmounted old
  // one show that it was replaced.
  expect(store.get(calendarSyncProvider.notifier)).not.toBe(first);
  expect(first.mounted).toBe(false);
});
