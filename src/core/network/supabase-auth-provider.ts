import type { SupabaseClient } from '@supabase/supabase-js';
import { supabaseProvider } from '@/core/network/supabase-provider';
import { atom, provider } from '@/core/state/jotai';

/** The backend client's authentication client. */
export const supabaseAuthProvider = provider(
  'supabaseAuthProvider',
  atom<SupabaseClient['auth']>((get) => get(supabaseProvider).auth),
);
