/**
 * An Auth failure as the hosted service reports it: HTTP status, a stable error code the client
 * exposes as `error.code`, and a message. Extra keys (e.g. `weak_password`) go into the body.
 */
export class AuthError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}
