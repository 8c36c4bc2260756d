import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/**
 * Bookings as the backend (or an offline creation) last delivered them. The booking is rebuilt
 * from `data` alone; the other columns repeat some of its values so that day and range reads can
 * filter in SQL. Date-times are whole seconds since the epoch.
 */
export const cachedBookings = sqliteTable('cached_bookings', {
  id: text('id').primaryKey(),
  salonId: text('salon_id').notNull(),
  staffId: text('staff_id').notNull(),
  startTime: integer('start_time', { mode: 'timestamp' }).notNull(),
  endTime: integer('end_time', { mode: 'timestamp' }).notNull(),
  status: text('status').notNull(),
  data: text('data').notNull(),
  cachedAt: integer('cached_at', { mode: 'timestamp' }).notNull(),
});

/** One row of `cached_bookings`. */
export type CachedBooking = typeof cachedBookings.$inferSelect;

/** What an upsert into `cached_bookings` writes. */
export type CachedBookingsCompanion = typeof cachedBookings.$inferInsert;
