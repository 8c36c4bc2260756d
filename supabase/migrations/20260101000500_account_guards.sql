-- Guards for what row-level security cannot express: columns an API caller may not set or
-- change, references that must stay inside the row's salon, and the assignment of roles.
-- Guards run as the caller (current_user tells an API request from definer code and the
-- backend's service role) and refuse with 42501, which the client shows as a permission error.

-- Keys whose values differ between two versions of a row.
create function private.changed_columns(a jsonb, b jsonb) returns text[]
language sql immutable set search_path = '' as $$
  select coalesce(array_agg(k), '{}') from jsonb_object_keys(a) k where a -> k is distinct from b -> k
$$;

-- BEFORE UPDATE: the columns named as arguments are fixed for API callers.
create function private.keep_columns() returns trigger
language plpgsql set search_path = '' as $$
begin
  if private.is_api_caller()
     and private.changed_columns(to_jsonb(old), to_jsonb(new)) && tg_argv::text[] then
    perform private.deny(format('permission denied: %s cannot be changed', array_to_string(tg_argv, ', ')));
  end if;
  return new;
end
$$;

-- BEFORE INSERT OR UPDATE: arguments are pairs (column, table); a non-null reference must name a
-- row of the same salon. Definer, because the caller may not see a row of another salon.
create function private.check_same_salon() returns trigger
language plpgsql security definer set search_path = '' as $$
declare
  i integer := 0;
  ref text;
  parent_salon uuid;
begin
  while i < tg_nargs loop
    ref := to_jsonb(new) ->> tg_argv[i];
    if tg_op = 'UPDATE' then
      if ref is not distinct from to_jsonb(old) ->> tg_argv[i] and new.salon_id is not distinct from old.salon_id then
        ref := null;
      end if;
    end if;
    if ref is not null then
      execute format('select salon_id from public.%I where id = $1', tg_argv[i + 1])
        into parent_salon using ref::uuid;
      if parent_salon is distinct from new.salon_id then
        raise exception using errcode = '23503',
          message = format('insert or update on table "%s" violates foreign key constraint on %s: no such row in this salon',
            tg_table_name, tg_argv[i]);
      end if;
    end if;
    i := i + 2;
  end loop;
  return new;
end
$$;

-- The caller's own login e-mail (null for any other id, so it reveals nobody else's).
create function private.auth_email(u uuid) returns text
language sql stable security definer set search_path = '' as $$
  select email::text from auth.users where id = u and u = auth.uid()
$$;

-- Profiles: a new account is a customer or a future salon owner with no salon; afterwards only
-- its name and phone are the user's to change. Role and salon come from definer code.
create function private.profiles_guard() returns trigger
language plpgsql set search_path = '' as $$
begin
  if not private.is_api_caller() then
    return new;
  end if;
  if tg_op = 'INSERT' then
    if new.role not in ('customer', 'salon_admin') or new.salon_id is not null then
      perform private.deny('permission denied: a new account cannot choose a staff role or a salon');
    end if;
    new.email := coalesce(private.auth_email(new.id), new.email);
    new.last_login_at := null;
  elsif private.changed_columns(to_jsonb(old), to_jsonb(new)) && array['id', 'role', 'email', 'created_at', 'last_login_at', 'salon_id'] then
    perform private.deny('permission denied: only the name and phone number of a profile can be changed');
  end if;
  return new;
end
$$;
create trigger profiles_guard before insert or update on public.profiles
  for each row execute function private.profiles_guard();

-- Salons: only a salon_admin without a salon may open one, as its owner.
create function private.can_create_salon() returns boolean
language sql stable security definer set search_path = '' as $$
  select private.is_super() or (
    exists (select 1 from public.profiles p where p.id = auth.uid() and p.role = 'salon_admin' and p.salon_id is null)
    and not exists (select 1 from public.salons s where s.owner_id = auth.uid())
  )
$$;

create function private.salons_guard() returns trigger
language plpgsql set search_path = '' as $$
begin
  if not private.is_api_caller() then
    return new;
  end if;
  if tg_op = 'INSERT' then
    new.promoted_until := null;
    new.created_at := now();
  elsif not private.is_salon_admin(old.id) then
    perform private.deny('permission denied: only the salon''s administrator can change the salon');
  elsif private.changed_columns(to_jsonb(old), to_jsonb(new)) && array['id', 'owner_id', 'created_at', 'promoted_until'] then
    perform private.deny('permission denied: owner, creation time and promotion of a salon are fixed');
  end if;
  return new;
end
$$;
create trigger salons_guard before insert or update on public.salons
  for each row execute function private.salons_guard();

-- The owner's profile points at the new salon in the same transaction, and the salon gets its
-- secrets row with a first calendar-feed token.
create function private.salons_after_insert() returns trigger
language plpgsql security definer set search_path = '' as $$
begin
  update public.profiles set salon_id = new.id where id = new.owner_id and salon_id is null;
  insert into public.salon_secrets (salon_id, feed_token)
  values (new.id, encode(extensions.gen_random_bytes(24), 'hex'));
  return new;
end
$$;
create trigger salons_after_insert after insert on public.salons
  for each row execute function private.salons_after_insert();

create function private.salon_secrets_guard() returns trigger
language plpgsql set search_path = '' as $$
begin
  if private.is_api_caller()
     and not private.changed_columns(to_jsonb(old), to_jsonb(new)) <@ array['whatsapp_config'] then
    perform private.deny('permission denied: only the WhatsApp settings can be changed here');
  end if;
  return new;
end
$$;
create trigger salon_secrets_guard before update on public.salon_secrets
  for each row execute function private.salon_secrets_guard();

-- Staff members: a member may edit the own card's presentation; the rest is the admin's.
create function private.staff_members_guard() returns trigger
language plpgsql set search_path = '' as $$
declare
  changed text[] := private.changed_columns(to_jsonb(old), to_jsonb(new));
begin
  if not private.is_api_caller() then
    return new;
  end if;
  if changed && array['id', 'salon_id', 'created_at'] then
    perform private.deny('permission denied: salon and creation time of a staff member are fixed');
  end if;
  if not private.is_salon_admin(old.salon_id) and not changed <@ array['display_name', 'bio', 'photo_url', 'working_hours'] then
    perform private.deny('permission denied: a staff member can change only name, bio, photo and working hours');
  end if;
  return new;
end
$$;
create trigger staff_members_guard before update on public.staff_members
  for each row execute function private.staff_members_guard();
