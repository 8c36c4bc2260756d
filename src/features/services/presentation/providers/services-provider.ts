import type { AsyncValue } from '@/core/state/async-value';
import { notifierProvider } from '@/core/state/notifier-provider';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import type { Service } from '@/features/services/domain/entities/service';
import { serviceRepositoryProvider } from './service-repository-provider';
import { ServicesNotifier } from './services-notifier';

/** The current salon's services, with a new holder whenever the repository or the salon changes. */
export const servicesProvider = notifierProvider<ServicesNotifier, AsyncValue<readonly Service[]>>(
  'servicesProvider',
  (get) => new ServicesNotifier(get(serviceRepositoryProvider), get(currentSalonIdProvider)),
);
