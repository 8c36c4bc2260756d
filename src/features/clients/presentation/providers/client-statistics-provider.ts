import { AsyncValue } from '@/core/state/async-value';
import { clockProvider } from '@/core/state/clock-provider';
import { atom, provider } from '@/core/state/jotai';
import type { Atom } from '@/core/state/jotai';
import { ClientStatistics } from '@/features/clients/domain/entities/client-statistics';
import { clientBookingsProvider } from '@/features/clients/presentation/providers/client-bookings-provider';

const members = new Map<string, Atom<AsyncValue<ClientStatistics>>>();

/**
 * A client's visit figures from the client's bookings: zeros while they load, the read's error
 * when it failed (never zeros that look true), else the figures at the clock's current moment.
 */
export function clientStatisticsProvider(clientId: string): Atom<AsyncValue<ClientStatistics>> {
  let found = members.get(clientId);
  if (!found) {
    found = provider(
      `clientStatisticsProvider(${clientId})`,
      atom((get) => {
        const bookings = get(clientBookingsProvider(clientId));
        if (bookings.status === 'loading') return AsyncValue.data(ClientStatistics.empty);
        if (bookings.status === 'error') return AsyncValue.error<ClientStatistics>(bookings.error);
        return AsyncValue.data(ClientStatistics.of(bookings.value, { now: get(clockProvider)() }));
      }),
    );
    members.set(clientId, found);
  }
  return found;
}
