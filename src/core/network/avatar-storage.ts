import type { SupabaseClient } from '@supabase/supabase-js';

const PLACEHOLDER = '.emptyFolderPlaceholder';
const PAGE = 100;

/**
 * The one storage bucket of the app, `avatar`: logos, gallery, staff and service photos, all
 * under paths that begin with the salon's id. Calls throw the client's error so that the
 * repository using them maps it; paths are checked to stay inside the bucket's folders.
 */
export class AvatarStorage {
  static readonly bucket = 'avatar';

  constructor(private readonly client: SupabaseClient) {}

  private get files() {
    return this.client.storage.from(AvatarStorage.bucket);
  }

  /** Uploads an image with a one-hour cache time; gives the stored path. */
  async upload(path: string, body: Blob | ArrayBuffer | Uint8Array, options: UploadOptions = {}): Promise<string> {
    const { data, error } = await this.files.upload(checkedPath(path), body, {
      cacheControl: '3600',
      contentType: options.contentType,
      upsert: options.upsert ?? false,
    });
    if (error) throw error;
    return data.path;
  }

  /** The public address of a path, with "?v=" and the given time in ms so caches see changes. */
  publicUrl(path: string, nowMs: number): string {
    return `${this.files.getPublicUrl(checkedPath(path)).data.publicUrl}?v=${nowMs}`;
  }

  /** The first 100 entry names of a folder, by name, without the storage's placeholder entry. */
  async list(folder: string): Promise<string[]> {
    const { data, error } = await this.files.list(checkedPath(folder), {
      limit: 100,
      offset: 0,
      sortBy: { column: 'name', order: 'asc' },
    });
    if (error) throw error;
    return data.map((entry) => entry.name).filter((name) => name !== PLACEHOLDER);
  }

  /** Every entry name of a folder, by name, fetched 100 at a time (without the placeholder). */
  async listAll(folder: string): Promise<string[]> {
    const names: string[] = [];
    for (let offset = 0; ; offset += PAGE) {
      const { data, error } = await this.files.list(checkedPath(folder), {
        limit: PAGE,
        offset,
        sortBy: { column: 'name', order: 'asc' },
      });
      if (error) throw error;
      names.push(...data.map((entry) => entry.name));
      if (data.length < PAGE) return names.filter((name) => name !== PLACEHOLDER);
    }
  }

  async remove(paths: readonly string[]): Promise<void> {
    const { error } = await this.files.remove(paths.map(checkedPath));
    if (error) throw error;
  }
}

interface UploadOptions {
  readonly contentType?: string;
  readonly upsert?: boolean;
}

// Relative, slash-separated, no empty, "." or ".." segments and no control characters.
function checkedPath(path: string): string {
  const segments = path.split('/');
  // eslint-disable-next-line no-control-regex
  const bad = segments.some((s) => s === '' || s === '.' || s === '..' || /[\\\u0000-\u001f]/.test(s));
  if (bad) {
    throw new RangeError(`Invalid storage path: "${path}"`);
  }
  return path;
}
