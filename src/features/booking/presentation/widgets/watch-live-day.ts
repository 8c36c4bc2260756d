import { AsyncValue } from '@/core/state/async-value';
import type { createStore } from '@/core/state/jotai';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { localNotificationServiceProvider } from '@/features/notifications/presentation/providers/local-notification-service-provider';
import { notificationsEnabledProvider } from '@/features/notifications/presentation/providers/notifications-enabled-provider';
import { servicesProvider } from '@/features/services/presentation/providers/services-provider';
import { bookingsForDateProvider } from '../providers/bookings-for-date-provider';
import { realtimeBookingsProvider } from '../providers/realtime-bookings-provider';
import { selectedDateProvider } from '../providers/selected-date-provider';
import { liveDayNotices } from './live-day-notices';

type Store = ReturnType<typeof createStore>;

/**
 * Follows the live list of the selected day until the answered function is called. Every new
 * list of a day after its first reloads the day (a burst of changes in one or two reloads), also
 * when the day becomes or stops being empty; the live stream gives no new list for a change of
 * another day, so such a change reloads nothing. Bookings that joined or left a non-empty day
 * are announced while notifications are on.
 */
export function watchLiveDay(store: Store): () => void {
  // The notification switch reads its stored value when first watched and answers "on" until
  // then; watched from here, it has its value long before the first live change arrives.
  const stopSwitch = store.sub(notificationsEnabledProvider, () => undefined);
  let previous: { day: Date; list: readonly Booking[] | null } = {
    day: store.get(selectedDateProvider),
    list: AsyncValue.valueOrNull(store.get(realtimeBookingsProvider)),
  };
  const stopList = store.sub(realtimeBookingsProvider, () => {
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
  return () => {
    stopList();
    stopSwitch();
  };
}
