import { RestError } from './rest-error.ts';

/** PGRST100 for a filter the grammar does not accept. */
export function filterError(text: string): RestError {
  return new RestError(400, 'PGRST100', `"failed to parse filter (${text})"`, `unexpected "${text}"`, null);
}
