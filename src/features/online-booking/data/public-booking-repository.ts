/*
 * Computes free start times and stores bookings through Supabase. Both public methods go through
 * `slotsOf`, so a booking is judged by the same rules as the grid the visitor saw. The private
 * helpers throw on a failed query, and `attempt` around the public methods turns that into a
 * `Result`. Times are local wall-clock times throughout, written and read without a zone.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { addMinutes, format, isSameDay, startOfDay } from 'date-fns';
import { z } from 'zod/mini';
import { attempt } from '@/core/error/attempt';
import { ConflictFailure } from '@/core/error/conflict-failure';
import type { Result } from '@/core/error/result';
import { ValidationFailure } from '@/core/error/validation-failure';
import { readRow } from '@/core/utils/read-row';
import { rowFields } from '@/core/utils/row-fields';
import { freeSlots, openingIntervals, parseTime, type DayInterval } from '../domain/free-slots';
import type { PublicBookingOperations } from './public-booking-operations';
import { splitName, type PublicBookingReceipt, type PublicBookingRequest } from '../domain/public-booking-request';

const serviceRow = z.object({ duration_minutes: rowFields.integer, price: rowFields.real });
const salonRow = z.object({
  business_hours: z.nullish(z.record(z.string(), z.unknown())),
  default_buffer_minutes: z.nullish(z.number()),
});
const busyRow = z.object({ start_time: rowFields.text, end_time: rowFields.text });
const staffLinkRow = z.object({ staff_id: rowFields.text });

const SLOT_TAKEN = 'Tento termín je již obsazený';
/**
 * Without a zone suffix, half past nine is stored as 09:30; `toISOString` would shift it to UTC.
 */
const localStamp = (d: Date) => format(d, "yyyy-MM-dd'T'HH:mm:ss.SSS");
// Minutes of the day of a stored zone-less time stamp ("2026-06-01T10:30:00").
const minuteOf = (stamp: string) => parseTime(stamp.slice(11, 16)) ?? 0;

/**
 * Online booking for anyone, signed in or not: the free start times of a day, computed here
 * from the salon's hours, its buffer and the day's busy times (never other people's bookings
 * themselves), and a pending booking on the client card the backend finds or creates.
 * `now` is the device's clock.
 */
