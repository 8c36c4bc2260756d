import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/**
 * The salon's client records as last read from the backend, one JSON object per row. `salon_id` is the
 * salon the list was read for, which is what reads filter on.
 */
export const cachedClients = sqliteTable('cached_clients', {
  id: text('id').primaryKey(),
  salonId: text('salon_id').notNull(),
  data: text('data').notNull(),
  cachedAt: integer('cached_at', { mode: 'timestamp' }).notNull(),
});

/** One row of `cached_clients`. */
export type CachedClient = typeof cachedClients.$inferSelect;

/** What an upsert into `cached_clients` writes. */
export type CachedClientsCompanion = typeof cachedClients.$inferInsert;
