import { describeRecord } from '@/core/utils/describe-record';
import { valueEquals } from '@/core/utils/value-equals';

/**
 * The error value of every repository operation. Each kind is a class of its own; all carry a
 * Czech `message` for the user. Two failures are equal when they are of the same kind and all
 * their fields are equal.
 */
export abstract class Failure {
  abstract readonly kind:
    'server' | 'network' | 'cache' | 'auth' | 'validation' | 'notFound' | 'permission' | 'conflict';

  protected constructor(readonly message: string) {}

  /** The kind's own fields, in order, for equality and the text form. */
  protected fields(): Record<string, unknown> {
    return { message: this.message };
  }

  equals(other: unknown): boolean {
    return other instanceof Failure && other.kind === this.kind && valueEquals(this.fields(), other.fields());
  }

  toString(): string {
    return describeRecord(`Failure.${this.kind}`, this.fields());
  }
}
