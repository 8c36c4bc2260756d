/*
 * Builds the calendar state holder out of the app's providers. What is taken with get while
 * building is a dependency, and a change there leads to a new holder. The lists of services, staff
 * and clients and the salon name are instead wrapped in functions that read at the moment of the
 * call, so the holder sees current data without being rebuilt, and losing its timer and state,
 * whenever one of them changes.
 */
import { backendSettings } from '@/core/network/backend-settings';
import { supabaseProvider } from '@/core/network/supabase-provider';
import { appLifecycleProvider } from '@/core/platform/app-lifecycle-provider';
import { devicePreferencesProvider } from '@/core/platform/device-preferences-provider';
import { shareSheetProvider } from '@/core/platform/share-sheet-provider';
import { AsyncValue } from '@/core/state/async-value';
import { atom } from '@/core/state/jotai';
import { clockProvider } from '@/core/state/clock-provider';
import { notifierProvider } from '@/core/state/notifier-provider';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import { plainBookingRepositoryProvider } from '@/features/booking/presentation/providers/plain-booking-repository-provider';
import { providerReaderProvider } from '@/features/booking/presentation/providers/provider-reader-provider';
import { clientRepositoryProvider } from '@/features/clients/presentation/providers/client-repository-provider';
import { clientsProvider } from '@/features/clients/presentation/providers/clients-provider';
import { currentSalonProvider } from '@/features/salon/presentation/providers/current-salon-provider';
import { activeServicesProvider } from '@/features/services/presentation/providers/active-services-provider';
import { activeStaffProvider } from '@/features/staff/presentation/providers/active-staff-provider';
import { CalendarSyncNotifier } from './calendar-sync-notifier';
import type { CalendarSyncState } from '../../domain/calendar-sync-state';
import { deviceCalendarServiceProvider } from './device-calendar-service-provider';
import { googleCalendarServiceProvider } from './google-calendar-service-provider';
import { icalFeedServiceProvider } from './ical-feed-service-provider';

/**
 * Calendar synchronisation of the signed-in user and salon. A change of either makes a new state
 * holder, which drops the previous Google session, staff calendars and feed link with the old one
 * and restores those of the new user and salon.
 */
// The user's id alone, so that a refreshed token of the same user keeps the state holder.
const currentUserIdAtom = atom((get) => get(currentUserProvider)?.id ?? null);

/**
 * The builder should stay free of get calls for data that changes often: each one ties the life of
 * the holder, with its connection state, to that data.
 */
export const calendarSyncProvider = notifierProvider<CalendarSyncNotifier, CalendarSyncState>(
  'calendarSyncProvider',
  (get) => {
    // The value is not used; the read itself registers the dependency on the user, so a different
    // user gets a new holder even where the salon stays the same.
    get(currentUserIdAtom);
    const clientRepository = get(clientRepositoryProvider);
    const reader = get(providerReaderProvider);
    return new CalendarSyncNotifier({
      salonId: get(currentSalonIdProvider),
      google: get(googleCalendarServiceProvider),
      device: get(deviceCalendarServiceProvider),
      icalFeed: get(icalFeedServiceProvider),
      preferences: get(devicePreferencesProvider),
      lifecycle: get(appLifecycleProvider),
      shareSheet: get(shareSheetProvider),
      supabase: get(supabaseProvider),
      bookingRepository: get(plainBookingRepositoryProvider),
      backendUrl: backendSettings.supabaseUrl,
      now: get(clockProvider),
      reads: {
        // A list that is not there yet reads as empty, so callers need no null check but cannot
        // tell "not loaded" from "none". The device migration, for one, waits while the staff list
        // is empty.
        activeServices: () => reader.read(activeServicesProvider) ?? [],
        activeStaff: () => reader.read(activeStaffProvider) ?? [],
        // The clients come wrapped in an AsyncValue. A missing one is treated as loading, and one
        // that holds no value becomes an empty list.
        loadedClients: () => AsyncValue.valueOrNull(reader.read(clientsProvider) ?? AsyncValue.loading()) ?? [],
        // Starts the reload without waiting for it, and does nothing when there is no notifier to
        // ask.
        reloadClients: () => void reader.read(clientsProvider.notifier)?.loadClients(),
        // Returns the repository taken at build time, unlike its neighbours, which read afresh on
        // each call.
        clientRepository: () => clientRepository,
        // Null both without a salon and while its value is missing; the calendar file then falls
        // back to its default title.
        salonName: () => {
          const salon = reader.read(currentSalonProvider);
          return salon ? (AsyncValue.valueOrNull(salon)?.name ?? null) : null;
        },
      },
    });
  },
);
