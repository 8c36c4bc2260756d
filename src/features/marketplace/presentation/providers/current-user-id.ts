import { atom } from '@/core/state/jotai';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';

/** The signed-in user's id; it changes only when another user signs in or out. */
export const currentUserId = atom((get) => get(currentUserProvider)?.id ?? null);
