/*
 * Answers the salon's client list through `readThroughList`, handing it the backend read, the
 * cache write and the cache read as callbacks. The caller's salon id goes into all three, so a
 * list is read back from the cache under the salon it was stored for.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import type { Result } from '@/core/error/result';
import type { AppDatabase } from '@/core/offline/database/app-database';
import { CachedRepositoryOptions } from '@/core/offline/repositories/cached-repository-options';
import { clientCacheRow } from '@/core/offline/repositories/client-cache-row';
import type { ConnectionCheck } from '@/core/offline/repositories/read-through-list';
import { readThroughList } from '@/core/offline/repositories/read-through-list';
import { ClientRepository } from '@/features/clients/data/client-repository';
import type { Client } from '@/features/clients/domain/entities/client';

/**
 * The client repository with the device's cache behind the salon's client list; every other
 * operation goes to the backend as in the base class.
 */
export class CachedClientRepository extends ClientRepository {
  private readonly clock: () => Date;
  private readonly onBackgroundError: (error: unknown) => void;

  constructor(
    client: SupabaseClient,
    private readonly db: AppDatabase,
    private readonly networkInfo: ConnectionCheck,
    options: CachedRepositoryOptions = {},
  ) {
    // Resolved into a local first: `this` cannot be used before `super` returns, and the base
    // class takes the same clock that later stamps the cached rows.
    const resolved = CachedRepositoryOptions.resolve(options);
    const { clock } = resolved;
    super(client, clock);
    this.clock = clock;
    this.onBackgroundError = resolved.onBackgroundError;
  }

  override getClients(salonId: string): Promise<Result<Client[]>> {
    return readThroughList({
      network: this.networkInfo,
      // An arrow function, because `super` here must still mean the base class's read when the
      // helper calls it later.
      fetch: () => super.getClients(salonId),
      store: (clients) => this._cacheClients(clients, salonId),
      readCache: () => this._getCachedClients(salonId),
      onBackgroundError: this.onBackgroundError,
    });
  }

  // Every row is kept under the salon the list was read for.
  private _cacheClients(clients: readonly Client[], salonId: string): Promise<void> {
    // Read once for the list, so rows stored together carry the same time.
    const cachedAt = this.clock();
    return this.db.upsertClients(clients.map((client) => clientCacheRow.toCompanion(client, salonId, cachedAt)));
  }

  private async _getCachedClients(salonId: string): Promise<Client[]> {
    return (await this.db.getCachedClients(salonId)).map(clientCacheRow.read);
  }
}
