/*
 * Reads a salon's staff list through `readThroughList`, handing it the base class's backend read,
 * a cache write and a cache read. The constructor settles the clock and the error report once; the
 * same clock then serves the base class and the stamps on cached rows.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import type { Result } from '@/core/error/result';
import type { AppDatabase } from '@/core/offline/database/app-database';
import { CachedRepositoryOptions } from '@/core/offline/repositories/cached-repository-options';
import type { ConnectionCheck } from '@/core/offline/repositories/read-through-list';
import { readThroughList } from '@/core/offline/repositories/read-through-list';
import { staffCacheRow } from '@/core/offline/repositories/staff-cache-row';
import { StaffRepository } from '@/features/staff/data/staff-repository';
import type { StaffMember } from '@/features/staff/domain/entities/staff-member';

/**
 * Taken from the base constructor's second parameter, so a change to those options reaches this
 * class without a second declaration.
 */
type StaffRepositoryOptions = NonNullable<ConstructorParameters<typeof StaffRepository>[1]>;

/**
 * The staff repository with the device's cache behind the salon's staff list; every other
 * operation goes to the backend as in the base class.
 */
export class CachedStaffRepository extends StaffRepository {
  private readonly clock: () => Date;
  private readonly onBackgroundError: (error: unknown) => void;

  constructor(
    client: SupabaseClient,
    private readonly db: AppDatabase,
    private readonly networkInfo: ConnectionCheck,
    options: CachedRepositoryOptions & Omit<StaffRepositoryOptions, 'now'> = {},
  ) {
    const resolved = CachedRepositoryOptions.resolve(options);
    const { clock } = resolved;
    // The base class wants milliseconds while the cache wants a `Date`, so the one clock is
    // adapted here; `now` is left out of the accepted options so that the two cannot differ.
    super(client, { settings: options.settings, fetch: options.fetch, now: () => clock().getTime() });
    this.clock = clock;
    this.onBackgroundError = resolved.onBackgroundError;
  }

  override getStaffMembers(salonId: string): Promise<Result<StaffMember[]>> {
    return readThroughList({
      network: this.networkInfo,
      // `super` is needed here: `this.getStaffMembers` would enter this override again and
      // recurse.
      fetch: () => super.getStaffMembers(salonId),
      store: (members) => this._cacheStaffMembers(members, salonId),
      readCache: () => this._getCachedStaffMembers(salonId),
      onBackgroundError: this.onBackgroundError,
    });
  }

  // Every row is kept under the salon the list was read for.
  private _cacheStaffMembers(members: readonly StaffMember[], salonId: string): Promise<void> {
    // Read once, before the mapping, so that all rows of one list carry the same stamp.
    const cachedAt = this.clock();
    return this.db.upsertStaffMembers(members.map((member) => staffCacheRow.toCompanion(member, salonId, cachedAt)));
  }

  private async _getCachedStaffMembers(salonId: string): Promise<StaffMember[]> {
    return (await this.db.getCachedStaffMembers(salonId)).map(staffCacheRow.read);
  }
}
