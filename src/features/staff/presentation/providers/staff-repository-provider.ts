import { supabaseProvider } from '@/core/network/supabase-provider';
import { atom, provider } from '@/core/state/jotai';
import { StaffRepository } from '../../data/staff-repository';

/** The staff repository over the backend client. */
export const staffRepositoryProvider = provider(
  'staffRepositoryProvider',
  atom<StaffRepository>((get) => new StaffRepository(get(supabaseProvider))),
);
