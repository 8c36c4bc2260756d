import { AsyncValue } from '@/core/state/async-value';
import { StateNotifier } from '@/core/state/state-notifier';
import type { AppUser } from '@/features/auth/domain/entities/app-user';
import type { UserRole } from '@/features/auth/domain/entities/user-role';
import type { AuthRepository } from '../../data/auth-repository';
import type { PublicInterface } from '@/core/utils/public-interface';

type SignInState = AsyncValue<AppUser | null>;

/**
 * The sign-in state: loading until the stored sign-in has been read, then the account (or none)
 * as operations and the sign-in stream report it. Operations answer a message for the user, or
 * null on success.
 */
export class AuthNotifier extends StateNotifier<SignInState> {
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly repository: PublicInterface<AuthRepository>) {
    super(AsyncValue.loading());
    void this.start();
  }

  private async start(): Promise<void> {
    const user = await this.repository.getCurrentUser();
    this.state = AsyncValue.data(user);
    if (!this.mounted) return;
    this.unsubscribe = this.repository.userStream(
      (next) => (this.state = AsyncValue.data(next)),
      (error) => (this.state = AsyncValue.error(error)),
    );
  }

  async loginWithEmail(email: string, password: string): Promise<string | null> {
    this.state = AsyncValue.loading();
    const result = await this.repository.loginWithEmail(email, password);
    this.state = AsyncValue.data(result.ok ? result.value : null);
    return result.ok ? null : result.failure.message;
  }

  async registerWithEmail(input: {
    email: string;
    password: string;
    displayName: string;
    phoneNumber?: string | null;
    role: UserRole;
  }): Promise<string | null> {
    // A refused registration leaves the state alone, so nothing moves the user off the form.
    const result = await this.repository.registerWithEmail(input);
    if (!result.ok) return result.failure.message;
    this.state = AsyncValue.data(result.value);
    return null;
  }

  /** Opens Google sign-in; the account arrives later through the sign-in stream. */
  async loginWithGoogle(): Promise<string | null> {
    const result = await this.repository.loginWithGoogle();
    return result.ok ? null : result.failure.message;
  }

  async updateProfile(input: { displayName: string; phoneNumber?: string | null }): Promise<string | null> {
    const user = AsyncValue.valueOrNull(this.state);
    if (!user) {
      return 'Uzivatel neni prihlasen';
    }
    const result = await this.repository.updateProfile({ ...input, userId: user.id });
    if (!result.ok) {
      return result.failure.message;
    }
    this.state = AsyncValue.data(result.value);
    return null;
  }

  async logout(): Promise<void> {
    await this.repository.logout();
    this.state = AsyncValue.data(null);
  }

  async refreshUser(): Promise<void> {
    const user = await this.repository.getCurrentUser();
    if (user) {
      this.state = AsyncValue.data(user);
    }
  }

  async resetPassword(email: string): Promise<string | null> {
    const result = await this.repository.resetPassword(email);
    return result.ok ? null : result.failure.message;
  }

  override dispose(): void {
    this.unsubscribe?.();
    super.dispose();
  }
}
