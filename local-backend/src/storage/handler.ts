/*
 * Dispatches storage requests by method and path, trying the patterns from top to bottom until one
 * returns. Public and signed downloads come first and run without a caller; the routes after them
 * work with the identity resolved from the request. Failures are thrown as StorageFailure from any
 * depth and become responses in one place, the handler that createStorageHandler returns.
 */
import type { BackendContext, BackendRequest, BackendResponse, ServiceHandler } from '../http/types.ts';
import { json } from '../http/types.ts';
import { FileStore } from './file-store.ts';
import { listObjects } from './list-objects.ts';
import { buckets } from './buckets.ts';
import { moveOrCopyObject } from './move-or-copy-object.ts';
import { objectKey } from './object-key.ts';
import { objectReads } from './object-reads.ts';
import { removeObjects } from './remove-objects.ts';
import { callerOf } from './caller-of.ts';
import { signedUrls } from './signed-urls.ts';
import { StorageFailure } from './storage-failure.ts';
import { uploadObject } from './upload-object.ts';

const isRead = (m: string) => m === 'GET' || m === 'HEAD';

async function route(req: BackendRequest, ctx: BackendContext, files: FileStore): Promise<BackendResponse> {
  const { method, path } = req;
  let m: RegExpExecArray | null;

  // Routes that need no credentials: public buckets and signed links.
  if (isRead(method) && (m = /^\/object\/public\/(.+)$/.exec(path))) {
    const key = objectKey.parse(m[1]);
    // A bucket that is not public is answered as a missing object, before the file store is read.
    if (!(await buckets.load(ctx.sql, key.bucket)).public) throw StorageFailure.objectNotFound();
    return objectReads.download(req, ctx, key, files);
  }
  if (isRead(method) && (m = /^\/object\/sign\/(.+)$/.exec(path))) {
    const key = objectKey.parse(m[1]);
    // Throws unless the token fits this key, so it must be awaited before the download starts.
    await signedUrls.check(req, ctx, key);
    return objectReads.download(req, ctx, key, files);
  }

  // Throws when the identity is refused, so the credential-free routes have to stay above this
  // line.
  const caller = await callerOf(req, ctx);
  if (method === 'GET' && (m = /^\/bucket(?:\/([^/]+))?\/?$/.exec(path))) {
    return buckets.routes(caller, m[1] === undefined ? undefined : objectKey.parse(m[1], false).bucket);
  }
  if (method === 'POST' && (m = /^\/object\/list\/([^/]+)\/?$/.exec(path))) {
    const { bucket } = objectKey.parse(m[1], false);
    // Loaded only for its error: an unknown bucket fails here instead of giving an empty list.
    await buckets.load(ctx.sql, bucket);
    return listObjects(req, caller, bucket);
  }
  if (method === 'POST' && (m = /^\/object\/(move|copy)\/?$/.exec(path))) {
    return moveOrCopyObject(m[1] as 'move' | 'copy', req, ctx, caller, files);
  }
  if (method === 'POST' && (m = /^\/object\/sign\/(.+)$/.exec(path))) {
    const key = objectKey.parse(m[1], false);
    await buckets.load(ctx.sql, key.bucket);
    return signedUrls.create(req, ctx, caller, key);
  }
  if (method === 'GET' && (m = /^\/object\/info\/(.+)$/.exec(path))) {
    const key = objectKey.parse(m[1]);
    await buckets.load(ctx.sql, key.bucket);
    return objectReads.info(caller, key);
  }
  if (isRead(method) && (m = /^\/object\/authenticated\/(.+)$/.exec(path))) {
    const key = objectKey.parse(m[1]);
    await buckets.load(ctx.sql, key.bucket);
    return objectReads.download(req, ctx, key, files, caller);
  }
  // Must stay last of the object routes: its pattern also matches paths such as
  // /object/info/photos/a.png, which it would read as bucket info.
  if ((m = /^\/object\/(.+)$/.exec(path))) {
    // DELETE may name a bucket alone, since the bulk removal below runs only when the key has no
    // name.
    const key = objectKey.parse(m[1], method !== 'DELETE');
    const bucket = await buckets.load(ctx.sql, key.bucket);
    if (isRead(method)) return objectReads.download(req, ctx, key, files, caller);
    if (method === 'POST' || method === 'PUT') return uploadObject(req, ctx, caller, bucket, key, files);
    if (method === 'DELETE' && !key.name) return removeObjects(req, caller, key.bucket, files);
  }
  // The HTTP status is 400; the 404 appears only in the body.
  return json(400, { statusCode: '404', error: 'not_found', message: `Route ${method}:${path} not found` });
}

/** Builds the storage service; files live under `dataDir` when given, in memory otherwise. */
export function createStorageHandler(ctx: BackendContext): ServiceHandler {
  // One store serves all requests of this handler. Without a data folder it holds the only copy of
  // the bytes, so a store made per request would lose each upload.
  const files = new FileStore(ctx.config.dataDir);
  return async (req) => {
    try {
      return await route(req, ctx, files);
    } catch (e) {
      // Other errors are not storage answers and go on to whoever called the handler.
      if (e instanceof StorageFailure) return e.toResponse();
      throw e;
    }
  };
}
