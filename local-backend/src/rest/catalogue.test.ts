/*
 * Checks the reload limit of `getCatalogue` with a stub client that counts its queries and a clock
 * moved by hand, so no real time has to pass.
 */
import { describe, expect, it } from 'vitest';
import type { SqlClient } from '../db/sql-client.ts';
import { getCatalogue } from './catalogue.ts';

describe('getCatalogue', () => {
  it('reloads for requests naming unknown names at most once a second', async () => {
    let loads = 0;
    const empty = JSON.stringify({ relations: [], foreignKeys: [], functions: [], viewColumns: [] });
    const sql = {
      async query() {
        loads += 1;
        return { rows: [{ body: empty }], fields: [], affectedRows: 0 };
      },
    } as unknown as SqlClient;
    let clock = 10_000;
    const now = () => clock;
    await getCatalogue(sql, false, now);
    for (let i = 0; i < 20; i++) await getCatalogue(sql, true, now);
    expect(loads).toBe(1);
    // Exactly 1000 ms already meets the limit; the first call then restarts the interval, which
    // holds back the other 19.
    clock += 1000;
    for (let i = 0; i < 20; i++) await getCatalogue(sql, true, now);
    expect(loads).toBe(2);
  });
});
