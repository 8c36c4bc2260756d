import { Result } from '@/core/error/result';
import { ServerFailure } from '@/core/error/server-failure';

/**
 * What a fake answers for an operation its test did not set up: a failure naming the
 * operation, so a test that reaches it unexpectedly sees why instead of hanging.
 */
export function unanswered<T>(operation: string): Promise<Result<T>> {
  return Promise.resolve(Result.fail<T>(new ServerFailure(`${operation}: v tomto testu bez odpovědi`)));
}
