import { supabaseProvider } from '@/core/network/supabase-provider';
import { atom, provider } from '@/core/state/jotai';
import { ServiceRepository } from '../../data/service-repository';

/**
 * The service repository of the run. The offline cache hands out its subclass here (answering
 * the list read from the device when offline), so callers rely on the interface alone.
 */
export const serviceRepositoryProvider = provider(
  'serviceRepositoryProvider',
  atom<ServiceRepository>((get) => new ServiceRepository(get(supabaseProvider))),
);
