/*
 * Checks the text and rows that the cached data objects write, and the reader that turns that text
 * back into an object. Fixture records go through `encode`, and the resulting JSON is compared key
 * by key, order included; bad values must throw. `toCompanion` is then checked for the columns it
 * fills beside the JSON, and `decodeCachedData` for turning away text that is not a JSON object.
 * The cases share no mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { cacheFixtures } from '@/test/offline/cache-fixtures';
import { CachedBookingData } from '@/core/offline/database/cached-booking-data';
import { CachedClientData } from '@/core/offline/database/cached-client-data';
import { CachedServiceData } from '@/core/offline/database/cached-service-data';
import { CachedStaffMemberData } from '@/core/offline/database/cached-staff-member-data';
import { decodeCachedData } from '@/core/offline/database/decode-cached-data';

/**
 * `JSON.parse` keeps text keys in the order they are written, so this list shows the order in the
 * stored text and not just which keys exist.
 */
const keysOf = (text: string) => Object.keys(JSON.parse(text) as object);
/**
 * Feeding keys in backwards proves that `encode` imposes its own order, since plain stringifying
 * would keep the reversed one. Only the top level is turned round; nested objects keep their
 * order.
 */
const reversed = <T extends object>(value: T): T => Object.fromEntries(Object.entries(value).reverse()) as T;

/**
 * The phase is written with its keys backwards by hand because `reversed` does not reach into
 * nested objects.
 */
const fullBooking = cacheFixtures.bookingData({
  google_event_id: 'g-1',
  apple_event_id: 'a-1',
  recurrence_pattern: 'weekly',
  recurrence_parent_id: 'booking-0',
  recurrence_end_date: '2026-09-01T00:00:00.000',
  phases_snapshot: [
    {
      end: '2026-06-15T10:20:00.000',
      start: '2026-06-15T10:00:00.000',
      requires_staff: true,
      duration_minutes: 20,
      name: 'Mytí',
    },
  ],
});

