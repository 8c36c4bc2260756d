/*
 * Stands in for the public salon reads and the favourites store with data held in arrays and a
 * map. A test fills the public fields, calls the code under test, then looks at `reads` or `rows`.
 * Outcomes, the failing ones included, come back as `Result` values rather than thrown errors.
 */
import { NotFoundFailure } from '@/core/error/not-found-failure';
import { Result } from '@/core/error/result';
import type { Failure } from '@/core/error/failure';
import type { FavoritesStore } from '@/features/marketplace/data/favorites-store';
import type { PublicSalonReads } from '@/features/marketplace/data/public-salon-reads';
import type { SalonEntry } from '@/features/marketplace/domain/entities/salon-entry';
import type { SalonPublicDetail } from '@/features/marketplace/domain/entities/salon-public-detail';
import type { Salon } from '@/features/salon/domain/entities/salon';

/** The public salon reads over set lists; `fail` makes every read answer that failure. */
export class FakePublicSalonReads implements PublicSalonReads {
  fail: Failure | null = null;
  reads = 0;
  constructor(
    public entries: SalonEntry[] = [],
    public details: SalonPublicDetail[] = [],
  ) {}

  async getPublicSalonsEnriched(): Promise<Result<SalonEntry[]>> {
    this.reads += 1;
    // A success hands out the `entries` array itself, not a copy, so a caller that sorts it in
    // place would reorder the fake's data.
    return this.fail ? Result.fail(this.fail) : Result.ok(this.entries);
  }

  async getSalonBySlug(slugOrId: string): Promise<Result<Salon>> {
    this.reads += 1;
    if (this.fail) return Result.fail(this.fail);
    // One argument serves as slug or id, and the first detail matching either wins.
    const found = this.details.find((d) => d.salon.slug === slugOrId || d.salon.id === slugOrId);
    return found ? Result.ok(found.salon) : Result.fail(new NotFoundFailure('Salon nenalezen'));
  }

  async getSalonPublicDetail(salonId: string): Promise<Result<SalonPublicDetail>> {
    const found = this.details.find((d) => d.salon.id === salonId);
    return found ? Result.ok(found) : Result.fail(new NotFoundFailure('Salon nenalezen'));
  }
}

/** Favourites of users held in memory; `fail` refuses every write with that failure. */
export class FakeFavoritesStore implements FavoritesStore {
  readonly rows = new Map<string, string[]>();
  fail: Failure | null = null;

  async getFavoriteIds(userId: string): Promise<Result<string[]>> {
    // A copy goes out, so changing the answer cannot alter `rows`; an unknown user gets an empty
    // list.
    return Result.ok([...(this.rows.get(userId) ?? [])]);
  }

  async addFavorite(userId: string, salonId: string): Promise<Result<void>> {
    if (this.fail) return Result.fail(this.fail);
    const own = this.rows.get(userId) ?? [];
    // Adding an id twice leaves one entry and still answers ok. The list is replaced, not pushed
    // to, so order is the order of first adding.
    if (!own.includes(salonId)) this.rows.set(userId, [...own, salonId]);
    return Result.ok(undefined);
  }

  async removeFavorite(userId: string, salonId: string): Promise<Result<void>> {
    if (this.fail) return Result.fail(this.fail);
    // Removing an id that is not there also succeeds, and leaves an unknown user with an empty
    // row.
    this.rows.set(
      userId,
      (this.rows.get(userId) ?? []).filter((id) => id !== salonId),
    );
    return Result.ok(undefined);
  }
}
