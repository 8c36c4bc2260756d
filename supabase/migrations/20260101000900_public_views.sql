-- What visitors may see of a salon beyond its own row: who works there, when they are busy,
-- and the first names of reviewers. Owner's-rights views; read-only for the API roles.

create view public.public_staff with (security_barrier) as
  select m.id, m.salon_id, m.display_name, m.bio, m.photo_url, m.is_active, m.created_at
  from public.staff_members m join public.salons s on s.id = m.salon_id
  where m.is_active and s.is_active;

create view public.public_busy_slots with (security_barrier) as
  select b.salon_id, b.staff_id, b.start_time, b.end_time, b.status
  from public.bookings b join public.salons s on s.id = b.salon_id
  where b.status in ('pending', 'confirmed') and s.is_active and s.allow_online_booking;

create view public.review_authors with (security_barrier) as
  select c.id, c.first_name
  from public.clients c
  where exists (
    select 1 from public.reviews r join public.salons s on s.id = r.salon_id
    where r.client_id = c.id and r.is_visible and s.is_active
  );

revoke all on public.public_staff, public.public_busy_slots, public.review_authors from public, anon, authenticated;
grant select on public.public_staff, public.public_busy_slots, public.review_authors to anon, authenticated;

-- Computed relationship bookings → services (service_id has no foreign key: blocks store a
-- member's id there). Caller's rights: the services policies decide.
create function public.services(public.bookings) returns setof public.services
language sql stable rows 1 set search_path = '' as $$
  select s.* from public.services s where s.id = $1.service_id
$$;

-- Computed relationship reviews → clients: only the author's first name, and only where the
-- review is visible publicly, or the caller is a member of the salon or the author. The stored
-- review is re-read, so a made-up row argument reveals nothing.
create function public.clients(public.reviews) returns setof public.review_authors
language sql stable rows 1 security definer set search_path = '' as $$
  select c.id, c.first_name
  from public.reviews r join public.clients c on c.id = r.client_id
  where r.id = $1.id
    and ((r.is_visible and private.is_public_salon(r.salon_id)) or private.is_member(r.salon_id)
      or (auth.uid() is not null and c.user_id = auth.uid()))
$$;

-- Computed columns salons.whatsapp_config and salons.feed_token: the secrets, for the salon's
-- administrator only (null for everyone else). Not part of select=*.
create function public.whatsapp_config(public.salons) returns jsonb
language sql stable security definer set search_path = '' as $$
  select x.whatsapp_config from public.salon_secrets x
  where x.salon_id = $1.id and private.is_salon_admin($1.id)
$$;

create function public.feed_token(public.salons) returns text
language sql stable security definer set search_path = '' as $$
  select x.feed_token from public.salon_secrets x
  where x.salon_id = $1.id and private.is_salon_admin($1.id)
$$;

revoke execute on function public.services(public.bookings), public.clients(public.reviews),
  public.whatsapp_config(public.salons), public.feed_token(public.salons) from public;
grant execute on function public.services(public.bookings), public.clients(public.reviews),
  public.whatsapp_config(public.salons), public.feed_token(public.salons) to anon, authenticated, service_role;
