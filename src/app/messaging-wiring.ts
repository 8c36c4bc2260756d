/*
 * Hands two providers of the notifications feature to the settings feature through a single store
 * entry.
 */
import type { createStore } from '@/core/state/jotai';
import { followUpActiveCountProvider } from '@/features/notifications/presentation/providers/follow-up-active-count-provider';
import { whatsappEnabledProvider } from '@/features/notifications/presentation/providers/whatsapp-enabled-provider';
import { messagingStatusSourceProvider } from '@/features/settings/presentation/providers/messaging-status-source-provider';

/** Gives the settings hub's messaging tiles the messaging feature's own providers. */
export function installMessagingWiring(store: ReturnType<typeof createStore>): void {
  // The providers themselves are stored, not values read from them now, so whoever reads the entry
  // can still follow later changes.
  store.set(messagingStatusSourceProvider, {
    followUpActiveCount: followUpActiveCountProvider,
    whatsappEnabled: whatsappEnabledProvider,
  });
}
