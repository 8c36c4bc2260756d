import { format } from 'date-fns';
import type { Failure } from '@/core/error/failure';
import type { PublicBookingOperations } from '../../data/public-booking-operations';
import type { PublicBookingReceipt, PublicBookingRequest } from '../../domain/public-booking-request';

/** The part of the device's notification service that booking uses. */
export interface ClientReminders {
  scheduleClientReminders(bookingKey: string, salonName: string, serviceName: string, start: Date): Promise<void>;
}

/** A submission the backend refused; `clash` when the time has been taken meanwhile. */
export class SubmissionError extends Error {
  readonly clash: boolean;

  constructor(failure: Failure) {
    super(`Exception: ${failure.message}`);
    this.clash = failure.kind === 'conflict';
  }
}

/**
 * Sends one booking (every confirmed submission reaches the backend with the contact data
 * given) and then, when the client wants them, schedules the reminders of its start; a reminder
 * that cannot be scheduled never undoes the booking.
 */
export async function submitPublicBooking(input: {
  readonly repository: PublicBookingOperations;
  readonly request: PublicBookingRequest;
  readonly reminders: ClientReminders | null;
  readonly salonName: string;
  readonly serviceName: string;
}): Promise<PublicBookingReceipt> {
  const { repository, request, reminders } = input;
  const result = await repository.createPublicBooking(request);
  if (!result.ok) throw new SubmissionError(result.failure);
  if (reminders) {
    const key = `${request.salonId}_${request.time}_${format(request.date, "yyyy-MM-dd'T'HH:mm:ss.SSS")}`;
    try {
      await reminders.scheduleClientReminders(key, input.salonName, input.serviceName, result.value.start);
    } catch {
      // The booking stands; only the reminder on this device is missing.
    }
  }
  return result.value;
}
