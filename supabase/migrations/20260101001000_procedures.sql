-- Remote procedures. The caller is always auth.uid(); arguments that name a user are checked
-- against it, never trusted. Parameter names are the ones the client sends.

-- All bookings of the signed-in person's client cards, in every salon.
create function public.get_my_bookings()
returns table (
  id uuid, salon_id uuid, service_id uuid, staff_id uuid, client_id uuid,
  start_time timestamp, end_time timestamp, status text, price numeric, notes text,
  cancelled_at timestamp, cancellation_reason text, created_at timestamptz,
  service_name text, service_duration_minutes integer, service_price numeric,
  salon_name text, salon_logo_url text, salon_slug text, salon_address text,
  staff_display_name text
)
language sql stable security definer set search_path = '' as $$
  select b.id, b.salon_id, b.service_id, b.staff_id, b.client_id,
         b.start_time, b.end_time, b.status, b.price, b.notes,
         b.cancelled_at, b.cancellation_reason, b.created_at,
         sv.name, sv.duration_minutes, sv.price,
         sa.name, sa.logo_url, sa.slug, sa.address,
         m.display_name
  from public.bookings b
  join public.clients c on c.id = b.client_id
  left join public.services sv on sv.id = b.service_id and sv.salon_id = b.salon_id
  left join public.salons sa on sa.id = b.salon_id
  left join public.staff_members m on m.id = b.staff_id
  where auth.uid() is not null and c.user_id = auth.uid()
  order by b.start_time desc nulls last
$$;

-- The caller's own profile phone, or null when there is none.
create function private.my_phone() returns text
language sql stable security definer set search_path = '' as $$
  select nullif(p.phone_number, '') from public.profiles p where p.id = auth.uid()
$$;

-- Attaches unlinked client cards with the account's own phone to the account. A phone typed
-- anywhere else, or another user's id, links nothing.
create function public.link_clients_by_phone(p_user_id uuid, p_phone text) returns void
language plpgsql security definer set search_path = '' as $$
begin
  if auth.uid() is null or p_user_id is distinct from auth.uid() or p_phone is distinct from private.my_phone() then
    return;
  end if;
  update public.clients set user_id = auth.uid() where phone_number = p_phone and user_id is null;
end
$$;

create function public.link_client_to_user(p_client_id uuid, p_user_id uuid) returns void
language plpgsql security definer set search_path = '' as $$
begin
  if auth.uid() is null or p_user_id is distinct from auth.uid() then
    return;
  end if;
  update public.clients set user_id = auth.uid()
  where id = p_client_id and user_id is null and phone_number = private.my_phone();
end
$$;

create function public.regenerate_feed_token(p_salon_id uuid) returns text
language plpgsql security definer set search_path = '' as $$
declare
  token text := encode(extensions.gen_random_bytes(24), 'hex');
begin
  if auth.uid() is null or not private.is_salon_admin(p_salon_id) then
    perform private.deny('permission denied: only the salon''s administrator can renew the calendar feed');
  end if;
  update public.salon_secrets set feed_token = token where salon_id = p_salon_id;
  if not found then
    insert into public.salon_secrets (salon_id, feed_token) values (p_salon_id, token);
  end if;
  return token;
end
$$;

-- Online booking: the salon's client card for this visitor, found or created. Only the id
-- leaves, so a phone number reveals nothing about the salon's client list.
create function public.find_or_create_booking_client(
  p_salon_id uuid, p_first_name text, p_last_name text, p_phone text, p_email text
) returns uuid
language plpgsql security definer set search_path = '' as $$
declare
  found_id uuid;
  found_user uuid;
begin
  if not private.takes_online_booking(p_salon_id) then
    perform private.deny('permission denied: the salon does not take online bookings');
  end if;
  if auth.uid() is not null then
    select c.id into found_id from public.clients c
    where c.salon_id = p_salon_id and c.user_id = auth.uid() order by c.created_at, c.id limit 1;
    if found_id is not null then
      return found_id;
    end if;
  end if;
  select c.id, c.user_id into found_id, found_user from public.clients c
  where c.salon_id = p_salon_id and c.phone_number = p_phone order by c.created_at, c.id limit 1;
  if found_id is not null then
    if auth.uid() is not null and found_user is null and p_phone = private.my_phone() then
      update public.clients set user_id = auth.uid() where id = found_id;
    end if;
    return found_id;
  end if;
  insert into public.clients (salon_id, first_name, last_name, phone_number, email, consent_given, consent_date, user_id)
  values (p_salon_id, coalesce(p_first_name, ''), coalesce(p_last_name, ''), coalesce(p_phone, ''), p_email,
          true, localtimestamp, auth.uid())
  returning id into found_id;
  return found_id;
end
$$;

revoke execute on function public.get_my_bookings(), public.link_clients_by_phone(uuid, text),
  public.link_client_to_user(uuid, uuid), public.regenerate_feed_token(uuid),
  public.find_or_create_booking_client(uuid, text, text, text, text) from public, anon, authenticated;
grant execute on function public.get_my_bookings(), public.link_clients_by_phone(uuid, text),
  public.link_client_to_user(uuid, uuid), public.regenerate_feed_token(uuid) to authenticated;
grant execute on function public.find_or_create_booking_client(uuid, text, text, text, text) to anon, authenticated;
grant execute on all functions in schema public to service_role;
