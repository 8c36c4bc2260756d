import { StorageFailure } from './storage-failure.ts';

export interface ObjectKey {
  bucket: string;
  name: string;
}

const bucketPattern = /^[A-Za-z0-9_.-]{1,100}$/;
// Control characters (NUL included) and backslashes never name anything we would want on disk.
// eslint-disable-next-line no-control-regex
const forbidden = /[\u0000-\u001f\u007f\\]/;

/** Checks a bucket id before it is used as a folder name. */
export function checkBucketId(id: string): string {
  if (!bucketPattern.test(id) || id === '.' || id === '..') throw StorageFailure.bucketNotFound();
  return id;
}

/**
 * Cleans an object name the way the client does (no leading or trailing "/", no empty folders)
 * and refuses anything that could step outside its bucket's folder: "." and ".." segments,
 * control characters, backslashes and overlong names.
 */
export function cleanObjectName(raw: string): string {
  const name = raw.replace(/\/+/g, '/').replace(/^\/|\/$/g, '');
  if (!name || name.length > 1024 || forbidden.test(name)) throw StorageFailure.invalidKey(raw);
  if (name.split('/').some((s) => s === '.' || s === '..')) throw StorageFailure.invalidKey(raw);
  return name;
}

function decode(encoded: string): string {
  try {
    return decodeURIComponent(encoded);
  } catch {
    throw StorageFailure.invalidKey(encoded);
  }
}

/**
 * Splits "<bucket>/<name>" as it appears in a request path (still percent-encoded). A missing
 * name is allowed only when `nameRequired` is false (routes addressing the bucket itself).
 */
export function parseObjectKey(encoded: string, nameRequired = true): ObjectKey {
  const slash = encoded.indexOf('/');
  const bucket = checkBucketId(decode(slash < 0 ? encoded : encoded.slice(0, slash)));
  const rest = slash < 0 ? '' : encoded.slice(slash + 1);
  if (!rest.replace(/\//g, '')) {
    if (nameRequired) throw StorageFailure.invalidKey(bucket + '/');
    return { bucket, name: '' };
  }
  return { bucket, name: cleanObjectName(decode(rest)) };
}
