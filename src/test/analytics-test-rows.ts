/* Rows for the analytics maths tests. */
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { Booking } from '@/features/booking/domain/entities/booking';
import { Client } from '@/features/clients/domain/entities/client';
import { Payment } from '@/features/payments/domain/entities/payment';

/**
 * One counter serves bookings and payments, so a booking, a payment and a booking made in turn
 * become `b1`, `p2` and `b3`. An `id` passed in `fields` still uses up a number.
 */
let next = 1;

/** A booking of an hour from `start` ("2026-05-04T10:00"), confirmed at 500 unless given. */
export function booking(start: string, fields: Record<string, unknown> = {}): Booking {
  // Without a zone suffix the string is read as local time.
  const begin = new Date(start);
  const end = new Date(begin.getTime() + 60 * 60_000);
  // `fields` is laid over the row last, under column names; a new `start_time` there leaves the
  // end where `start` put it.
  return Booking.fromSupabase({
    id: `b${next++}`,
    salon_id: 's1',
    service_id: 'svc-1',
    staff_id: 'st-1',
    client_id: null,
    start_time: formatLocalIso(begin),
    end_time: formatLocalIso(end),
    status: 'confirmed',
    price: 500,
    created_at: '2026-01-01T00:00:00',
    ...fields,
  });
}

export function client(id: string, createdAt: string, name = 'Jana Nová'): Client {
  // Only the first two words are used: a third is dropped, and a single word leaves `last`
  // undefined.
  const [first, last] = name.split(' ');
  return Client.fromSupabase({
    id,
    salon_id: 's1',
    first_name: first,
    last_name: last,
    phone_number: '+420777000000',
    created_at: createdAt,
  });
}

export function payment(amount: number, fields: Record<string, unknown> = {}): Payment {
  return Payment.fromSupabase({
    id: `p${next++}`,
    salon_id: 's1',
    booking_id: 'b1',
    amount,
    method: 'cash',
    status: 'completed',
    paid_at: '2026-05-04T10:00:00',
    created_at: '2026-05-04T10:00:00',
    ...fields,
  });
}
