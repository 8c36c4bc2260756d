import type { Result } from '@/core/error/result';
import { atom, provider } from '@/core/state/jotai';
import type { Getter } from '@/core/state/jotai';
import { listLookupFamily } from './list-lookup-family';

/**
 * One list lookup without a key: read when first watched, read afresh by the next watcher once
 * no view watches it, and on `set(lookup.refresh)`; null from `read` or a failed read is an
 * empty list.
 */
export function listLookup<T>(label: string, read: (get: Getter) => Promise<Result<readonly T[]>> | null) {
  const family = listLookupFamily<null, T>(label, (get) => read(get));
  const refresh = provider(
    `${label}.refresh`,
    atom(null, (_get, set) => set(family.refresh, null)),
  );
  return Object.assign(family(null), { refresh });
}
