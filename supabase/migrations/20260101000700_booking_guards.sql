-- Guards of bookings and reviews, and the attachment of the shared reference and
-- immutability checks to every salon table.

create function private.is_service_of(service uuid, salon uuid) returns boolean
language sql stable security definer set search_path = '' as $$
  select exists (select 1 from public.services s where s.id = service and s.salon_id = salon)
$$;

create function private.active_service(service uuid, salon uuid) returns public.services
language sql stable security definer set search_path = '' as $$
  select s.* from public.services s where s.id = service and s.salon_id = salon and s.is_active
$$;

create function private.is_active_staff_of(member uuid, salon uuid) returns boolean
language sql stable security definer set search_path = '' as $$
  select exists (select 1 from public.staff_members m where m.id = member and m.salon_id = salon and m.is_active)
$$;

-- For an online booking without a chosen member: the first free active member who performs the
-- service, else the first free active member, else the first one (whom the overlap rule then
-- refuses).
create function private.pick_staff(salon uuid, service uuid, from_time timestamp, to_time timestamp) returns uuid
language sql stable security definer set search_path = '' as $$
  select m.id
  from public.staff_members m
  where m.salon_id = salon and m.is_active
  order by
    not exists (
      select 1 from public.bookings b
      where b.staff_id = m.id and b.status not in ('cancelled', 'no_show')
        and tsrange(b.start_time, greatest(b.start_time, b.end_time), '[)') && tsrange(from_time, to_time, '[)')
    ) desc,
    exists (select 1 from public.staff_services ss where ss.staff_id = m.id and ss.service_id = service) desc,
    m.created_at, m.id
  limit 1
$$;

create function private.bookings_guard() returns trigger
language plpgsql set search_path = '' as $$
declare
  service public.services;
  changed text[];
begin
  if tg_op = 'INSERT' then
    new.price := coalesce(new.price, 0);
  end if;
  if private.is_api_caller() then
    if tg_op = 'INSERT' and not private.is_member(new.salon_id) then
      -- Online booking by a visitor or a customer: the salon's terms, not the caller's.
      service := private.active_service(new.service_id, new.salon_id);
      if not private.takes_online_booking(new.salon_id) or new.status is distinct from 'pending'
         or service.id is null or new.client_id is null or new.start_time < localtimestamp then
        perform private.deny('permission denied: this online booking is not allowed');
      end if;
      new.end_time := new.start_time + make_interval(mins => service.duration_minutes);
      new.price := service.price;
      if new.staff_id is null then
        new.staff_id := private.pick_staff(new.salon_id, new.service_id, new.start_time, new.end_time);
        if new.staff_id is null then
          perform private.deny('permission denied: the salon has no active staff');
        end if;
      elsif not private.is_active_staff_of(new.staff_id, new.salon_id) then
        perform private.deny('permission denied: this online booking is not allowed');
      end if;
      new.cancellation_reason := null;
      new.cancelled_at := null;
      new.google_event_id := null;
      new.apple_event_id := null;
      new.is_synced := true;
      new.version := 1;
      new.reminder_sent := false;
      new.confirmation_sent := false;
      new.recurrence_pattern := 'none';
      new.recurrence_parent_id := null;
      new.recurrence_end_date := null;
      new.phases_snapshot := null;
      new.created_at := now();
      new.created_by := auth.uid();
    elsif tg_op = 'INSERT' then
      new.created_at := now();
      new.created_by := auth.uid();
    elsif private.changed_columns(to_jsonb(old), to_jsonb(new)) && array['id', 'salon_id', 'created_at', 'created_by'] then
      perform private.deny('permission denied: salon, creation time and author of a booking are fixed');
    elsif not private.is_member(old.salon_id) then
      -- A client cancels their own booking, at least 24 hours ahead.
      changed := private.changed_columns(to_jsonb(old), to_jsonb(new));
      if not changed <@ array['status', 'cancellation_reason', 'cancelled_at']
         or new.status is distinct from 'cancelled' or old.status not in ('pending', 'confirmed')
         or old.start_time < localtimestamp + interval '24 hours' then
        perform private.deny('permission denied: a booking can be cancelled only up to 24 hours before its start');
      end if;
    end if;
  end if;
  -- A time block stores its member in service_id; anything else names a service of the salon.
  if tg_op = 'INSERT' or new.service_id is distinct from old.service_id then
    if not (new.status = 'blocked' and new.service_id = new.staff_id)
       and not private.is_service_of(new.service_id, new.salon_id) then
      raise exception using errcode = '23503',
        message = 'insert or update on table "bookings" violates foreign key constraint on service_id: no such service in this salon';
    end if;
  end if;
  return new;
