import { atom, provider } from '@/core/state/jotai';

/** The voucher list's search text, kept for the whole run. */
export const voucherSearchProvider = provider('voucherSearchProvider', atom(''));
