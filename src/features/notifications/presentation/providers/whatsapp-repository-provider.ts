import { supabaseProvider } from '@/core/network/supabase-provider';
import { atom, provider } from '@/core/state/jotai';
import type { PublicInterface } from '@/core/utils/public-interface';
import { WhatsAppRepository } from '../../data/whatsapp-repository';

// A store may be given another repository (component tests put a fake in a fresh store).
const given = atom<PublicInterface<WhatsAppRepository> | null>(null);

/** The one `WhatsAppRepository` over the backend client. */
export const whatsappRepositoryProvider = provider(
  'whatsappRepositoryProvider',
  atom(
    (get): PublicInterface<WhatsAppRepository> => get(given) ?? new WhatsAppRepository(get(supabaseProvider)),
    (_get, set, repository: PublicInterface<WhatsAppRepository>) => set(given, repository),
  ),
);
