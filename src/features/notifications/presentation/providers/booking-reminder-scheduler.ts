import type { Booking } from '@/features/booking/domain/entities/booking';

/** The part of the local notification service that keeps a booking's reminder. */
export interface BookingReminderScheduler {
  /** Schedules the reminder `minutesBefore` the start, titled with the service's name. */
  scheduleReminder(booking: Booking, minutesBefore: number, serviceName: string): Promise<void>;
  /** Withdraws the booking's pending reminder, if it has one. */
  cancelReminder(bookingId: string): Promise<void>;
}
