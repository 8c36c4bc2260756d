import { classifyTransportError } from '@/core/error/classify-transport-error';
import { ConflictFailure } from '@/core/error/conflict-failure';
import type { Failure } from '@/core/error/failure';
import { mapExceptionToFailure } from '@/core/error/map-exception-to-failure';
import { NetworkFailure } from '@/core/error/network-failure';
import { ServerFailure } from '@/core/error/server-failure';

/**
 * The failure of a booking write. An error the REST interface reported is a clash when its
 * message contains "overlap" or "conflict" (as written, lower case), and otherwise passes the
 * backend's message on; without a clash text every reported error passes its message on.
 * An answer 5xx, 408 or 429 is a network failure, whatever its body. Transport failures and
 * anything else go through `mapExceptionToFailure`.
 */
export function bookingWriteFailure(error: unknown, clashText: string | null, status = 0): Failure {
  if (isUnansweredStatus(status)) {
    return new NetworkFailure(NO_ANSWER);
  }
  if (!isReportedRestError(error)) {
    return mapExceptionToFailure(error);
  }
  const { message } = error;
  if (clashText !== null && (message.includes('overlap') || message.includes('conflict'))) {
    return new ConflictFailure(clashText);
  }
  return new ServerFailure(message);
}

const NO_ANSWER = 'Server neodpovídá, zkuste to znovu';

/**
 * An answer that says nothing about the change itself: the backend is down, overloaded or ran
 * out of time (5xx, 408, 429). Such a write counts like one that met no connection.
 */
export function isUnansweredStatus(status: number): boolean {
  return status === 408 || status === 429 || status >= 500;
}

function isReportedRestError(error: unknown): error is { readonly message: string; readonly code: string } {
  if (typeof error !== 'object' || error === null || '__isStorageError' in error) {
    return false;
  }
  const { message, code } = error as Record<string, unknown>;
  return typeof message === 'string' && typeof code === 'string' && classifyTransportError(error) === null;
}
