import { atom, provider } from '@/core/state/jotai';

/** Whether the voucher list shows expired and inactive vouchers too. */
export const voucherShowExpiredProvider = provider('voucherShowExpiredProvider', atom(false));
