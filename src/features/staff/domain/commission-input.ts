import { Result } from '@/core/error/result';
import { ValidationFailure } from '@/core/error/validation-failure';

const OUT_OF_RANGE = 'Zadejte hodnotu 0-100';
// Digits with at most one decimal separator, a point or the Czech comma.
const NUMBER = /^\d+(?:[.,]\d+)?$|^[.,]\d+$/;

/**
 * The commission typed into the commission card. An empty field clears the commission (0); "12,5"
 * reads as 12.5, as a Czech keyboard writes it; anything else that is not a number from 0 to 100
 * is refused, so an unreadable text never becomes a stored 0.
 */
export function parseCommissionInput(text: string): Result<number> {
  const trimmed = text.trim();
  if (trimmed === '') return Result.ok(0);
  if (!NUMBER.test(trimmed)) return Result.fail(new ValidationFailure(OUT_OF_RANGE));
  const value = Number(trimmed.replace(',', '.'));
  return value >= 0 && value <= 100 ? Result.ok(value) : Result.fail(new ValidationFailure(OUT_OF_RANGE));
}
