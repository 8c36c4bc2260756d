/*
 * Checks the form of temporary booking ids and that they stay apart from backend ids, both at run
 * time and in the type checker.
 */
import { describe, expect, it } from 'vitest';
import { BackendBookingId } from './backend-booking-id';
import { TemporaryBookingId } from './temporary-booking-id';
import { FakeBookingBackend } from '@/test/offline/fake-booking-backend';
import type { ReplayBookingOperations } from './replay-booking-operations';

const UUID = '6f1c2a4e-8b3d-4c5e-9f70-1a2b3c4d5e6f';

describe('TemporaryBookingId', () => {
  it('is "temp_" and a version-4 UUID, and only such ids count as temporary', () => {
    const id = TemporaryBookingId.make(UUID);
    expect(id).toBe(`temp_${UUID}`);
    expect(TemporaryBookingId.is(id)).toBe(true);
    expect(TemporaryBookingId.is(UUID)).toBe(false);
  });

  // The third value has version digit 1 in place of 4; the last is already a temporary id, so
  // wrapping twice is refused.
  it.each(['', 'not-a-uuid', '6f1c2a4e-8b3d-1c5e-9f70-1a2b3c4d5e6f', `temp_${UUID}`])('refuses to wrap %j', (uuid) =>
    expect(() => TemporaryBookingId.make(uuid)).toThrow(RangeError),
  );

  it('never passes for a backend id', async () => {
    const id = TemporaryBookingId.make(UUID);
    expect(BackendBookingId.of(id)).toBeNull();
    expect(BackendBookingId.of(UUID)).toBe(UUID);
    const backend: ReplayBookingOperations = new FakeBookingBackend();
    // @ts-expect-error the replay's backend calls take backend ids only
    await backend.updateBookingNotes(id, null);
  });
});
