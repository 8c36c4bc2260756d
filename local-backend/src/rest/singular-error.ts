import { RestError } from './rest-error.ts';

/** Fails a singular request that did not find exactly one row (the caller rolls back writes). */
export function singularError(n: number): RestError {
  return new RestError(
    406,
    'PGRST116',
    'Cannot coerce the result to a single JSON object',
    `The result contains ${n} rows`,
    null,
  );
}
