/*
 * Defines the stored form of each kind of queued booking change and converts it to and from the
 * values the repository calls use. A change goes from an `of…` function through `encode` into JSON
 * text; the replay takes it through `decode` and the matching `…Of` function back to dates and
 * domain values. One table of schemas drives both the static types and the checks made on writing
 * and reading.
 */
import { z } from 'zod/mini';
import type { SyncOperation } from '@/core/offline/sync/queued-booking-writes';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { parseIsoDateTime } from '@/core/utils/parse-iso-date-time';
import { BookingPhaseSnapshot } from '@/features/booking/domain/entities/booking-phase-snapshot';
import { BookingStatus } from '@/features/booking/domain/entities/booking-status';
import { RecurrencePattern } from '@/features/booking/domain/entities/recurrence-pattern';
import type { NewBookingInput } from './new-booking-input';

const text = z.string();
/**
 * Null is accepted but a missing key is not, so "no value" has to be written down.
 */
const optionalText = z.nullable(z.string());
const phaseSnapshot = z.object({
  name: text,
  duration_minutes: z.int(),
  requires_staff: z.boolean(),
  start: text,
  end: text,
});

/**
 * `satisfies` makes an operation without a schema a compile error and still keeps each schema's
 * own type for inference. Renaming or adding a required key makes items already waiting in a queue
 * unreadable, because `decode` checks them against this table. Status and recurrence pattern are
 * checked only as text here; the `fromString` calls below turn them into domain values.
 */
const schemas = {
  create: z.object({
    salon_id: text,
    service_id: text,
    staff_id: text,
    client_id: optionalText,
    start_time: text,
    end_time: text,
    notes: optionalText,
    price: z.nullable(z.number()),
    recurrence_pattern: text,
    recurrence_end_date: optionalText,
    phases_snapshot: z.nullable(z.array(phaseSnapshot)),
  }),
  updateStatus: z.object({ status: text, cancellation_reason: optionalText }),
  reschedule: z.object({ new_start_time: text, new_end_time: text }),
  updateNotes: z.object({ notes: optionalText }),
} as const satisfies Record<SyncOperation, unknown>;

/** The `payload` object of a queue item of `operation`. Times are local wall-clock ISO text. */
export type SyncPayload<O extends SyncOperation> = z.infer<(typeof schemas)[O]>;

/**
 * The type of one phase: null is taken off the list type, then its element type is picked.
 */
type SyncPhase = NonNullable<SyncPayload<'create'>['phases_snapshot']>[number];

/**
 * The queue items' payloads: written as JSON text with every key present (null where there is
 * no value), and read back strictly, so that a missing or mistyped key fails the item's replay
 * instead of sending half a change. Each operation's payload is made from, and read back into,
 * the values of the repository call it stands for.
 */
export const SyncPayload = {
  // Checking before writing makes a bad value fail when it is queued, not later in the replay. A
  // price of NaN, for example, is rejected here, whereas `JSON.stringify` alone would write it as
  // null, which means "no price".
  encode<O extends SyncOperation>(operation: O, payload: SyncPayload<O>): string {
    return JSON.stringify(schemas[operation].parse(payload));
  },

  // Throws on text that is not JSON as well as on a wrong shape. The cast is needed because the
  // compiler cannot tie the looked-up schema to `O`.
  decode<O extends SyncOperation>(operation: O, text: string): SyncPayload<O> {
    return schemas[operation].parse(JSON.parse(text)) as SyncPayload<O>;
  },

  /** The queued creation of a booking made offline. */
  ofNewBooking(input: NewBookingInput): SyncPayload<'create'> {
    // Undefined and null both end up as null, because `JSON.stringify` would drop an undefined
    // key. An empty phase list stays an empty list, and a price of 0 stays distinct from null. The
    // times carry no zone offset: 09:00 is written as 09:00.
    return {
      salon_id: input.salonId,
      service_id: input.serviceId,
      staff_id: input.staffId,
      client_id: input.clientId ?? null,
      start_time: formatLocalIso(input.startTime),
      end_time: formatLocalIso(input.endTime),
      notes: input.notes,
      price: input.price,
      recurrence_pattern: RecurrencePattern.value(input.recurrencePattern ?? RecurrencePattern.none),
      recurrence_end_date: input.recurrenceEndDate ? formatLocalIso(input.recurrenceEndDate) : null,
      phases_snapshot: input.phasesSnapshot?.map((phase) => phase.toJson() as SyncPhase) ?? null,
    };
  },

  // Optional values come back as null, not undefined, and the pattern is filled in even if the
  // caller gave none.
  newBookingOf(p: SyncPayload<'create'>): NewBookingInput {
    return {
      salonId: p.salon_id,
      serviceId: p.service_id,
      staffId: p.staff_id,
      clientId: p.client_id,
      startTime: parseIsoDateTime(p.start_time),
      endTime: parseIsoDateTime(p.end_time),
      notes: p.notes,
      price: p.price,
      recurrencePattern: RecurrencePattern.fromString(p.recurrence_pattern),
      recurrenceEndDate: p.recurrence_end_date === null ? null : parseIsoDateTime(p.recurrence_end_date),
      phasesSnapshot: p.phases_snapshot?.map((phase) => BookingPhaseSnapshot.fromJson(phase)) ?? null,
    };
  },

  ofStatus(status: BookingStatus, cancellationReason: string | null): SyncPayload<'updateStatus'> {
    // The backend's name is stored, not the domain one: 'noShow' becomes 'no_show', and `statusOf`
    // maps it back.
    return { status: BookingStatus.value(status), cancellation_reason: cancellationReason };
  },

  statusOf(p: SyncPayload<'updateStatus'>): { status: BookingStatus; cancellationReason: string | null } {
    return { status: BookingStatus.fromString(p.status), cancellationReason: p.cancellation_reason };
  },

  ofTimes(newStart: Date, newEnd: Date): SyncPayload<'reschedule'> {
    return { new_start_time: formatLocalIso(newStart), new_end_time: formatLocalIso(newEnd) };
  },

  timesOf(p: SyncPayload<'reschedule'>): { newStart: Date; newEnd: Date } {
    return { newStart: parseIsoDateTime(p.new_start_time), newEnd: parseIsoDateTime(p.new_end_time) };
  },

  // Null is a real change here, clearing the notes; it is queued as {"notes":null}.
  ofNotes(notes: string | null): SyncPayload<'updateNotes'> {
    return { notes };
  },

  notesOf(p: SyncPayload<'updateNotes'>): string | null {
    return p.notes;
  },
} as const;
