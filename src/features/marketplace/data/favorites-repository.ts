/*
 * Reads and changes a user's favourite salons through the Supabase client. Each method runs its
 * query inside `attempt` and hands back a `Result`. Supabase reports a failed query in `error`
 * instead of throwing, so each method throws it for `attempt` to catch.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { z } from 'zod/mini';
import { attempt } from '@/core/error/attempt';
import type { Result } from '@/core/error/result';
import { readRow } from '@/core/utils/read-row';
import { rowFields } from '@/core/utils/row-fields';
import type { FavoritesStore } from './favorites-store';

/**
 * Checks the one selected column of each row before its id is used.
 */
const favoriteRow = z.object({ salon_id: rowFields.text });

/** A signed-in user's favourite salons in `user_favorites`, one row per salon. */
export class FavoritesRepository implements FavoritesStore {
  constructor(private readonly client: SupabaseClient) {}

  async getFavoriteIds(userId: string): Promise<Result<string[]>> {
    return attempt(async () => {
      const { data, error } = await this.client.from('user_favorites').select('salon_id').eq('user_id', userId);
      if (error) throw error;
      return data.map((row) => readRow('Favourite', favoriteRow, row).salon_id);
    });
  }

  async addFavorite(userId: string, salonId: string): Promise<Result<void>> {
    return attempt(async () => {
      // An upsert updates a row with the same primary key instead of failing on it.
      const { error } = await this.client.from('user_favorites').upsert({ user_id: userId, salon_id: salonId });
      if (error) throw error;
    });
  }

  async removeFavorite(userId: string, salonId: string): Promise<Result<void>> {
    return attempt(async () => {
      // Both filters are needed: without the salon the user's whole list would go. Matching no row
      // is not an error.
      const { error } = await this.client.from('user_favorites').delete().eq('user_id', userId).eq('salon_id', salonId);
      if (error) throw error;
    });
  }
}