export class PublicBookingRepository implements PublicBookingOperations {
  constructor(
    private readonly client: SupabaseClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  getAvailableSlots(date: Date, salonId: string, serviceId: string, staffId: string | null): Promise<Result<string[]>> {
    return attempt(() => this.slotsOf(date, salonId, serviceId, staffId));
  }

  /**
   * Stores a pending booking. The chosen time is checked against the busy times read now, so a
   * time taken since the grid was shown is refused before anything is written; two visitors
   * racing for one time are told apart by the backend's overlap rule.
   */
  createPublicBooking(request: PublicBookingRequest): Promise<Result<PublicBookingReceipt>> {
    return attempt(async () => {
      const now = this.now();
      const day = startOfDay(request.date);
      // The checks that need no data come first, so a bad date or time is refused without any
      // request.
      if (day < startOfDay(now)) throw new ValidationFailure('Nelze vytvořit rezervaci v minulosti');
      const minute = parseTime(request.time);
      if (minute === null) throw new ValidationFailure('Neplatný čas rezervace');
      const start = addMinutes(day, minute);
      // Today passes the day check above, so the time itself must be compared too.
      if (isSameDay(day, now) && start < now) throw new ValidationFailure('Vybraný čas již uplynul');

      const service = await this.service(request.serviceId, 'duration_minutes, price');
      const slots = await this.slotsOf(day, request.salonId, request.serviceId, request.staffId);
      // Compares text, so the time must be written just as the grid writes it: "9:30" would not
      // match "09:30". A time outside opening hours is also missing from the list and gets the
      // same failure.
      if (!slots.includes(request.time)) throw new ConflictFailure(SLOT_TAKEN);
      const staffId = request.staffId ?? (await this.anyStaffFor(request.serviceId));
      const { firstName, lastName } = splitName(request.clientName);
      // Runs only after the time was found free, since this call may create a client card.
      const { data: clientId, error: clientError } = await this.client.rpc('find_or_create_booking_client', {
        p_salon_id: request.salonId,
        p_first_name: firstName,
        p_last_name: lastName,
        p_phone: request.clientPhone,
        p_email: request.clientEmail,
      });
      // The Supabase client returns errors instead of throwing them, so each one is rethrown for
      // `attempt` to catch.
      if (clientError) throw clientError;
      const end = addMinutes(start, service.duration_minutes);
      // The id is parsed while the row is being built, so an answer that is not text stops the
      // booking before the insert is sent.
      const { error } = await this.client.from('bookings').insert({
        salon_id: request.salonId,
        service_id: request.serviceId,
        staff_id: staffId,
        client_id: rowFields.text.parse(clientId),
        start_time: localStamp(start),
        end_time: localStamp(end),
        status: 'pending',
        price: service.price,
        notes: request.notes,
      });
      if (error) throw error;
      return { clientId: String(clientId), staffId, start, end, price: service.price };
    });
  }

  private async slotsOf(date: Date, salonId: string, serviceId: string, staffId: string | null): Promise<string[]> {
    const { duration_minutes: duration } = await this.service(serviceId, 'duration_minutes, price');
    const { data: salonData, error: salonError } = await this.client
      .from('salons')
      .select('business_hours, default_buffer_minutes')
      .eq('id', salonId)
      .single();
    if (salonError) throw salonError;
    const salon = readRow('SalonHours', salonRow, salonData);
    const opening = openingIntervals(salon.business_hours ?? {}, date);
    // A closed day ends here and saves the query for busy times.
    if (opening.length === 0) return [];
    const busy = await this.busyOf(date, salonId, staffId);
    const now = this.now();
    // Only today has a current minute to measure against: 14:05 gives 845. On other days null
    // means no such limit.
    const nowMinute = isSameDay(date, now) ? now.getHours() * 60 + now.getMinutes() : null;
    return freeSlots({ opening, busy, duration, buffer: salon.default_buffer_minutes ?? 0, nowMinute });
  }

  private async busyOf(date: Date, salonId: string, staffId: string | null): Promise<DayInterval[]> {
    const dayText = format(date, 'yyyy-MM-dd');
    // The bounds are zone-less like the stored stamps and cover the local day. Only confirmed and
    // pending entries block a time; a cancelled one frees it again.
    let query = this.client
      .from('public_busy_slots')
      .select('start_time, end_time, staff_id')
      .eq('salon_id', salonId)
      .gte('start_time', `${dayText}T00:00:00`)
      .lte('start_time', `${dayText}T23:59:59`)
      .in('status', ['confirmed', 'pending']);
    // Without a chosen member the busy times of the whole salon count, so a time is offered only
    // when nobody there is busy.
    if (staffId !== null) query = query.eq('staff_id', staffId);
    const { data, error } = await query;
    if (error) throw error;
    return data.map((row) => {
      const r = readRow('BusySlot', busyRow, row);
      return { start: minuteOf(r.start_time), end: minuteOf(r.end_time) };
    });
  }

  private async service(serviceId: string, columns: string) {
    // `single` reports an error unless exactly one row matches, so an unknown service fails here.
    const { data, error } = await this.client.from('services').select(columns).eq('id', serviceId).single();
    if (error) throw error;
    return readRow('BookingService', serviceRow, data);
  }

  private async anyStaffFor(serviceId: string): Promise<string | null> {
    const { data, error } = await this.client.from('staff_services').select('staff_id').eq('service_id', serviceId);
    if (error) throw error;
    // No link for the service gives null, and the booking is then stored without a staff member.
    return data.length > 0 ? readRow('StaffLink', staffLinkRow, data[0]).staff_id : null;
  }
}
