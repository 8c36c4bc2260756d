import { supabaseProvider } from '@/core/network/supabase-provider';
import { atom, provider } from '@/core/state/jotai';
import { ClientRepository } from '../../data/client-repository';

/** The client repository over the backend client, for the whole run. */
export const clientRepositoryProvider = provider(
  'clientRepositoryProvider',
  atom<ClientRepository>((get) => new ClientRepository(get(supabaseProvider))),
);
