import { isAuthError, isAuthRetryableFetchError } from '@supabase/supabase-js';
import type { SupabaseClient } from '@supabase/supabase-js';
import { attempt } from '@/core/error/attempt';
import { AuthFailure } from '@/core/error/auth-failure';
import { classifyTransportError } from '@/core/error/classify-transport-error';
import type { Failure } from '@/core/error/failure';
import { mapExceptionToFailure } from '@/core/error/map-exception-to-failure';
import { NotFoundFailure } from '@/core/error/not-found-failure';
import { Result } from '@/core/error/result';
import { ServerFailure } from '@/core/error/server-failure';
import { ValidationFailure } from '@/core/error/validation-failure';
import type { DevicePreferences } from '@/core/platform/device-preferences';
import type { ExternalLinks } from '@/core/platform/external-links';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { AppUser } from '@/features/auth/domain/entities/app-user';
import { UserRole } from '@/features/auth/domain/entities/user-role';

type AuthClient = SupabaseClient['auth'];

export interface AuthRepositoryOptions {
  readonly links: Pick<ExternalLinks, 'open'>;
  /**
   * Where Google sign-in returns: the phone app's own link. None in a browser, where the
   * project's site address is the web app itself.
   */
  readonly redirectTo?: string | null;
  readonly now?: () => Date;
  /**
   * Where the last profile read on this device is kept, so that a signed-in account stays
   * signed in when its profile cannot be read for lack of a connection.
   */
  readonly profileMemory?: DevicePreferences | null;
}

const LAST_PROFILE_KEY = 'last_profile';

// A profile read that met no working backend: the device is offline, the connection broke, or
// the backend is down or overloaded. A refusal (any other 4xx) is an answer.
function isUnanswered(error: unknown, status: number): boolean {
  return classifyTransportError(error) !== null || status === 0 || status === 408 || status === 429 || status >= 500;
}

const GOOGLE_NOT_OPENED = 'Přihlášení přes Google se nepodařilo otevřít';

// A new account chooses between these two; staff logins and salons are given by definer code.
const ROLES_AT_REGISTRATION: readonly UserRole[] = ['customer', 'salonAdmin'];

/** The signed-in account over the authentication service and the `profiles` table. */
export class AuthRepository {
  private readonly now: () => Date;

  constructor(
    private readonly auth: AuthClient,
    private readonly client: SupabaseClient,
    private readonly options: AuthRepositoryOptions,
  ) {
    this.now = options.now ?? (() => new Date());
  }

  /** The signed-in account, or null; never a failure. */
  async getCurrentUser(): Promise<AppUser | null> {
    try {
      const { data } = await this.auth.getSession();
      return data.session ? await this._fetchUserProfile(data.session.user.id) : null;
    } catch (error) {
      console.debug('getCurrentUser failed', error);
      return null;
    }
  }

  /**
   * Reports the account (or null) on every change of the sign-in state, starting with the
   * current one. Profile reads run one at a time in event order, outside the client's own
   * callback, which must not call back into the client.
   */
  userStream(listener: (user: AppUser | null) => void, onError: (error: unknown) => void = console.error): () => void {
    let stopped = false;
    let queue = Promise.resolve();
    const { data } = this.auth.onAuthStateChange((_event, session) => {
      const userId = session?.user.id ?? null;
      queue = queue
        .then(() => new Promise((resolve) => setTimeout(resolve, 0)))
        .then(async () => {
          const user = userId === null ? null : await this._fetchUserProfile(userId);
          if (!stopped) listener(user);
        })
        .catch((error: unknown) => {
          if (!stopped) onError(error);
        });
    });
    return () => {
      stopped = true;
      data.subscription.unsubscribe();
    };
  }

  async loginWithEmail(email: string, password: string): Promise<Result<AppUser>> {
    return attempt(async () => {
      const { data, error } = await this.auth.signInWithPassword({ email, password });
      if (error) throw error;
      if (!data.user) throw new AuthFailure('Přihlášení selhalo');
      const user = await this._fetchUserProfile(data.user.id);
      if (!user) throw new NotFoundFailure('Profil nenalezen');
      return user;
    }, authFailure);
  }

  async registerWithEmail(input: {
    email: string;
    password: string;
    displayName: string;
    phoneNumber?: string | null;
    role: UserRole;
  }): Promise<Result<AppUser>> {
    const { email, password, displayName, role } = input;
    const phoneNumber = input.phoneNumber ?? null;
    if (!ROLES_AT_REGISTRATION.includes(role)) {
      return Result.fail(new ValidationFailure('Tento typ účtu nelze při registraci zvolit'));
    }
    return attempt(async () => {
      const { data, error } = await this.auth.signUp({ email, password });
      if (error) throw error;
      if (!data.user) throw new AuthFailure('Registrace selhala');
      const createdAt = this.now();
      const { error: upsertError } = await this.client.from('profiles').upsert({
        id: data.user.id,
        email,
        display_name: displayName,
        phone_number: phoneNumber,
        role: UserRole.value(role),
        created_at: formatLocalIso(createdAt),
      });
      // A profile write's refusal is the table's, not the sign-in's: the general texts.
      if (upsertError) throw mapExceptionToFailure(upsertError);
      return new AppUser({
        id: data.user.id,
        email,
        displayName,
        role,
        phoneNumber,
        photoUrl: null,
        salonId: null,
        createdAt,
        lastLoginAt: null,
      });
    }, authFailure);
  }

