/** The zone of every salon's wall clock: bookings, business hours and reminders are Prague times. */
export const SALON_TIME_ZONE = 'Europe/Prague';
