import { atom, provider } from '@/core/state/jotai';
import { messagingStatusSourceProvider } from '@/features/settings/presentation/providers/messaging-status-source-provider';

/** The number of the salon's active follow-up rules, as the messaging source gives it. */
export const followUpActiveCountProvider = provider(
  'followUpActiveCountProvider',
  atom((get) => get(get(messagingStatusSourceProvider).followUpActiveCount)),
);
