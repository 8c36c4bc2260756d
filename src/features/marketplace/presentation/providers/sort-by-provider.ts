import { atom, provider } from '@/core/state/jotai';
import type { DiscoverySortBy } from '../../domain/entities/discovery-sort-by';

/** The order of the discovery list; kept for the whole run. */
export const sortByProvider = provider('sortByProvider', atom<DiscoverySortBy>('name'));
