/** The named values of a time block: a stretch of a staff member's time closed to bookings. */
export interface NewTimeBlockInput {
  readonly salonId: string;
  readonly staffId: string;
  readonly startTime: Date;
  readonly endTime: Date;
  readonly reason: string | null;
}
