import type { SupabaseClient } from '@supabase/supabase-js';
import { attempt } from '@/core/error/attempt';
import type { Result } from '@/core/error/result';
import { AvatarStorage } from '@/core/network/avatar-storage';
import { pickedFileExtension } from '@/core/network/picked-file-extension';
import type { GalleryPhoto } from '../domain/gallery/gallery-photo';

const folderOf = (salonId: string) => `${salonId}/gallery`;

/**
 * The salon's photo gallery: the files of "<salon id>/gallery" in the avatar bucket, each named
 * by its upload time in milliseconds and its lower-cased extension. The folder is the truth;
 * the marketplace's salon page shows the same files.
 */
export class SalonGalleryRepository {
  constructor(private readonly client: SupabaseClient) {}

  private get storage() {
    return new AvatarStorage(this.client);
  }

  /** Every photo by file name (so, oldest first); each address carries "?v=" and `nowMs`. */
  listPhotos(salonId: string, nowMs: number): Promise<Result<GalleryPhoto[]>> {
    return attempt(async () => {
      const names = await this.storage.listAll(folderOf(salonId));
      return names.map((fileName) => ({
        fileName,
        url: this.storage.publicUrl(`${folderOf(salonId)}/${fileName}`, nowMs),
      }));
    });
  }

  /** Uploads one picked photo as "<nowMs>.<extension>", never over an existing file. */
  uploadPhoto(salonId: string, image: { bytes: Blob; fileName: string }, nowMs: number): Promise<Result<string>> {
    return attempt(async () => {
      const extension = pickedFileExtension(image.fileName);
      if (!extension.ok) throw extension.failure;
      return this.storage.upload(`${folderOf(salonId)}/${nowMs}.${extension.value}`, image.bytes, {
        contentType: `image/${extension.value}`,
        upsert: false,
      });
    });
  }

  deletePhoto(salonId: string, fileName: string): Promise<Result<void>> {
    return attempt(() => this.storage.remove([`${folderOf(salonId)}/${fileName}`]));
  }
}
