/*
 * Checks that the values of each queued booking change survive the trip into a payload and back,
 * and that damaged payload text is refused. New bookings go through the JSON text as well; status,
 * times and notes are only turned into a payload object and back.
 */
import { describe, expect, it } from 'vitest';
import { BookingPhaseSnapshot } from '@/features/booking/domain/entities/booking-phase-snapshot';
import type { NewBookingInput } from './new-booking-input';
import { SyncPayload } from './sync-payload';

/**
 * The 250 milliseconds are there on purpose: a format that stopped at whole seconds would fail the
 * comparisons.
 */
const at = (hour: number, minute = 0) => new Date(2026, 5, 16, hour, minute, 0, 250);

const phased: NewBookingInput = {
  salonId: 'salon-a',
  serviceId: 'service-1',
  staffId: 'staff-2',
  clientId: 'client-7',
  startTime: at(9),
  endTime: at(10, 30),
  notes: 'Barva 7.1',
  price: 1250.5,
  recurrencePattern: 'biweekly',
  recurrenceEndDate: new Date(2026, 8, 30),
  phasesSnapshot: [
    new BookingPhaseSnapshot('Nanesení', 20, true, at(9), at(9, 20)),
    new BookingPhaseSnapshot('Působení', 40, false, at(9, 20), at(10)),
  ],
};

// Through the queue's text and back, as the cached repository writes it and the replay reads it.
const throughQueue = (input: NewBookingInput) =>
  SyncPayload.newBookingOf(SyncPayload.decode('create', SyncPayload.encode('create', SyncPayload.ofNewBooking(input))));

describe('SyncPayload', () => {
  it('gives back a queued new booking as it was made, to the millisecond and with its phases', () => {
    expect(throughQueue(phased)).toEqual(phased);
  });

  // Covers both ways a value can be absent: `clientId` and `recurrencePattern` are present but
  // undefined, while the end date and the phases are removed as keys. All four must be written
  // out, since decoding refuses a payload that lacks a key.
  it('queues a new booking without the optional values with every key present, and reads the defaults back', () => {
    const plain: NewBookingInput = { ...phased, clientId: undefined, recurrencePattern: undefined };
    const { recurrenceEndDate: _end, phasesSnapshot: _phases, ...rest } = plain;
    const payload = SyncPayload.ofNewBooking(rest);
    expect(payload).toMatchObject({
      client_id: null,
      recurrence_pattern: 'none',
      recurrence_end_date: null,
      phases_snapshot: null,
      start_time: '2026-06-16T09:00:00.250',
    });
    // The trip is not an exact mirror here: absent values come back as null, and an absent pattern
    // as 'none'.
    expect(throughQueue(rest)).toEqual({
      ...rest,
      clientId: null,
      recurrencePattern: 'none',
      recurrenceEndDate: null,
      phasesSnapshot: null,
    });
  });

  // The conversions are wrapped in functions so that they run inside the test, where an error is
  // reported under the case's own name.
  it.each([
    [
      'a status change',
      () => SyncPayload.statusOf(SyncPayload.ofStatus('noShow', 'Nepřišla')),
      { status: 'noShow', cancellationReason: 'Nepřišla' },
    ],
    ['a move', () => SyncPayload.timesOf(SyncPayload.ofTimes(at(14), at(15))), { newStart: at(14), newEnd: at(15) }],
    ['cleared notes', () => SyncPayload.notesOf(SyncPayload.ofNotes(null)), null],
  ])('reads back %s as it was queued', (_name, roundTrip, expected) => {
    expect(roundTrip()).toEqual(expected);
  });

  it('writes the status under its backend name', () => {
    expect(SyncPayload.ofStatus('noShow', null)).toEqual({ status: 'no_show', cancellation_reason: null });
  });

  // `as const` keeps the operation names as literals, which `decode` needs for its type. The last
  // case fails in `JSON.parse`, the others in the schema check.
  it.each([
    ['a missing key', 'updateStatus', '{"status":"cancelled"}'],
    ['a mistyped value', 'updateNotes', '{"notes":1}'],
    ['a time that is not text', 'reschedule', '{"new_start_time":null,"new_end_time":"2026-06-16T10:00:00.000"}'],
    ['text that is not JSON', 'updateNotes', 'notes'],
  ] as const)('refuses to read a payload with %s', (_name, operation, text) => {
    expect(() => SyncPayload.decode(operation, text)).toThrow();
  });
});
