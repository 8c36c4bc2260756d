import { supabaseProvider } from '@/core/network/supabase-provider';
import { atom, provider } from '@/core/state/jotai';
import { PaymentRepository } from '../../data/payment-repository';

// A store may be given another repository (component tests put a fake in a fresh store).
const given = atom<PaymentRepository | null>(null);

/** The one `PaymentRepository` over the backend client. */
export const paymentRepositoryProvider = provider(
  'paymentRepositoryProvider',
  atom(
    (get) => get(given) ?? new PaymentRepository(get(supabaseProvider)),
    (_get, set, repository: PaymentRepository) => set(given, repository),
  ),
);
