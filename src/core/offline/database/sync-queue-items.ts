import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/**
 * Booking changes made offline, waiting for the replay. An item leaves the table only when its
 * replay succeeds; after its third failed attempt it turns "failed" and stays for good.
 */
export const syncQueueItems = sqliteTable('sync_queue_items', {
  id: integer('id').primaryKey({ autoIncrement: true }),
  operationType: text('operation_type').notNull(),
  entityTable: text('entity_table').notNull(),
  recordId: text('record_id').notNull(),
  payload: text('payload').notNull(),
  status: text('status', { enum: ['pending', 'failed'] })
    .notNull()
    .default('pending'),
  retryCount: integer('retry_count').notNull().default(0),
  createdAt: integer('created_at', { mode: 'timestamp' }).notNull(),
});

/** One row of `sync_queue_items`. */
export type SyncQueueItem = typeof syncQueueItems.$inferSelect;

/** A new queue row: `id`, `status` and `retry_count` may be left to the database. */
export type SyncQueueItemsCompanion = typeof syncQueueItems.$inferInsert;
