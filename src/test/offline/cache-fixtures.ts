/*
 * Supplies the offline cache's tests with an opened database and with default records for
 * bookings, clients, services, staff and queued changes. The `...Data` builders give the
 * snake_case shape with dates as text, while `bookingRow` and `queueItem` give table rows with
 * `Date` values and their JSON already turned into a string. The defaults refer to each other by
 * id (`salon-a`, `staff-1`, `client-1`, `service-1`, `booking-1`), so records made without
 * overrides belong together. Overrides are shallow: a nested value is replaced whole.
 */
import { AppDatabase } from '@/core/offline/database/app-database';
import type { CachedBookingData } from '@/core/offline/database/cached-booking-data';
import type { CachedBookingsCompanion } from '@/core/offline/database/cached-bookings';
import type { CachedClientData } from '@/core/offline/database/cached-client-data';
import type { CachedServiceData } from '@/core/offline/database/cached-service-data';
import type { CachedStaffMemberData } from '@/core/offline/database/cached-staff-member-data';
import type { SqlDriver } from '@/core/offline/database/sql-driver';
import type { SyncQueueItemsCompanion } from '@/core/offline/database/sync-queue-items';

/** Small builders for the cache's tests: records in their cached shape, rows and queue items. */
export const cacheFixtures = {
  /** A database over `open`'s driver, with the driver at hand for raw checks. */
  async open(open: () => Promise<SqlDriver>): Promise<{ db: AppDatabase; driver: SqlDriver }> {
    // Opened here rather than inside the database's factory, so that `db` and the returned
    // `driver` are the same connection and a raw query sees what `db` wrote. The count below must
    // be awaited before returning, or a raw check could run before the tables exist.
    const driver = await open();
    const db = new AppDatabase(async () => driver);
    await db.countPendingSyncItems(); // opens the connection and creates the schema
    return { db, driver };
  },

  // The times carry no zone, so `new Date` reads them as local time. The default is a one-hour
  // booking already marked as synced at version 1; a test of unsynced changes has to override
  // `is_synced`.
  bookingData(overrides: Partial<CachedBookingData> = {}): CachedBookingData {
    return {
      salon_id: 'salon-a',
      service_id: 'service-1',
      staff_id: 'staff-1',
      client_id: 'client-1',
      start_time: '2026-06-15T10:00:00.000',
      end_time: '2026-06-15T11:00:00.000',
      status: 'confirmed',
      price: 650,
      notes: null,
      recurrence_pattern: 'none',
      created_by: null,
      id: 'booking-1',
      created_at: '2026-06-01T09:00:00.000',
      cancellation_reason: null,
      cancelled_at: null,
      is_synced: true,
      version: 1,
      reminder_sent: false,
      confirmation_sent: false,
      ...overrides,
    };
  },

  /** A booking row with the given start instant, for reads by time; `data` is not looked at. */
  bookingRow(id: string, start: Date, overrides: Partial<CachedBookingsCompanion> = {}): CachedBookingsCompanion {
    // The end is the start plus 3,600,000 ms, one hour: a start at 10:00 ends at 11:00. It follows
    // the `start` argument, so overriding `startTime` alone leaves the end where it was. `data`
    // holds just the id and would not do for a test that decodes the whole booking.
    return {
      id,
      salonId: 'salon-a',
      staffId: 'staff-1',
      startTime: start,
      endTime: new Date(start.getTime() + 3_600_000),
      status: 'confirmed',
      data: JSON.stringify({ id }),
      cachedAt: new Date(2026, 5, 1, 8, 0, 0),
      ...overrides,
    };
  },

  // `created_at` ends in Z and is therefore a UTC instant, unlike the other times here, which have
  // no zone. Code that treats both kinds alike would shift one of them outside UTC.
  clientData(overrides: Partial<CachedClientData> = {}): CachedClientData {
    return {
      id: 'client-1',
      salon_id: 'salon-a',
      user_id: null,
      first_name: 'Jana',
      last_name: 'Nováková',
      phone_number: '+420601234567',
      email: 'jana@example.cz',
      notes: null,
      preferred_staff_id: 'staff-1',
      consent_given: true,
      consent_date: '2026-01-10T14:30:00.000',
      marketing_consent: false,
      total_visits: 4,
      last_visit: '2026-05-20T10:00:00.000',
      whatsapp_number: null,
      whatsapp_opt_in: false,
      preferred_contact_method: 'phone',
      loyalty_points: 120,
      loyalty_tier: 'silver',
      date_of_birth: null,
      created_at: '2025-11-03T08:15:00.000Z',
      ...overrides,
    };
  },

  // The fractional price and the Czech letters would reveal a round trip that rounds numbers or
  // damages text. Passing `phases` replaces both phases; they are not merged by name.
  serviceData(overrides: Partial<CachedServiceData> = {}): CachedServiceData {
    return {
      id: 'service-1',
      salon_id: 'salon-a',
      name: 'Barvení',
      description: null,
      category: 'coloring',
      duration_minutes: 90,
      price: 1200.5,
      price_max: null,
      image_url: null,
      is_active: true,
      sort_order: 2,
      created_at: '2025-10-01T12:00:00.000',
      phases: [
        { name: 'Nanesení', duration_minutes: 20, requires_staff: true },
        { name: 'Působení', duration_minutes: 40, requires_staff: false },
      ],
      ...overrides,
    };
  },

  // The working hours show two shapes: Monday is a single start and end, Friday a list of shifts.
  // Overriding `working_hours` drops both days, so a test has to list each day it needs.
  staffMemberData(overrides: Partial<CachedStaffMemberData> = {}): CachedStaffMemberData {
    return {
      id: 'staff-1',
      salon_id: 'salon-a',
      user_id: 'user-7',
      display_name: 'Petra',
      bio: null,
      photo_url: null,
      working_hours: { mon: { start: '09:00', end: '17:00' }, fri: { shifts: [{ start: '08:00', end: '12:00' }] } },
      is_active: true,
      commission_percent: 12.5,
      permissions: { can_edit_bookings: true },
      color_hex: 'E91E63',
      created_at: '2025-09-01T07:00:00.000',
      ...overrides,
    };
  },

  // `payload` is JSON text, so an override must be a string as well. `recordId` matches the
  // default id of `bookingData`, which lets the queued note change apply to that booking.
  queueItem(overrides: Partial<SyncQueueItemsCompanion> = {}): SyncQueueItemsCompanion {
    return {
      operationType: 'updateNotes',
      entityTable: 'bookings',
      recordId: 'booking-1',
      payload: JSON.stringify({ notes: 'Přijde později' }),
      createdAt: new Date(2026, 5, 15, 10, 0, 0),
      ...overrides,
    };
  },
} as const;
