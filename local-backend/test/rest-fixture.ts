/*
 * Supplies the REST tests with known rows and with ways to reach them. The fixed ids tie the
 * seeded rows to the expectations written in the tests, so changing a row here can change results
 * there. Requests go out either through an official client that carries a user token or through
 * plain fetch with the anonymous key.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { JwtKeys } from '../src/jwt.ts';
import type { LocalBackend } from '../src/index.ts';

/** Fixed ids of the REST tests' rows. */
export const ids = {
  alfa: '11111111-1111-4111-8111-111111111111',
  beta: '22222222-2222-4222-8222-222222222222',
  gama: '33333333-3333-4333-8333-333333333333',
  eva: 'aaaaaaaa-0000-4000-8000-000000000001',
  jana: 'aaaaaaaa-0000-4000-8000-000000000002',
  petr: 'aaaaaaaa-0000-4000-8000-000000000003',
  cut: 'bbbbbbbb-0000-4000-8000-000000000001',
  dye: 'bbbbbbbb-0000-4000-8000-000000000002',
  nails: 'bbbbbbbb-0000-4000-8000-000000000003',
  visit: 'cccccccc-0000-4000-8000-000000000001',
  block: 'cccccccc-0000-4000-8000-000000000002',
  late: 'cccccccc-0000-4000-8000-000000000003',
  userA: 'dddddddd-0000-4000-8000-00000000000a',
  userB: 'dddddddd-0000-4000-8000-00000000000b',
};

/** Three salons, their staff, services, a junction, bookings (one a block) and two users with notes. */
export async function seedRestRows(backend: LocalBackend): Promise<void> {
  const i = ids;
  // The statements run in order, so salons exist before the staff, services and bookings that
  // point to them. Nothing is cleared first, so the tables must not hold these ids already. Some
  // values are deliberate edge cases: a name with parentheses and a comma, null ratings and
  // seasons, and a blocked booking whose service_id is a staff id. The ranges exclude their upper
  // bound, so Alfa's season covers January only.
  await backend.sql.exec(`
    insert into public.rest_salons (id, name, slug, rating, opened_on, tags, settings, season, is_active) values
      ('${i.alfa}', 'Alfa', 'alfa', 4.5, '2024-01-02', '{a,b}', '{"theme":{"color":"red"}}', '[2024-01-01,2024-02-01)', true),
      ('${i.beta}', 'Beta', 'beta', null, null, '{b}', '{}', '[2024-03-01,2024-04-01)', false),
      ('${i.gama}', 'Gama (new), ltd', 'gama', 3.0, null, '{}', '{}', null, true);
    insert into public.rest_staff (id, salon_id, display_name, mentor_id) values
      ('${i.eva}', '${i.alfa}', 'Eva', null), ('${i.jana}', '${i.alfa}', 'Jana', '${i.eva}'), ('${i.petr}', '${i.beta}', 'Petr', null);
    insert into public.rest_services (id, salon_id, name, price, sort_order) values
      ('${i.cut}', '${i.alfa}', 'Cut', 10.50, 2), ('${i.dye}', '${i.alfa}', 'Dye', 20, 1), ('${i.nails}', '${i.beta}', 'Nails', 15, 0);
    insert into public.rest_staff_services values ('${i.eva}', '${i.cut}'), ('${i.eva}', '${i.dye}'), ('${i.jana}', '${i.cut}');
    insert into public.rest_bookings (id, salon_id, staff_id, service_id, start_time, status, notes) values
      ('${i.visit}', '${i.alfa}', '${i.eva}', '${i.cut}', '2024-05-03 10:00', 'confirmed', 'first visit'),
      ('${i.block}', '${i.alfa}', '${i.jana}', '${i.jana}', '2024-05-03 12:00', 'blocked', null),
      ('${i.late}', '${i.beta}', '${i.petr}', '${i.nails}', '2024-05-04 09:00', 'cancelled', 'late');
    insert into auth.users (id, email) values ('${i.userA}', 'a@example.test'), ('${i.userB}', 'b@example.test');
    insert into public.rest_notes (owner_id, body) values ('${i.userA}', 'note of A'), ('${i.userB}', 'note of B');
  `);
}

/** The official client acting as a signed-in user, with a token minted by the stand-in's key. */
export async function userClient(backend: LocalBackend, sub: string): Promise<SupabaseClient> {
  // JWT expiry is counted in seconds while Date.now() gives milliseconds; the token lasts one
  // hour.
  const exp = Math.floor(Date.now() / 1000) + 3600;
  const token = await new JwtKeys(backend.config.jwtSecret).sign({
    sub,
    role: 'authenticated',
    aud: 'authenticated',
    exp,
  });
  // The apikey stays the anonymous one, and the Authorization header carries the user's identity.
  // Session storage and refresh are off because the token is fixed for the client's lifetime.
  return createClient(backend.url, backend.anonKey, {
    global: { headers: { Authorization: `Bearer ${token}` } },
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as unknown as never },
  });
}

/** Raw REST access for what the client never sends (hostile input, Range headers). */
export function restFetch(backend: LocalBackend, path: string, init: RequestInit = {}): Promise<Response> {
  // Caller headers come last and so replace the defaults, provided they use the same lowercase
  // names. They must be a plain object, since spreading a Headers instance yields nothing.
  const headers = {
    apikey: backend.anonKey,
    authorization: `Bearer ${backend.anonKey}`,
    ...(init.headers as Record<string, string>),
  };
  return fetch(`${backend.url}/rest/v1/${path}`, { ...init, headers });
}

/**
 * Sorts a fresh array, leaving the rows untouched, and turns null into an empty list. The server's
 * order is lost, so use it only where order is not under test.
 */
export const slugs = (rows: { slug: string }[] | null): string[] => (rows ?? []).map((r) => r.slug).sort();
