import { Failure } from '@/core/error/failure';

/** The authentication service refused or failed. */
export class AuthFailure extends Failure {
  readonly kind = 'auth';

  constructor(message: string) {
    super(message);
  }
}
