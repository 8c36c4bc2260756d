-- Demo data: the salon "Vexo Studio" with its owner, two staff logins, services, clients and a
-- week of bookings around today; a customer account with cards and bookings; and a second
-- salon with its own owner that none of the first salon's people can see.
-- All logins use the password demo1234 (see DEMO-LOGINS.md).

set timezone to 'Europe/Prague';

-- Accounts -----------------------------------------------------------------------------------
insert into auth.users (instance_id, id, aud, role, email, encrypted_password, email_confirmed_at,
  confirmation_token, recovery_token, email_change, email_change_token_new, raw_app_meta_data, raw_user_meta_data, created_at, updated_at)
select '00000000-0000-0000-0000-000000000000', u.id, 'authenticated', 'authenticated', u.email,
  extensions.crypt('demo1234', extensions.gen_salt('bf')), now(), '', '', '', '',
  '{"provider":"email","providers":["email"]}'::jsonb, jsonb_build_object('display_name', u.name), now(), now()
from (values
  ('00000000-0000-4000-a000-000000000001'::uuid, 'majitel@vexo.local', 'Martina Dvořáková'),
  ('00000000-0000-4000-a000-000000000002'::uuid, 'jana@vexo.local', 'Jana Svobodová'),
  ('00000000-0000-4000-a000-000000000003'::uuid, 'petra@vexo.local', 'Petra Malá'),
  ('00000000-0000-4000-a000-000000000004'::uuid, 'klient@vexo.local', 'Klára Nováková'),
  ('00000000-0000-4000-a000-000000000005'::uuid, 'majitel2@vexo.local', 'Tomáš Král'),
  ('00000000-0000-4000-a000-000000000006'::uuid, 'lucie@vexo.local', 'Lucie Horáková')
) as u (id, email, name);

insert into auth.identities (provider_id, user_id, identity_data, provider, last_sign_in_at)
select u.id::text, u.id, jsonb_build_object('sub', u.id::text, 'email', u.email, 'email_verified', true), 'email', now()
from auth.users u where u.email like '%@vexo.local';

-- Owners and the customer register themselves; staff profiles come from the staff link below.
insert into public.profiles (id, email, display_name, role, phone_number) values
  ('00000000-0000-4000-a000-000000000001', 'majitel@vexo.local', 'Martina Dvořáková', 'salon_admin', '+420601000001'),
  ('00000000-0000-4000-a000-000000000004', 'klient@vexo.local', 'Klára Nováková', 'customer', '+420777111222'),
  ('00000000-0000-4000-a000-000000000005', 'majitel2@vexo.local', 'Tomáš Král', 'salon_admin', '+420601000005');

