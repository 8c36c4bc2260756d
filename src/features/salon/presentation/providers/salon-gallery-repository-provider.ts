import { supabaseProvider } from '@/core/network/supabase-provider';
import { atom, provider } from '@/core/state/jotai';
import type { PublicInterface } from '@/core/utils/public-interface';
import { SalonGalleryRepository } from '../../data/salon-gallery-repository';

// A store may be given another repository (page tests put a fake in a fresh store).
const given = atom<PublicInterface<SalonGalleryRepository> | null>(null);

/** One `SalonGalleryRepository` over the backend client. */
export const salonGalleryRepositoryProvider = provider(
  'salonGalleryRepositoryProvider',
  atom(
    (get): PublicInterface<SalonGalleryRepository> => get(given) ?? new SalonGalleryRepository(get(supabaseProvider)),
    (_get, set, repository: PublicInterface<SalonGalleryRepository>) => set(given, repository),
  ),
);
