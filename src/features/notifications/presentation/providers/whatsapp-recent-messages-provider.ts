/*
 * Connects the repository's recent-messages read to the current salon, with the shared read
 * notifier managing loading and reload.
 */
import { notifierProvider } from '@/core/state/notifier-provider';
import type { AsyncValue } from '@/core/state/async-value';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import type { WhatsAppMessage } from '@/features/notifications/domain/entities/whatsapp-message';
import { SalonReadNotifier } from './whatsapp-notifiers';
import { whatsappRepositoryProvider } from './whatsapp-repository-provider';

type Messages = readonly WhatsAppMessage[];

/** The salon's newest WhatsApp messages; an empty list without a salon or on a failure. */
export const whatsappRecentMessagesProvider = notifierProvider<SalonReadNotifier<Messages>, AsyncValue<Messages>>(
  'whatsappRecentMessagesProvider',
  (get) => {
    const repository = get(whatsappRepositoryProvider);
    // The empty list is the fallback, so views can iterate over the loaded value without a null
    // check. The repository alone decides how many messages come back.
    return new SalonReadNotifier<Messages>((id) => repository.getRecentMessages(id), get(currentSalonIdProvider), []);
  },
);
