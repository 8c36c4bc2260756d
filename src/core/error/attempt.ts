import { Failure } from '@/core/error/failure';
import { mapExceptionToFailure } from '@/core/error/map-exception-to-failure';
import { Result } from '@/core/error/result';

/**
 * Runs a repository operation and turns whatever it throws into a failure, so that the
 * operation's body can `throw error` on a backend answer and stay a straight line. A thrown
 * `Failure` is the result as it is: that is how a body names a failure of its own (a clash, a
 * missing record). Anything else goes through `failureOf`, by default `mapExceptionToFailure`;
 * a repository that words some backend errors its own way passes its own mapping.
 */
export async function attempt<T>(
  operation: () => Promise<T>,
  failureOf: (error: unknown) => Failure = mapExceptionToFailure,
): Promise<Result<T>> {
  try {
    return Result.ok(await operation());
  } catch (error) {
    return Result.fail(error instanceof Failure ? error : failureOf(error));
  }
}
