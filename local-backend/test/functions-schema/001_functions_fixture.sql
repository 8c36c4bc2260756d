-- The few columns the server functions read, named as in the app's schema, so the functions'
-- tests do not wait for (or break with) the full migrations.
create table public.salons (
  id uuid primary key default gen_random_uuid(),
  name text not null,
  slug text,
  allow_online_booking boolean not null default true,
  is_active boolean not null default true,
  owner_id uuid not null,
  created_at timestamptz not null default now()
);

create table public.salon_secrets (
  salon_id uuid primary key references public.salons (id) on delete cascade,
  whatsapp_config jsonb,
  feed_token text unique
);

create table public.services (
  id uuid primary key default gen_random_uuid(),
  salon_id uuid not null references public.salons (id),
  name text not null,
  duration_minutes integer not null,
  is_active boolean not null default true
);

create table public.staff_members (
  id uuid primary key default gen_random_uuid(),
  salon_id uuid not null references public.salons (id),
  display_name text not null,
  is_active boolean not null default true
);

create table public.bookings (
  id uuid primary key default gen_random_uuid(),
  salon_id uuid not null references public.salons (id),
  service_id uuid not null,
  staff_id uuid not null references public.staff_members (id),
  start_time timestamp not null,
  end_time timestamp not null,
  status text not null default 'confirmed',
  price numeric(12, 2) not null default 0,
  notes text,
  created_at timestamptz not null default now()
);

alter table public.salons enable row level security;
alter table public.salon_secrets enable row level security;
create policy salons_read on public.salons for select using (true);
create policy salon_secrets_admin on public.salon_secrets for select to authenticated
  using (exists (select 1 from public.salons s where s.id = salon_id and s.owner_id = auth.uid()));
