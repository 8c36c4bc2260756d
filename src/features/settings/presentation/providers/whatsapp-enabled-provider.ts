import { atom, provider } from '@/core/state/jotai';
import { messagingStatusSourceProvider } from '@/features/settings/presentation/providers/messaging-status-source-provider';

/** Whether the salon's WhatsApp messaging is enabled, as the messaging source gives it. */
export const whatsappEnabledProvider = provider(
  'whatsappEnabledProvider',
  atom((get) => get(get(messagingStatusSourceProvider).whatsappEnabled)),
);
