import { supabaseProvider } from '@/core/network/supabase-provider';
import { atom, provider } from '@/core/state/jotai';
import { FavoritesRepository } from '../../data/favorites-repository';

const given = atom<FavoritesRepository | null>(null);

/** The signed-in user's favourites in the backend. */
export const favoritesRepositoryProvider = provider(
  'favoritesRepositoryProvider',
  atom(
    (get): FavoritesRepository => get(given) ?? new FavoritesRepository(get(supabaseProvider)),
    (_get, set, repository: FavoritesRepository) => set(given, repository),
  ),
);
