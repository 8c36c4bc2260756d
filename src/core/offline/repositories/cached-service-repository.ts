import type { SupabaseClient } from '@supabase/supabase-js';
import type { Result } from '@/core/error/result';
import type { AppDatabase } from '@/core/offline/database/app-database';
import { CachedRepositoryOptions } from '@/core/offline/repositories/cached-repository-options';
import type { ConnectionCheck } from '@/core/offline/repositories/read-through-list';
import { readThroughList } from '@/core/offline/repositories/read-through-list';
import { serviceCacheRow } from '@/core/offline/repositories/service-cache-row';
import { ServiceRepository } from '@/features/services/data/service-repository';
import type { Service } from '@/features/services/domain/entities/service';

/**
 * The service repository with the device's cache behind the salon's catalogue read; creating,
 * changing, deleting and image uploads go to the backend as in the base class.
 */
export class CachedServiceRepository extends ServiceRepository {
  private readonly clock: () => Date;
  private readonly onBackgroundError: (error: unknown) => void;

  constructor(
    client: SupabaseClient,
    private readonly db: AppDatabase,
    private readonly networkInfo: ConnectionCheck,
    options: CachedRepositoryOptions = {},
  ) {
    const resolved = CachedRepositoryOptions.resolve(options);
    const { clock } = resolved;
    super(client, () => clock().getTime());
    this.clock = clock;
    this.onBackgroundError = resolved.onBackgroundError;
  }

  override getServices(salonId: string): Promise<Result<Service[]>> {
    return readThroughList({
      network: this.networkInfo,
      fetch: () => super.getServices(salonId),
      store: (services) => this._cacheServices(services, salonId),
      readCache: () => this._getCachedServices(salonId),
      onBackgroundError: this.onBackgroundError,
    });
  }

  // Rows are inserted or replaced, never removed; each under the salon the list was read for.
  private _cacheServices(services: readonly Service[], salonId: string): Promise<void> {
    const cachedAt = this.clock();
    return this.db.upsertServices(services.map((service) => serviceCacheRow.toCompanion(service, salonId, cachedAt)));
  }

  private async _getCachedServices(salonId: string): Promise<Service[]> {
    return (await this.db.getCachedServices(salonId)).map(serviceCacheRow.read);
  }
}
