import { AsyncValue } from '@/core/state/async-value';
import { atom, provider } from '@/core/state/jotai';
import type { Client } from '@/features/clients/domain/entities/client';
import { clientSearchQueryProvider } from '@/features/clients/presentation/providers/client-search-query-provider';
import { clientsProvider } from '@/features/clients/presentation/providers/clients-provider';

/**
 * The clients matching the search, in list order: the query, lower-cased but otherwise as typed
 * (no trimming, diacritics kept), is looked for in "first last", in the phone number as stored
 * and in the e-mail. An empty query keeps every client; none while the list is not loaded.
 */
export const filteredClientsProvider = provider(
  'filteredClientsProvider',
  atom<readonly Client[]>((get) => {
    const clients = AsyncValue.valueOrNull(get(clientsProvider)) ?? [];
    const query = get(clientSearchQueryProvider).toLowerCase();
    if (query === '') return clients;
    return clients.filter(
      (client) =>
        `${client.firstName} ${client.lastName}`.toLowerCase().includes(query) ||
        client.phoneNumber.includes(query) ||
        (client.email !== null && client.email.toLowerCase().includes(query)),
    );
  }),
);
