import { TemporaryBookingId } from './temporary-booking-id';

declare const backendBookingId: unique symbol;

/**
 * A booking id the backend assigned. The replay of offline changes only sends ids of this type,
 * and the only way to get one from a stored id is `BackendBookingId.of`, which refuses the
 * temporary ids of bookings created offline.
 */
export type BackendBookingId = string & { readonly [backendBookingId]: true };

export const BackendBookingId = {
  /** The id as the backend's, or null when it is a temporary id of this device. */
  of(id: string): BackendBookingId | null {
    return TemporaryBookingId.is(id) ? null : (id as BackendBookingId);
  },
} as const;
