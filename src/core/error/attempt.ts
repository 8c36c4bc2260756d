import { mapExceptionToFailure } from '@/core/error/map-exception-to-failure';
import { Result } from '@/core/error/result';

/**
 * Runs a repository operation and turns whatever it throws into a failure, so that the
 * operation's body can `throw error` on a backend answer and stay a straight line.
 */
export async function attempt<T>(operation: () => Promise<T>): Promise<Result<T>> {
  try {
    return Result.ok(await operation());
  } catch (error) {
    return Result.fail(mapExceptionToFailure(error));
  }
}
