-- A staff member whose before/after pair could not be saved removes the images already uploaded
-- for it. Only an image of their own folder that no stored pair points at may go, so a member
-- still cannot strip the photos of a saved pair.
create function private.is_unused_before_after(object_name text) returns boolean
language sql stable security definer set search_path = '' as $$
  select not exists (
    select 1 from public.before_after_photos p
    where right(split_part(p.before_url, '?', 1), length(object_name) + 8) = '/avatar/' || object_name
       or right(split_part(p.after_url, '?', 1), length(object_name) + 8) = '/avatar/' || object_name
  )
$$;
revoke execute on function private.is_unused_before_after(text) from public;
grant execute on function private.is_unused_before_after(text) to authenticated, service_role;

create or replace function private.avatar_allows(op text, object_name text) returns boolean
language plpgsql stable security definer set search_path = '' as $$
declare
  uuid_re constant text := '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
  salon uuid;
  member uuid;
  rest text;
begin
  if object_name is null or object_name !~ ('^' || uuid_re || '/.') then
    return false;
  end if;
  salon := split_part(object_name, '/', 1)::uuid;
  rest := substr(object_name, 38);
  if private.is_salon_admin(salon) then
    return true;
  end if;
  member := private.my_staff_id(salon);
  if op = 'list' then
    if member is not null then
      return true;
    end if;
    return private.is_public_salon(salon)
      and (rest ~ '^gallery/[^/]+$' or rest ~ ('^' || uuid_re || '/portfolio/[^/]+$'));
  end if;
  if member is null then
    return false;
  end if;
  return case op
    when 'upload' then rest ~ ('^' || member || '(\.[^/]+|/portfolio/[^/]+|/before_after/[^/]+)$')
    when 'overwrite' then rest ~ ('^' || member || '\.[^/]+$')
    when 'remove' then rest ~ ('^' || member || '/portfolio/[^/]+$')
      or (rest ~ ('^' || member || '/before_after/[^/]+$') and private.is_unused_before_after(object_name))
    else false
  end;
end
$$;
