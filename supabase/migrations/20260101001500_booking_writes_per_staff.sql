-- Bookings of one staff member are written one transaction at a time. Two overlapping inserts
-- that meet in the overlap rule's index would otherwise each wait for the other and end in a
-- deadlock (40P01, an HTTP 500); queued behind a lock held to the end of the transaction, the
-- second one sees the first and gets the overlap refusal (23P01) like anybody else.
create function private.bookings_lock_staff() returns trigger
language plpgsql set search_path = '' as $$
begin
  if new.staff_id is not null and (
    tg_op = 'INSERT'
    or new.staff_id is distinct from old.staff_id or new.start_time is distinct from old.start_time
    or new.end_time is distinct from old.end_time or new.status is distinct from old.status
  ) then
    perform pg_advisory_xact_lock(hashtextextended('booking-staff:' || new.staff_id, 0));
  end if;
  return new;
end
$$;
-- Named to run after bookings_guard, which may pick the member of an online booking.
create trigger bookings_lock_staff before insert or update on public.bookings
  for each row execute function private.bookings_lock_staff();

revoke execute on function private.bookings_lock_staff() from public;
grant execute on function private.bookings_lock_staff() to anon, authenticated, service_role;
