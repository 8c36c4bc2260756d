/**
 * An error the REST service answers itself, in PostgREST's shape. `catalogueMiss` marks errors
 * caused by a name the cached catalogue does not know; the handler reloads once and retries.
 */
export class RestError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details: string | object[] | null = null,
    readonly hint: string | null = null,
    readonly catalogueMiss = false,
  ) {
    super(message);
  }
}