describe('the cached data objects', () => {
  // The texts are encoded while the table is built, so an `encode` that throws here stops the
  // whole suite from being collected instead of failing one case. A booking with everything set
  // has 24 keys; without the six optional ones 18 remain, and `client_id` added at the end as null
  // makes 19. Undefined and null inputs must give the same list.
  it.each([
    [
      'client',
      CachedClientData.encode(reversed(cacheFixtures.clientData())),
      'id salon_id user_id first_name last_name phone_number email notes preferred_staff_id consent_given consent_date marketing_consent total_visits last_visit whatsapp_number whatsapp_opt_in preferred_contact_method loyalty_points loyalty_tier date_of_birth created_at',
    ],
    [
      'service',
      CachedServiceData.encode(reversed(cacheFixtures.serviceData())),
      'id salon_id name description category duration_minutes price price_max image_url is_active sort_order created_at phases',
    ],
    [
      'staff member',
      CachedStaffMemberData.encode(reversed(cacheFixtures.staffMemberData())),
      'id salon_id user_id display_name bio photo_url working_hours is_active commission_percent permissions color_hex created_at',
    ],
    [
      'booking with every optional value',
      CachedBookingData.encode(reversed(fullBooking)),
      'salon_id service_id staff_id client_id start_time end_time status price notes google_event_id apple_event_id recurrence_pattern recurrence_parent_id recurrence_end_date created_by phases_snapshot id created_at cancellation_reason cancelled_at is_synced version reminder_sent confirmation_sent',
    ],
    [
      'booking without client or optional values',
      CachedBookingData.encode(cacheFixtures.bookingData({ client_id: undefined })),
      'salon_id service_id staff_id start_time end_time status price notes recurrence_pattern created_by id created_at cancellation_reason cancelled_at is_synced version reminder_sent confirmation_sent client_id',
    ],
    [
      'booking whose optional values are null',
      CachedBookingData.encode(
        cacheFixtures.bookingData({
          client_id: null,
          google_event_id: null,
          recurrence_end_date: null,
          phases_snapshot: null,
        }),
      ),
      'salon_id service_id staff_id start_time end_time status price notes recurrence_pattern created_by id created_at cancellation_reason cancelled_at is_synced version reminder_sent confirmation_sent client_id',
    ],
  ])('writes the %s with exactly its keys, in order', (_case, text, keys) => {
    expect(keysOf(text)).toEqual(keys.split(' '));
  });

  it('writes a booking without client with client_id null, and phase snapshots key by key in order', () => {
    // A key left out would read as undefined, which `toBeNull` rejects, so this proves that the
    // null is really written.
    expect(
      JSON.parse(CachedBookingData.encode(cacheFixtures.bookingData({ client_id: undefined }))).client_id,
    ).toBeNull();
    const [phase] = JSON.parse(CachedBookingData.encode(fullBooking)).phases_snapshot as object[];
    expect(Object.keys(phase)).toEqual(['name', 'duration_minutes', 'requires_staff', 'start', 'end']);
  });

  // Each case is a function, so the throw happens inside the assertion. The casts get wrong values
  // past the compiler to reach the runtime check: '450' is not converted to a number, and
  // 'Confirmed' fails on its capital letter alone.
  it.each([
    [
      'a status that is not a stored value',
      () => CachedBookingData.encode(cacheFixtures.bookingData({ status: 'Confirmed' as 'confirmed' })),
    ],
    [
      'a date that is not ISO-8601',
      () => CachedBookingData.encode(cacheFixtures.bookingData({ start_time: '15. 6. 2026 10:00' })),
    ],
    [
      'a price given as text',
      () => CachedServiceData.encode(cacheFixtures.serviceData({ price: '450' as unknown as number })),
    ],
    ['a fractional visit count', () => CachedClientData.encode(cacheFixtures.clientData({ total_visits: 1.5 }))],
    [
      'working hours that are not an object',
      () =>
        CachedStaffMemberData.encode(
          cacheFixtures.staffMemberData({ working_hours: [] as unknown as Record<string, unknown> }),
        ),
    ],
  ])('refuses %s', (_case, encode) => {
    expect(encode).toThrow();
  });

  it('builds a booking row whose filter columns repeat the object, times read as Prague wall clock', () => {
    const cachedAt = new Date('2026-06-15T08:00:00');
    const row = CachedBookingData.toCompanion(cacheFixtures.bookingData({ status: 'no_show' }), cachedAt);
    // Prague is two hours ahead of UTC in June, so 08:00 UTC stands for 10:00 on the wall clock.
    // `Date.UTC` counts months from zero, hence 5 for June.
    expect(row).toEqual({
      id: 'booking-1',
      salonId: 'salon-a',
      staffId: 'staff-1',
      startTime: new Date(Date.UTC(2026, 5, 15, 8, 0, 0)),
      endTime: new Date(Date.UTC(2026, 5, 15, 9, 0, 0)),
      status: 'no_show',
      data: CachedBookingData.encode(cacheFixtures.bookingData({ status: 'no_show' })),
      cachedAt,
    });
  });

  // Bookings are absent here because their `toCompanion` takes no salon and copies the object's
  // own `salon_id`.
  it('files a client, service or staff member under the salon that was asked for', () => {
    const at = new Date('2026-06-15T08:00:00');
    expect(CachedClientData.toCompanion(cacheFixtures.clientData({ salon_id: 'other' }), 'salon-a', at).salonId).toBe(
      'salon-a',
    );
    expect(CachedServiceData.toCompanion(cacheFixtures.serviceData({ salon_id: 'other' }), 'salon-a', at).salonId).toBe(
      'salon-a',
    );
    expect(
      CachedStaffMemberData.toCompanion(cacheFixtures.staffMemberData({ salon_id: 'other' }), 'salon-a', at).salonId,
    ).toBe('salon-a');
  });

  // The first three parse as JSON but are an array, null and a string, which the shape check
  // rejects; the last is cut off and fails in `JSON.parse` itself.
  it.each([['[1,2]'], ['null'], ['"text"'], ['{"id": ']])('refuses to decode %s as row data', (text) => {
    expect(() => decodeCachedData(text)).toThrow();
  });
});
