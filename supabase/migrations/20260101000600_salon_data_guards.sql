-- Guards of the salon's own data: staff logins, client cards, leave, payments and vouchers.

-- A staff login gets role and salon only through the admin's link on the staff row. An
-- account that already has a profile (a customer, another salon's owner) cannot be taken over.
create function private.staff_members_link_login() returns trigger
language plpgsql security definer set search_path = '' as $$
declare
  current_role_name text;
  current_salon uuid;
begin
  if tg_op <> 'INSERT' and old.user_id is not null
     and (tg_op = 'DELETE' or new.user_id is distinct from old.user_id) then
    update public.profiles set role = 'customer', salon_id = null
    where id = old.user_id and role = 'staff' and salon_id = old.salon_id;
  end if;
  if tg_op = 'DELETE' then
    return old;
  end if;
  if new.user_id is not null and (tg_op = 'INSERT' or new.user_id is distinct from old.user_id) then
    select p.role, p.salon_id into current_role_name, current_salon from public.profiles p where p.id = new.user_id;
    if found and not (current_role_name = 'staff' and current_salon = new.salon_id) then
      perform private.deny('permission denied: this account already exists and cannot become a staff login');
    end if;
    insert into public.profiles (id, email, display_name, role, salon_id)
    select u.id, coalesce(u.email, ''), new.display_name, 'staff', new.salon_id from auth.users u where u.id = new.user_id
    on conflict (id) do update set role = 'staff', salon_id = excluded.salon_id, display_name = excluded.display_name;
  end if;
  return new;
end
$$;
create trigger staff_members_link_login after insert or delete or update of user_id on public.staff_members
  for each row execute function private.staff_members_link_login();

-- Client cards: visit statistics, loyalty state, the account link and the birthday are the
-- backend's; only the salon's administrator deletes a card.
create function private.clients_guard() returns trigger
language plpgsql set search_path = '' as $$
begin
  if not private.is_api_caller() then
    return coalesce(new, old);
  end if;
  if tg_op = 'DELETE' then
    if not private.is_salon_admin(old.salon_id) then
      perform private.deny('permission denied: only the salon''s administrator can delete a client');
    end if;
    return old;
  end if;
  if tg_op = 'INSERT' then
    if new.total_visits <> 0 or new.last_visit is not null or new.total_spent <> 0 or new.loyalty_points <> 0
       or new.loyalty_tier <> 'none' or new.user_id is not null or new.date_of_birth is not null then
      perform private.deny('permission denied: visit statistics, loyalty and account link are set by the system');
    end if;
  elsif private.changed_columns(to_jsonb(old), to_jsonb(new)) && array['id', 'salon_id', 'created_at', 'total_visits',
      'last_visit', 'total_spent', 'loyalty_points', 'loyalty_tier', 'user_id', 'date_of_birth'] then
    perform private.deny('permission denied: visit statistics, loyalty and account link are set by the system');
  end if;
  return new;
end
$$;
create trigger clients_guard before insert or update or delete on public.clients
  for each row execute function private.clients_guard();

-- Leave requests: staff file them as pending; the admin's review records who reviewed.
create function private.time_off_requests_guard() returns trigger
language plpgsql set search_path = '' as $$
begin
  if not private.is_api_caller() then
    return new;
  end if;
  if not private.changed_columns(to_jsonb(old), to_jsonb(new)) <@ array['status', 'reviewed_by'] then
    perform private.deny('permission denied: only the review of a leave request can be changed');
  end if;
  -- The reviewer is whoever makes the review, not whoever the request names.
  if new.status is distinct from old.status or new.reviewed_by is distinct from old.reviewed_by then
    new.reviewed_by := auth.uid();
  end if;
  return new;
end
$$;
create trigger time_off_requests_guard before update on public.time_off_requests
  for each row execute function private.time_off_requests_guard();

-- Payments are never edited, only refunded; receipt and fiscal codes are the backend's.
create function private.payments_guard() returns trigger
language plpgsql set search_path = '' as $$
begin
  if not private.is_api_caller() then
    return new;
  end if;
  if tg_op = 'INSERT' then
    if new.receipt_number is not null or new.eet_fik_code is not null or new.eet_bkp_code is not null or new.eet_sent then
      perform private.deny('permission denied: receipt and fiscal codes are set by the system');
    end if;
  elsif not (
    private.changed_columns(to_jsonb(old), to_jsonb(new)) <@ array['status']
    and (new.status = old.status or (old.status = 'completed' and new.status = 'refunded'))
  ) then
    perform private.deny('permission denied: a payment can only be refunded');
  end if;
  return new;
end
$$;
create trigger payments_guard before insert or update on public.payments
  for each row execute function private.payments_guard();

-- A voucher payment draws on the voucher's balance; the row lock serialises two payments
-- from one voucher. Tips are not paid from the voucher.
create function private.payments_voucher_balance() returns trigger
language plpgsql security definer set search_path = '' as $$
declare
  v public.vouchers%rowtype;
begin
  if new.voucher_id is null then
    return new;
  end if;
  select * into v from public.vouchers where id = new.voucher_id for update;
  if not found or v.salon_id <> new.salon_id or not v.is_active
     or v.valid_from > localtimestamp or v.valid_until < localtimestamp or v.remaining_amount < new.amount then
    raise exception using errcode = 'P0001', message = 'Nedostatecny zustatek na voucheru';
  end if;
  update public.vouchers set remaining_amount = remaining_amount - new.amount where id = v.id;
  return new;
end
$$;
create trigger payments_voucher_balance before insert on public.payments
  for each row execute function private.payments_voucher_balance();

-- Vouchers start with their full value; afterwards an admin can only deactivate one, and the
-- balance moves only through payments.
create function private.vouchers_guard() returns trigger
language plpgsql set search_path = '' as $$
begin
  if not private.is_api_caller() then
    return new;
  end if;
  if tg_op = 'INSERT' then
    if new.remaining_amount is distinct from new.original_amount then
      perform private.deny('permission denied: a new voucher holds its full value');
    end if;
  elsif not (private.changed_columns(to_jsonb(old), to_jsonb(new)) <@ array['is_active'] and (old.is_active or not new.is_active)) then
    perform private.deny('permission denied: a voucher can only be deactivated');
  end if;
  return new;
end
$$;
create trigger vouchers_guard before insert or update on public.vouchers
  for each row execute function private.vouchers_guard();

-- Waitlist entries are only ever cancelled by the salon.
create function private.waitlist_entries_guard() returns trigger
language plpgsql set search_path = '' as $$
begin
  if private.is_api_caller() and not (
    private.changed_columns(to_jsonb(old), to_jsonb(new)) <@ array['status'] and new.status in (old.status, 'cancelled')
  ) then
    perform private.deny('permission denied: a waitlist entry can only be cancelled');
  end if;
  return new;
end
$$;
create trigger waitlist_entries_guard before update on public.waitlist_entries
  for each row execute function private.waitlist_entries_guard();

create function private.touch_updated_at() returns trigger
language plpgsql set search_path = '' as $$
begin
  new.updated_at := now();
  return new;
end
$$;
create trigger loyalty_programs_updated_at before update on public.loyalty_programs
  for each row execute function private.touch_updated_at();
create trigger follow_up_rules_updated_at before update on public.follow_up_rules
  for each row execute function private.touch_updated_at();
