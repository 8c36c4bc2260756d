/*
 * Routes the catalogue read through a device cache kept per salon, with the backend read of the
 * base class as its source. The row conversions come from `serviceCacheRow`, the storage calls
 * from the app database.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import type { Result } from '@/core/error/result';
import type { AppDatabase } from '@/core/offline/database/app-database';
import { CachedRepositoryOptions } from '@/core/offline/repositories/cached-repository-options';
import type { ConnectionCheck } from '@/core/offline/repositories/read-through-list';
import { SalonListCache } from '@/core/offline/repositories/salon-list-cache';
import { serviceCacheRow } from './service-cache-row';
import { ServiceRepository } from './service-repository';
import type { Service } from '@/features/services/domain/entities/service';

/**
 * The service repository with the device's cache behind the salon's catalogue read; creating,
 * changing, deleting and image uploads go to the backend as in the base class.
 */
export class CachedServiceRepository extends ServiceRepository {
  private readonly list: SalonListCache<Service>;

  constructor(
    client: SupabaseClient,
    db: AppDatabase,
    networkInfo: ConnectionCheck,
    options: CachedRepositoryOptions = {},
  ) {
    // Resolved before `super` because the base class and the cache list share these options: image
    // stamps come from the same clock that the list is given.
    const resolved = CachedRepositoryOptions.resolve(options);
    super(client, () => resolved.clock().getTime());
    this.list = SalonListCache.over(
      {
        ...serviceCacheRow,
        upsert: (rows) => db.upsertServices(rows),
        rows: (salonId) => db.getCachedServices(salonId),
      },
      networkInfo,
      resolved,
    );
  }

  override getServices(salonId: string): Promise<Result<Service[]>> {
    // `super` in the arrow function still means the base class, so this is the plain backend read;
    // `this.getServices` would call itself endlessly.
    return this.list.read(salonId, () => super.getServices(salonId));
  }
}