end
$$;
create trigger bookings_guard before insert or update on public.bookings
  for each row execute function private.bookings_guard();

-- A review belongs to a past visit of one of the caller's own client cards.
create function private.can_review(booking uuid, client uuid, salon uuid) returns boolean
language sql stable security definer set search_path = '' as $$
  select exists (
    select 1 from public.bookings b join public.clients c on c.id = b.client_id
    where b.id = booking and b.client_id = client and b.salon_id = salon
      and auth.uid() is not null and c.user_id = auth.uid()
      and b.start_time < localtimestamp and b.status in ('completed', 'confirmed')
  )
$$;

create function private.reviews_guard() returns trigger
language plpgsql set search_path = '' as $$
begin
  if not private.is_api_caller() then
    return new;
  end if;
  if tg_op = 'INSERT' then
    new.created_at := now();
    new.is_visible := true;
    new.response := null;
  elsif not private.changed_columns(to_jsonb(old), to_jsonb(new)) <@ array['is_visible', 'response'] then
    perform private.deny('permission denied: only visibility and response of a review can be changed');
  end if;
  return new;
end
$$;
create trigger reviews_guard before insert or update on public.reviews
  for each row execute function private.reviews_guard();

-- References that must stay inside the row's salon (named z_ so they run after the guards
-- above have filled in missing members).
create trigger z_same_salon before insert or update on public.bookings for each row execute function
  private.check_same_salon('staff_id', 'staff_members', 'client_id', 'clients', 'recurrence_parent_id', 'bookings');
create trigger z_same_salon before insert or update on public.clients for each row execute function
  private.check_same_salon('preferred_staff_id', 'staff_members');
create trigger z_same_salon before insert or update on public.time_off_requests for each row execute function
  private.check_same_salon('staff_id', 'staff_members');
create trigger z_same_salon before insert or update on public.before_after_photos for each row execute function
  private.check_same_salon('staff_id', 'staff_members', 'client_id', 'clients', 'service_id', 'services');
create trigger z_same_salon before insert or update on public.payments for each row execute function
  private.check_same_salon('booking_id', 'bookings', 'client_id', 'clients', 'staff_id', 'staff_members', 'voucher_id', 'vouchers');
create trigger z_same_salon before insert or update on public.vouchers for each row execute function
  private.check_same_salon('client_id', 'clients');
create trigger z_same_salon before insert or update on public.reviews for each row execute function
  private.check_same_salon('client_id', 'clients', 'booking_id', 'bookings');
create trigger z_same_salon before insert or update on public.waitlist_entries for each row execute function
  private.check_same_salon('client_id', 'clients', 'service_id', 'services', 'staff_id', 'staff_members', 'booked_booking_id', 'bookings');
create trigger z_same_salon before insert or update on public.loyalty_transactions for each row execute function
  private.check_same_salon('client_id', 'clients', 'booking_id', 'bookings');
create trigger z_same_salon before insert or update on public.follow_up_logs for each row execute function
  private.check_same_salon('rule_id', 'follow_up_rules', 'client_id', 'clients', 'booking_id', 'bookings');
create trigger z_same_salon before insert or update on public.whatsapp_messages for each row execute function
  private.check_same_salon('client_id', 'clients', 'booking_id', 'bookings');

-- staff_services has no salon column: member and service must share one.
create function private.staff_services_same_salon() returns trigger
language plpgsql security definer set search_path = '' as $$
begin
  if private.staff_salon(new.staff_id) is distinct from (select s.salon_id from public.services s where s.id = new.service_id) then
    raise exception using errcode = '23503',
      message = 'insert or update on table "staff_services" violates foreign key constraint: member and service of different salons';
  end if;
  return new;
end
$$;
create trigger z_same_salon before insert or update on public.staff_services
  for each row execute function private.staff_services_same_salon();

-- Salon, identity and creation time of a row are fixed once written.
create trigger z_keep_columns before update on public.services for each row execute function
  private.keep_columns('id', 'salon_id', 'created_at');
create trigger z_keep_columns before update on public.before_after_photos for each row execute function
  private.keep_columns('id', 'salon_id', 'created_at');
create trigger z_keep_columns before update on public.loyalty_programs for each row execute function
  private.keep_columns('id', 'salon_id', 'created_at');
create trigger z_keep_columns before update on public.loyalty_rewards for each row execute function
  private.keep_columns('id', 'salon_id', 'created_at');
create trigger z_keep_columns before update on public.follow_up_rules for each row execute function
  private.keep_columns('id', 'salon_id', 'created_at');
create trigger z_keep_columns before update on public.user_favorites for each row execute function
  private.keep_columns('user_id', 'salon_id', 'created_at');
