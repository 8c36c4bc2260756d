import { Failure } from '@/core/error/failure';

/** The backend rejected the data; `fieldErrors` maps field names to messages when known. */
export class ValidationFailure extends Failure {
  readonly kind = 'validation';

  constructor(
    message: string,
    readonly fieldErrors: Readonly<Record<string, string>> | null = null,
  ) {
    super(message);
  }

  protected override fields(): Record<string, unknown> {
    return { message: this.message, fieldErrors: this.fieldErrors };
  }
}
