import type { BackendBookingId } from './backend-booking-id';

declare const temporaryBookingId: unique symbol;

/**
 * The id of a booking created offline: "temp_" and a version-4 UUID. It names a row of this
 * device's cache only; the backend has never heard of it. Being a type of its own, it is not a
 * `BackendBookingId`, so code that calls the backend must resolve it first.
 */
export type TemporaryBookingId = string & { readonly [temporaryBookingId]: true };

const PREFIX = 'temp_';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export const TemporaryBookingId = {
  prefix: PREFIX,

  /** A new temporary id around `uuid`, which must be a version-4 UUID in its 36-character form. */
  make(uuid: string): TemporaryBookingId {
    if (!UUID_V4.test(uuid)) {
      throw new RangeError(`Not a version-4 UUID: "${uuid}"`);
    }
    return `${PREFIX}${uuid}` as TemporaryBookingId;
  },

  /**
   * The UUID inside a temporary id: the id the booking is created under on the backend, so that
   * sending its creation again finds the booking instead of making a second one.
   */
  uuidOf(id: TemporaryBookingId): BackendBookingId {
    return id.slice(PREFIX.length) as BackendBookingId;
  },

  /** Whether `id` names a booking that exists only on this device. */
  is(id: string): id is TemporaryBookingId {
    return id.startsWith(PREFIX);
  },
} as const;
