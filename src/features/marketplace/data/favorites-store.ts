import type { Result } from '@/core/error/result';

/** A signed-in user's favourite salons in the backend; `FavoritesRepository` serves it. */
export interface FavoritesStore {
  getFavoriteIds(userId: string): Promise<Result<string[]>>;
  addFavorite(userId: string, salonId: string): Promise<Result<void>>;
  removeFavorite(userId: string, salonId: string): Promise<Result<void>>;
}
