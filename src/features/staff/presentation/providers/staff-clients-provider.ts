import { AsyncValue } from '@/core/state/async-value';
import { atom, provider } from '@/core/state/jotai';
import type { Client } from '@/features/clients/domain/entities/client';
import { clientsProvider } from '@/features/clients/presentation/providers/clients-provider';
import { staffClientList } from '@/features/staff/domain/portal/staff-client-list';
import { staffUpcomingBookingsProvider } from './staff-upcoming-bookings-provider';

/**
 * The clients of the member's upcoming bookings, each once, by name; the lists stand in empty
 * while they load or after a failure.
 */
export const staffClientsProvider = provider(
  'staffClientsProvider',
  atom<readonly Client[]>((get) =>
    staffClientList(
      AsyncValue.valueOrNull(get(staffUpcomingBookingsProvider)) ?? [],
      AsyncValue.valueOrNull(get(clientsProvider)) ?? [],
    ),
  ),
);
