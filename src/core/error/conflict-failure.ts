import { Failure } from '@/core/error/failure';

/** The change collides with an existing record (a taken slot, a duplicate). */
export class ConflictFailure extends Failure {
  readonly kind = 'conflict';

  constructor(message: string) {
    super(message);
  }
}
