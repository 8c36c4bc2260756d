-- Appointments and what hangs off them: payments, vouchers, photos, reviews, the waitlist.

create table public.bookings (
  -- Named without "booking": the client reads any duplicate key whose message says "booking"
  -- as a taken time slot, and only the overlap rule may mean that.
  id uuid constraint appointment_pkey primary key default gen_random_uuid(),
  salon_id uuid not null references public.salons (id) on delete cascade,
  -- No foreign key: a time block stores the staff member's id here. Checked by trigger.
  service_id uuid not null,
  -- "no action" rather than "restrict" so that deleting a whole salon can still cascade.
  staff_id uuid not null references public.staff_members (id),
  client_id uuid references public.clients (id) on delete set null,
  start_time timestamp not null,
  end_time timestamp not null,
  status text not null default 'confirmed'
    check (status in ('pending', 'confirmed', 'completed', 'cancelled', 'no_show', 'blocked')),
  price numeric(12, 2) not null default 0,
  notes text,
  cancellation_reason text,
  cancelled_at timestamp,
  google_event_id text,
  apple_event_id text,
  is_synced boolean not null default true,
  version integer not null default 1,
  reminder_sent boolean not null default false,
  confirmation_sent boolean not null default false,
  recurrence_pattern text not null default 'none'
    check (recurrence_pattern in ('none', 'weekly', 'biweekly', 'monthly')),
  recurrence_parent_id uuid references public.bookings (id) on delete set null,
  recurrence_end_date timestamp,
  created_at timestamptz not null default now(),
  created_by uuid default auth.uid() references auth.users (id) on delete set null,
  phases_snapshot jsonb,
  -- One staff member cannot be in two places. Cancelled and no-show rows free their time;
  -- `greatest` keeps an imported row that ends before it starts insertable (it blocks nothing).
  constraint bookings_no_overlap exclude using gist (
    staff_id with =,
    tsrange(start_time, greatest(start_time, end_time), '[)') with &&
  ) where (status not in ('cancelled', 'no_show'))
);
create index bookings_salon_start_idx on public.bookings (salon_id, start_time desc nulls last);
create index bookings_client_id_idx on public.bookings (client_id);
create index bookings_staff_start_idx on public.bookings (staff_id, start_time desc nulls last);

create table public.vouchers (
  id uuid primary key default gen_random_uuid(),
  salon_id uuid not null references public.salons (id) on delete cascade,
  code text not null,
  original_amount numeric(12, 2) not null,
  remaining_amount numeric(12, 2) not null check (remaining_amount >= 0),
  client_id uuid references public.clients (id) on delete set null,
  recipient_name text,
  recipient_email text,
  note text,
  is_active boolean not null default true,
  valid_from timestamp not null,
  valid_until timestamp not null,
  created_at timestamptz not null default now(),
  unique (salon_id, id),
  constraint unique_voucher_code unique (salon_id, code)
);
create index vouchers_salon_created_idx on public.vouchers (salon_id, created_at desc nulls last);

create table public.payments (
  id uuid primary key default gen_random_uuid(),
  salon_id uuid not null references public.salons (id) on delete cascade,
  booking_id uuid not null references public.bookings (id),
  client_id uuid references public.clients (id) on delete set null,
  staff_id uuid references public.staff_members (id) on delete set null,
  amount numeric(12, 2) not null check (amount >= 0),
  tip_amount numeric(12, 2) not null default 0,
  method text not null check (method in ('cash', 'card', 'bank_transfer', 'voucher')),
  status text not null default 'completed' check (status in ('pending', 'completed', 'refunded', 'cancelled')),
  voucher_id uuid references public.vouchers (id),
  note text,
  receipt_number text,
  discount_type text check (discount_type in ('percentage', 'absolute')),
  discount_value numeric(12, 2),
  discount_amount numeric(12, 2),
  eet_fik_code text,
  eet_bkp_code text,
  eet_sent boolean not null default false,
  paid_at timestamp not null,
  created_at timestamptz not null default now()
);
create index payments_salon_paid_idx on public.payments (salon_id, paid_at desc nulls last);
create index payments_booking_id_idx on public.payments (booking_id);

create table public.before_after_photos (
  id uuid primary key default gen_random_uuid(),
  salon_id uuid not null references public.salons (id) on delete cascade,
  staff_id uuid not null references public.staff_members (id) on delete cascade,
  client_id uuid references public.clients (id) on delete set null,
  service_id uuid references public.services (id) on delete set null,
  before_url text not null,
  after_url text not null,
  description text,
  is_public boolean not null default true,
  created_at timestamptz not null default now()
);
create index before_after_photos_salon_idx on public.before_after_photos (salon_id, created_at desc nulls last);

create table public.reviews (
  id uuid primary key default gen_random_uuid(),
  salon_id uuid not null references public.salons (id) on delete cascade,
  client_id uuid references public.clients (id) on delete set null,
  booking_id uuid references public.bookings (id) on delete set null,
  rating integer not null check (rating between 1 and 5),
  text text,
  is_visible boolean not null default true,
  response text,
  created_at timestamptz not null default now(),
  -- Named without "booking": the client reads any duplicate whose message says "booking" as a
  -- taken time slot.
  constraint one_review_per_visit unique (booking_id)
);
create index reviews_salon_created_idx on public.reviews (salon_id, created_at desc nulls last);

create table public.user_favorites (
  user_id uuid not null references auth.users (id) on delete cascade,
  salon_id uuid not null references public.salons (id) on delete cascade,
  created_at timestamptz not null default now(),
  primary key (user_id, salon_id)
);

create table public.waitlist_entries (
  id uuid primary key default gen_random_uuid(),
  salon_id uuid not null references public.salons (id) on delete cascade,
  client_id uuid not null references public.clients (id) on delete cascade,
  service_id uuid not null references public.services (id) on delete cascade,
  staff_id uuid references public.staff_members (id) on delete set null,
  preferred_days text[] not null default '{}',
  preferred_time_from time,
  preferred_time_to time,
  priority integer not null default 0,
  status text not null default 'waiting'
    check (status in ('waiting', 'notified', 'expired', 'booked', 'cancelled')),
  notified_at timestamptz,
  expires_at timestamptz,
  booked_booking_id uuid references public.bookings (id) on delete set null,
  created_at timestamptz not null default now()
);
create index waitlist_entries_salon_idx on public.waitlist_entries (salon_id, priority desc nulls last);
