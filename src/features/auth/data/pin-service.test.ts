/*
 * Checks `PinService` through what it leaves in storage and what it answers from it. Most cases
 * share one in-memory storage between test and service, so entries can be inspected or planted
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { InMemorySecureStorage } from '@/core/platform/in-memory-secure-storage';
import { PinService } from './pin-service';

function makeService() {
  const storage = new InMemorySecureStorage();
  return { storage, pins: new PinService(storage) };
}

describe('PinService', () => {
  it('stores the SHA-256 digest of the PIN as lower-case hex under "pin_" and the user id', async () => {
    const { storage, pins } = makeService();
    await pins.setPin('u1', '1234');
    // Fixes the stored format: with another key or encoding, PINs already kept on devices would
    // stop verifying. Comparing all entries also shows that nothing else is written.
    expect([...storage.entries]).toEqual([
      ['pin_u1', '03ac674216f3e15c761ee1a5e255f067953623c8b388b4459e13f978d7c846f4'],
    ]);
  });

  it('has a PIN after setPin and none after clearPin; only the latest PIN verifies', async () => {
    const { pins } = makeService();
    expect(await pins.hasPin('u1')).toBe(false);
    await pins.setPin('u1', '1234');
    await pins.setPin('u1', '9876');
    expect(await pins.hasPin('u1')).toBe(true);
    expect(await pins.verifyPin('u1', '1234')).toBe(false);
    expect(await pins.verifyPin('u1', '9876')).toBe(true);
    await pins.clearPin('u1');
    expect(await pins.hasPin('u1')).toBe(false);
    // With the entry gone, verifying answers false instead of throwing.
    expect(await pins.verifyPin('u1', '9876')).toBe(false);
  });

  it("never unlocks one user with another user's PIN", async () => {
    const { pins } = makeService();
    await pins.setPin('u1', '1234');
    expect(await pins.verifyPin('u2', '1234')).toBe(false);
    expect(await pins.hasPin('u2')).toBe(false);
  });

  it('counts any stored entry as a PIN, whatever its text', async () => {
    const { storage, pins } = makeService();
    // Written past `setPin`: `hasPin` goes by presence alone, while `verifyPin` needs a matching
    // digest.
    storage.entries.set('pin_u1', 'not a digest');
    expect(await pins.hasPin('u1')).toBe(true);
    expect(await pins.verifyPin('u1', '1234')).toBe(false);
  });

  it('lets a storage error reach the caller', async () => {
    const broken = new PinService({
      read: () => Promise.reject(new Error('keystore locked')),
      write: () => Promise.reject(new Error('keystore locked')),
      delete: () => Promise.reject(new Error('keystore locked')),
    });
    // Answering false here would make an unreadable storage look like a user without a PIN.
    await expect(broken.hasPin('u1')).rejects.toThrow('keystore locked');
  });
});
