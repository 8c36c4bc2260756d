import { Failure } from '@/core/error/failure';

/** The local cache database failed. */
export class CacheFailure extends Failure {
  readonly kind = 'cache';

  constructor(message: string) {
    super(message);
  }
}
