import { Failure } from '@/core/error/failure';

/** The message of an error for the user: a failure's Czech text, or the error's own text. */
export function errorMessage(error: unknown): string {
  if (error instanceof Failure) return error.message;
  if (error instanceof Error) return error.message;
  return String(error);
}
