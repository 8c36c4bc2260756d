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
console.log(`simple REST read (salons, 10 rows, through supabase-js): median ${median(reads.slice(20)).toFixed(2)} ms`);
