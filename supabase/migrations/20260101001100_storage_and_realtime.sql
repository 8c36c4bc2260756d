-- The public `avatar` bucket (logos, gallery, service images, staff photos, portfolios,
-- before/after pairs) and the realtime stream of bookings.

insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
values ('avatar', 'avatar', true, 10485760,
        array['image/jpg', 'image/jpeg', 'image/png', 'image/webp', 'image/gif', 'image/heic'])
on conflict (id) do update set public = excluded.public, file_size_limit = excluded.file_size_limit,
  allowed_mime_types = excluded.allowed_mime_types;

-- Every path starts with the salon's id; staff paths continue with the member's id.
-- op: 'list', 'upload', 'overwrite' or 'remove'.
create function private.avatar_allows(op text, object_name text) returns boolean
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
    else false
  end;
end
$$;
revoke execute on function private.avatar_allows(text, text) from public;
grant execute on function private.avatar_allows(text, text) to anon, authenticated, service_role;

create policy avatar_list on storage.objects for select to anon, authenticated
  using (bucket_id = 'avatar' and private.avatar_allows('list', name));
create policy avatar_upload on storage.objects for insert to authenticated
  with check (bucket_id = 'avatar' and private.avatar_allows('upload', name));
create policy avatar_overwrite on storage.objects for update to authenticated
  using (bucket_id = 'avatar' and private.avatar_allows('overwrite', name))
  with check (bucket_id = 'avatar' and private.avatar_allows('overwrite', name));
create policy avatar_remove on storage.objects for delete to authenticated
  using (bucket_id = 'avatar' and private.avatar_allows('remove', name));

-- The calendar and the staff schedule follow the salon's bookings live.
alter publication supabase_realtime add table public.bookings;
