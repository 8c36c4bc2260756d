/*
 * Checks how booking rows become `Booking` values and go back to rows. The row tests spread one
 * small valid row and change a field or two, so a result can be traced to that change. They cover
 * defaults, fallbacks for unknown status and recurrence texts, rejected input, the written row
 * shape, equality and copying. The last group checks the status and recurrence tables directly,
 * including their order.
 */
import { describe, expect, it } from 'vitest';
import { Booking } from '@/features/booking/domain/entities/booking';
import { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import { RecurrencePattern } from '@/features/booking/domain/entities/recurrence-pattern';

/**
 * The smallest row the reader accepts, with the optional columns left out. Its start and end carry
 * no offset while `created_at` does, so one row exercises both ways of reading a time.
 */
const base = {
  id: 'b1',
  salon_id: 's1',
  service_id: 'sv1',
  staff_id: 'st1',
  start_time: '2026-03-29T10:00:00',
  end_time: '2026-03-29T11:30:00',
  status: 'confirmed',
  price: 500,
  created_at: '2026-03-01T08:00:00+00:00',
};
/**
 * Leaves `requires_staff` out on purpose: the tests that read or write a phase rely on its default
 * of true.
 */
const phase = (name: string) => ({
  name,
  duration_minutes: 30,
  start: '2026-03-29T10:00:00',
  end: '2026-03-29T10:30:00',
});

describe('Booking.fromSupabase', () => {
  it('reads the carried flags with their defaults when missing or null', () => {
    const nulls = {
      is_synced: null,
      version: null,
      reminder_sent: null,
      confirmation_sent: null,
      recurrence_pattern: null,
    };
    // The same expectations run on a row without the optional columns and on one with explicit
    // nulls, since both have to end in the same defaults.
    for (const row of [base, { ...base, ...nulls }]) {
      expect(Booking.fromSupabase(row)).toMatchObject({
        isSynced: true,
        version: 1,
        reminderSent: false,
        confirmationSent: false,
        recurrencePattern: 'none',
        clientId: null,
        phasesSnapshot: null,
        price: 500,
      });
    }
  });

  it('reads wall-clock times as local and zoned times as instants', () => {
    const booking = Booking.fromSupabase(base);
    // `Date` counts months from 0, so 2 is March. Building the expected value from local parts
    // keeps the check valid in whatever time zone the tests run.
    expect(booking.startTime).toEqual(new Date(2026, 2, 29, 10, 0));
    // The text names its offset, so the instant is fixed and can be compared in UTC.
    expect(booking.createdAt.toISOString()).toBe('2026-03-01T08:00:00.000Z');
    expect(booking.duration).toBe(90 * 60_000);
  });

  // Matching is exact: "Confirmed" differs from the stored text in its capital letter alone and
  // still falls back to `pending`, as do empty and unknown texts. An unknown status does not make
  // the read fail.
  it.each<[string, BookingStatus]>([
    ['no_show', 'noShow'],
    ['blocked', 'blocked'],
    ['Confirmed', 'pending'],
    ['', 'pending'],
    ['approved', 'pending'],
  ])('status "%s" reads as %s', (status, expected) => {
    expect(Booking.fromSupabase({ ...base, status }).status).toBe(expected);
  });

  // Unknown and empty rules fall back to `none`, which also makes the booking non-recurring.
  it.each<[string, RecurrencePattern, boolean]>([
    ['biweekly', 'biweekly', true],
    ['monthly', 'monthly', true],
    ['', 'none', false],
    ['daily', 'none', false],
  ])('recurrence "%s" reads as %s', (text, pattern, recurring) => {
    const booking = Booking.fromSupabase({ ...base, recurrence_pattern: text });
    expect(booking.recurrencePattern).toBe(pattern);
    expect(booking.isRecurring).toBe(recurring);
  });

  // Walks up to the limit of two: null, zero and one phase give false, and two give true.
  it.each<[string, unknown, boolean]>([
    ['null', null, false],
    ['an empty list', [], false],
    ['one phase', [phase('a')], false],
    ['two phases', [phase('a'), phase('b')], true],
  ])('phases snapshot of %s', (_, phases_snapshot, hasPhases) => {
    expect(Booking.fromSupabase({ ...base, phases_snapshot }).hasPhases).toBe(hasPhases);
  });

  it('reads a snapshot without requires_staff as needing the staff member', () => {
    // `phasesSnapshot` may be null by type, so the empty list is there for the destructuring; the
    // matcher below would then fail on undefined.
    const [snapshot] = Booking.fromSupabase({ ...base, phases_snapshot: [phase('Barva')] }).phasesSnapshot ?? [];
    expect(snapshot).toMatchObject({ name: 'Barva', durationMinutes: 30, requiresStaff: true });
  });

  // Each row spoils one field of an otherwise valid booking, at the top level or inside a phase.
  // The errors from both levels must be a `TypeError`, so callers meet one kind of failure.
  // February 30 is well formed but no real date, and it is refused instead of rolling over into
  // March.
  it.each<[string, Record<string, unknown>]>([
    ['a missing id', { id: undefined }],
    ['a price as text', { price: '500' }],
    ['a start that is not ISO-8601', { start_time: '29.3.2026 10:00' }],
    ['an impossible date', { end_time: '2026-02-30T10:00:00' }],
    ['a flag that is not a boolean', { is_synced: 'yes' }],
    ['a version that is not an integer', { version: 1.5 }],
    ['a snapshot that is not a list', { phases_snapshot: { name: 'x' } }],
    ['a snapshot item that is not a map', { phases_snapshot: ['x'] }],
    ['a snapshot item without a name', { phases_snapshot: [{ ...phase('a'), name: undefined }] }],
  ])('fails on %s', (_, change) => {
    expect(() => Booking.fromSupabase({ ...base, ...change })).toThrow(TypeError);
  });
});

describe('Booking values', () => {
  it('writes the cache row shape with only the keys it has', () => {
    const row = Booking.fromSupabase({ ...base, status: 'no_show' }).toSupabase();
    // Comparing the key list with `toEqual` fixes both the set of keys and their order. `notes`
    // and `created_by` are there though null, while `client_id` and the event ids are absent.
    expect(Object.keys(row)).toEqual([
      'salon_id',
      'service_id',
      'staff_id',
      'start_time',
      'end_time',
      'status',
      'price',
      'notes',
      'recurrence_pattern',
      'created_by',
    ]);
    expect(row).toMatchObject({
      status: 'no_show',
      notes: null,
      created_by: null,
      start_time: '2026-03-29T10:00:00.000',
    });
  });

  it('writes the optional keys when set', () => {
    const row = Booking.fromSupabase({
      ...base,
      client_id: 'c1',
      google_event_id: 'g',
      recurrence_pattern: 'weekly',
      recurrence_end_date: '2026-06-01',
      phases_snapshot: [phase('a')],
    }).toSupabase();
    // The end date was read from a date without a time and comes back as local midnight. The phase
    // gains `requires_staff: true`, because the default filled in on reading is written out.
    expect(row).toMatchObject({
      client_id: 'c1',
      google_event_id: 'g',
      recurrence_pattern: 'weekly',
      recurrence_end_date: '2026-06-01T00:00:00.000',
      phases_snapshot: [
        {
          name: 'a',
          duration_minutes: 30,
          requires_staff: true,
          start: '2026-03-29T10:00:00.000',
          end: '2026-03-29T10:30:00.000',
        },
      ],
    });
    // An unset optional key must be absent, not present with null.
    expect(row).not.toHaveProperty('apple_event_id');
  });

  it('is equal by value, except for separately read phase snapshots', () => {
    expect(Booking.fromSupabase(base).equals(Booking.fromSupabase(base))).toBe(true);
    expect(Booking.fromSupabase(base).equals(Booking.fromSupabase({ ...base, price: 501 }))).toBe(false);
    const phased = { ...base, phases_snapshot: [phase('a')] };
    // Each read builds new `BookingPhaseSnapshot` objects, and these equal only themselves, so
    // even the same row read twice gives unequal bookings once it has a phase.
    expect(Booking.fromSupabase(phased).equals(Booking.fromSupabase(phased))).toBe(false);
  });

  it('changes by copy and has a text form naming every field', () => {
    const booking = Booking.fromSupabase(base);
    const cancelled = booking.copyWith({ status: 'cancelled', cancellationReason: 'nemoc' });
    // The original must stay as it was; the change shows in the copy alone, which keeps the
    // remaining fields such as the id.
    expect(booking.status).toBe('confirmed');
    expect(cancelled).toMatchObject({ status: 'cancelled', cancellationReason: 'nemoc', id: 'b1' });
    // The pattern pins the first two and the last two fields, and lets anything on one line stand
    // between them.
    expect(String(booking)).toMatch(/^Booking\(id: b1, salonId: s1, .*createdBy: null, phasesSnapshot: null\)$/);
  });
});

describe('BookingStatus and RecurrencePattern', () => {
  // Wrapped in one-element tuples so that `it.each` passes each status as a single argument.
  it.each(BookingStatus.values.map((s) => [s] as const))('%s keeps its stored text through fromString', (status) => {
    expect(BookingStatus.fromString(BookingStatus.value(status))).toBe(status);
  });

  it('labels and colours the statuses', () => {
    // The order is that of the keys in the status table, so reordering the table breaks this test.
    // Colours are the theme's RGB digits under an opaque alpha byte: "#F59E0B" becomes 0xfff59e0b.
    expect(BookingStatus.values.map((s) => [BookingStatus.label(s), BookingStatus.color(s)])).toEqual([
      ['Ceka na potvrzeni', 0xfff59e0b],
      ['Potvrzeno', 0xffe91e63],
      ['Dokonceno', 0xff10b981],
      ['Zruseno', 0xffef4444],
      ['Nedostavil se', 0xffef4444],
      ['Blokovano', 0xff9ca3af],
    ]);
    expect(BookingStatus.cssColor('pending')).toBe('#F59E0B');
    expect(RecurrencePattern.values.map(RecurrencePattern.label)).toEqual([
      'Jednorazove',
      'Kazdy tyden',
      'Kazde 2 tydny',
      'Kazdy mesic',
    ]);
  });
});