-- Salons (the insert trigger points the owner's profile at the salon and creates its secrets) --
insert into public.salons (id, name, address, phone_number, email, description, business_hours, slug, latitude,
  longitude, brand_color, owner_id) values
  ('10000000-0000-4000-a000-000000000001', 'Vexo Studio', 'Vinohradská 12, Praha 2', '+420222000111',
   'studio@vexo.local', 'Kadeřnictví a manikúra v srdci Vinohrad.',
   '{"mon":{"start":"09:00","end":"18:00"},"tue":{"start":"09:00","end":"18:00"},"wed":{"start":"09:00","end":"18:00"},"thu":{"start":"09:00","end":"19:00"},"fri":{"start":"09:00","end":"17:00"},"sat":{"start":"09:00","end":"13:00"}}',
   'vexo-studio', 50.0755, 14.4378, '#7B1FA2', '00000000-0000-4000-a000-000000000001'),
  ('10000000-0000-4000-a000-000000000002', 'Studio Bella', 'Masarykova 5, Brno', '+420543000222',
   'bella@vexo.local', 'Druhý salon pro ukázku oddělení dat.',
   '{"mon":{"start":"10:00","end":"18:00"},"wed":{"start":"10:00","end":"18:00"},"fri":{"start":"10:00","end":"18:00"}}',
   'studio-bella', 49.1951, 16.6068, '#00897B', '00000000-0000-4000-a000-000000000005');

-- The demo studio's public profile is complete, so its owner lands on the calendar; its logo is
-- an inline image because the seed cannot place files in storage.
update public.salons set logo_url = 'data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCA5NiA5NiI+PHJlY3Qgd2lkdGg9Ijk2IiBoZWlnaHQ9Ijk2IiByeD0iMjAiIGZpbGw9IiM3QjFGQTIiLz48dGV4dCB4PSI0OCIgeT0iNjIiIGZvbnQtZmFtaWx5PSJJbnRlcixBcmlhbCxzYW5zLXNlcmlmIiBmb250LXNpemU9IjQ0IiBmb250LXdlaWdodD0iNzAwIiB0ZXh0LWFuY2hvcj0ibWlkZGxlIiBmaWxsPSIjZmZmIj5WUzwvdGV4dD48L3N2Zz4='
  where id = '10000000-0000-4000-a000-000000000001';

-- Staff, each with a login of their own -------------------------------------------------------
insert into public.staff_members (id, salon_id, user_id, display_name, bio, working_hours, commission_percent, permissions, color_hex) values
  ('20000000-0000-4000-a000-000000000001', '10000000-0000-4000-a000-000000000001', '00000000-0000-4000-a000-000000000002',
   'Jana Svobodová', 'Kadeřnice, barvení a střihy.',
   '{"mon":{"start":"09:00","end":"17:00"},"tue":{"start":"09:00","end":"17:00"},"wed":{"shifts":[{"start":"09:00","end":"12:00"},{"start":"13:00","end":"18:00"}]},"thu":{"start":"09:00","end":"17:00"},"fri":{"start":"09:00","end":"15:00"},"sat":{"start":"09:00","end":"13:00"}}',
   40, '{"can_edit_bookings":true,"can_create_bookings":true,"can_view_all_staff":false,"can_manage_clients":true,"can_view_revenue":false}', '#E91E63'),
  ('20000000-0000-4000-a000-000000000002', '10000000-0000-4000-a000-000000000001', '00000000-0000-4000-a000-000000000003',
   'Petra Malá', 'Manikúra a střihy.',
   '{"mon":{"start":"10:00","end":"18:00"},"tue":{"start":"10:00","end":"18:00"},"thu":{"start":"12:00","end":"19:00"},"fri":{"start":"09:00","end":"17:00"},"sat":{"start":"09:00","end":"13:00"}}',
   35, '{"can_edit_bookings":true,"can_create_bookings":true,"can_view_all_staff":false,"can_manage_clients":false,"can_view_revenue":false}', '#3F51B5'),
  ('20000000-0000-4000-a000-000000000003', '10000000-0000-4000-a000-000000000002', '00000000-0000-4000-a000-000000000006',
   'Lucie Horáková', 'Kadeřnice ve Studiu Bella.', '{"mon":{"start":"10:00","end":"18:00"},"wed":{"start":"10:00","end":"18:00"}}',
   30, '{}', '#009688');

-- Services, one with phases --------------------------------------------------------------------
insert into public.services (id, salon_id, name, description, category, duration_minutes, price, price_max, sort_order, phases) values
  ('30000000-0000-4000-a000-000000000001', '10000000-0000-4000-a000-000000000001', 'Dámský střih', 'Mytí, střih a foukaná.', 'haircut', 60, 650, null, 1, null),
  ('30000000-0000-4000-a000-000000000002', '10000000-0000-4000-a000-000000000001', 'Barvení vlasů', 'Barva, působení a foukaná.', 'coloring', 90, 1200, 1800, 2,
   '[{"name":"Nanesení barvy","duration_minutes":30,"requires_staff":true},{"name":"Působení","duration_minutes":30,"requires_staff":false},{"name":"Mytí a foukaná","duration_minutes":30,"requires_staff":true}]'),
  ('30000000-0000-4000-a000-000000000003', '10000000-0000-4000-a000-000000000001', 'Manikúra', null, 'manicure', 45, 450, null, 3, null),
  ('30000000-0000-4000-a000-000000000004', '10000000-0000-4000-a000-000000000001', 'Pánský střih', null, 'haircut', 30, 350, null, 4, null),
  ('30000000-0000-4000-a000-000000000005', '10000000-0000-4000-a000-000000000002', 'Střih a styling', null, 'styling', 60, 700, null, 1, null);

insert into public.staff_services (staff_id, service_id) values
  ('20000000-0000-4000-a000-000000000001', '30000000-0000-4000-a000-000000000001'),
  ('20000000-0000-4000-a000-000000000001', '30000000-0000-4000-a000-000000000002'),
  ('20000000-0000-4000-a000-000000000001', '30000000-0000-4000-a000-000000000004'),
  ('20000000-0000-4000-a000-000000000002', '30000000-0000-4000-a000-000000000001'),
  ('20000000-0000-4000-a000-000000000002', '30000000-0000-4000-a000-000000000003'),
  ('20000000-0000-4000-a000-000000000003', '30000000-0000-4000-a000-000000000005');

-- Clients; Klára's card is linked to the customer account ------------------------------------
insert into public.clients (id, salon_id, user_id, first_name, last_name, phone_number, email, notes, consent_given,
  consent_date, marketing_consent, whatsapp_number, whatsapp_opt_in, preferred_contact_method) values
  ('40000000-0000-4000-a000-000000000001', '10000000-0000-4000-a000-000000000001', '00000000-0000-4000-a000-000000000004',
   'Klára', 'Nováková', '+420777111222', 'klient@vexo.local', 'Citlivá pokožka hlavy.', true, localtimestamp - interval '60 days', true, '+420777111222', true, 'whatsapp'),
  ('40000000-0000-4000-a000-000000000002', '10000000-0000-4000-a000-000000000001', null,
   'Eva', 'Černá', '+420777222333', 'eva.cerna@example.com', null, true, localtimestamp - interval '30 days', false, null, false, 'phone'),
  ('40000000-0000-4000-a000-000000000003', '10000000-0000-4000-a000-000000000001', null,
   'Lenka', 'Procházková', '+420777333444', null, 'Preferuje ranní termíny.', true, localtimestamp - interval '20 days', false, null, false, 'phone'),
  ('40000000-0000-4000-a000-000000000004', '10000000-0000-4000-a000-000000000001', null,
   'Petr', 'Veselý', '+420777444555', 'petr.vesely@example.com', null, true, localtimestamp - interval '10 days', true, null, false, 'email'),
  ('40000000-0000-4000-a000-000000000005', '10000000-0000-4000-a000-000000000001', null,
   'Hana', 'Kučerová', '+420777555666', null, null, false, null, false, null, false, 'phone'),
  ('40000000-0000-4000-a000-000000000006', '10000000-0000-4000-a000-000000000002', null,
   'Ondřej', 'Pokorný', '+420777666777', null, 'Klient Studia Bella.', true, localtimestamp - interval '5 days', false, null, false, 'phone');

-- Bookings over the current week (Monday to Saturday), wall-clock times; past ones completed --
insert into public.bookings (salon_id, service_id, staff_id, client_id, start_time, end_time, status, price, notes,
  phases_snapshot, created_by)
select '10000000-0000-4000-a000-000000000001', s.id, r.staff, r.client, t.start_at,
  t.start_at + make_interval(mins => s.duration_minutes),
  coalesce(b.status, case when t.start_at < localtimestamp then 'completed' else 'confirmed' end),
  s.price, b.notes,
  case when s.phases is not null then (
    select jsonb_agg(jsonb_build_object('name', p.value ->> 'name', 'duration_minutes', (p.value ->> 'duration_minutes')::integer,
      'requires_staff', (p.value ->> 'requires_staff')::boolean,
      'start', to_char(t.start_at + make_interval(mins => p.before), 'YYYY-MM-DD"T"HH24:MI:SS.MS'),
      'end', to_char(t.start_at + make_interval(mins => p.before + (p.value ->> 'duration_minutes')::integer), 'YYYY-MM-DD"T"HH24:MI:SS.MS'))
      order by p.ord)
    from (select e.value, e.ord, coalesce(sum((e.value ->> 'duration_minutes')::integer) over (order by e.ord
            rows between unbounded preceding and 1 preceding), 0)::integer as before
          from jsonb_array_elements(s.phases) with ordinality as e (value, ord)) p)
  end,
  '00000000-0000-4000-a000-000000000001'
from (values
  -- day (0 = Monday), time, staff, service, client, fixed status, notes
  (0, '09:00', 1, 1, 2, null, null), (0, '11:00', 1, 2, 3, null, null), (0, '10:00', 2, 3, 4, null, null),
  (1, '09:30', 1, 4, 4, null, null), (1, '13:00', 1, 1, 5, null, null), (1, '11:00', 2, 1, 1, null, 'Jen zastřihnout konečky.'),
  (2, '09:00', 1, 2, 2, null, null), (2, '14:00', 1, 1, 3, null, null), (2, '15:00', 2, 3, 5, 'cancelled', null),
  (3, '10:00', 1, 1, 4, null, null), (3, '12:00', 2, 3, 1, null, null), (3, '15:30', 2, 1, 2, null, null),
  (3, '17:00', 2, 4, 5, 'pending', 'Rezervace online.'),
  (4, '09:00', 1, 1, 3, 'cancelled', 'Klientka onemocněla.'), (4, '09:00', 1, 4, 5, null, null),
  (4, '11:00', 2, 3, 2, null, null), (4, '13:00', 1, 2, 4, null, null),
  (5, '09:00', 1, 1, 1, null, null), (5, '10:00', 2, 3, 3, null, null),
  -- Last week: Lenka did not come; Klára's visit. Next week: Klára again.
  (-3, '14:00', 2, 3, 3, 'no_show', null),
  (-5, '10:00', 2, 1, 1, 'completed', null), (8, '10:00', 1, 2, 1, 'confirmed', null)
) as b (day, at, staff_no, service_no, client_no, status, notes)
cross join lateral (select date_trunc('week', current_date)::date + b.day + b.at::time as start_at) t
cross join lateral (select ('20000000-0000-4000-a000-00000000000' || b.staff_no)::uuid as staff,
                           ('40000000-0000-4000-a000-00000000000' || b.client_no)::uuid as client) r
join public.services s on s.id = ('30000000-0000-4000-a000-00000000000' || b.service_no)::uuid;

-- A lunch block for Jana on Wednesday (a block stores the member's id as its service).
insert into public.bookings (salon_id, service_id, staff_id, start_time, end_time, status, price, notes) values
  ('10000000-0000-4000-a000-000000000001', '20000000-0000-4000-a000-000000000001', '20000000-0000-4000-a000-000000000001',
   date_trunc('week', current_date)::date + 2 + time '12:00', date_trunc('week', current_date)::date + 2 + time '13:00',
   'blocked', 0, 'Oběd');

-- Studio Bella's own day.
insert into public.bookings (salon_id, service_id, staff_id, client_id, start_time, end_time, status, price) values
  ('10000000-0000-4000-a000-000000000002', '30000000-0000-4000-a000-000000000005', '20000000-0000-4000-a000-000000000003',
   '40000000-0000-4000-a000-000000000006', current_date + time '11:00', current_date + time '12:00', 'confirmed', 700);

-- Money: payments for two completed visits, one of them partly from a voucher ---------------
insert into public.vouchers (id, salon_id, code, original_amount, remaining_amount, recipient_name, recipient_email, note,
  valid_from, valid_until) values
  ('50000000-0000-4000-a000-000000000001', '10000000-0000-4000-a000-000000000001', 'VEXO-DEMO-0001', 1000, 1000,
   'Eva Černá', 'eva.cerna@example.com', 'Dárek k narozeninám', date_trunc('day', localtimestamp) - interval '30 days',
   date_trunc('day', localtimestamp) + interval '335 days'),
  ('50000000-0000-4000-a000-000000000002', '10000000-0000-4000-a000-000000000002', 'BELLA-0001', 500, 500,
   null, null, null, date_trunc('day', localtimestamp), date_trunc('day', localtimestamp) + interval '365 days');

insert into public.payments (salon_id, booking_id, client_id, amount, tip_amount, method, voucher_id, paid_at)
select b.salon_id, b.id, b.client_id, b.price, t.tip, t.method, t.voucher, b.end_time
from public.bookings b
join (values ('40000000-0000-4000-a000-000000000001'::uuid, 'card', 50, null::uuid),
             ('40000000-0000-4000-a000-000000000002'::uuid, 'voucher', 0, '50000000-0000-4000-a000-000000000001'::uuid))
  as t (client, method, tip, voucher) on t.client = b.client_id
where b.salon_id = '10000000-0000-4000-a000-000000000001' and b.status = 'completed'
  and b.start_time = (select min(x.start_time) from public.bookings x where x.client_id = t.client and x.status = 'completed');

-- Loyalty ---------------------------------------------------------------------------------------
insert into public.loyalty_programs (salon_id, is_active, points_per_visit, points_per_currency, currency_unit, tiers) values
  ('10000000-0000-4000-a000-000000000001', true, 10, 1.0, 100.0,
   '[{"name":"Bronzová","minPoints":0,"discountPercent":0,"color":"#CD7F32"},{"name":"Stříbrná","minPoints":200,"discountPercent":5,"color":"#C0C0C0"},{"name":"Zlatá","minPoints":500,"discountPercent":10,"color":"#FFD700"}]');
insert into public.loyalty_rewards (salon_id, name, description, points_required, reward_type, reward_value) values
  ('10000000-0000-4000-a000-000000000001', 'Sleva 10 %', 'Na jakoukoli službu', 100, 'discount_percent', 10),
  ('10000000-0000-4000-a000-000000000001', 'Manikúra zdarma', null, 300, 'free_service', 450);
update public.clients set loyalty_points = 120, loyalty_tier = 'Bronzová', total_visits = 4, total_spent = 2600,
  last_visit = date_trunc('week', current_date)::date - 5 + time '10:00'
where id = '40000000-0000-4000-a000-000000000001';
insert into public.loyalty_transactions (salon_id, client_id, points, type, description) values
  ('10000000-0000-4000-a000-000000000001', '40000000-0000-4000-a000-000000000001', 100, 'earn', 'Body za návštěvy'),
  ('10000000-0000-4000-a000-000000000001', '40000000-0000-4000-a000-000000000001', 20, 'earn', 'Body za útratu');

-- Klára's review of last week's visit --------------------------------------------------------
insert into public.reviews (salon_id, client_id, booking_id, rating, text)
select b.salon_id, b.client_id, b.id, 5, 'Skvělý střih, určitě přijdu znovu.'
from public.bookings b
where b.client_id = '40000000-0000-4000-a000-000000000001' and b.start_time < date_trunc('week', current_date);

-- Staff portal, waitlist and messaging ----------------------------------------------------------
insert into public.time_off_requests (salon_id, staff_id, start_date, end_date, reason) values
  ('10000000-0000-4000-a000-000000000001', '20000000-0000-4000-a000-000000000002', current_date + 14, current_date + 18, 'Dovolená');
insert into public.waitlist_entries (salon_id, client_id, service_id, staff_id, preferred_days, preferred_time_from, preferred_time_to) values
  ('10000000-0000-4000-a000-000000000001', '40000000-0000-4000-a000-000000000005', '30000000-0000-4000-a000-000000000002',
   '20000000-0000-4000-a000-000000000001', '{monday,thursday}', '09:00', '12:00');
insert into public.follow_up_rules (salon_id, name, trigger_type, delay_hours, channel, template_name) values
  ('10000000-0000-4000-a000-000000000001', 'Poděkování po návštěvě', 'after_visit', 24, 'whatsapp', 'thank_you_visit');
insert into public.whatsapp_messages (salon_id, client_id, booking_id, to_number, template_name, template_params, message_type, status, sent_at, delivered_at)
select b.salon_id, b.client_id, b.id, '+420777111222', 'booking_confirmation', '{"1":"Klára"}', 'booking_confirmation', 'delivered', now(), now()
from public.bookings b
-- Her visit next week: always ahead, whatever the day and hour the seed runs (two days ahead of now
-- found none from Sunday morning on).
where b.client_id = '40000000-0000-4000-a000-000000000001' and b.start_time >= date_trunc('week', current_date)::date + 7;
update public.salon_secrets set whatsapp_config = '{"phone_number_id":"","access_token":"","enabled":false}'
where salon_id = '10000000-0000-4000-a000-000000000001';
insert into public.follow_up_logs (salon_id, rule_id, client_id, status)
select r.salon_id, r.id, '40000000-0000-4000-a000-000000000002', 'sent' from public.follow_up_rules r;
insert into public.before_after_photos (salon_id, staff_id, client_id, service_id, before_url, after_url, description) values
  ('10000000-0000-4000-a000-000000000001', '20000000-0000-4000-a000-000000000001', '40000000-0000-4000-a000-000000000002',
   '30000000-0000-4000-a000-000000000002',
   '/storage/v1/object/public/avatar/10000000-0000-4000-a000-000000000001/20000000-0000-4000-a000-000000000001/before_after/before_1.jpg',
   '/storage/v1/object/public/avatar/10000000-0000-4000-a000-000000000001/20000000-0000-4000-a000-000000000001/before_after/after_1.jpg',
   'Barvení do měděné');
insert into public.user_favorites (user_id, salon_id) values
  ('00000000-0000-4000-a000-000000000004', '10000000-0000-4000-a000-000000000001');
