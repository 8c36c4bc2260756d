/*
 * Issues and checks expiring tokens, each bound to one "<bucket>/<name>". Visibility is decided at
 * signing, under the caller's policies; the check takes no caller and relies on the token. Both
 * sides must build the url claim in the same way, or issued links stop matching. The check returns
 * nothing and reports refusal by throwing, so it must be awaited before any bytes are served.
 */
import { z } from 'zod';
import type { BackendContext, BackendRequest, BackendResponse } from '../http/types.ts';
import { json } from '../http/types.ts';
import { objectKey, type ObjectKey } from './object-key.ts';
import type { Caller } from './caller-of.ts';
import { StorageFailure } from './storage-failure.ts';

/**
 * Numeric text is accepted, so "60" becomes 60. paths stays optional because only the bucket-wide
 * form needs it.
 */
const signBody = z.object({
  expiresIn: z.coerce.number().int().min(1),
  paths: z.array(z.string()).max(1000).optional(),
});

function parseBody(req: BackendRequest): z.infer<typeof signBody> {
  let value: unknown;
  try {
    value = JSON.parse(req.body.toString('utf8'));
  } catch {
    throw StorageFailure.invalidRequest('The body must be JSON with "expiresIn"');
  }
  const parsed = signBody.safeParse(value);
  if (!parsed.success) throw StorageFailure.invalidRequest('expiresIn must be a positive number of seconds');
  return parsed.data;
}

/**
 * Asks for all names in one query. Names that are absent or hidden are simply missing from the
 * set.
 */
async function visibleNames(caller: Caller, bucket: string, names: string[]): Promise<Set<string>> {
  const r = await caller.run(true, (s) =>
    s.query<{ name: string }>(`select name from storage.objects where bucket_id = $1 and name = any($2::text[])`, [
      bucket,
      names,
    ]),
  );
  return new Set(r.rows.map((row) => row.name));
}

async function signedPath(ctx: BackendContext, bucket: string, name: string, expiresIn: number): Promise<string> {
  // JWT times are in whole seconds while Date.now() gives milliseconds. With iat 1000 and
  // expiresIn 60, exp is 1060.
  const iat = Math.floor(Date.now() / 1000);
  const token = await ctx.jwt.sign({ url: `${bucket}/${name}`, iat, exp: iat + expiresIn });
  return `/object/sign/${bucket}/${name}?token=${token}`;
}

/** Links that serve one object without credentials until they expire. */
export const signedUrls = {
  /**
   * POST /object/sign/<bucket>/<name> ({expiresIn}) and POST /object/sign/<bucket> ({expiresIn, paths}),
   * only for objects the caller can see.
   */
  async create(req: BackendRequest, ctx: BackendContext, caller: Caller, key: ObjectKey): Promise<BackendResponse> {
    const body = parseBody(req);
    // An empty name means that the route addressed the bucket itself, and the names then come from
    // paths.
    if (key.name) {
      if (!(await visibleNames(caller, key.bucket, [key.name])).has(key.name)) throw StorageFailure.objectNotFound();
      return json(200, { signedURL: await signedPath(ctx, key.bucket, key.name, body.expiresIn) });
    }
    if (!body.paths) throw StorageFailure.invalidRequest('paths is required');
    // An invalid path becomes null instead of being dropped or failing the batch, which keeps each
    // index in step with body.paths.
    const names = body.paths.map((p) => {
      try {
        return objectKey.name(p);
      } catch {
        return null;
      }
    });
    const visible = await visibleNames(
      caller,
      key.bucket,
      names.filter((n): n is string => n !== null),
    );
    const out = [];
    // For ["a.txt", "../b"] with "a.txt" visible, the first entry gets a link and the second an
    // error. Each echoes the path as it was sent, and the answer is 200 either way.
    for (const [i, name] of names.entries()) {
      out.push(
        name && visible.has(name)
          ? { error: null, path: body.paths[i], signedURL: await signedPath(ctx, key.bucket, name, body.expiresIn) }
          : {
              error: 'Either the object does not exist or you do not have access to it',
              path: body.paths[i],
              signedURL: null,
            },
      );
    }
    return json(200, out);
  },

  /** Checks the token of GET /object/sign/<bucket>/<name>?token=…; the download itself follows. */
  async check(req: BackendRequest, ctx: BackendContext, key: ObjectKey): Promise<void> {
    const token = req.url.searchParams.get('token');
    if (!token) throw StorageFailure.invalidRequest("querystring must have required property 'token'");
    const verified = await ctx.jwt.verify(token);
    if (!verified.ok) {
      throw new StorageFailure('400', 'InvalidJWT', verified.expired ? 'jwt expired' : 'invalid signature');
    }
    // A genuine token still opens only its own object: one signed for "docs/a.txt" is refused for
    // "docs/b.txt".
    if (verified.claims.url !== `${key.bucket}/${key.name}`) {
      throw new StorageFailure('400', 'InvalidSignature', 'The url do not match the signature');
    }
  },
};
