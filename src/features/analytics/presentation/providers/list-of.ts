import { AsyncValue } from '@/core/state/async-value';
import type { Atom, Getter } from '@/core/state/jotai';

/** The list an asynchronous provider holds, or an empty one while it loads or failed. */
export function listOf<T>(get: Getter, source: Atom<AsyncValue<readonly T[]>>): readonly T[] {
  return AsyncValue.valueOrNull(get(source)) ?? [];
}
