-- An account made by an outside sign-in (Google) has no registration form that writes its
-- profile, and an account without a profile cannot be read: its user would stay signed out
-- with no way in. Such an account becomes a client, named after the provider's profile. E-mail
-- registration writes its own profile with the role the person chose, so it is left alone.
--
-- Definer code owned by the migrations' role, so the authentication service's own role may
-- insert users without rights on profiles; the profiles guard lets definer code through, and a
-- client with no salon is what self-registration may create anyway.
create function private.profile_for_provider_sign_up() returns trigger
language plpgsql security definer set search_path = '' as $$
declare
  local_part text := nullif(split_part(coalesce(new.email, ''), '@', 1), '');
begin
  if coalesce(new.raw_app_meta_data ->> 'provider', 'email') = 'email' or coalesce(new.is_anonymous, false) then
    return new;
  end if;
  insert into public.profiles (id, email, display_name, role)
  values (
    new.id,
    coalesce(new.email, ''),
    coalesce(
      nullif(btrim(new.raw_user_meta_data ->> 'full_name'), ''),
      nullif(btrim(new.raw_user_meta_data ->> 'name'), ''),
      local_part,
      ''
    ),
    'customer'
  )
  on conflict (id) do nothing;
  return new;
end
$$;
revoke execute on function private.profile_for_provider_sign_up() from public;

create trigger profile_for_provider_sign_up after insert on auth.users
  for each row execute function private.profile_for_provider_sign_up();
