/*
 * Connects the repository's settings read to the current salon through the shared read notifier,
 * which handles loading, failure and reload. The setup page reloads it after a save.
 */
import { notifierProvider } from '@/core/state/notifier-provider';
import type { AsyncValue } from '@/core/state/async-value';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import type { WhatsAppSettings } from '@/features/notifications/domain/entities/whatsapp-settings';
import { SalonReadNotifier } from './whatsapp-notifiers';
import { whatsappRepositoryProvider } from './whatsapp-repository-provider';

type Settings = WhatsAppSettings | null;

/** The salon's WhatsApp settings (never the token itself); null without any or on a failure. */
export const whatsappConfigProvider = notifierProvider<SalonReadNotifier<Settings>, AsyncValue<Settings>>(
  'whatsappConfigProvider',
  (get) => {
    const repository = get(whatsappRepositoryProvider);
    // The arrow function calls the method on the repository, so it keeps its `this`; the last
    // argument is the fallback value.
    return new SalonReadNotifier<Settings>((id) => repository.getWhatsAppConfig(id), get(currentSalonIdProvider), null);
  },
);
