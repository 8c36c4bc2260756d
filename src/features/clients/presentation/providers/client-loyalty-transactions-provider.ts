import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import type { LoyaltyTransaction } from '@/features/clients/domain/entities/loyalty-transaction';
import { loyaltyRepositoryProvider } from '@/features/clients/presentation/providers/loyalty-repository-provider';
import { listLookupFamily } from '@/features/staff/presentation/providers/list-lookup-family';

/**
 * A client's point history in the current salon, newest first (at most 50), read afresh each
 * time the client's details are shown; an empty list without a salon or when the read fails.
 */
export const clientLoyaltyTransactionsProvider = listLookupFamily<string, LoyaltyTransaction>(
  'clientLoyaltyTransactionsProvider',
  (get, clientId) => {
    const salonId = get(currentSalonIdProvider);
    return salonId === null ? null : get(loyaltyRepositoryProvider).getTransactions({ clientId, salonId });
  },
);
