/*
 * Runs the storage API of a live backend over a temporary data folder and compares what a client
 * gets over HTTP with what lies on disk. All tests share one backend variable, and the first test
 * replaces its value with a restarted instance. The helpers therefore read it when called, and a
 * client made before the restart is not used after it.
 */
import { randomUUID } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalBackend } from '../src/index.ts';
import { JwtKeys } from '../src/jwt.ts';
import { startTestSchemaBackend } from './clients.ts';

const dataDir = mkdtempSync(join(tmpdir(), 'vexo-storage-'));
const alice = randomUUID();
let backend: LocalBackend;

async function aliceClient() {
  // JWT expiry counts seconds, not milliseconds, hence the division; 3600 makes the token last one
  // hour.
  const exp = Math.floor(Date.now() / 1000) + 3600;
  const token = await new JwtKeys(backend.config.jwtSecret).sign({
    sub: alice,
    role: 'authenticated',
    aud: 'authenticated',
    exp,
  });
  // The anon key only identifies the project here; the Authorization header carries the signed
  // token, so requests run as alice.
  return createClient(backend.url, backend.anonKey, {
    global: { headers: { Authorization: `Bearer ${token}` } },
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as unknown as never },
  });
}

/** A request whose path reaches the server exactly as written (fetch would resolve the dot segments). */
function rawPost(path: string, body: Buffer): Promise<{ status: number; body: string }> {
  const url = new URL(backend.url);
  return new Promise((resolve, reject) => {
    // Carries the anon key but no bearer token, unlike aliceClient.
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        method: 'POST',
        path,
        headers: { apikey: backend.anonKey, 'content-type': 'image/png' },
      },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        // Resolves for any HTTP status, so a refusal reaches the test as a value; only a
        // connection error rejects.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

beforeAll(async () => {
  backend = await startTestSchemaBackend({ config: { dataDir } });
});

afterAll(async () => {
  // The backend stops first, so it is no longer using the folder when it is deleted.
  await backend.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('files on disk', () => {
  it('keeps the bytes under the data folder across restarts and removes them with the object', async () => {
    const name = `${alice}/photos/face.png`;
    const first = await aliceClient();
    expect(
      (await first.storage.from('test-avatars').upload(name, Buffer.from('face'), { contentType: 'image/png' })).error,
    ).toBeNull();
    // Slashes in the object name become real directories below the bucket's folder.
    const file = join(dataDir, 'storage', 'test-avatars', alice, 'photos', 'face.png');
    expect(readFileSync(file, 'utf8')).toBe('face');

    await backend.stop();
    // Reusing dataDir is what makes this a restart; a fresh folder would start empty.
    backend = await startTestSchemaBackend({ config: { dataDir } });
    const again = await aliceClient();
    expect(await (await again.storage.from('test-avatars').download(name)).data?.text()).toBe('face');

    expect((await again.storage.from('test-avatars').remove([name])).data).toHaveLength(1);
    expect(existsSync(file)).toBe(false);
    // Removing the only file also clears the photos and alice folders left empty above it.
    expect(existsSync(join(dataDir, 'storage', 'test-avatars', alice))).toBe(false);
  });

  // In the first case the three parent steps climb from alice's folder through test-avatars and
  // storage, so a naive join would write escaped.png directly into dataDir.
  it.each([
    ['a parent folder in the name', `/storage/v1/object/test-avatars/${alice}/../../../escaped.png`],
    ['a parent folder as the bucket', `/storage/v1/object/../escaped.png`],
    ['an encoded bucket escape', `/storage/v1/object/..%2F..%2Fescaped/x.png`],
  ])('writes nothing outside its folder for %s', async (_case, path) => {
    const res = await rawPost(path, Buffer.from('x'));
    expect(res.status).not.toBe(200);
    // The recursive listing covers the whole data folder, not just the storage part.
    const everywhere = readdirSync(dataDir, { recursive: true }).map(String);
    expect(everywhere.filter((f) => f.includes('escaped'))).toEqual([]);
  });
});
