import type { RequestIdentity } from '../db/with-role.ts';
import type { FilterCondition } from './filter-parser.ts';

/** A joined channel as the change feed sees it: whose eyes, which bindings, where to send. */
export interface Subscriber {
  readonly topic: string;
  /** Role and claims of the channel's current token; RLS checks run with these. */
  readonly identity: RequestIdentity;
  readonly bindings: readonly {
    /** The id the join reply gave the binding; events list it in `ids`. */
    id: number;
    /** Upper-cased: '*', 'INSERT', 'UPDATE' or 'DELETE'. */
    event: string;
    /** Null matches any schema or table ('*' or not given). */
    schema: string | null;
    table: string | null;
    conditions: FilterCondition[];
  }[];
  /** Delivers one postgres_changes payload ({ids, data}) to the client. */
  deliver(payload: unknown): void;
  /** Called when the token has expired since it was checked; the channel is ended. */
  expire(): void;
}
