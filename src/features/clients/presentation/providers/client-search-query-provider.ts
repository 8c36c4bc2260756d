import { atom, provider } from '@/core/state/jotai';

/** The clients page's search text; kept for the whole run, so it survives leaving the page. */
export const clientSearchQueryProvider = provider('clientSearchQueryProvider', atom(''));