  /**
   * Opens Google sign-in (PKCE; the client keeps the verifier) outside the app. Success means
   * the browser took the address; the sign-in itself arrives later through the callback link.
   */
  async loginWithGoogle(): Promise<Result<void>> {
    const { redirectTo } = this.options;
    return attempt(async () => {
      const { data, error } = await this.auth.signInWithOAuth({
        provider: 'google',
        options: { skipBrowserRedirect: true, ...(redirectTo ? { redirectTo } : {}) },
      });
      if (error) throw error;
      if (!data.url) throw new AuthFailure(GOOGLE_NOT_OPENED);
      try {
        await this.options.links.open(data.url);
      } catch (openError) {
        console.debug('no browser opened', openError);
        throw new AuthFailure(GOOGLE_NOT_OPENED);
      }
    });
  }

  async updateProfile(input: {
    displayName: string;
    phoneNumber?: string | null;
    userId: string;
  }): Promise<Result<AppUser>> {
    return attempt(async () => {
      const { error } = await this.client
        .from('profiles')
        .update({ display_name: input.displayName, phone_number: input.phoneNumber ?? null })
        .eq('id', input.userId);
      // The table's own refusal passes its message on; a transport failure gets the general text.
      if (error) throw classifyTransportError(error) ? error : new ServerFailure(error.message);
      const user = await this._fetchUserProfile(input.userId);
      if (!user) throw new NotFoundFailure('Profil nenalezen');
      return user;
    });
  }

  /** Signs out on this device only; the stored session is removed. */
  async logout(): Promise<Result<void>> {
    return attempt(async () => {
      await this._forgetProfile();
      const { error } = await this.auth.signOut({ scope: 'local' });
      if (error) throw error;
    });
  }

  async resetPassword(email: string): Promise<Result<void>> {
    return attempt(async () => {
      const { error } = await this.auth.resetPasswordForEmail(email);
      if (error) throw error;
    });
  }

  /**
   * The account of a `profiles` row; null when there is none or the read is refused. When the
   * backend cannot be reached, the profile last read on this device for the same account.
   */
  private async _fetchUserProfile(userId: string): Promise<AppUser | null> {
    try {
      // Not retried with back-off: without a connection the kept profile answers at once.
      const { data, error, status } = await this.client
        .from('profiles')
        .select('*')
        .eq('id', userId)
        .maybeSingle()
        .retry(false);
      if (error) {
        return isUnanswered(error, status) ? await this._lastProfile(userId) : await this._forgetProfile();
      }
      if (!data) {
        return await this._forgetProfile();
      }
      const user = AppUser.fromSupabase(data);
      await this._rememberProfile(userId, data);
      return user;
    } catch (error) {
      console.debug('profile cannot be read', error);
      return isUnanswered(error, 0) ? await this._lastProfile(userId) : null;
    }
  }

  // The memory is a convenience: a device whose preferences fail reads the profile as before.
  private async _rememberProfile(userId: string, row: unknown): Promise<void> {
    await this._withMemory((memory) => memory.setString(LAST_PROFILE_KEY, JSON.stringify({ userId, row })));
  }

  private async _forgetProfile(): Promise<null> {
    await this._withMemory((memory) => memory.remove(LAST_PROFILE_KEY));
    return null;
  }

  private async _withMemory<T>(step: (memory: DevicePreferences) => Promise<T>): Promise<T | null> {
    const memory = this.options.profileMemory;
    if (!memory) return null;
    try {
      return await step(memory);
    } catch (error) {
      console.debug('the profile memory failed', error);
      return null;
    }
  }

  // Only the account's own profile counts; one kept for another account is never handed out.
  private async _lastProfile(userId: string): Promise<AppUser | null> {
    const text = await this._withMemory((memory) => memory.getString(LAST_PROFILE_KEY));
    if (!text) return null;
    try {
      const kept = JSON.parse(text) as { userId?: unknown; row?: unknown };
      return kept.userId === userId ? AppUser.fromSupabase(kept.row) : null;
    } catch (error) {
      console.debug('the kept profile cannot be read', error);
      return null;
    }
  }
}

// Sign-in and registration word the service's refusals their own way. A transport failure or
// an outage (whose message the client reduces to "{}") gets the general texts instead.
function authFailure(error: unknown): Failure {
  if (isAuthError(error) && !isAuthRetryableFetchError(error)) {
    return new AuthFailure(_mapAuthError(error.message));
  }
  return mapExceptionToFailure(error);
}

const SIGN_IN_MESSAGES: ReadonlyArray<readonly [string, string]> = [
  ['Invalid login credentials', 'Nesprávný email nebo heslo'],
  ['Email not confirmed', 'Email nebyl potvrzen. Zkontrolujte svou schránku'],
  ['User already registered', 'Účet s tímto emailem již existuje'],
  ['Password should be', 'Heslo musí mít alespoň 8 znaků'],
];

function _mapAuthError(message: string): string {
  return SIGN_IN_MESSAGES.find(([needle]) => message.includes(needle))?.[1] ?? message;
}
