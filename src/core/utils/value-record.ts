import { describeRecord } from '@/core/utils/describe-record';
import { valueEquals } from '@/core/utils/value-equals';

/**
 * Base of the immutable domain records. A subclass declares its fields with `declare readonly`
 * and passes them, in their defined order, to this constructor; equality, `copyWith` and the text
 * form "Name(field: value, ...)" then follow that order.
 */
export abstract class ValueRecord<F extends object> {
  readonly #name: string;
  readonly #fields: F;

  protected constructor(name: string, fields: F) {
    this.#name = name;
    this.#fields = { ...fields };
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A new record with the given fields replaced and the others copied. */
  copyWith(changes: Partial<F>): this {
    const Record = this.constructor as new (fields: F) => this;
    return new Record({ ...this.#fields, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ValueRecord && other.constructor === this.constructor && valueEquals(this.#fields, other.#fields)
    );
  }

  toString(): string {
    return describeRecord(this.#name, this.textFields(this.#fields));
  }

  /** The fields as the text form shows them; a record may dress up a value (an enum's name). */
  protected textFields(fields: F): Readonly<Record<string, unknown>> {
    return fields as Readonly<Record<string, unknown>>;
  }
}
