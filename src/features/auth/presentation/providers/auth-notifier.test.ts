/*
 * Runs `AuthNotifier` through its real providers in a fresh store, with only the account
 * repository replaced. Each test calls `started` for a notifier already listening to the sign-in
 * stream, then changes the repository's answers or drives its stream, and checks both the message
 * an operation answers and the state that the derived user and salon id providers see.
 */
import { describe, expect, it } from 'vitest';
import { AuthFailure } from '@/core/error/auth-failure';
import { NetworkFailure } from '@/core/error/network-failure';
import { Result } from '@/core/error/result';
import { createStore } from '@/core/state/jotai';
import type { AppUser } from '@/features/auth/domain/entities/app-user';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth-repository-provider';
import { authStateProvider } from '@/features/auth/presentation/providers/auth-state-provider';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import { currentUserProvider } from '@/features/auth/presentation/providers/current-user-provider';
import { FakeAuthRepository, makeUser } from '@/test/fake-auth-repository';

// An account repository whose sign-in stream the test drives and whose answers it sets.
class ScriptedAuthRepository extends FakeAuthRepository {
  /**
   * What `getCurrentUser` answers; tests change it midway to imitate a stored account that has
   * changed.
   */
  current: AppUser | null;
  override registerAnswer: Result<AppUser> = Result.ok(makeUser({ id: 'new', salonId: null }));
  /**
   * Null makes `updateProfile` fail with the network message, so failure is the default.
   */
  updateAnswer: Result<AppUser> | null = null;
  resetAnswer: Result<void> = Result.ok(undefined);
  /**
   * Counts failed updates as well as successful ones.
   */
  updates = 0;
  /**
   * Does nothing until the notifier subscribes, so a test must let `start` finish before it emits.
   */
  emit: (user: AppUser | null) => void = () => {};
  fail: (error: unknown) => void = () => {};

  constructor(current: AppUser | null) {
    super(current);
    this.current = current;
  }

  override async getCurrentUser() {
    return this.current;
  }

  /**
   * Keeps the notifier's callbacks so that a test can call them directly; the state then changes
   * within that call, with no waiting.
   */
  override userStream(listener: (user: AppUser | null) => void, onError: (error: unknown) => void) {
    this.emit = listener;
    this.fail = onError;
    return () => {
      this.emit = () => {};
    };
  }

  override async registerWithEmail() {
    return this.registerAnswer;
  }

  override async updateProfile() {
    this.updates += 1;
    return this.updateAnswer ?? Result.fail<AppUser>(new NetworkFailure('Zkontrolujte připojení k internetu'));
  }

  override async resetPassword() {
    return this.resetAnswer;
  }
}

/**
 * Builds the store in a fixed order: the repository goes in before the subscription, because
 * subscribing creates the notifier, which reads its repository at once.
 */
async function started(user: AppUser | null) {
  const repository = new ScriptedAuthRepository(user);
  const store = createStore();
  store.set(authRepositoryProvider, repository);
  store.sub(authStateProvider, () => {});
  // Lets the pending promises run, so that `start` has stored the first account and subscribed to
  // the stream before the test goes on.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { repository, store, notifier: store.get(authStateProvider.notifier) };
}

describe('AuthNotifier', () => {
  it('follows the sign-in stream, and drops the account and salon id while the stream is in error', async () => {
    const { repository, store } = await started(null);
    expect(store.get(authStateProvider)).toEqual({ status: 'data', value: null });
    repository.emit(makeUser({ salonId: 'salon-7' }));
    expect(store.get(currentSalonIdProvider)).toBe('salon-7');
    // An error state holds no account, so the user provider falls to null and the salon id,
    // derived from it, follows.
    repository.fail(new Error('stream broke'));
    expect(store.get(authStateProvider)).toMatchObject({ status: 'error' });
    expect(store.get(currentUserProvider)).toBeNull();
    expect(store.get(currentSalonIdProvider)).toBeNull();
  });

  it('keeps the previous account when refreshUser reads none', async () => {
    const { repository, store, notifier } = await started(makeUser({ displayName: 'Eva' }));
    // A null read must not sign the user out: `refreshUser` writes the state only when it gets an
    // account.
    repository.current = null;
    await notifier.refreshUser();
    expect(store.get(currentUserProvider)?.displayName).toBe('Eva');
    repository.current = makeUser({ displayName: 'Eva Nová' });
    await notifier.refreshUser();
    expect(store.get(currentUserProvider)?.displayName).toBe('Eva Nová');
  });

  it('answers a refused registration with its message and leaves the state alone; a new account becomes the state', async () => {
    const { repository, store, notifier } = await started(null);
    repository.registerAnswer = Result.fail(new AuthFailure('Účet s tímto emailem již existuje'));
    // `as const` keeps the role as the literal 'customer'; widened to string it would not fit the
    // notifier's input type.
    const input = { email: 'a@b.cz', password: 'heslo1234', displayName: 'A', role: 'customer' as const };
    expect(await notifier.registerWithEmail(input)).toBe('Účet s tímto emailem již existuje');
    // Still the signed-out data state, not loading: registration, unlike `loginWithEmail`, sets no
    // loading state first.
    expect(store.get(authStateProvider)).toEqual({ status: 'data', value: null });
    repository.registerAnswer = Result.ok(makeUser({ id: 'new', role: 'customer', salonId: null }));
    expect(await notifier.registerWithEmail(input)).toBeNull();
    expect(store.get(currentUserProvider)).toMatchObject({ id: 'new', role: 'customer' });
  });

  it('keeps the account when a profile update fails and takes the re-read one when it succeeds', async () => {
    const { repository, store, notifier } = await started(makeUser({ displayName: 'Eva' }));
    // `updateAnswer` is still null here, so the repository refuses and the old name has to remain.
    expect(await notifier.updateProfile({ displayName: 'Eva N.' })).toBe('Zkontrolujte připojení k internetu');
    expect(store.get(currentUserProvider)?.displayName).toBe('Eva');
    repository.updateAnswer = Result.ok(makeUser({ displayName: 'Eva N.' }));
    expect(await notifier.updateProfile({ displayName: 'Eva N.' })).toBeNull();
    expect(store.get(currentUserProvider)?.displayName).toBe('Eva N.');
    // One refused and one accepted call: both reached the repository.
    expect(repository.updates).toBe(2);
  });

  it('answers a password reset with the failure message or none, without touching the state', async () => {
    const { repository, store, notifier } = await started(null);
    const before = store.get(authStateProvider);
    expect(await notifier.resetPassword('a@b.cz')).toBeNull();
    repository.resetAnswer = Result.fail(new NetworkFailure('Zkontrolujte připojení k internetu'));
    expect(await notifier.resetPassword('a@b.cz')).toBe('Zkontrolujte připojení k internetu');
    // Compares identity, so even replacing the state with an equal object would fail.
    expect(store.get(authStateProvider)).toBe(before);
  });
});
