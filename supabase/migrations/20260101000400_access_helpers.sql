-- Who the caller is, relative to a salon. Definer functions read the tables as their owner, so
-- policies that call them do not recurse into each other's row-level security.

create function private.is_super() returns boolean
language sql stable security definer set search_path = '' as $$
  select exists (select 1 from public.profiles p where p.id = auth.uid() and p.role = 'super_admin')
$$;

create function private.is_salon_admin(s uuid) returns boolean
language sql stable security definer set search_path = '' as $$
  select private.is_super()
    or exists (select 1 from public.salons x where x.id = s and x.owner_id = auth.uid())
$$;

create function private.my_staff_id(s uuid) returns uuid
language sql stable security definer set search_path = '' as $$
  select m.id from public.staff_members m
  where m.salon_id = s and m.user_id = auth.uid() and m.is_active
$$;

create function private.is_salon_staff(s uuid) returns boolean
language sql stable security definer set search_path = '' as $$
  select private.my_staff_id(s) is not null
$$;

create function private.is_member(s uuid) returns boolean
language sql stable security definer set search_path = '' as $$
  select private.is_salon_admin(s) or private.is_salon_staff(s)
$$;

create function private.is_public_salon(s uuid) returns boolean
language sql stable security definer set search_path = '' as $$
  select exists (select 1 from public.salons x where x.id = s and x.is_active)
$$;

create function private.takes_online_booking(s uuid) returns boolean
language sql stable security definer set search_path = '' as $$
  select exists (select 1 from public.salons x where x.id = s and x.is_active and x.allow_online_booking)
$$;

create function private.my_client_ids() returns setof uuid
language sql stable security definer set search_path = '' as $$
  select c.id from public.clients c where auth.uid() is not null and c.user_id = auth.uid()
$$;

-- A customer sees the loyalty programme of every salon that keeps a card of theirs.
create function private.has_card_at(s uuid) returns boolean
language sql stable security definer set search_path = '' as $$
  select exists (select 1 from public.clients c where c.salon_id = s and auth.uid() is not null and c.user_id = auth.uid())
$$;

-- The salon a staff member belongs to, for tables that carry only the member's id.
create function private.staff_salon(m uuid) returns uuid
language sql stable security definer set search_path = '' as $$
  select x.salon_id from public.staff_members x where x.id = m
$$;

-- Public salon pages list the services of members who still work in a public salon.
create function private.is_public_staff(m uuid) returns boolean
language sql stable security definer set search_path = '' as $$
  select exists (
    select 1 from public.staff_members x join public.salons s on s.id = x.salon_id
    where x.id = m and x.is_active and s.is_active
  )
$$;

-- True for the roles PostgREST impersonates; the service role and definer code pass guards.
create function private.is_api_caller() returns boolean
language sql stable as $$
  select current_user in ('anon', 'authenticated')
$$;

create function private.deny(message text) returns void
language plpgsql as $$
begin
  raise exception using errcode = '42501', message = message;
end
$$;

revoke execute on all functions in schema private from public;
grant execute on all functions in schema private to anon, authenticated, service_role;
