-- Row-level security: a salon's rows are visible and writable only to its administrator
-- (the owner) and its active staff; visitors see the public face of active salons; a customer
-- sees their own cards and bookings. The helpers of private.* include the super administrator.

alter table public.profiles enable row level security;
alter table public.salons enable row level security;
alter table public.salon_secrets enable row level security;
alter table public.staff_members enable row level security;
alter table public.services enable row level security;
alter table public.staff_services enable row level security;
alter table public.clients enable row level security;
alter table public.time_off_requests enable row level security;
alter table public.bookings enable row level security;
alter table public.vouchers enable row level security;
alter table public.payments enable row level security;
alter table public.before_after_photos enable row level security;
alter table public.reviews enable row level security;
alter table public.user_favorites enable row level security;
alter table public.waitlist_entries enable row level security;
alter table public.loyalty_programs enable row level security;
alter table public.loyalty_rewards enable row level security;
alter table public.loyalty_transactions enable row level security;
alter table public.follow_up_rules enable row level security;
alter table public.follow_up_logs enable row level security;
alter table public.whatsapp_messages enable row level security;

-- profiles
create policy profiles_select on public.profiles for select to authenticated
  using (id = auth.uid() or private.is_super());
create policy profiles_insert on public.profiles for insert to authenticated
  with check (id = auth.uid());
create policy profiles_update on public.profiles for update to authenticated
  using (id = auth.uid() or private.is_super()) with check (id = auth.uid() or private.is_super());

-- salons
create policy salons_select on public.salons for select to anon, authenticated
  using (is_active or private.is_member(id));
create policy salons_insert on public.salons for insert to authenticated
  with check (owner_id = auth.uid() and private.can_create_salon());
create policy salons_update on public.salons for update to authenticated
  using (private.is_member(id)) with check (private.is_member(id));

-- salon_secrets: the admin's only; rows come from the salon trigger.
create policy salon_secrets_select on public.salon_secrets for select to authenticated
  using (private.is_salon_admin(salon_id));
create policy salon_secrets_update on public.salon_secrets for update to authenticated
  using (private.is_salon_admin(salon_id)) with check (private.is_salon_admin(salon_id));

-- staff_members: public fields go through the public_staff view.
create policy staff_members_select on public.staff_members for select to authenticated
  using (private.is_member(salon_id));
create policy staff_members_insert on public.staff_members for insert to authenticated
  with check (private.is_salon_admin(salon_id));
create policy staff_members_update on public.staff_members for update to authenticated
  using (private.is_salon_admin(salon_id) or id = private.my_staff_id(salon_id))
  with check (private.is_salon_admin(salon_id) or id = private.my_staff_id(salon_id));
create policy staff_members_delete on public.staff_members for delete to authenticated
  using (private.is_salon_admin(salon_id));

-- services
create policy services_select on public.services for select to anon, authenticated
  using ((is_active and private.is_public_salon(salon_id)) or private.is_member(salon_id));
create policy services_insert on public.services for insert to authenticated
  with check (private.is_salon_admin(salon_id));
create policy services_update on public.services for update to authenticated
  using (private.is_salon_admin(salon_id)) with check (private.is_salon_admin(salon_id));
create policy services_delete on public.services for delete to authenticated
  using (private.is_salon_admin(salon_id));

-- staff_services
create policy staff_services_select on public.staff_services for select to anon, authenticated
  using (private.is_public_staff(staff_id) or private.is_member(private.staff_salon(staff_id)));
create policy staff_services_insert on public.staff_services for insert to authenticated
  with check (private.is_salon_admin(private.staff_salon(staff_id)));
create policy staff_services_delete on public.staff_services for delete to authenticated
  using (private.is_salon_admin(private.staff_salon(staff_id)));

-- clients: visitors get no access; online booking goes through find_or_create_booking_client.
create policy clients_select on public.clients for select to authenticated
  using (private.is_member(salon_id) or (auth.uid() is not null and user_id = auth.uid()));
create policy clients_insert on public.clients for insert to authenticated
  with check (private.is_member(salon_id));
create policy clients_update on public.clients for update to authenticated
  using (private.is_member(salon_id)) with check (private.is_member(salon_id));
create policy clients_delete on public.clients for delete to authenticated
  using (private.is_member(salon_id));

-- time_off_requests
create policy time_off_requests_select on public.time_off_requests for select to authenticated
  using (private.is_salon_admin(salon_id) or staff_id = private.my_staff_id(salon_id));
create policy time_off_requests_insert on public.time_off_requests for insert to authenticated
  with check (private.is_salon_admin(salon_id)
    or (staff_id = private.my_staff_id(salon_id) and status = 'pending' and reviewed_by is null));
create policy time_off_requests_update on public.time_off_requests for update to authenticated
  using (private.is_salon_admin(salon_id)) with check (private.is_salon_admin(salon_id));
create policy time_off_requests_delete on public.time_off_requests for delete to authenticated
  using (private.is_salon_admin(salon_id));

