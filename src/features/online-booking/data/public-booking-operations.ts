import type { Result } from '@/core/error/result';
import type { PublicBookingReceipt, PublicBookingRequest } from '../domain/public-booking-request';

/** What the online booking page asks of the backend (page tests give a fake). */
export interface PublicBookingOperations {
  getAvailableSlots(date: Date, salonId: string, serviceId: string, staffId: string | null): Promise<Result<string[]>>;
  createPublicBooking(request: PublicBookingRequest): Promise<Result<PublicBookingReceipt>>;
}
