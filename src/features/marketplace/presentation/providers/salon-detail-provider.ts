import type { AsyncValue } from '@/core/state/async-value';
import { notifierProvider, type NotifierProvider } from '@/core/state/notifier-provider';
import type { SalonPublicDetail } from '../../domain/entities/salon-public-detail';
import { publicSalonRepositoryProvider } from './public-salon-repository-provider';
import { SalonDetailNotifier } from './salon-detail-notifier';

type SalonDetailProvider = NotifierProvider<SalonDetailNotifier, AsyncValue<SalonPublicDetail>>;
const bySlug = new Map<string, SalonDetailProvider>();

/**
 * A salon's public page data, keyed by the text of the public path (a slug or an id): the salon
 * page and the online booking page over it share one read.
 */
export function salonDetailProvider(slug: string): SalonDetailProvider {
  let found = bySlug.get(slug);
  if (!found) {
    found = notifierProvider<SalonDetailNotifier, AsyncValue<SalonPublicDetail>>(
      `salonDetailProvider(${slug})`,
      (get) => new SalonDetailNotifier(get(publicSalonRepositoryProvider), slug),
    );
    bySlug.set(slug, found);
  }
  return found;
}
