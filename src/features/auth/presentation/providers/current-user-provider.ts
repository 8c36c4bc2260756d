import { AsyncValue } from '@/core/state/async-value';
import { atom, provider } from '@/core/state/jotai';
import type { AppUser } from '@/features/auth/domain/entities/app-user';
import { authStateProvider } from '@/features/auth/presentation/providers/auth-state-provider';

/** The signed-in account; null while the sign-in state is loading or in error. */
export const currentUserProvider = provider(
  'currentUserProvider',
  atom<AppUser | null>((get) => AsyncValue.valueOrNull(get(authStateProvider))),
);
