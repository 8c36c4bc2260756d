import { atom, provider } from '@/core/state/jotai';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';

/** The signed-in user's salon id, which scopes nearly every backend query; null without one. */
export const currentSalonIdProvider = provider(
  'currentSalonIdProvider',
  atom<string | null>((get) => get(currentUserProvider)?.salonId ?? null),
);
