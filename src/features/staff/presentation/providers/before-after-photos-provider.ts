import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import type { BeforeAfterPhoto } from '@/features/staff/domain/entities/before-after-photo';
import { beforeAfterRepositoryProvider } from './before-after-repository-provider';
import { listLookup } from './list-lookup';

/** Every before-and-after pair of the current salon, newest first; empty without a salon or on a failure. */
export const beforeAfterPhotosProvider = listLookup<BeforeAfterPhoto>('beforeAfterPhotosProvider', (get) => {
  const salonId = get(currentSalonIdProvider);
  return salonId === null ? null : get(beforeAfterRepositoryProvider).getPhotos(salonId);
});
