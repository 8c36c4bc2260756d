-- Who may hold a salon's client card. A phone typed into a profile proves nothing, so a card
-- joins an account only when the phone is the account's own and the account has also proved
-- it: the authentication service verified that phone, or the card carries the account's
-- confirmed e-mail. Online booking never hands a visitor a card that belongs to someone else.

create function private.digits(t text) returns text
language sql immutable set search_path = '' as $$
  select nullif(regexp_replace(coalesce(t, ''), '[^0-9]', '', 'g'), '')
$$;

-- True when the signed-in account may take a card with this phone and e-mail.
create function private.may_claim_card(card_phone text, card_email text) returns boolean
language sql stable security definer set search_path = '' as $$
  select exists (
    select 1
    from auth.users u join public.profiles p on p.id = u.id
    where u.id = auth.uid()
      and nullif(p.phone_number, '') is not null and card_phone = p.phone_number
      and (
        (u.phone_confirmed_at is not null and private.digits(u.phone) = private.digits(p.phone_number))
        or (u.email_confirmed_at is not null and nullif(card_email, '') is not null
            and lower(card_email) = lower(u.email))
      )
  )
$$;

create or replace function public.link_clients_by_phone(p_user_id uuid, p_phone text) returns void
language plpgsql security definer set search_path = '' as $$
begin
  if auth.uid() is null or p_user_id is distinct from auth.uid() or p_phone is distinct from private.my_phone() then
    return;
  end if;
  update public.clients c set user_id = auth.uid()
  where c.phone_number = p_phone and c.user_id is null and private.may_claim_card(c.phone_number, c.email);
end
$$;

create or replace function public.link_client_to_user(p_client_id uuid, p_user_id uuid) returns void
language plpgsql security definer set search_path = '' as $$
begin
  if auth.uid() is null or p_user_id is distinct from auth.uid() then
    return;
  end if;
  update public.clients c set user_id = auth.uid()
  where c.id = p_client_id and c.user_id is null and private.may_claim_card(c.phone_number, c.email);
end
$$;

-- One caller at a time per salon and phone, so simultaneous bookings with one phone share a card.
create or replace function public.find_or_create_booking_client(
  p_salon_id uuid, p_first_name text, p_last_name text, p_phone text, p_email text
) returns uuid
language plpgsql security definer set search_path = '' as $$
declare
  found_id uuid;
  found_user uuid;
  found_phone text;
  found_email text;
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
  perform pg_advisory_xact_lock(hashtextextended('booking-client:' || p_salon_id || ':' || coalesce(p_phone, ''), 0));
  -- Only a card nobody holds yet; a card of another account stays out of this caller's reach.
  select c.id, c.user_id, c.phone_number, c.email into found_id, found_user, found_phone, found_email
  from public.clients c
  where c.salon_id = p_salon_id and c.phone_number = coalesce(p_phone, '') and c.user_id is null
  order by c.created_at, c.id limit 1;
  if found_id is not null then
    if auth.uid() is not null and private.may_claim_card(found_phone, found_email) then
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

-- An online booking names a card that is unlinked or the caller's own.
create function private.card_held_by_another(card uuid) returns boolean
language sql stable security definer set search_path = '' as $$
  select exists (
    select 1 from public.clients c
    where c.id = card and c.user_id is not null and c.user_id is distinct from auth.uid()
  )
$$;

create function private.bookings_online_card() returns trigger
language plpgsql set search_path = '' as $$
begin
  if private.is_api_caller() and not private.is_member(new.salon_id) and private.card_held_by_another(new.client_id) then
    perform private.deny('permission denied: this online booking is not allowed');
  end if;
  return new;
end
$$;
create trigger bookings_online_card before insert on public.bookings
  for each row execute function private.bookings_online_card();

-- A customer's own cards, without what the salon keeps to itself (its notes, consents and
-- contact preferences). The salon's people keep reading the table.
create view public.my_client_cards with (security_barrier = true) as
  select c.id, c.salon_id, c.first_name, c.last_name, c.phone_number, c.email, c.loyalty_points,
         c.total_visits, c.last_visit, c.created_at
  from public.clients c
  where auth.uid() is not null and c.user_id = auth.uid();
revoke all on public.my_client_cards from public, anon, authenticated;
grant select on public.my_client_cards to authenticated, service_role;

drop policy clients_select on public.clients;
create policy clients_select on public.clients for select to authenticated
  using (private.is_member(salon_id));

revoke execute on function private.digits(text), private.may_claim_card(text, text),
  private.card_held_by_another(uuid), private.bookings_online_card() from public;
grant execute on function private.digits(text), private.may_claim_card(text, text),
  private.card_held_by_another(uuid), private.bookings_online_card() to anon, authenticated, service_role;
