import { Failure } from '@/core/error/failure';

/** The device cannot reach the backend, or the backend does not answer in time. */
export class NetworkFailure extends Failure {
  readonly kind = 'network';

  constructor(message: string) {
    super(message);
  }
}
