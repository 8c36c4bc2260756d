/*
 * Checks the paths through `attempt`: a value, a thrown failure, and any other error under the
 * default or a given mapping.
 */
import { describe, expect, it } from 'vitest';
import { attempt } from '@/core/error/attempt';
import { ConflictFailure } from '@/core/error/conflict-failure';
import { NetworkFailure } from '@/core/error/network-failure';
import { ValidationFailure } from '@/core/error/validation-failure';

describe('attempt', () => {
  it('hands the value on as a success', async () => {
    expect(await attempt(async () => 42)).toEqual({ ok: true, value: 42 });
  });

  it('turns a thrown error into the failure that mapExceptionToFailure gives it', async () => {
    const result = await attempt(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(result.ok).toBe(false);
    // The check of `ok` above is what fails on a success; this condition only narrows the type and
    // would skip silently.
    if (!result.ok) expect(result.failure).toBeInstanceOf(NetworkFailure);
  });

  it('gives a thrown failure as it is, without mapping it', async () => {
    const clash = new ConflictFailure('Termin koliduje s jinou rezervaci');
    const result = await attempt(
      async () => {
        // Already a Failure, so the mapping below must not run; if it did, a ValidationFailure
        // would come back.
        throw clash;
      },
      () => new ValidationFailure('not used'),
    );
    expect(result).toEqual({ ok: false, failure: clash });
  });

  it('maps anything else thrown with the mapping it is given', async () => {
    const result = await attempt(
      async () => {
        // A plain Error is no Failure, so it goes through the given mapping, which carries
        // "refused" over.
        throw new Error('refused');
      },
      (error) => new ValidationFailure(String((error as Error).message)),
    );
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure.equals(new ValidationFailure('refused'))).toBe(true);
  });
});
