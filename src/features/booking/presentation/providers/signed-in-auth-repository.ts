// eslint-disable-next-line no-restricted-imports -- a test double of the account repository
import { AuthRepository } from '@/features/auth/data/auth-repository';
import { AppUser } from '@/features/auth/domain/entities/app-user';

/**
 * The account of a fresh test store: a salon administrator of `salonId` (or signed out with
 * `undefined`); `switchSalon` reports another account as the sign-in stream would.
 */
export class SignedInAuthRepository extends AuthRepository {
  private listener: ((user: AppUser | null) => void) | null = null;
  private user: AppUser | null;

  constructor(salonId: string | null | undefined) {
    super(null as never, null as never, {} as never);
    this.user = salonId === undefined ? null : SignedInAuthRepository.admin(salonId);
  }

  static admin(salonId: string | null): AppUser {
    return new AppUser({
      id: 'user-1',
      email: 'majitel@vexo.test',
      displayName: 'Majitel',
      role: 'salonAdmin',
      phoneNumber: null,
      photoUrl: null,
      salonId,
      createdAt: new Date(2026, 0, 1),
      lastLoginAt: null,
    });
  }

  override getCurrentUser() {
    return Promise.resolve(this.user);
  }

  override userStream(listener: (user: AppUser | null) => void) {
    this.listener = listener;
    return () => (this.listener = null);
  }

  switchSalon(salonId: string | null) {
    this.user = SignedInAuthRepository.admin(salonId);
    this.listener?.(this.user);
  }
}
