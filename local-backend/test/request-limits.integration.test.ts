/*
 * Checks that the backend refuses oversized request bodies with 413, both when the length is
 * declared up front and when it only shows as chunks arrive, and that a body exactly at the limit
 * gets through. A last test covers a header on stored objects. All tests share one backend started
 * with tiny limits.
 */
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalBackend } from '../src/index.ts';
import { officialClient, startTestSchemaBackend } from './clients.ts';

// Small limits, so a refusal needs no megabytes.
let backend: LocalBackend;
beforeAll(async () => {
  backend = await startTestSchemaBackend({ config: { maxBodyBytes: 1000, maxStorageBodyBytes: 4000 } });
});
afterAll(async () => {
  await backend.stop();
});

// Sends the body in chunks without a declared length, as a streaming upload does.
function streamed(path: string, chunks: number, chunkBytes: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${backend.url}${path}`, {
      method: 'POST',
      headers: { apikey: backend.anonKey, 'content-type': 'application/json', 'transfer-encoding': 'chunked' },
    });
    req.on('response', (res) => {
      // Drains the unread response so that its connection can be released.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    // Each chunk waits for the previous write plus a millisecond, so the body arrives gradually.
    // Sending stops early once the request is destroyed.
    const write = (left: number) => {
      if (left === 0 || req.destroyed) return void req.end();
      req.write(Buffer.alloc(chunkBytes, 0x20), () => setTimeout(() => write(left - 1), 1));
    };
    write(chunks);
  });
}

describe('request bodies', () => {
  // Each size is one byte over its configured limit: 1000 for REST, 4000 for storage.
  it.each([
    { where: 'the REST interface', path: '/rest/v1/rest_salons', bytes: 1001 },
    { where: 'storage', path: '/storage/v1/object/test-avatars/big.png', bytes: 4001 },
  ])('above the limit of $where are refused with 413 by their declared length', async ({ path, bytes }) => {
    const res = await fetch(`${backend.url}${path}`, {
      method: 'POST',
      headers: { apikey: backend.anonKey, authorization: `Bearer ${backend.serviceKey}`, 'content-type': 'image/png' },
      body: Buffer.alloc(bytes),
    });
    expect(res.status).toBe(413);
  });

  it('above the limit are refused with 413 while they are still arriving', async () => {
    // 50 chunks of 100 bytes make 5000 in total; the eleventh chunk already crosses the limit of
    // 1000.
    expect(await streamed('/rest/v1/rest_salons', 50, 100)).toBe(413);
  });

  it('at the limit pass on to the service', async () => {
    // Two brackets around 998 spaces make exactly 1000 bytes of valid JSON, an empty array. Any
    // status but 413 will do, since only the size check matters here.
    const res = await fetch(`${backend.url}/rest/v1/rest_salons`, {
      method: 'POST',
      headers: { apikey: backend.anonKey, 'content-type': 'application/json' },
      body: `[${' '.repeat(998)}]`,
    });
    expect(res.status).not.toBe(413);
  });
});

it('serves stored objects with X-Content-Type-Options: nosniff', async () => {
  const admin = officialClient(backend, backend.serviceKey);
  // The body is markup declared as a PNG, the kind of mismatch where a browser's type sniffing
  // would matter.
  const upload = await admin.storage.from('test-avatars').upload('sniff/face.png', Buffer.from('<html>'), {
    contentType: 'image/png',
  });
  expect(upload.error).toBeNull();
  const res = await fetch(`${backend.url}/storage/v1/object/public/test-avatars/sniff/face.png`);
  expect(res.status).toBe(200);
  expect(res.headers.get('x-content-type-options')).toBe('nosniff');
});
