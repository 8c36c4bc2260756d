/*
 * Admits a signed download by returning normally and refuses it by throwing, first for a missing
 * token, then for one that fails verification.
 */
import type { BackendContext, BackendRequest } from '../http/types.ts';
import type { ObjectKey } from './object-key.ts';
import { StorageFailure } from './storage-failure.ts';

/** Checks the token of GET /object/sign/<bucket>/<name>?token=…; the download itself follows. */
export async function checkSignedToken(req: BackendRequest, ctx: BackendContext, key: ObjectKey): Promise<void> {
  const token = req.url.searchParams.get('token');
  if (!token) throw StorageFailure.invalidRequest("querystring must have required property 'token'");
  const verified = await ctx.jwt.verify(token);
  if (!verified.ok)
    throw new StorageFailure('400', 'InvalidJWT', verified.expired ? 'jwt expired' : 'invalid signature');
  // A verified token opens only the object in its url claim: one made for photos/a.png is refused
  // for photos/b.png.
  if (verified.claims.url !== `${key.bucket}/${key.name}`) {
    throw new StorageFailure('400', 'InvalidSignature', 'The url do not match the signature');
  }
}
