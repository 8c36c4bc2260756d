-- Loyalty programme, follow-up rules and the message log written by the backend's senders.

create table public.loyalty_programs (
  id uuid primary key default gen_random_uuid(),
  salon_id uuid not null references public.salons (id) on delete cascade,
  is_active boolean not null default false,
  points_per_visit integer not null default 10,
  points_per_currency numeric not null default 1.0,
  currency_unit numeric not null default 100.0,
  tiers jsonb not null default '[]'::jsonb,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  -- The upsert's conflict target.
  constraint loyalty_programs_salon_id_key unique (salon_id)
);

create table public.loyalty_rewards (
  id uuid primary key default gen_random_uuid(),
  salon_id uuid not null references public.salons (id) on delete cascade,
  name text not null,
  description text,
  points_required integer not null,
  reward_type text not null default 'discount_percent',
  reward_value numeric not null,
  is_active boolean not null default true,
  created_at timestamptz not null default now()
);
create index loyalty_rewards_salon_idx on public.loyalty_rewards (salon_id, points_required desc nulls last);

create table public.loyalty_transactions (
  id uuid primary key default gen_random_uuid(),
  salon_id uuid not null references public.salons (id) on delete cascade,
  client_id uuid not null references public.clients (id) on delete cascade,
  booking_id uuid references public.bookings (id) on delete set null,
  points integer not null,
  type text not null,
  description text,
  created_at timestamptz not null default now()
);
create index loyalty_transactions_client_idx on public.loyalty_transactions (salon_id, client_id, created_at desc nulls last);

create table public.follow_up_rules (
  id uuid primary key default gen_random_uuid(),
  salon_id uuid not null references public.salons (id) on delete cascade,
  name text not null,
  trigger_type text not null,
  delay_hours integer not null default 24,
  channel text not null default 'whatsapp',
  template_name text not null,
  template_params jsonb not null default '{}'::jsonb,
  service_ids jsonb not null default '[]'::jsonb,
  is_active boolean not null default true,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index follow_up_rules_salon_idx on public.follow_up_rules (salon_id, created_at desc nulls last);

create table public.follow_up_logs (
  id uuid primary key default gen_random_uuid(),
  salon_id uuid not null references public.salons (id) on delete cascade,
  rule_id uuid references public.follow_up_rules (id) on delete set null,
  client_id uuid references public.clients (id) on delete set null,
  booking_id uuid references public.bookings (id) on delete set null,
  status text not null default 'pending',
  created_at timestamptz not null default now()
);
create index follow_up_logs_salon_idx on public.follow_up_logs (salon_id);

create table public.whatsapp_messages (
  id uuid primary key default gen_random_uuid(),
  salon_id uuid not null references public.salons (id) on delete cascade,
  client_id uuid references public.clients (id) on delete set null,
  booking_id uuid references public.bookings (id) on delete set null,
  whatsapp_message_id text,
  to_number text not null,
  template_name text not null,
  template_params jsonb,
  message_type text not null,
  status text not null default 'queued',
  error_code text,
  error_message text,
  queued_at timestamptz not null default now(),
  sent_at timestamptz,
  delivered_at timestamptz,
  read_at timestamptz,
  failed_at timestamptz,
  created_at timestamptz not null default now()
);
create index whatsapp_messages_salon_idx on public.whatsapp_messages (salon_id, created_at desc nulls last);
create index whatsapp_messages_booking_idx on public.whatsapp_messages (booking_id);
