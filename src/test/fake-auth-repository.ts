/*
 * Stands in for the account repository in page tests and builds the users it answers with. What
 * the pages ask for lands in arrays and a counter, while the answer fields decide what they get
 * back. `user` is the shared state: `getCurrentUser` reads it, `signIn` and `logout` change it. To
 * see a pending login, a test calls `hold`, triggers the login, and then calls the returned
 * function.
 */
import { AuthFailure } from '@/core/error/auth-failure';
import { Result } from '@/core/error/result';
import { AppUser } from '@/features/auth/domain/entities/app-user';
import type { UserRole } from '@/features/auth/domain/entities/user-role';
import { unanswered } from './unanswered';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { AuthRepository } from '@/features/auth/data/auth-repository';

type Registration = Parameters<AuthRepository['registerWithEmail']>[0];

/** A user as the account repository builds one. */
export function makeUser(fields: Partial<ConstructorParameters<typeof AppUser>[0]> & { role?: UserRole } = {}) {
  return new AppUser({
    id: 'user-1',
    email: 'eva@example.cz',
    displayName: 'Eva Nováková',
    role: 'salonAdmin',
    phoneNumber: null,
    photoUrl: null,
    salonId: 'salon-1',
    createdAt: new Date(2026, 0, 1),
    lastLoginAt: null,
    ...fields,
  });
}

/**
 * The account repository without a backend: a signed-in user (or none), answers to give, and
 * what the pages asked for. Operations can be held open with `hold` to see the loading state;
 * `signIn` reports another account as the sign-in stream would.
 */
export class FakeAuthRepository implements PublicInterface<AuthRepository> {
  user: AppUser | null;
  /**
   * Null means the default answer: a login is refused, while a registration succeeds.
   */
  loginAnswer: Result<AppUser> | null = null;
  registerAnswer: Result<AppUser> | null = null;
  googleAnswer: Result<void> = Result.ok(undefined);
  readonly logins: { email: string; password: string }[] = [];
  readonly registrations: Registration[] = [];
  readonly resets: string[] = [];
  logouts = 0;
  /**
   * Starts resolved, so logins and registrations go straight through until `hold` replaces it.
   */
  private gate: Promise<void> = Promise.resolve();
  private release = () => {};
  /**
   * There is room for one listener; a later `userStream` call replaces the earlier one.
   */
  private listener: ((user: AppUser | null) => void) | null = null;

  constructor(user: AppUser | null = null) {
    this.user = user;
  }

  signIn(user: AppUser | null) {
    this.user = user;
    this.listener?.(user);
  }

  hold(): () => void {
    // The executor runs at once, so `release` is set before `hold` returns. Only email login and
    // registration wait on this gate.
    this.gate = new Promise((resolve) => (this.release = resolve));
    return () => this.release();
  }

  async getCurrentUser() {
    return this.user;
  }

  /**
   * Does not report the current user on subscribing; the first value comes from the next `signIn`.
   */
  userStream(listener: (user: AppUser | null) => void, _onError?: (error: unknown) => void) {
    this.listener = listener;
    return () => {
      // The comparison keeps a late unsubscribe from removing a listener that has since taken its
      // place.
      if (this.listener === listener) this.listener = null;
    };
  }

  async loginWithEmail(email: string, password: string) {
    // Recorded before the wait, so the attempt is visible while the page is still loading. The
    // answer is read after it and can be chosen while the call is held.
    this.logins.push({ email, password });
    await this.gate;
    return this.loginAnswer ?? Result.fail<AppUser>(new AuthFailure('Nesprávný email nebo heslo'));
  }

  async registerWithEmail(input: Registration) {
    this.registrations.push(input);
    await this.gate;
    // The new account has no salon yet and is only returned; `user` stays unchanged until the test
    // calls `signIn`.
    return this.registerAnswer ?? Result.ok(makeUser({ email: input.email, role: input.role, salonId: null }));
  }

  async loginWithGoogle(): Promise<Result<void>> {
    return this.googleAnswer;
  }

  async updateProfile(_input: Parameters<AuthRepository['updateProfile']>[0]) {
    return unanswered<AppUser>('updateProfile');
  }

  async logout(): Promise<Result<void>> {
    this.logouts += 1;
    // The stream listener is not called here; `signIn(null)` is what reports a sign-out to it.
    this.user = null;
    return Result.ok(undefined);
  }

  async resetPassword(email: string): Promise<Result<void>> {
    this.resets.push(email);
    return Result.ok(undefined);
  }
}
