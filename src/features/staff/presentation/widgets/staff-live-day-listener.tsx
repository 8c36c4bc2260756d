import { useEffect } from 'react';
import { AsyncValue } from '@/core/state/async-value';
import { useStore } from '@/core/state/jotai';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { localNotificationServiceProvider } from '@/features/notifications/presentation/providers/local-notification-service-provider';
import { servicesProvider } from '@/features/services/presentation/providers/services-provider';
import { staffRealtimeBookingsProvider } from '../providers/staff-realtime-bookings-provider';
import { staffLiveNotices } from './staff-live-notices';

/**
 * Listens to the member's live day while the schedule is shown. Every new list after the first
 * reloads the day (also when the day becomes or stops being empty); bookings that joined or left
 * a non-empty day are announced whatever the notifications switch says.
 */
/** `onChange` should keep its identity between renders, or the listener starts afresh. */
export function StaffLiveDayListener({ onChange }: { readonly onChange: () => void }) {
  const store = useStore();
  useEffect(() => {
    let previous: readonly Booking[] | null = AsyncValue.valueOrNull(store.get(staffRealtimeBookingsProvider));
    return store.sub(staffRealtimeBookingsProvider, () => {
      const next = AsyncValue.valueOrNull(store.get(staffRealtimeBookingsProvider));
      const before = previous;
      previous = next;
      if (next === null || before === null) return;
      const services = AsyncValue.valueOrNull(store.get(servicesProvider)) ?? [];
      const name = (id: string) => services.find((s) => s.id === id)?.name;
      const notifications = store.get(localNotificationServiceProvider);
      for (const notice of staffLiveNotices(before, next, name)) {
        notifications
          .showInstantNotification(notice.title, notice.body)
          .catch((error: unknown) => console.debug('live notice failed', error));
      }
      onChange();
    });
  }, [store, onChange]);
  return null;
}
