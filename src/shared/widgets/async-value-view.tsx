import type { ReactNode } from 'react';
import type { AsyncValue } from '@/core/state/async-value';
import { CentredProgress } from '@/shared/widgets/centred-progress';
import { FailureMessage } from '@/shared/widgets/failure-message';

interface Props<T> {
  readonly value: AsyncValue<T>;
  /** The content, given the loaded value. */
  readonly children: (value: T) => ReactNode;
  /** Shown while loading; a centred spinner unless given. */
  readonly loading?: ReactNode;
  /** Shown on an error; "Chyba: " and the failure's message (with a retry) unless given. */
  readonly error?: (error: unknown) => ReactNode;
  /** Offered as "Zkusit znovu" by the shared error box. */
  readonly onRetry?: () => void;
  /** Whether the loaded value counts as empty; then `empty` is shown instead of the content. */
  readonly isEmpty?: (value: T) => boolean;
  readonly empty?: ReactNode;
}

// Kept here too for the views that took it from this file first.
export { errorMessage } from '@/core/error/error-message';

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
    return <FailureMessage error={value.error} onRetry={onRetry} />;
  }
  if (empty !== undefined && isEmpty?.(value.value)) return empty;
  return children(value.value);
}
