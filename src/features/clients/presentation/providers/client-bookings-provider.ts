/*
 * Gives every client id one lasting provider whose notifier is replaced between visits. The map
 * keeps the provider's identity stable, and a counter inside it decides when its notifier is out
 * of date.
 */
import type { AsyncValue } from '@/core/state/async-value';
import { atom } from '@/core/state/jotai';
import type { PrimitiveAtom } from '@/core/state/jotai';
import { notifierProvider } from '@/core/state/notifier-provider';
import type { NotifierProvider } from '@/core/state/notifier-provider';
import type { Booking } from '@/features/booking/domain/entities/booking';
import { bookingRepositoryProvider } from '@/features/booking/presentation/providers/booking-repository-provider';
import { ClientBookingsNotifier } from '@/features/clients/presentation/providers/client-bookings-notifier';

type ClientBookings = NotifierProvider<ClientBookingsNotifier, AsyncValue<readonly Booking[]>>;

/**
 * Callers must get the same provider for the same id on every render; a new one each time would
 * mean a new subscription and a new read.
 */
const members = new Map<string, ClientBookings>();

/**
 * One client's bookings, read each time the client's details are shown (a member whose last
 * watcher left reads afresh for the next one), and again on `notifier.reload()`.
 */
export function clientBookingsProvider(clientId: string): ClientBookings {
  let found = members.get(clientId);
  if (!found) {
    const generation: PrimitiveAtom<number> = atom(0);
    // The returned function runs when the last watcher leaves and raises the counter, say from 0
    // to 1. The notifier built at 0 is then stale, so the next visit builds another, whose
    // constructor reads the bookings.
    generation.onMount = (set) => () => set((n) => n + 1);
    found = notifierProvider<ClientBookingsNotifier, AsyncValue<readonly Booking[]>>(
      `clientBookingsProvider(${clientId})`,
      (get) => {
        // The value is unused; reading it makes the notifier depend on the counter, and without it
        // a return visit would show the old list.
        get(generation);
        return new ClientBookingsNotifier(get(bookingRepositoryProvider), clientId);
      },
    );
    members.set(clientId, found);
  }
  return found;
}
