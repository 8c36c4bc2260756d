import type { BackendRequest } from '../http/types.ts';
import { StorageFailure } from './storage-failure.ts';

export interface UploadBody {
  data: Buffer;
  mimetype: string;
  cacheControl: string;
  userMetadata: Record<string, unknown> | null;
}

function parseMetadata(text: string | undefined | null): Record<string, unknown> | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw StorageFailure.invalidRequest('metadata must be a JSON object');
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw StorageFailure.invalidRequest('metadata must be a JSON object');
  }
  return value as Record<string, unknown>;
}

async function readMultipart(req: BackendRequest, contentType: string): Promise<UploadBody> {
  let form: FormData;
  try {
    form = await new Request('http://local/upload', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(req.body),
    }).formData();
  } catch {
    throw StorageFailure.invalidRequest('The multipart body could not be read');
  }
  // The client sends the file under an empty field name; forms built by an app may use any name.
  let file: File | undefined;
  for (const [, value] of form.entries()) {
    if (typeof value !== 'string') {
      file = value;
      break;
    }
  }
  if (!file) throw StorageFailure.invalidRequest('No file was found in the multipart body');
  const cache = form.get('cacheControl');
  const metadata = form.get('metadata');
  return {
    data: Buffer.from(await file.arrayBuffer()),
    mimetype: file.type || 'application/octet-stream',
    cacheControl: typeof cache === 'string' && cache ? `max-age=${cache}` : 'no-cache',
    userMetadata: parseMetadata(typeof metadata === 'string' ? metadata : null),
  };
}

/**
 * The file of an upload: a multipart form (its first file part, its own content type, the
 * `cacheControl` field in seconds) or the raw body with `content-type`, `cache-control` and the
 * optional base64 JSON `x-metadata` header.
 */
export async function readUploadBody(req: BackendRequest): Promise<UploadBody> {
  const contentType = req.headers['content-type'] ?? '';
  if (/^multipart\/form-data/i.test(contentType)) return readMultipart(req, contentType);
  const header = req.headers['x-metadata'];
  return {
    data: req.body,
    mimetype: contentType || 'application/octet-stream',
    cacheControl: req.headers['cache-control'] || 'no-cache',
    userMetadata: parseMetadata(header ? Buffer.from(header, 'base64').toString('utf8') : null),
  };
}
