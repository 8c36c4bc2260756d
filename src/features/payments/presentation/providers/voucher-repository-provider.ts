import { supabaseProvider } from '@/core/network/supabase-provider';
import { atom, provider } from '@/core/state/jotai';
import { VoucherRepository } from '../../data/voucher-repository';

// A store may be given another repository (component tests put a fake in a fresh store).
const given = atom<VoucherRepository | null>(null);

/** The one `VoucherRepository` over the backend client. */
export const voucherRepositoryProvider = provider(
  'voucherRepositoryProvider',
  atom(
    (get) => get(given) ?? new VoucherRepository(get(supabaseProvider)),
    (_get, set, repository: VoucherRepository) => set(given, repository),
  ),
);
