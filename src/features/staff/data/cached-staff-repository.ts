/*
 * Puts a per-salon list cache in front of the inherited staff query. The constructor resolves the
 * options once and shares the result, so the base repository and the cache use the same clock;
 * reads then go through the cache, which receives the backend query as a callback.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import type { Result } from '@/core/error/result';
import type { AppDatabase } from '@/core/offline/database/app-database';
import { CachedRepositoryOptions } from '@/core/offline/repositories/cached-repository-options';
import type { ConnectionCheck } from '@/core/offline/repositories/read-through-list';
import { SalonListCache } from '@/core/offline/repositories/salon-list-cache';
import { staffCacheRow } from './staff-cache-row';
import { StaffRepository } from './staff-repository';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';

/**
 * Taken from the base constructor's second parameter, so it follows changes there; `now` is left
 * out below because the clock supplies it.
 */
type StaffRepositoryOptions = NonNullable<ConstructorParameters<typeof StaffRepository>[1]>;

/**
 * The staff repository with the device's cache behind the salon's staff list; every other
 * operation goes to the backend as in the base class.
 */
export class CachedStaffRepository extends StaffRepository {
  private readonly list: SalonListCache<StaffMember>;

  constructor(
    client: SupabaseClient,
    db: AppDatabase,
    networkInfo: ConnectionCheck,
    options: CachedRepositoryOptions & Omit<StaffRepositoryOptions, 'now'> = {},
  ) {
    const resolved = CachedRepositoryOptions.resolve(options);
    const { clock } = resolved;
    // The base class wants milliseconds, whereas the clock returns a Date.
    super(client, { settings: options.settings, fetch: options.fetch, now: () => clock().getTime() });
    this.list = SalonListCache.over(
      {
        ...staffCacheRow,
        upsert: (rows) => db.upsertStaffMembers(rows),
        rows: (salonId) => db.getCachedStaffMembers(salonId),
      },
      networkInfo,
      resolved,
    );
  }

  override getStaffMembers(salonId: string): Promise<Result<StaffMember[]>> {
    // The arrow function leaves it to the cache whether the backend query runs.
    return this.list.read(salonId, () => super.getStaffMembers(salonId));
  }
}
