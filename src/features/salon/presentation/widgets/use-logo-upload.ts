import { useState } from 'react';
import { AvatarStorage } from '@/core/network/avatar-storage';
import { pickedFileExtension } from '@/core/network/picked-file-extension';
import { supabaseProvider } from '@/core/network/supabase-provider';
import { useBuildContext } from '@/core/extensions/use-build-context';
import { useMounted } from '@/core/extensions/use-mounted';
import { clockProvider } from '@/core/state/clock-provider';
import { useStore } from '@/core/state/jotai';
import { currentSalonProvider } from '../providers/current-salon-provider';
import { scalePickedImage } from './scale-picked-image';

/**
 * The checklist's logo upload: the picked image goes to "<salon id>/logo.<ext>" in the avatar
 * bucket (overwriting), and its public address with "?v=" and the time is saved as the salon's
 * logo. Answers the address that was saved, or null.
 */
export function useLogoUpload() {
  const store = useStore();
  const { showSnackBar } = useBuildContext();
  const shown = useMounted();
  const [uploading, setUploading] = useState(false);

  async function pickAndUploadLogo(file: File | null | undefined): Promise<string | null> {
    if (!file) return null;
    return uploadLogo(
      { fileName: file.name.split('/').pop() ?? '', bytes: () => scalePickedImage(file) },
      'Logo nahrano',
    );
  }

  /** Uploads an image as the salon's logo and saves its address, showing `saved` on success. */
  async function uploadLogo(
    image: { readonly fileName: string; readonly bytes: () => Promise<Blob | ArrayBuffer> },
    saved: string,
  ): Promise<string | null> {
    const salon = store.get(currentSalonProvider);
    if (salon.status !== 'data' || !salon.value) return null;
    setUploading(true);
    try {
      const extension = pickedFileExtension(image.fileName);
      if (!extension.ok) {
        showSnackBar(extension.failure.message, { isError: true });
        return null;
      }
      const storage = new AvatarStorage(store.get(supabaseProvider));
      const path = await storage.upload(`${salon.value.id}/logo.${extension.value}`, await image.bytes(), {
        contentType: `image/${extension.value}`,
        upsert: true,
      });
      const address = storage.publicUrl(path, store.get(clockProvider)().getTime());
      const error = await store.get(currentSalonProvider.notifier).updateSalon(salon.value.id, { logoUrl: address });
      if (!shown.current) return null;
      if (error) {
        showSnackBar(error, { isError: true });
        return null;
      }
      showSnackBar(saved);
      return address;
    } catch (error) {
      if (shown.current) showSnackBar(`Chyba pri nahravani loga: ${describe(error)}`, { isError: true });
      return null;
    } finally {
      if (shown.current) setUploading(false);
    }
  }

  return { uploading, pickAndUploadLogo, uploadLogo };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
