import { supabaseProvider } from '@/core/network/supabase-provider';
import { atom, provider } from '@/core/state/jotai';
import type { PublicInterface } from '@/core/utils/public-interface';
import { ExportRepository } from '../../data/export-repository';

// A store may be given another repository (page tests put a fake in a fresh store).
const given = atom<PublicInterface<ExportRepository> | null>(null);

/** One `ExportRepository` over the backend client. */
export const exportRepositoryProvider = provider(
  'exportRepositoryProvider',
  atom(
    (get): PublicInterface<ExportRepository> => get(given) ?? new ExportRepository(get(supabaseProvider)),
    (_get, set, repository: PublicInterface<ExportRepository>) => set(given, repository),
  ),
);
