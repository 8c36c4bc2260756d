import { describe, expect, it } from 'vitest';
import { attempt } from '@/core/error/attempt';
import { NetworkFailure } from '@/core/error/network-failure';

describe('attempt', () => {
  it('hands the value on as a success', async () => {
    expect(await attempt(async () => 42)).toEqual({ ok: true, value: 42 });
  });

  it('turns a thrown error into the failure that mapExceptionToFailure gives it', async () => {
    const result = await attempt(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure).toBeInstanceOf(NetworkFailure);
  });
});
