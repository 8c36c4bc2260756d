import { supabaseProvider } from '@/core/network/supabase-provider';
import { appLifecycleProvider } from '@/core/platform/app-lifecycle-provider';
import { clipboardProvider } from '@/core/platform/clipboard-provider';
import { deviceCalendarProvider } from '@/core/platform/device-calendar-provider';
import type { DeviceCalendarInfo } from '@/core/platform/device-calendar';
import { InMemoryAppLifecycle } from '@/core/platform/in-memory-app-lifecycle';
import { InMemoryDeviceCalendar } from '@/core/platform/in-memory-device-calendar';
import { InMemoryPreferences } from '@/core/platform/in-memory-preferences';
import { RecordingClipboard } from '@/core/platform/recording-clipboard';
import { RecordingShareSheet } from '@/core/platform/recording-share-sheet';
import { shareSheetProvider } from '@/core/platform/share-sheet-provider';
import { createStore } from '@/core/state/jotai';
import type { GoogleSignIn } from '@/features/calendar_sync/data/google-sign-in';
import { CalendarSyncPage } from '@/features/calendar_sync/presentation/pages/calendar-sync-page';
import { googleSignInProvider } from '@/features/calendar_sync/presentation/providers/google-sign-in-provider';
import { deviceCalendarsOnPhoneProvider } from '@/features/calendar_sync/presentation/widgets/device-calendars-on-phone-provider';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { staffRepositoryProvider } from '@/features/staff/presentation/providers/staff-repository-provider';
import { FakeAuthRepository, makeUser } from './fake-auth-repository';
import { FakeStaffRepository } from './fake-staff-repository';
import { renderPage } from './render-page';

/** The salon row's feed token as a backend client would read it, renewed by the procedure. */
export class FeedTokenBackend {
  token: string | null = 'first-token';
  renewals = 0;
  refuseRenewal = false;

  /**
   * Covers only the chain `from().select().eq().maybeSingle()`; table, columns and filter are
   * ignored. The token is looked up when `maybeSingle` is called, so a renewal shows in the next
   * read.
   */
  from() {
    return {
      select: () => ({
        eq: () => ({ maybeSingle: async () => ({ data: { feed_token: this.token }, error: null }) }),
      }),
    };
  }

  async rpc(name: string) {
    // A refusal comes back as an `error` object rather than a thrown error, and leaves `token` and
    // `renewals` as they were.
    if (name !== 'regenerate_feed_token' || this.refuseRenewal) return { data: null, error: { message: 'refused' } };
    this.renewals += 1;
    // The first renewal gives `token-2`, the second `token-3`; `first-token` counts as number one.
    this.token = `token-${this.renewals + 1}`;
    return { data: this.token, error: null };
  }
}

/** A Google sign-in that the test answers: cancelled unless `account` is set. */
export const cancelledGoogleSignIn = (): GoogleSignIn => ({
  // Signing in, the silent attempt and the access token each resolve to null rather than reject.
  signIn: async () => null,
  signInSilently: async () => null,
  accessToken: async () => null,
  signOut: async () => {},
});

interface Options {
  readonly staff?: StaffMember[];
  readonly calendars?: DeviceCalendarInfo[];
  readonly onPhone?: boolean;
}

/** The calendar sync page of salon-1 over its real state holder, with fakes for the backend and the phone. */
export function showCalendarSyncPage({ staff = [], calendars = [], onPhone = true }: Options = {}) {
  const store = createStore();
  const backend = new FeedTokenBackend();
  const deviceCalendar = new InMemoryDeviceCalendar(calendars);
  const clipboard = new RecordingClipboard();
  const shareSheet = new RecordingShareSheet();
  const preferences = new InMemoryPreferences();
  // The cast is needed because the fake has only `from` and `rpc` to call; code reaching for
  // another part of the client would fail at run time.
  store.set(supabaseProvider, backend as never);
  store.set(appLifecycleProvider, new InMemoryAppLifecycle());
  store.set(deviceCalendarProvider, deviceCalendar);
  store.set(googleSignInProvider, cancelledGoogleSignIn());
  store.set(deviceCalendarsOnPhoneProvider, onPhone);
  store.set(clipboardProvider, clipboard);
  store.set(shareSheetProvider, shareSheet);
  store.set(staffRepositoryProvider, new FakeStaffRepository(staff));
  renderPage(<CalendarSyncPage />, { auth: new FakeAuthRepository(makeUser()), store, preferences });
  return { store, backend, deviceCalendar, clipboard, shareSheet, preferences };
}
