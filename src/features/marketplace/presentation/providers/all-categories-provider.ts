import { AsyncValue } from '@/core/state/async-value';
import { atom, provider } from '@/core/state/jotai';
import { allCategories } from '../../domain/discovery/all-categories';
import { enrichedSalonsProvider } from './enriched-salons-provider';

/** The categories the public salons offer; empty while the list loads or after it failed. */
export const allCategoriesProvider = provider(
  'allCategoriesProvider',
  atom<readonly string[]>((get) => allCategories(AsyncValue.valueOrNull(get(enrichedSalonsProvider)) ?? [])),
);
