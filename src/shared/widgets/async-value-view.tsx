import type { ReactNode } from 'react';
import { Failure } from '@/core/error/failure';
import type { AsyncValue } from '@/core/state/async-value';
import { AppErrorState } from '@/shared/widgets/app-error-state';
import { CentredProgress } from '@/shared/widgets/centred-progress';

interface Props<T> {
  readonly value: AsyncValue<T>;
  /** The content, given the loaded value. */
  readonly children: (value: T) => ReactNode;
  /** Shown while loading; a centred spinner unless given. */
  readonly loading?: ReactNode;
  /** Shown on an error; the shared error box with the failure's message unless given. */
  readonly error?: (error: unknown) => ReactNode;
  /** Offered as "Zkusit znovu" by the shared error box. */
  readonly onRetry?: () => void;
  /** Whether the loaded value counts as empty; then `empty` is shown instead of the content. */
  readonly isEmpty?: (value: T) => boolean;
  readonly empty?: ReactNode;
}

/** The message of an error for the user: a failure's Czech text, or the error's own text. */
export function errorMessage(error: unknown): string {
  if (error instanceof Failure) return error.message;
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * Every asynchronous view in one order: loading → error → empty → data. Pages wrap their
 * provider's value in it instead of writing the four branches by hand.
 */
export function AsyncValueView<T>({ value, children, loading, error, onRetry, isEmpty, empty }: Props<T>) {
  if (value.status === 'loading') {
    return loading ?? <CentredProgress />;
  }
  if (value.status === 'error') {
    if (error) return error(value.error);
    return <AppErrorState message={errorMessage(value.error)} onRetry={onRetry} />;
  }
  if (empty !== undefined && isEmpty?.(value.value)) return empty;
  return children(value.value);
}
