import { AsyncValue } from '@/core/state/async-value';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import type { PortalBooking } from '../../domain/portal-booking';
import { clientPortalRepositoryProvider } from './client-portal-repository-provider';
import { portalReadProvider } from './portal-read-provider';

/**
 * All of the signed-in client's bookings. The cards that salons made with her phone are linked
 * to the account before each read; errors read "Exception: " and the message.
 */
export const clientAllBookingsProvider = portalReadProvider<readonly PortalBooking[]>(
  'clientAllBookingsProvider',
  async (get) => {
    const user = get(currentUserProvider);
    const repository = get(clientPortalRepositoryProvider);
    if (!user) return AsyncValue.error('Exception: Uzivatel neni prihlasen');
    await repository.tryLinkClientRecords(user.phoneNumber ?? null, user.id);
    const result = await repository.getBookingsForUser();
    return result.ok ? AsyncValue.data(result.value) : AsyncValue.error(`Exception: ${result.failure.message}`);
  },
);
