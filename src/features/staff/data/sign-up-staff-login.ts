import { AuthFailure } from '@/core/error/auth-failure';
import { ConflictFailure } from '@/core/error/conflict-failure';
import { Result } from '@/core/error/result';
import { ServerFailure } from '@/core/error/server-failure';
import type { BackendSettings } from '@/core/network/backend-settings';

interface StaffLoginRequest {
  readonly settings: BackendSettings;
  readonly fetch: typeof globalThis.fetch;
  readonly displayName: string;
  readonly email: string;
  readonly password: string;
  readonly salonId: string;
  /** The profile row's creation time, local wall-clock text. */
  readonly createdAt: string;
}

const FAILED = 'Vytvoření účtu selhalo';

/**
 * Creates the staff member's login with a plain HTTP sign-up, outside the backend client, so the
 * administrator's own session stays as it is; then offers the new login's profile row. Gives the
 * new user id. The profile answer is not looked at: the backend decides role and salon itself
 * when the administrator links the login to the staff member. Transport errors and bodies that
 * are not JSON objects throw, for the caller to map.
 */
export async function signUpStaffLogin(request: StaffLoginRequest): Promise<Result<string>> {
  const { settings, fetch } = request;
  const response = await fetch(`${settings.supabaseUrl}/auth/v1/signup`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', apikey: settings.supabaseAnonKey },
    body: JSON.stringify({ email: request.email, password: request.password }),
  });
  const body = jsonObject(await response.text());

  if (response.status !== 200) {
    const message = String(body.msg ?? body.message ?? FAILED);
    return Result.fail(
      message.includes('already registered')
        ? new ConflictFailure('Účet s tímto emailem již existuje')
        : new AuthFailure(message),
    );
  }

  const userId = body.id ?? nested(body.user, 'id');
  if (userId === undefined || userId === null) {
    return Result.fail(new ServerFailure(FAILED));
  }
  if (typeof userId !== 'string') {
    throw new TypeError('The sign-up answered a user id that is not text');
  }

  const accessToken = body.access_token ?? nested(body.session, 'access_token');
  if (typeof accessToken === 'string' && accessToken !== '') {
    const profile = await fetch(`${settings.supabaseUrl}/rest/v1/profiles`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        apikey: settings.supabaseAnonKey,
        Authorization: `Bearer ${accessToken}`,
        Prefer: 'resolution=merge-duplicates',
      },
      body: JSON.stringify({
        id: userId,
        email: request.email,
        display_name: request.displayName,
        role: 'staff',
        salon_id: request.salonId,
        created_at: request.createdAt,
      }),
    });
    // Read to the end so the connection is released; the status does not change the result.
    await profile.text();
  }
  return Result.ok(userId);
}

function jsonObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('The sign-up answered something other than a JSON object');
  }
  return value as Record<string, unknown>;
}

function nested(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}
