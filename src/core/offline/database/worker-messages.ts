import type { SqlMethod, SqlRow, SqlValue } from '@/core/offline/database/sql-driver';

/** What the page sends to the database worker; each request is answered once under its id. */
export type WorkerRequest =
  | { readonly id: number; readonly type: 'open'; readonly fileName: string }
  | {
      readonly id: number;
      readonly type: 'query';
      readonly sql: string;
      readonly params: SqlValue[];
      readonly method: SqlMethod;
    }
  | { readonly id: number; readonly type: 'close' };

/** The worker's answer to one request: the result rows, or the error's name and message. */
export type WorkerResponse =
  | { readonly id: number; readonly ok: true; readonly rows: SqlRow[] }
  | { readonly id: number; readonly ok: false; readonly error: { readonly name: string; readonly message: string } };
