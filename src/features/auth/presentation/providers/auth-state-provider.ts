import type { AsyncValue } from '@/core/state/async-value';
import { notifierProvider } from '@/core/state/notifier-provider';
import type { AppUser } from '@/features/auth/domain/entities/app-user';
import { AuthNotifier } from '@/features/auth/presentation/providers/auth-notifier';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth-repository-provider';

/** The sign-in state; `authStateProvider.notifier` gives the `AuthNotifier` for its operations. */
export const authStateProvider = notifierProvider<AuthNotifier, AsyncValue<AppUser | null>>(
  'authStateProvider',
  (get) => new AuthNotifier(get(authRepositoryProvider)),
);
