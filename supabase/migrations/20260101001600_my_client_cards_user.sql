-- The portal filters its cards by its own user id, as it did on the table.
create or replace view public.my_client_cards with (security_barrier = true) as
  select c.id, c.salon_id, c.first_name, c.last_name, c.phone_number, c.email, c.loyalty_points,
         c.total_visits, c.last_visit, c.created_at, c.user_id
  from public.clients c
  where auth.uid() is not null and c.user_id = auth.uid();
