import { supabaseProvider } from '@/core/network/supabase-provider';
import { atom, provider } from '@/core/state/jotai';
import type { PublicInterface } from '@/core/utils/public-interface';
import { PaymentRepository } from '../../data/payment-repository';

// A store may be given another repository (component tests put a fake in a fresh store).
const given = atom<PublicInterface<PaymentRepository> | null>(null);

/** The one `PaymentRepository` over the backend client. */
export const paymentRepositoryProvider = provider(
  'paymentRepositoryProvider',
  atom(
    (get): PublicInterface<PaymentRepository> => get(given) ?? new PaymentRepository(get(supabaseProvider)),
    (_get, set, repository: PublicInterface<PaymentRepository>) => set(given, repository),
  ),
);
