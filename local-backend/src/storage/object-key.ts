import { StorageFailure } from './storage-failure.ts';

export interface ObjectKey {
  bucket: string;
  name: string;
}

const bucketPattern = /^[A-Za-z0-9_.-]{1,100}$/;
// Control characters (NUL included) and backslashes never name anything we would want on disk.
// eslint-disable-next-line no-control-regex
const forbidden = /[\u0000-\u001f\u007f\\]/;

function decode(encoded: string): string {
  try {
    return decodeURIComponent(encoded);
  } catch {
    throw StorageFailure.invalidKey(encoded);
  }
}

/** Bucket ids and object names as they may be used: checked before they reach SQL or the disk. */
export const objectKey = {
  /** A bucket id that is also a safe folder name. */
  bucketId(id: string): string {
    if (!bucketPattern.test(id) || id === '.' || id === '..') throw StorageFailure.bucketNotFound();
    return id;
  },

  /**
   * An object name cleaned the way the client cleans it (no leading or trailing "/", no empty
   * folders), refusing anything that could step outside its bucket's folder: "." and ".."
   * segments, control characters, backslashes and overlong names.
   */
  name(raw: string): string {
    const name = raw.replace(/\/+/g, '/').replace(/^\/|\/$/g, '');
    if (!name || name.length > 1024 || forbidden.test(name)) throw StorageFailure.invalidKey(raw);
    if (name.split('/').some((s) => s === '.' || s === '..')) throw StorageFailure.invalidKey(raw);
    return name;
  },

  /**
   * "<bucket>/<name>" as it appears in a request path (still percent-encoded). A missing name is
   * allowed only when `nameRequired` is false (routes addressing the bucket itself).
   */
  parse(encoded: string, nameRequired = true): ObjectKey {
    const slash = encoded.indexOf('/');
    const bucket = objectKey.bucketId(decode(slash < 0 ? encoded : encoded.slice(0, slash)));
    const rest = slash < 0 ? '' : encoded.slice(slash + 1);
    if (!rest.replace(/\//g, '')) {
      if (nameRequired) throw StorageFailure.invalidKey(bucket + '/');
      return { bucket, name: '' };
    }
    return { bucket, name: objectKey.name(decode(rest)) };
  },
};
