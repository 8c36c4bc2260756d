import { createHash, timingSafeEqual } from 'node:crypto';
import { asOwner } from '../db/with-role.ts';
import type { BackendResponse, ServiceHandler } from '../http/types.ts';
import { json } from '../http/types.ts';
import { icsCalendar, type IcsEvent } from './ics-calendar.ts';

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const notFound = (): BackendResponse => json(404, { message: 'Calendar feed not found' });

// Hashing first gives equal lengths, so the comparison takes the same time whatever was guessed.
function sameToken(given: string, stored: string): boolean {
  const digest = (t: string) => createHash('sha256').update(t).digest();
  return timingSafeEqual(digest(given), digest(stored));
}

/**
 * `calendar-feed?salon_id=<id>&token=<feed token>`: the live feed that calendar programs
 * subscribe to, without any credentials but the token. It is compared with the salon's stored
 * token, so a renewed token ends the old address. The feed holds the salon's bookings from 30
 * days back to 90 days ahead (Prague calendar days), in the format of the app's own export.
 */
export const calendarFeed: ServiceHandler = async (req, ctx) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return json(405, { message: 'The calendar feed is read with GET' }, { allow: 'GET, HEAD' });
  }
  const salonId = req.url.searchParams.get('salon_id') ?? '';
  const token = req.url.searchParams.get('token') ?? '';
  if (!uuidPattern.test(salonId) || !token) return notFound();
  return asOwner(ctx.sql, async (s) => {
    const salon = await s.query<{ name: string; feed_token: string | null }>(
      `select s.name, x.feed_token from public.salons s join public.salon_secrets x on x.salon_id = s.id
        where s.id = $1::uuid`,
      [salonId],
    );
    const row = salon.rows[0];
    if (!row?.feed_token || !sameToken(token, row.feed_token)) return notFound();
    const wall = `'YYYYMMDD"T"HH24MISS'`;
    const events = await s.query<IcsEvent>(
      `select b.id::text as id, to_char(b.start_time, ${wall}) as start, to_char(b.end_time, ${wall}) as "end",
              to_char(b.created_at at time zone 'UTC', 'YYYYMMDD"T"HH24MISS"Z"') as stamp,
              b.status, b.price::text as price, b.notes,
              sv.name as "serviceName", sv.duration_minutes as "durationMinutes", st.display_name as "staffName"
         from public.bookings b
         left join public.services sv on sv.id = b.service_id and sv.salon_id = b.salon_id and sv.is_active
         left join public.staff_members st on st.id = b.staff_id and st.salon_id = b.salon_id and st.is_active
        where b.salon_id = $1::uuid
          and b.start_time >= date_trunc('day', now() at time zone 'Europe/Prague') - interval '30 days'
          and b.start_time < date_trunc('day', now() at time zone 'Europe/Prague') + interval '91 days'
        order by b.start_time, b.id`,
      [salonId],
    );
    return {
      status: 200,
      headers: {
        'content-type': 'text/calendar; charset=utf-8',
        'content-disposition': 'inline; filename="vexo_kalendar.ics"',
        'cache-control': 'no-cache',
      },
      body: icsCalendar(row.name, events.rows),
    };
  });
};
