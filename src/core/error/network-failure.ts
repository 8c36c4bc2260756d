import { Failure } from '@/core/error/failure';

/** What the user is told when the device cannot reach the backend. */
export const NO_CONNECTION_MESSAGE = 'Zkontrolujte připojení k internetu';

/** The device cannot reach the backend, or the backend does not answer in time. */
export class NetworkFailure extends Failure {
  readonly kind = 'network';

  constructor(message: string) {
    super(message);
  }
}
