import { Failure } from '@/core/error/failure';

/** The record asked for does not exist. */
export class NotFoundFailure extends Failure {
  readonly kind = 'notFound';

  constructor(message: string) {
    super(message);
  }
}
