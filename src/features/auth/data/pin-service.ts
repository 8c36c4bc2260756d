import type { SecureStorage } from '@/core/platform/secure-storage';

/**
 * Stores, checks and removes a user's four-digit PIN on this device. Only the SHA-256 digest of
 * the PIN is kept, under "pin_" and the user's id, so one user's PIN never unlocks another's.
 * Errors of the secure storage are not caught: they reach the caller.
 */
export class PinService {
  constructor(private readonly storage: SecureStorage) {}

  async hasPin(userId: string): Promise<boolean> {
    return (await this.storage.read(keyOf(userId))) !== null;
  }

  async setPin(userId: string, pin: string): Promise<void> {
    await this.storage.write(keyOf(userId), await digestOf(pin));
  }

  async verifyPin(userId: string, pin: string): Promise<boolean> {
    const stored = await this.storage.read(keyOf(userId));
    if (stored === null) {
      return false;
    }
    return stored === (await digestOf(pin));
  }

  async clearPin(userId: string): Promise<void> {
    await this.storage.delete(keyOf(userId));
  }
}

function keyOf(userId: string): string {
  return `pin_${userId}`;
}

async function digestOf(pin: string): Promise<string> {
  const bytes = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(pin)));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
