/**
 * Bookings counted by weekday (1 = Monday to 7 = Sunday) and hour of day (0 to 23); always all
 * 168 cells, zero where nothing was counted.
 */
export type BookingDistribution = ReadonlyMap<number, ReadonlyMap<number, number>>;
