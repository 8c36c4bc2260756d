import type { SupabaseClient } from '@supabase/supabase-js';
import { attempt } from '@/core/error/attempt';
import type { Result } from '@/core/error/result';
import { AvatarStorage } from '@/core/network/avatar-storage';
import { pickedFileExtension } from '@/core/network/picked-file-extension';
import { BeforeAfterPhoto } from '@/features/staff/domain/entities/before-after-photo';

type Row = Record<string, unknown>;
type PhotoBytes = Blob | ArrayBuffer | Uint8Array;

export interface NewBeforeAfterPhoto {
  readonly salonId: string;
  readonly staffId: string;
  readonly beforeBytes: PhotoBytes;
  readonly beforeFileName: string;
  readonly afterBytes: PhotoBytes;
  readonly afterFileName: string;
  readonly description: string | null;
  readonly isPublic: boolean;
}

/**
 * Before-and-after pairs: one `before_after_photos` row and two images in the `avatar` bucket
 * under "{salon}/{member}/before_after/". Every operation yields a failure or its value.
 */
export class BeforeAfterRepository {
  private readonly photos: AvatarStorage;
  private readonly now: () => number;

  constructor(
    private readonly client: SupabaseClient,
    options: { readonly now?: () => number } = {},
  ) {
    this.photos = new AvatarStorage(client);
    this.now = options.now ?? Date.now;
  }

  /**
   * Uploads both images (never over an existing file) and stores the pair. When a step after
   * the first upload fails, the images already uploaded are removed again, so a failed save
   * leaves nothing behind in storage.
   */
  async createPhoto(input: NewBeforeAfterPhoto): Promise<Result<BeforeAfterPhoto>> {
    const beforeExt = pickedFileExtension(input.beforeFileName);
    if (!beforeExt.ok) return beforeExt;
    const afterExt = pickedFileExtension(input.afterFileName);
    if (!afterExt.ok) return afterExt;
    const ms = this.now();
    const folder = `${input.salonId}/${input.staffId}/before_after`;
    const beforePath = `${folder}/before_${ms}.${beforeExt.value}`;
    const afterPath = `${folder}/after_${ms}.${afterExt.value}`;
    const uploaded: string[] = [];
    const saved = await attempt(async () => {
      await this.upload(beforePath, input.beforeBytes, beforeExt.value);
      uploaded.push(beforePath);
      await this.upload(afterPath, input.afterBytes, afterExt.value);
      uploaded.push(afterPath);
      const stamp = this.now();
      const { data, error } = await this.client
        .from('before_after_photos')
        .insert({
          salon_id: input.salonId,
          staff_id: input.staffId,
          before_url: this.photos.publicUrl(beforePath, stamp),
          after_url: this.photos.publicUrl(afterPath, stamp),
          description: input.description,
          is_public: input.isPublic,
        })
        .select()
        .single();
      if (error) throw error;
      return BeforeAfterPhoto.fromSupabase(data);
    });
    if (!saved.ok && uploaded.length > 0) {
      // The save's own failure is what the user needs to see; a failed clean-up only leaves the files.
      await attempt(() => this.photos.remove(uploaded));
    }
    return saved;
  }

  // The stored type follows the name's extension; a picked photo's bytes carry a type of their own
  // (a canvas writes .jpg as image/jpeg), which storage would take over the one asked for.
  private async upload(path: string, bytes: PhotoBytes, extension: string): Promise<void> {
    const contentType = `image/${extension}`;
    const body = bytes instanceof Blob ? new Blob([bytes], { type: contentType }) : bytes;
    await this.photos.upload(path, body, { contentType });
  }

  /** The salon's pairs, or one member's when a staff id is given, newest first. */
  async getPhotos(
    salonId: string,
    { staffId }: { readonly staffId?: string } = {},
  ): Promise<Result<BeforeAfterPhoto[]>> {
    return attempt(async () => {
      let query = this.client.from('before_after_photos').select('*').eq('salon_id', salonId);
      if (staffId !== undefined) query = query.eq('staff_id', staffId);
      const { data, error } = await query.order('created_at', { ascending: false, nullsFirst: false });
      if (error) throw error;
      return (data as Row[]).map((row) => BeforeAfterPhoto.fromSupabase(row));
    });
  }
}
