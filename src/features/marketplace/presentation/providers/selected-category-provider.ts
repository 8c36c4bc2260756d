import { atom, provider } from '@/core/state/jotai';

/** The category key the discovery list is limited to, or null; kept for the whole run. */
export const selectedCategoryProvider = provider('selectedCategoryProvider', atom<string | null>(null));