-- bookings: busy times reach visitors through public_busy_slots; the guard limits what a
-- visitor may insert and what a client may change.
create policy bookings_select on public.bookings for select to authenticated
  using (private.is_member(salon_id) or client_id in (select private.my_client_ids()));
create policy bookings_insert on public.bookings for insert to anon, authenticated
  with check (private.is_member(salon_id) or (private.takes_online_booking(salon_id) and status = 'pending'));
create policy bookings_update on public.bookings for update to authenticated
  using (private.is_member(salon_id) or client_id in (select private.my_client_ids()))
  with check (private.is_member(salon_id) or client_id in (select private.my_client_ids()));
create policy bookings_delete on public.bookings for delete to authenticated
  using (private.is_salon_admin(salon_id));
revoke insert on public.bookings from anon;
grant insert (salon_id, service_id, staff_id, client_id, start_time, end_time, status, price, notes)
  on public.bookings to anon;

-- before_after_photos
create policy before_after_photos_select on public.before_after_photos for select to authenticated
  using (private.is_member(salon_id));
create policy before_after_photos_insert on public.before_after_photos for insert to authenticated
  with check (private.is_salon_admin(salon_id) or staff_id = private.my_staff_id(salon_id));
create policy before_after_photos_update on public.before_after_photos for update to authenticated
  using (private.is_salon_admin(salon_id)) with check (private.is_salon_admin(salon_id));
create policy before_after_photos_delete on public.before_after_photos for delete to authenticated
  using (private.is_salon_admin(salon_id));

-- payments: never deleted; the guard allows only the refund.
create policy payments_select on public.payments for select to authenticated
  using (private.is_member(salon_id));
create policy payments_insert on public.payments for insert to authenticated
  with check (private.is_member(salon_id) and status = 'completed');
create policy payments_update on public.payments for update to authenticated
  using (private.is_salon_admin(salon_id)) with check (private.is_salon_admin(salon_id));

-- vouchers
create policy vouchers_select on public.vouchers for select to authenticated
  using (private.is_member(salon_id));
create policy vouchers_insert on public.vouchers for insert to authenticated
  with check (private.is_salon_admin(salon_id));
create policy vouchers_update on public.vouchers for update to authenticated
  using (private.is_salon_admin(salon_id)) with check (private.is_salon_admin(salon_id));

-- loyalty
create policy loyalty_programs_select on public.loyalty_programs for select to authenticated
  using (private.is_member(salon_id) or private.has_card_at(salon_id));
create policy loyalty_programs_insert on public.loyalty_programs for insert to authenticated
  with check (private.is_salon_admin(salon_id));
create policy loyalty_programs_update on public.loyalty_programs for update to authenticated
  using (private.is_salon_admin(salon_id)) with check (private.is_salon_admin(salon_id));
create policy loyalty_rewards_select on public.loyalty_rewards for select to authenticated
  using (private.is_member(salon_id));
create policy loyalty_rewards_insert on public.loyalty_rewards for insert to authenticated
  with check (private.is_salon_admin(salon_id));
create policy loyalty_rewards_update on public.loyalty_rewards for update to authenticated
  using (private.is_salon_admin(salon_id)) with check (private.is_salon_admin(salon_id));
create policy loyalty_rewards_delete on public.loyalty_rewards for delete to authenticated
  using (private.is_salon_admin(salon_id));
create policy loyalty_transactions_select on public.loyalty_transactions for select to authenticated
  using (private.is_member(salon_id));

-- reviews
create policy reviews_select on public.reviews for select to anon, authenticated
  using ((is_visible and private.is_public_salon(salon_id)) or private.is_member(salon_id)
    or client_id in (select private.my_client_ids()));
create policy reviews_insert on public.reviews for insert to authenticated
  with check (private.can_review(booking_id, client_id, salon_id));
create policy reviews_update on public.reviews for update to authenticated
  using (private.is_salon_admin(salon_id)) with check (private.is_salon_admin(salon_id));

-- user_favorites: each user's own list.
create policy user_favorites_all on public.user_favorites for all to authenticated
  using (auth.uid() is not null and user_id = auth.uid()) with check (auth.uid() is not null and user_id = auth.uid());

-- waitlist, follow-ups, messages
create policy waitlist_entries_select on public.waitlist_entries for select to authenticated
  using (private.is_member(salon_id));
create policy waitlist_entries_insert on public.waitlist_entries for insert to authenticated
  with check (private.is_salon_admin(salon_id));
create policy waitlist_entries_update on public.waitlist_entries for update to authenticated
  using (private.is_salon_admin(salon_id)) with check (private.is_salon_admin(salon_id));
create policy follow_up_rules_all on public.follow_up_rules for all to authenticated
  using (private.is_salon_admin(salon_id)) with check (private.is_salon_admin(salon_id));
create policy follow_up_logs_select on public.follow_up_logs for select to authenticated
  using (private.is_salon_admin(salon_id));
create policy whatsapp_messages_select on public.whatsapp_messages for select to authenticated
  using (private.is_member(salon_id));
