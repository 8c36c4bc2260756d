import type { SqlClient } from '../db/sql-client.ts';
import type { JwtKeys } from '../jwt.ts';
import type { BackendConfig } from '../config.ts';

export interface BackendRequest {
  method: string;
  url: URL;
  /** Path below the service prefix, e.g. "/bookings" for "/rest/v1/bookings". */
  path: string;
  /** Lower-cased header names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  body: Buffer;
  /** The peer's socket address; absent for requests made in-process. */
  remoteAddress?: string;
}

export interface BackendResponse {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/** What every service of the stand-in shares. */
export interface BackendContext {
  config: BackendConfig;
  sql: SqlClient;
  jwt: JwtKeys;
  anonKey: string;
  serviceKey: string;
  /** Base address the server answers on, e.g. "http://127.0.0.1:54321". */
  publicUrl: () => string;
}

export type ServiceHandler = (req: BackendRequest, ctx: BackendContext) => Promise<BackendResponse>;

export function json(status: number, value: unknown, headers: Record<string, string> = {}): BackendResponse {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(value),
  };
}
