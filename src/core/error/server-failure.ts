import { Failure } from '@/core/error/failure';

/** The backend failed; `statusCode` is the backend's numeric error code when it had one. */
export class ServerFailure extends Failure {
  readonly kind = 'server';

  constructor(
    message: string,
    readonly statusCode: number | null = null,
  ) {
    super(message);
  }

  protected override fields(): Record<string, unknown> {
    return { message: this.message, statusCode: this.statusCode };
  }
}
