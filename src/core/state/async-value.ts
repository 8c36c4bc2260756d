/** Asynchronous state: loading, a value, or an error (with the failure's text where known). */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown; readonly stack?: string };

export const AsyncValue = {
  loading<T = never>(): AsyncValue<T> {
    return { status: 'loading' };
  },
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', value };
  },
  error<T = never>(error: unknown, stack?: string): AsyncValue<T> {
    return stack === undefined ? { status: 'error', error } : { status: 'error', error, stack };
  },
  /** The value while there is data; null while loading or in error. */
  valueOrNull<T>(state: AsyncValue<T>): T | null {
    return state.status === 'data' ? state.value : null;
  },
} as const;
