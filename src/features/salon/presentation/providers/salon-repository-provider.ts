import { supabaseProvider } from '@/core/network/supabase-provider';
import { atom, provider } from '@/core/state/jotai';
import { SalonRepository } from '../../data/salon-repository';

/** One `SalonRepository` over the backend client. */
export const salonRepositoryProvider = provider(
  'salonRepositoryProvider',
  atom((get) => new SalonRepository(get(supabaseProvider))),
);
