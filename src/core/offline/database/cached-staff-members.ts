import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/**
 * The salon's staff members as last read from the backend, one JSON object per row. `salon_id` is the
 * salon the list was read for, which is what reads filter on.
 */
export const cachedStaffMembers = sqliteTable('cached_staff_members', {
  id: text('id').primaryKey(),
  salonId: text('salon_id').notNull(),
  data: text('data').notNull(),
  cachedAt: integer('cached_at', { mode: 'timestamp' }).notNull(),
});

/** One row of `cached_staff_members`. */
export type CachedStaffMember = typeof cachedStaffMembers.$inferSelect;

/** What an upsert into `cached_staff_members` writes. */
export type CachedStaffMembersCompanion = typeof cachedStaffMembers.$inferInsert;
