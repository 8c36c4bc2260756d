import { AsyncValue } from '@/core/state/async-value';
import { atom, provider } from '@/core/state/jotai';
import { loyaltyProgramProvider } from '@/features/clients/presentation/providers/loyalty-program-provider';

/** Whether the salon's loyalty programme is on; false while it loads and when there is none. */
export const loyaltyActiveProvider = provider(
  'loyaltyActiveProvider',
  atom((get) => AsyncValue.valueOrNull(get(loyaltyProgramProvider))?.isActive ?? false),
);
