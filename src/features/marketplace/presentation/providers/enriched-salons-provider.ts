import type { AsyncValue } from '@/core/state/async-value';
import { notifierProvider } from '@/core/state/notifier-provider';
import type { SalonEntry } from '../../domain/entities/salon-entry';
import { EnrichedSalonsNotifier } from './enriched-salons-notifier';
import { publicSalonRepositoryProvider } from './public-salon-repository-provider';

/** The marketplace's public salons with ratings and services; `refresh()` reads them again. */
export const enrichedSalonsProvider = notifierProvider<EnrichedSalonsNotifier, AsyncValue<readonly SalonEntry[]>>(
  'enrichedSalonsProvider',
  (get) => new EnrichedSalonsNotifier(get(publicSalonRepositoryProvider)),
);
