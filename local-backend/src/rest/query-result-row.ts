import type { SqlSession } from '../db/sql-client.ts';
import type { ResultRow } from './result-row.ts';

/**
 * Runs a result statement and reads its one row. A PostgreSQL server connection hands every
 * value back as text, PGlite gives numbers, so the counts are normalised here.
 */
export async function queryResultRow(s: SqlSession, statement: string, params: unknown[]): Promise<ResultRow> {
  const raw = (await s.query<Record<string, unknown>>(statement, params)).rows[0];
  return {
    body: raw.body as string,
    n: Number(raw.n),
    one: (raw.one as string | null | undefined) ?? null,
    total: raw.total === undefined || raw.total === null ? undefined : Number(raw.total),
    inserted: raw.inserted === undefined ? undefined : raw.inserted === true || raw.inserted === 't',
  };
}
