/*
 * Connects the repository's statistics read to the current salon, with the shared read notifier
 * managing loading and reload.
 */
import { notifierProvider } from '@/core/state/notifier-provider';
import type { AsyncValue } from '@/core/state/async-value';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import type { WhatsAppStats } from '@/features/notifications/domain/entities/whatsapp-stats';
import { SalonReadNotifier } from './whatsapp-notifiers';
import { whatsappRepositoryProvider } from './whatsapp-repository-provider';

type Stats = WhatsAppStats | null;

/** The dashboard's figures; null without a salon or when they cannot be read. */
export const whatsappStatsProvider = notifierProvider<SalonReadNotifier<Stats>, AsyncValue<Stats>>(
  'whatsappStatsProvider',
  (get) => {
    const repository = get(whatsappRepositoryProvider);
    // The fallback is null rather than zeros, so a failed read cannot be mistaken for a salon
    // without messages.
    return new SalonReadNotifier<Stats>((id) => repository.getStats(id), get(currentSalonIdProvider), null);
  },
);
