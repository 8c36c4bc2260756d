import { AsyncValue } from '@/core/state/async-value';
import { atom, provider } from '@/core/state/jotai';
import { followUpRulesProvider } from './follow-up-rules-provider';

/** How many of the salon's rules are active; 0 while they load. Watching it keeps the rules read. */
export const followUpActiveCountProvider = provider(
  'followUpActiveCountProvider',
  atom((get) => (AsyncValue.valueOrNull(get(followUpRulesProvider)) ?? []).filter((rule) => rule.isActive).length),
);
