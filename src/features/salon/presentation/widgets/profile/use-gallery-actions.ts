/*
 * Gives a gallery component an `uploading` flag and two actions whose outcomes are reported in
 * snack bars. Adding picks images, uploads them in order through the gallery repository and then
 * raises a shared generation counter; deleting removes one file by name and raises the same
 * counter. `shown` is read after the awaits, so messages and state updates are dropped once the
 * component is gone, while an upload already running goes on.
 */
import { useState } from 'react';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { imagePickerProvider } from '@/core/platform/image-picker-provider';
import { clockProvider } from '@/core/state/clock-provider';
import { useStore } from '@/core/state/jotai';
import { galleryGenerationProvider } from '../../providers/gallery-photos-provider';
import { salonGalleryRepositoryProvider } from '../../providers/salon-gallery-repository-provider';

const LIMITS = { maxWidth: 1200, maxHeight: 1200, quality: 0.8 };

/** Adding several gallery photos at once, one upload after another, and deleting one. */
export function useGalleryActions(salonId: string) {
  const store = useStore();
  const { showSnackBar } = useBuildContext();
  const shown = useMounted();
  const [uploading, setUploading] = useState(false);
  const refresh = () => store.set(galleryGenerationProvider, (n) => n + 1);

  async function addPhotos() {
    let picked;
    try {
      picked = await store.get(imagePickerProvider).pickManyFromGallery(LIMITS);
    } catch (error) {
      if (shown.current) showSnackBar(`Chyba pri nahravani: ${describe(error)}`, { isError: true });
      return;
    }
    // An empty pick ends here, before the flag is raised, so it shows neither progress nor a
    // message.
    if (picked.length === 0) return;
    setUploading(true);
    const gallery = store.get(salonGalleryRepositoryProvider);
    // One at a time: a failed photo stops the batch, the ones before it stay uploaded.
    for (const image of picked) {
      // The clock is read anew for each image, so each upload carries the time at which its own
      // turn came.
      const uploaded = await gallery.uploadPhoto(salonId, image, store.get(clockProvider)().getTime());
      if (!uploaded.ok) {
        if (shown.current) {
          showSnackBar(`Chyba pri nahravani: ${uploaded.failure.message}`, { isError: true });
          setUploading(false);
        }
        return;
      }
    }
    // Comes before the mounted check because the photos are already stored: the counter has to
    // move even when nobody is left to see the message.
    refresh();
    if (!shown.current) return;
    setUploading(false);
    showSnackBar(picked.length === 1 ? 'Fotka nahrana' : `${picked.length} fotek nahrano`);
  }

  async function deletePhoto(fileName: string) {
    const deleted = await store.get(salonGalleryRepositoryProvider).deletePhoto(salonId, fileName);
    if (!deleted.ok) {
      if (shown.current) showSnackBar(`Chyba pri mazani: ${deleted.failure.message}`, { isError: true });
      return;
    }
    refresh();
    if (shown.current) showSnackBar('Fotka smazana');
  }

  return { uploading, addPhotos, deletePhoto };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
