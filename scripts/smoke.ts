/*
 * Starts and stops the local backend twice, timing each start, with one query for the current user
 * and the role count in between.
 */
import { startLocalBackend } from '../local-backend/src/index.ts';
let t = performance.now();
const b = await startLocalBackend();
console.log('first', performance.now() - t);
const r = await b.sql.query(
  `select current_user, (select count(*) from pg_roles where rolname in ('anon','authenticated','service_role')) n`,
);
console.log(r.rows);
await b.stop();
t = performance.now();
const c = await startLocalBackend();
console.log('second', performance.now() - t);
await c.stop();
