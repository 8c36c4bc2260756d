import { AsyncValue } from '@/core/state/async-value';
import { clockProvider } from '@/core/state/clock-provider';
import { atom } from '@/core/state/jotai';
import { notifierProvider } from '@/core/state/notifier-provider';
import { StateNotifier } from '@/core/state/state-notifier';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { SalonGalleryRepository } from '../../data/salon-gallery-repository';
import type { GalleryPhoto } from '../../domain/gallery/gallery-photo';
import { currentSalonProvider } from './current-salon-provider';
import { salonGalleryRepositoryProvider } from './salon-gallery-repository-provider';

/** Bumped after an upload or a delete, so the gallery is listed again. */
export const galleryGenerationProvider = atom(0);

// A failed listing shows an empty gallery: the photos are extras of the profile, not its data.
class GalleryPhotosNotifier extends StateNotifier<AsyncValue<readonly GalleryPhoto[]>> {
  constructor(repository: PublicInterface<SalonGalleryRepository>, salonId: string | null, nowMs: number) {
    super(salonId ? AsyncValue.loading() : AsyncValue.data([]));
    if (!salonId) return;
    void repository.listPhotos(salonId, nowMs).then((result) => {
      this.state = AsyncValue.data(result.ok ? result.value : []);
    });
  }
}

/**
 * The current salon's gallery photos, listed afresh whenever the salon state changes (so every
 * saved change of the profile renews the addresses' "?v=") and after each upload or delete.
 */
export const galleryPhotosProvider = notifierProvider<GalleryPhotosNotifier, AsyncValue<readonly GalleryPhoto[]>>(
  'galleryPhotosProvider',
  (get) => {
    get(galleryGenerationProvider);
    const salon = AsyncValue.valueOrNull(get(currentSalonProvider));
    return new GalleryPhotosNotifier(
      get(salonGalleryRepositoryProvider),
      salon?.id ?? null,
      get(clockProvider)().getTime(),
    );
  },
);
