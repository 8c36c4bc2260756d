import { isAuthRetryableFetchError } from '@supabase/supabase-js';

/**
 * Recognises failures of the transport below the backend's services, however the official client
 * hands them over: a raw fetch `TypeError` (with undici's cause in Node), a REST error object made
 * from one (code "" and "TypeError: fetch failed"), an auth retryable error with status 0, or a
 * storage or functions error wrapping one. "socket": the host could not be reached; "http": a
 * connection existed but broke; "timeout": the request ran out of time.
 */
export type TransportProblem = 'socket' | 'http' | 'timeout';

// Messages browsers and Node give a fetch that never got a response.
const FETCH_FAILED =
  /^(fetch failed|failed to fetch|networkerror when attempting to fetch resource\.?|load failed|network request failed)$/i;
const TIMEOUT_CODES = /\b(ETIMEDOUT|UND_ERR_CONNECT_TIMEOUT|UND_ERR_HEADERS_TIMEOUT|UND_ERR_BODY_TIMEOUT)\b/;
const BROKEN_CONNECTION_CODES = /\b(ECONNRESET|EPIPE|UND_ERR_SOCKET|UND_ERR_CLOSED|HPE_[A-Z_]+)\b|other side closed/;

export function classifyTransportError(error: unknown): TransportProblem | null {
  if (typeof error !== 'object' || error === null) {
    return null;
  }
  const name = stringField(error, 'name');
  const message = stringField(error, 'message');
  if (name === 'TimeoutError' || name === 'AbortError') {
    return 'timeout';
  }
  if (error instanceof TypeError && FETCH_FAILED.test(message)) {
    return byCause(causeText(error));
  }
  if (isAuthRetryableFetchError(error) && error.status === 0) {
    return FETCH_FAILED.test(message) ? 'socket' : null;
  }
  if ('originalError' in error && '__isStorageError' in error) {
    return classifyTransportError(error.originalError);
  }
  if (name === 'FunctionsFetchError' && 'context' in error) {
    return classifyTransportError(error.context) ?? 'socket';
  }
  if (name === 'FunctionsRelayError') {
    return 'http';
  }
  return restClientFailure(error, message);
}

// A REST error object that the client built from a thrown fetch error: empty code, and the
// message is the thrown error's "Name: message".
function restClientFailure(error: object, message: string): TransportProblem | null {
  if (stringField(error, 'code') !== '' || !('details' in error)) {
    return null;
  }
  const thrown = /^(\w+): (.*)$/s.exec(message);
  if (!thrown) {
    return null;
  }
  const [, thrownName, thrownMessage] = thrown;
  if (thrownName === 'AbortError' || thrownName === 'TimeoutError') {
    return 'timeout';
  }
  if (thrownName === 'TypeError' && FETCH_FAILED.test(thrownMessage)) {
    return byCause(stringField(error, 'details'));
  }
  return null;
}

function byCause(cause: string): TransportProblem {
  if (TIMEOUT_CODES.test(cause)) {
    return 'timeout';
  }
  return BROKEN_CONNECTION_CODES.test(cause) ? 'http' : 'socket';
}

function causeText(error: Error): string {
  const parts: string[] = [];
  let cause: unknown = error.cause;
  for (let depth = 0; depth < 4 && typeof cause === 'object' && cause !== null; depth += 1) {
    parts.push(stringField(cause, 'code'), stringField(cause, 'message'));
    cause = (cause as { cause?: unknown }).cause;
  }
  return parts.join(' ');
}

function stringField(value: object, key: string): string {
  const field = (value as Record<string, unknown>)[key];
  return typeof field === 'string' ? field : '';
}
