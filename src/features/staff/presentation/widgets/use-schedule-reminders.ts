import { useEffect } from 'react';
import { AsyncValue } from '@/core/state/async-value';
import { useStore } from '@/core/state/jotai';
import { afterPaintWhenIdle } from '@/core/utils/after-paint-when-idle';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { localNotificationServiceProvider } from '@/features/notifications/presentation/providers/local-notification-service-provider';
import { notificationsEnabledProvider } from '@/features/notifications/presentation/providers/notifications-enabled-provider';
import { reminderMinutesProvider } from '@/features/notifications/presentation/providers/reminder-minutes-provider';
import { servicesProvider } from '@/features/services/presentation/providers/services-provider';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';
import { staffUpcomingBookingsProvider } from '../providers/staff-upcoming-bookings-provider';

/** The upcoming list once it has a value (it may be loading at the first opening of a run). */
function loadedUpcoming(store: ReturnType<typeof useStore>): Promise<readonly Booking[]> {
  return new Promise((resolve) => {
    const now = AsyncValue.valueOrNull(store.get(staffUpcomingBookingsProvider));
    if (now !== null) return resolve(now);
    const stop = store.sub(staffUpcomingBookingsProvider, () => {
      const value = AsyncValue.valueOrNull(store.get(staffUpcomingBookingsProvider));
      if (value === null) return;
      stop();
      resolve(value);
    });
  });
}

/**
 * One reminder pass per opening of the schedule, once the member is known, the page drawn and the
 * browser idle: a device reminder for each upcoming pending or confirmed booking, unless
 * notifications are switched off. The pass waits for the upcoming list, so the first opening of a
 * run schedules reminders too.
 */
export function useScheduleReminders(member: StaffMember | null) {
  const store = useStore();
  const known = member !== null;
  useEffect(() => {
    if (!known) return;
    let cancelled = false;
    void (async () => {
      // Nothing of it shows, so the day is drawn first and the pass waits for a quiet moment.
      await afterPaintWhenIdle();
      if (cancelled) return;
      // Starts reading the device settings while the upcoming list loads.
      store.get(notificationsEnabledProvider.notifier);
      store.get(reminderMinutesProvider.notifier);
      const upcoming = await loadedUpcoming(store);
      if (cancelled || !store.get(notificationsEnabledProvider)) return;
      const services = AsyncValue.valueOrNull(store.get(servicesProvider)) ?? [];
      const minutes = store.get(reminderMinutesProvider);
      const notifications = store.get(localNotificationServiceProvider);
      for (const booking of upcoming) {
        if (booking.status !== 'pending' && booking.status !== 'confirmed') continue;
        const name = services.find((s) => s.id === booking.serviceId)?.name ?? 'Rezervace';
        await notifications
          .scheduleReminder(booking, minutes, name)
          .catch((error: unknown) => console.debug('reminder failed', error));
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [store, known]);
}
