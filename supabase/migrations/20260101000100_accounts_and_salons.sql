-- Accounts, salons and the salon's catalogue: the tables every other one points into.

create table public.salons (
  id uuid primary key default gen_random_uuid(),
  name text not null,
  address text not null,
  phone_number text,
  email text,
  logo_url text,
  description text,
  business_hours jsonb not null default '{}'::jsonb,
  default_buffer_minutes integer not null default 15,
  reminder_minutes_before integer not null default 60,
  slug text,
  allow_online_booking boolean not null default true,
  cancellation_hours_before integer not null default 24,
  is_active boolean not null default true,
  latitude double precision,
  longitude double precision,
  promoted_until timestamptz,
  brand_color text,
  owner_id uuid not null references auth.users (id),
  created_at timestamptz not null default now()
);
-- An empty slug means "none yet"; only real slugs must be unique.
create unique index salons_slug_key on public.salons (slug) where slug <> '';
create index salons_owner_id_idx on public.salons (owner_id);
create index salons_name_idx on public.salons (name desc nulls last);

create table public.profiles (
  id uuid primary key references auth.users (id) on delete cascade,
  email text not null,
  display_name text not null,
  role text not null default 'customer'
    check (role in ('customer', 'staff', 'salon_admin', 'super_admin')),
  phone_number text,
  photo_url text,
  salon_id uuid references public.salons (id) on delete set null,
  created_at timestamptz not null default now(),
  last_login_at timestamptz
);
create index profiles_salon_id_idx on public.profiles (salon_id);

-- The two secrets of a salon, kept out of the publicly readable salon row.
create table public.salon_secrets (
  salon_id uuid primary key references public.salons (id) on delete cascade,
  whatsapp_config jsonb,
  feed_token text unique check (feed_token ~ '^[A-Za-z0-9_-]+$'),
  created_at timestamptz not null default now()
);

create table public.staff_members (
  id uuid primary key default gen_random_uuid(),
  salon_id uuid not null references public.salons (id) on delete cascade,
  user_id uuid references auth.users (id) on delete set null,
  display_name text not null,
  bio text,
  photo_url text,
  working_hours jsonb not null default '{}'::jsonb,
  is_active boolean not null default true,
  commission_percent numeric(5, 2) not null default 0 check (commission_percent between 0 and 100),
  permissions jsonb not null default '{}'::jsonb,
  color_hex text,
  created_at timestamptz not null default now(),
  unique (salon_id, id)
);
create unique index staff_members_user_id_key on public.staff_members (user_id) where user_id is not null;
create index staff_members_salon_id_idx on public.staff_members (salon_id, display_name desc nulls last);

create table public.services (
  id uuid primary key default gen_random_uuid(),
  salon_id uuid not null references public.salons (id) on delete cascade,
  name text not null,
  description text,
  category text not null default 'other',
  duration_minutes integer not null,
  price numeric(12, 2) not null,
  price_max numeric(12, 2),
  image_url text,
  is_active boolean not null default true,
  sort_order integer not null default 0,
  created_at timestamptz not null default now(),
  phases jsonb,
  unique (salon_id, id)
);
create index services_salon_id_idx on public.services (salon_id, sort_order desc nulls last);

create table public.staff_services (
  staff_id uuid not null references public.staff_members (id) on delete cascade,
  service_id uuid not null references public.services (id) on delete cascade,
  primary key (staff_id, service_id)
);
create index staff_services_service_id_idx on public.staff_services (service_id);

create table public.clients (
  id uuid primary key default gen_random_uuid(),
  salon_id uuid not null references public.salons (id) on delete cascade,
  user_id uuid references auth.users (id) on delete set null,
  first_name text not null,
  last_name text not null,
  phone_number text not null,
  email text,
  notes text,
  preferred_staff_id uuid references public.staff_members (id) on delete set null,
  consent_given boolean not null default false,
  consent_date timestamp,
  marketing_consent boolean not null default false,
  total_visits integer not null default 0,
  last_visit timestamp,
  whatsapp_number text,
  whatsapp_opt_in boolean not null default false,
  preferred_contact_method text not null default 'phone',
  loyalty_points integer not null default 0,
  loyalty_tier text not null default 'none',
  date_of_birth date,
  created_at timestamptz not null default now(),
  total_spent numeric(12, 2) not null default 0,
  unique (salon_id, id)
);
create index clients_salon_id_idx on public.clients (salon_id, last_name desc nulls last);
create index clients_salon_phone_idx on public.clients (salon_id, phone_number);
create index clients_user_id_idx on public.clients (user_id);

create table public.time_off_requests (
  id uuid primary key default gen_random_uuid(),
  salon_id uuid not null references public.salons (id) on delete cascade,
  staff_id uuid not null references public.staff_members (id) on delete cascade,
  start_date date not null,
  end_date date not null,
  reason text,
  status text not null default 'pending' check (status in ('pending', 'approved', 'rejected')),
  reviewed_by uuid references public.profiles (id) on delete set null,
  created_at timestamptz not null default now(),
  check (end_date >= start_date)
);
create index time_off_requests_salon_idx on public.time_off_requests (salon_id, start_date desc nulls last);
