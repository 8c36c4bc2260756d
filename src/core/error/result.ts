import type { Failure } from '@/core/error/failure';

/** What a repository operation yields: its value, or the failure. Repositories never throw. */
export type Result<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: Failure };

export const Result = {
  ok<T>(value: T): Result<T> {
    return { ok: true, value };
  },
  fail<T = never>(failure: Failure): Result<T> {
    return { ok: false, failure };
  },
} as const;
