import type { RealtimePostgresChangesPayload, SupabaseClient } from '@supabase/supabase-js';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { Booking } from '@/features/booking/domain/entities/booking';
import type { BookingListStream } from './booking-list-stream';
import { dayBounds } from '../domain/day-bounds';

type Row = Record<string, unknown>;

// Ids are uuids; anything else must not reach the realtime filter text.
const SAFE_ID = /^[0-9A-Za-z-]+$/;

/**
 * The salon's bookings of one calendar day, live: each subscriber opens its own realtime channel
 * on the salon's `bookings` rows, reads the day once the channel is joined (again after every
 * re-join) and then applies the change events; a change whose old and new rows both lie outside
 * the day gives no new list. A row belongs to the day when its parsed start lies within the
 * day's bounds, so a start of exactly midnight is the day's first booking whatever form the
 * backend writes it in. Lists are in start order, all staff included.
 */
export function bookingDayStream(client: SupabaseClient, salonId: string, date: Date): BookingListStream {
  const { start, end } = dayBounds(date);
  const inDay = (booking: Booking) =>
    booking.startTime.getTime() >= start.getTime() && booking.startTime.getTime() <= end.getTime();

  return {
    subscribe(onValue, onError = (error) => console.error('bookings stream', error)) {
      let stopped = false;
      if (!SAFE_ID.test(salonId)) {
        queueMicrotask(() => onError(new RangeError(`Invalid salon id: "${salonId}"`)));
        return () => undefined;
      }
      let day: Map<string, Booking> | null = null;
      let pending: RealtimePostgresChangesPayload<Row>[] = [];
      let generation = 0;

      const fail = (error: unknown) => {
        if (!stopped) onError(error);
      };
      const emit = () => {
        if (stopped || day === null) return;
        onValue([...day.values()].sort((a, b) => a.startTime.getTime() - b.startTime.getTime()));
      };
      // Whether the change touched the day: its new row lies in the day, or its old row did (the
      // day holds every row of it, so a row it does not hold was elsewhere).
      const apply = (change: RealtimePostgresChangesPayload<Row>): boolean => {
        if (day === null) return false;
        if (change.eventType === 'DELETE') {
          const id = change.old.id;
          return typeof id === 'string' && day.delete(id);
        }
        const booking = Booking.fromSupabase(change.new);
        if (!inDay(booking)) return day.delete(booking.id);
        day.set(booking.id, booking);
        return true;
      };
      const readDay = async () => {
        const mine = ++generation;
        day = null;
        const { data, error } = await client
          .from('bookings')
          .select('*')
          .eq('salon_id', salonId)
          .gte('start_time', formatLocalIso(start))
          .lte('start_time', formatLocalIso(end));
        if (stopped || mine !== generation) return;
        if (error) throw error;
        const fresh = new Map<string, Booking>();
        for (const row of data as Row[]) {
          const booking = Booking.fromSupabase(row);
          fresh.set(booking.id, booking);
        }
        day = fresh;
        // Changes that arrived while the day was being read come after it.
        const waiting = pending;
        pending = [];
        waiting.forEach(apply);
        emit();
      };

      const channel = client
        .channel(`bookings-day:${salonId}:${crypto.randomUUID()}`)
        .on(
          'postgres_changes',
          { event: '*', schema: 'public', table: 'bookings', filter: `salon_id=eq.${salonId}` },
          (change: RealtimePostgresChangesPayload<Row>) => {
            if (stopped) return;
            if (day === null) {
              pending.push(change);
              return;
            }
            try {
              // A change of another day leaves the list as it was: nothing to announce.
              if (apply(change)) emit();
            } catch (error) {
              fail(error);
            }
          },
        )
        .subscribe((status, error) => {
          if (status === 'SUBSCRIBED') {
            readDay().catch(fail);
          } else if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT') {
            fail(error ?? new Error(`Realtime channel ${status}`));
          }
        });

      return () => {
        stopped = true;
        void client.removeChannel(channel);
      };
    },
  };
}
