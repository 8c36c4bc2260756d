/*
 * Times two things against the local test backend: how long a start takes, five times plain and
 * five times with a spare database allowed, and how long a small read through supabase-js takes.
 * Both start loops stop one backend before they start the next, so the starts do not overlap,
 * while the reads share a single backend. The figures print at the end, after that backend has
 * stopped.
 */
import { performance } from 'node:perf_hooks';
import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { startLocalBackend } from '../local-backend/src/index.ts';

/** `npm run bench:backend`: how long a fresh test backend takes, and a simple REST read. */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const starts: number[] = [];
for (let i = 0; i < 5; i++) {
  const t = performance.now();
  const b = await startLocalBackend({ seed: true });
  starts.push(performance.now() - t);
  await b.stop();
}

// As in a test worker: the next database is opened while the next file loads (here: a pause).
process.env.LOCAL_BACKEND_SPARES = '1';
// Started and stopped untimed, so the first start under the new setting is not among the five
// samples.
await (await startLocalBackend({ seed: true })).stop();
const warmStarts: number[] = [];
for (let i = 0; i < 5; i++) {
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const t = performance.now();
  const b = await startLocalBackend({ seed: true });
  warmStarts.push(performance.now() - t);
  await b.stop();
}
delete process.env.LOCAL_BACKEND_SPARES;

const backend = await startLocalBackend({ seed: true });
const client = createClient(backend.url, backend.serviceKey, {
  auth: { persistSession: false, autoRefreshToken: false },
  realtime: { transport: WebSocket as unknown as never },
});
const reads: number[] = [];
for (let i = 0; i < 200; i++) {
  const t = performance.now();
  const { error } = await client.from('salons').select('id,name').limit(10);
  reads.push(performance.now() - t);
  if (error) throw new Error(error.message);
}
await backend.stop();

console.log(
  `fresh backend from the cached image: median ${median(starts).toFixed(0)} ms (${starts.map((s) => s.toFixed(0)).join(', ')})`,
);
console.log(
  `fresh backend in a test worker, its database opened ahead: median ${median(warmStarts).toFixed(0)} ms (${warmStarts.map((s) => s.toFixed(0)).join(', ')})`,
);
// The first 20 reads count as warm-up, so the median is taken over the other 180.
console.log(`simple REST read (salons, 10 rows, through supabase-js): median ${median(reads.slice(20)).toFixed(2)} ms`);
