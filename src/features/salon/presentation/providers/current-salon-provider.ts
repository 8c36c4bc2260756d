import type { AsyncValue } from '@/core/state/async-value';
import { notifierProvider } from '@/core/state/notifier-provider';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import type { Salon } from '@/features/salon/domain/entities/salon';
import { SalonNotifier } from '@/features/salon/presentation/providers/salon-notifier';
import { salonRepositoryProvider } from '@/features/salon/presentation/providers/salon-repository-provider';

/** The owner's salon, made afresh (with a new notifier) whenever the salon id changes. */
export const currentSalonProvider = notifierProvider<SalonNotifier, AsyncValue<Salon | null>>(
  'currentSalonProvider',
  (get) => new SalonNotifier(get(salonRepositoryProvider), get(currentSalonIdProvider)),
);
