import { supabaseProvider } from '@/core/network/supabase-provider';
import { atom, provider } from '@/core/state/jotai';
import type { PublicInterface } from '@/core/utils/public-interface';
import { VoucherRepository } from '../../data/voucher-repository';

// A store may be given another repository (component tests put a fake in a fresh store).
const given = atom<PublicInterface<VoucherRepository> | null>(null);

/** The one `VoucherRepository` over the backend client. */
export const voucherRepositoryProvider = provider(
  'voucherRepositoryProvider',
  atom(
    (get): PublicInterface<VoucherRepository> => get(given) ?? new VoucherRepository(get(supabaseProvider)),
    (_get, set, repository: PublicInterface<VoucherRepository>) => set(given, repository),
  ),
);
