/*
 * Puts a device-side copy behind one operation, reading a salon's clients. The constructor builds
 * the list cache from the row mapping, the database calls that store and fetch rows, and the
 * connection check; `getClients` then hands that cache the backend read to run.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import type { Result } from '@/core/error/result';
import type { AppDatabase } from '@/core/offline/database/app-database';
import { CachedRepositoryOptions } from '@/core/offline/repositories/cached-repository-options';
import type { ConnectionCheck } from '@/core/offline/repositories/read-through-list';
import { SalonListCache } from '@/core/offline/repositories/salon-list-cache';
import { clientCacheRow } from './client-cache-row';
import { ClientRepository } from './client-repository';
import type { Client } from '@/features/clients/domain/entities/client';

/**
 * The client repository with the device's cache behind the salon's client list; every other
 * operation goes to the backend as in the base class.
 */
export class CachedClientRepository extends ClientRepository {
  private readonly list: SalonListCache<Client>;

  constructor(
    client: SupabaseClient,
    db: AppDatabase,
    networkInfo: ConnectionCheck,
    options: CachedRepositoryOptions = {},
  ) {
    // Resolved once so that the base class and the cache share the same options; `resolved.clock`
    // is also what dates a consent in the base class.
    const resolved = CachedRepositoryOptions.resolve(options);
    super(client, resolved.clock);
    this.list = SalonListCache.over(
      { ...clientCacheRow, upsert: (rows) => db.upsertClients(rows), rows: (salonId) => db.getCachedClients(salonId) },
      networkInfo,
      resolved,
    );
  }

  override getClients(salonId: string): Promise<Result<Client[]>> {
    // The backend read must go through `super`: calling `this.getClients` here would enter the
    // cache again and recurse.
    return this.list.read(salonId, () => super.getClients(salonId));
  }
}
