-- Money is never negative: a price, a payment, a tip or a discount below zero is a typing
-- error that would turn revenue and summaries upside down, and a discount is at most 100 %.
alter table public.bookings add constraint bookings_price_not_negative check (price >= 0);
alter table public.payments
  add constraint payments_tip_not_negative check (tip_amount >= 0),
  add constraint payments_discount_value_not_negative check (discount_value is null or discount_value >= 0),
  add constraint payments_discount_amount_not_negative check (discount_amount is null or discount_amount >= 0),
  add constraint payments_percentage_at_most_100 check (discount_type is distinct from 'percentage' or discount_value is null or discount_value <= 100);
alter table public.vouchers add constraint vouchers_original_amount_not_negative check (original_amount >= 0);
