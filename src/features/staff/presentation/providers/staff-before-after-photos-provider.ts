import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import type { BeforeAfterPhoto } from '@/features/staff/domain/entities/before-after-photo';
import { beforeAfterRepositoryProvider } from './before-after-repository-provider';
import { currentStaffMemberProvider } from './current-staff-member-provider';
import { listLookup } from './list-lookup';

/**
 * The signed-in member's before-and-after pairs, newest first; empty without a salon or a staff
 * record, and when the read fails.
 */
export const staffBeforeAfterPhotosProvider = listLookup<BeforeAfterPhoto>('staffBeforeAfterPhotosProvider', (get) => {
  const salonId = get(currentSalonIdProvider);
  const member = get(currentStaffMemberProvider);
  if (salonId === null || member === null) return null;
  return get(beforeAfterRepositoryProvider).getPhotos(salonId, { staffId: member.id });
});
