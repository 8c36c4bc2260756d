import { Failure } from '@/core/error/failure';

/** The backend's access rules refused the request. */
export class PermissionFailure extends Failure {
  readonly kind = 'permission';

  constructor(message: string) {
    super(message);
  }
}
