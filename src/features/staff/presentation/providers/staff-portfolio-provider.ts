import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import { currentStaffMemberProvider } from './current-staff-member-provider';
import { listLookup } from './list-lookup';
import { staffRepositoryProvider } from './staff-repository-provider';

/**
 * The addresses of the signed-in member's portfolio photos, oldest first; empty without a salon
 * or a staff record, and when the listing fails.
 */
export const staffPortfolioProvider = listLookup<string>('staffPortfolioProvider', (get) => {
  const salonId = get(currentSalonIdProvider);
  const member = get(currentStaffMemberProvider);
  if (salonId === null || member === null) return null;
  return get(staffRepositoryProvider).getPortfolioPhotos(salonId, member.id);
});
