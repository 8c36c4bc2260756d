import type { Result } from '@/core/error/result';
import type { ConnectionCheck } from '@/core/offline/repositories/read-through-list';
import { readThroughList } from '@/core/offline/repositories/read-through-list';

/** A cache table of one kind of record, each row kept under the salon its list was read for. */
export interface SalonListTable<T, Row, Companion> {
  /** The row of a record read for `salonId`, stamped `cachedAt`. */
  toCompanion(item: T, salonId: string, cachedAt: Date): Companion;
  /** The record a cached row holds. */
  read(row: Row): T;
  /** Inserts or replaces rows; none is removed. */
  upsert(rows: readonly Companion[]): Promise<void>;
  /** The salon's cached rows, in the cache query's order. */
  rows(salonId: string): Promise<Row[]>;
}

/**
 * The cached read of a salon's list (clients, services, staff): `readThroughList` over one cache
 * table, every row written with one `cachedAt` and under the salon asked for.
 */
export class SalonListCache<T> {
  private constructor(
    private readonly network: ConnectionCheck,
    private readonly onBackgroundError: (error: unknown) => void,
    private readonly store: (items: readonly T[], salonId: string) => Promise<void>,
    private readonly readCache: (salonId: string) => Promise<T[]>,
  ) {}

  static over<T, Row, Companion>(
    table: SalonListTable<T, Row, Companion>,
    network: ConnectionCheck,
    options: { readonly clock: () => Date; readonly onBackgroundError: (error: unknown) => void },
  ): SalonListCache<T> {
    return new SalonListCache<T>(
      network,
      options.onBackgroundError,
      (items, salonId) => {
        const cachedAt = options.clock();
        return table.upsert(items.map((item) => table.toCompanion(item, salonId, cachedAt)));
      },
      async (salonId) => (await table.rows(salonId)).map((row) => table.read(row)),
    );
  }

  /** The salon's list: `fetch` online, the cache offline or when `fetch` fails. */
  read(salonId: string, fetch: () => Promise<Result<T[]>>): Promise<Result<T[]>> {
    return readThroughList({
      network: this.network,
      fetch,
      store: (items) => this.store(items, salonId),
      readCache: () => this.readCache(salonId),
      onBackgroundError: this.onBackgroundError,
    });
  }
}
