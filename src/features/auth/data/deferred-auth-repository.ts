import type { BackendClientAccess } from '@/core/network/backend-client-access';
import { onLoaded, perBackendClient } from '@/core/network/per-backend-client';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { AppUser } from '@/features/auth/domain/entities/app-user';
import type { AuthRepository, AuthRepositoryOptions } from './auth-repository';

/**
 * The account repository as start-up meets it: an `AuthRepository` over the store's backend
 * client, whose code (with the Supabase library's) is fetched on the first call that needs it.
 * A device with no sign-in kept has nobody signed in, which is known without the client, so a
 * visitor's first page is drawn before that code arrives; the sign-in stream follows the client
 * once something has made it (nothing else can sign anyone in).
 */
export class DeferredAuthRepository implements PublicInterface<AuthRepository> {
  private readonly repository: () => Promise<AuthRepository>;

  constructor(
    private readonly access: BackendClientAccess,
    options: AuthRepositoryOptions,
  ) {
    this.repository = perBackendClient(access, async (client) => {
      const { AuthRepository } = await import('./auth-repository');
      return new AuthRepository(client.auth, client, options);
    });
  }

  async getCurrentUser(): Promise<AppUser | null> {
    if (!this.access.current && !(await this.access.storedSignIn())) return null;
    try {
      return await (await this.repository()).getCurrentUser();
    } catch (error) {
      // As the repository's own answer: never a failure.
      console.debug('getCurrentUser failed', error);
      return null;
    }
  }

  userStream(listener: (user: AppUser | null) => void, onError: (error: unknown) => void = console.error): () => void {
    let stopped = false;
    let stop: (() => void) | null = null;
    const cancel = this.access.whenLoaded(() => {
      this.repository().then(
        (repository) => {
          if (!stopped) stop = repository.userStream(listener, onError);
        },
        (error: unknown) => {
          if (!stopped) onError(error);
        },
      );
    });
    return () => {
      stopped = true;
      cancel();
      stop?.();
    };
  }

  loginWithEmail(...args: Parameters<AuthRepository['loginWithEmail']>) {
    return onLoaded(this.repository, (repository) => repository.loginWithEmail(...args));
  }

  registerWithEmail(...args: Parameters<AuthRepository['registerWithEmail']>) {
    return onLoaded(this.repository, (repository) => repository.registerWithEmail(...args));
  }

  loginWithGoogle() {
    return onLoaded(this.repository, (repository) => repository.loginWithGoogle());
  }

  updateProfile(...args: Parameters<AuthRepository['updateProfile']>) {
    return onLoaded(this.repository, (repository) => repository.updateProfile(...args));
  }

  logout() {
    return onLoaded(this.repository, (repository) => repository.logout());
  }

  resetPassword(email: string) {
    return onLoaded(this.repository, (repository) => repository.resetPassword(email));
  }
}
