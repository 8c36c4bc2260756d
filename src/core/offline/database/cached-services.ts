import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/**
 * The salon's services of the catalogue as last read from the backend, one JSON object per row. `salon_id` is the
 * salon the list was read for, which is what reads filter on.
 */
export const cachedServices = sqliteTable('cached_services', {
  id: text('id').primaryKey(),
  salonId: text('salon_id').notNull(),
  data: text('data').notNull(),
  cachedAt: integer('cached_at', { mode: 'timestamp' }).notNull(),
});

/** One row of `cached_services`. */
export type CachedService = typeof cachedServices.$inferSelect;

/** What an upsert into `cached_services` writes. */
export type CachedServicesCompanion = typeof cachedServices.$inferInsert;
