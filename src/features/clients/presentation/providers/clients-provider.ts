import type { AsyncValue } from '@/core/state/async-value';
import { notifierProvider } from '@/core/state/notifier-provider';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import type { Client } from '@/features/clients/domain/entities/client';
import { ClientsNotifier } from '@/features/clients/presentation/providers/clients-notifier';
import { clientRepositoryProvider } from '@/features/clients/presentation/providers/client-repository-provider';

/** The current salon's clients; a new notifier (from loading) whenever the salon or repository changes. */
export const clientsProvider = notifierProvider<ClientsNotifier, AsyncValue<readonly Client[]>>(
  'clientsProvider',
  (get) => new ClientsNotifier(get(clientRepositoryProvider), get(currentSalonIdProvider)),
);
