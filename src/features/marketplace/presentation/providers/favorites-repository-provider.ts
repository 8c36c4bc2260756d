/*
 * Supplies the store that FavoritesNotifier reads and writes. One set through the provider wins;
 * otherwise a FavoritesRepository is built over the Supabase client, which is not looked up when a
 * store was given.
 */
import { supabaseProvider } from '@/core/network/supabase-provider';
import { atom, provider } from '@/core/state/jotai';
import { FavoritesRepository } from '../../data/favorites-repository';
import type { FavoritesStore } from '../../data/favorites-store';

const given = atom<FavoritesStore | null>(null);

/** The signed-in user's favourites in the backend. */
export const favoritesRepositoryProvider = provider(
  'favoritesRepositoryProvider',
  atom(
    (get): FavoritesStore => get(given) ?? new FavoritesRepository(get(supabaseProvider)),
    (_get, set, repository: FavoritesStore) => set(given, repository),
  ),
);
