import { atom, provider } from '@/core/state/jotai';

/** The discovery search text as typed (untrimmed); kept for the whole run. */
export const searchQueryProvider = provider('searchQueryProvider', atom(''));
