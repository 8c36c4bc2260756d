import { useEffect } from 'react';
import { AsyncValue } from '@/core/state/async-value';
import { useStore } from '@/core/state/jotai';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { localNotificationServiceProvider } from '@/features/notifications/presentation/providers/local-notification-service-provider';
import { notificationsEnabledProvider } from '@/features/notifications/presentation/providers/notifications-enabled-provider';
import { servicesProvider } from '@/features/services/presentation/providers/services-provider';
import { bookingsForDateProvider } from '../providers/bookings-for-date-provider';
import { realtimeBookingsProvider } from '../providers/realtime-bookings-provider';
import { selectedDateProvider } from '../providers/selected-date-provider';
import { liveDayNotices } from './live-day-notices';

/**
 * Listens to the live list of the selected day while the calendar is shown. Every change of a
 * day's list after its first reloads the day (a burst of changes in one or two reloads), also
 * when the day becomes or stops being empty;
 * bookings that joined or left a non-empty day are announced while notifications are on.
 */
export function RealtimeDayListener() {
  const store = useStore();
  useEffect(() => {
    let previous: { day: Date; list: readonly Booking[] | null } = {
      day: store.get(selectedDateProvider),
      list: AsyncValue.valueOrNull(store.get(realtimeBookingsProvider)),
    };
    return store.sub(realtimeBookingsProvider, () => {
      const day = store.get(selectedDateProvider);
      const list = AsyncValue.valueOrNull(store.get(realtimeBookingsProvider));
      const before = previous;
      previous = { day, list };
      // A loading or failed stream reports no list: nothing to compare, nothing to reload.
      if (list === null || before.list === null || before.day.getTime() !== day.getTime()) return;
      if (store.get(notificationsEnabledProvider)) {
        const services = AsyncValue.valueOrNull(store.get(servicesProvider)) ?? [];
        const name = (id: string) => services.find((s) => s.id === id)?.name;
        const notifications = store.get(localNotificationServiceProvider);
        for (const notice of liveDayNotices(before.list, list, name)) {
          notifications
            .showInstantNotification(notice.title, notice.body)
            .catch((error: unknown) => console.debug('live notice failed', error));
        }
      }
      void store.get(bookingsForDateProvider.notifier).reloadForChange();
    });
  }, [store]);
  return null;
}
