/**
 * The cache file's schema, version 1. Kept as plain DDL (rather than generated) so that what a
 * file on a device holds is fixed text; a test holds it against the Drizzle tables. Every column is
 * NOT NULL and there are no indexes besides the primary keys.
 */
export const cacheSchema = {
  /** The database file, in the application's own storage (OPFS in the browser). */
  fileName: 'vexo_cache.sqlite',
  version: 1,
  tables: ['cached_bookings', 'cached_clients', 'cached_services', 'cached_staff_members', 'sync_queue_items'],
  statements: [
    `CREATE TABLE IF NOT EXISTS "cached_bookings" (
      "id" TEXT NOT NULL PRIMARY KEY,
      "salon_id" TEXT NOT NULL,
      "staff_id" TEXT NOT NULL,
      "start_time" INTEGER NOT NULL,
      "end_time" INTEGER NOT NULL,
      "status" TEXT NOT NULL,
      "data" TEXT NOT NULL,
      "cached_at" INTEGER NOT NULL
    )`,
    ...['cached_clients', 'cached_services', 'cached_staff_members'].map(
      (table) => `CREATE TABLE IF NOT EXISTS "${table}" (
      "id" TEXT NOT NULL PRIMARY KEY,
      "salon_id" TEXT NOT NULL,
      "data" TEXT NOT NULL,
      "cached_at" INTEGER NOT NULL
    )`,
    ),
    `CREATE TABLE IF NOT EXISTS "sync_queue_items" (
      "id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT,
      "operation_type" TEXT NOT NULL,
      "entity_table" TEXT NOT NULL,
      "record_id" TEXT NOT NULL,
      "payload" TEXT NOT NULL,
      "status" TEXT NOT NULL DEFAULT 'pending',
      "retry_count" INTEGER NOT NULL DEFAULT 0,
      "created_at" INTEGER NOT NULL
    )`,
  ],
} as const;
