import { useMemo } from 'react';
import { AsyncValue } from '@/core/state/async-value';
import { useSyncedAtomValue } from '@/core/state/jotai';
import type { Client } from '@/features/clients/domain/entities/client';
import { clientsProvider } from '@/features/clients/presentation/providers/clients-provider';

/** The salon's clients by id; empty while they load or after a failure. The same map until they change. */
export function useClientMap(): ReadonlyMap<string, Client> {
  const clients = AsyncValue.valueOrNull(useSyncedAtomValue(clientsProvider));
  return useMemo(() => new Map((clients ?? []).map((client) => [client.id, client])), [clients]);
}
