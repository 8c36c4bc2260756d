import { AppUser } from '@/features/auth/domain/entities/app-user';
import { FakeAuthRepository } from './fake-auth-repository';

/**
 * The account of a fresh test store: a salon administrator of `salonId` (or signed out with
 * `undefined`); `switchSalon` reports another account as the sign-in stream would.
 */
export class SignedInAuthRepository extends FakeAuthRepository {
  constructor(salonId: string | null | undefined) {
    super(salonId === undefined ? null : SignedInAuthRepository.admin(salonId));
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

  switchSalon(salonId: string | null) {
    this.signIn(SignedInAuthRepository.admin(salonId));
  }
}
