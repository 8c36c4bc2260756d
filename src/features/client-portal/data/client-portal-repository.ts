/*
 * Reads and writes the client's bookings, reviews, favourite salons and loyalty points through
 * Supabase, and turns flat database rows into the types the portal works with. Supabase reports a
 * refused query in the `error` field of its reply, so the methods that return a `Result` throw
 * that error inside `attempt`, which gives the caller the outcome. Linking by phone stands apart:
 * it swallows its failures and returns nothing. Times are written through `localStamp` from the
 * injected clock, the same clock that decides which bookings are still ahead.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { format } from 'date-fns';
import { attempt } from '@/core/error/attempt';
import { NotFoundFailure } from '@/core/error/not-found-failure';
import type { Result } from '@/core/error/result';
import { tierNameFor, upcomingBookings, type PortalBooking } from '../domain/portal-booking';

type Row = Record<string, unknown>;
/**
 * Anything but a string becomes null, numbers included, so a column must arrive as text to
 * survive.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : null);
/**
 * Null and undefined stay null because `Number(null)` would turn a missing price into 0. A numeric
 * string is converted: "650" gives 650.
 */
const number = (v: unknown) => (v == null ? null : Number(v));
/**
 * Writes local wall-clock time without an offset, such as "2027-01-04T10:00:00.000". `toISOString`
 * would shift it to UTC and no longer agree with the zone-less start times.
 */
const localStamp = (d: Date) => format(d, "yyyy-MM-dd'T'HH:mm:ss.SSS");

/** A `get_my_bookings` row in the portal's nested shape. */
export function portalBookingOf(row: Row): PortalBooking {
  // Start and status drive the sorting into tabs and the cancel and review rules, so a row without
  // them is rejected. One such row fails the whole list, since the rows are mapped together.
  if (typeof row.start_time !== 'string' || typeof row.status !== 'string') {
    throw new TypeError('Rezervace bez začátku nebo stavu');
  }
  return {
    id: String(row.id),
    salon_id: String(row.salon_id),
    service_id: text(row.service_id),
    staff_id: text(row.staff_id),
    client_id: String(row.client_id),
    start_time: row.start_time,
    end_time: text(row.end_time),
    status: row.status,
    price: number(row.price),
    notes: text(row.notes),
    cancelled_at: text(row.cancelled_at),
    cancellation_reason: text(row.cancellation_reason),
    created_at: text(row.created_at),
    services: {
      name: text(row.service_name),
      duration_minutes: number(row.service_duration_minutes),
      price: number(row.service_price),
    },
    salons: {
      name: text(row.salon_name),
      logo_url: text(row.salon_logo_url),
      slug: text(row.salon_slug),
      address: text(row.salon_address),
    },
    staff_members: typeof row.staff_display_name === 'string' ? { display_name: row.staff_display_name } : null,
  };
}

export interface LoyaltyEntry {
  readonly salonName: string;
  readonly salonLogo: string | null;
  readonly points: number;
  readonly tierName: string | null;
}

/**
 * Keeps the columns of the salon row as untyped values and adds two computed numbers, so a reader
 * must narrow the other fields itself.
 */
export type FavoriteSalon = Row & { readonly avgRating: number; readonly reviewCount: number };

/**
 * The signed-in client's portal across every salon: bookings through `get_my_bookings` only,
 * cancellations and reviews that report success only when the backend changed a row, favourite
 * salons with their ratings and loyalty points per salon.
 */
export class ClientPortalRepository {
  constructor(
    private readonly client: SupabaseClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * No user id is sent: whose bookings come back is decided by the database function.
   */
  getBookingsForUser(): Promise<Result<PortalBooking[]>> {
    return attempt(async () => {
      const { data, error } = await this.client.rpc('get_my_bookings');
      if (error) throw error;
      return (data as Row[]).map(portalBookingOf);
    });
  }

  /** Attaches the salons' cards that carry the account's phone; the backend decides what it links. */
  async tryLinkClientRecords(phone: string | null, userId: string): Promise<void> {
    // Null and an empty phone both end here, before any request.
    if (!phone) return;
    try {
      await this.client.rpc('link_clients_by_phone', { p_user_id: userId, p_phone: phone });
    } catch {
      // Linking only adds bookings to the list; the list is read all the same.
    }
  }

  /**
   * Reuses the full read and returns its failure unchanged. The filtering runs in a second
   * `attempt` because `upcomingBookings` throws on a start time it can't parse.
   */
  async getUpcomingBookingsForUser(): Promise<Result<PortalBooking[]>> {
    const all = await this.getBookingsForUser();
    if (!all.ok) return all;
    return attempt(() => Promise.resolve(upcomingBookings(all.value, this.now())));
  }

  cancelBooking(bookingId: string, reason: string): Promise<Result<void>> {
    return attempt(async () => {
      // An update whose filter matches no row is not an error in Supabase. Selecting the ids of
      // the changed rows makes that visible: an empty array means nothing was cancelled.
      const { data, error } = await this.client
        .from('bookings')
        .update({ status: 'cancelled', cancellation_reason: reason, cancelled_at: localStamp(this.now()) })
        .eq('id', bookingId)
        .select('id');
      if (error) throw error;
      if (data.length === 0) throw new NotFoundFailure('Rezervaci nelze zrušit');
    });
  }

  submitReview(input: {
    bookingId: string;
    clientId: string;
    rating: number;
    salonId: string;
    text: string | null;
  }): Promise<Result<void>> {
    return attempt(async () => {
      // The exact count has to be requested; without the option `count` is null and the zero check
      // below could not fire.
      const { error, count } = await this.client.from('reviews').insert(
        {
          salon_id: input.salonId,
          client_id: input.clientId,
          booking_id: input.bookingId,
          rating: input.rating,
          text: input.text,
          is_visible: true,
          created_at: localStamp(this.now()),
        },
        { count: 'exact' },
      );
      if (error) throw error;
      if (count === 0) throw new NotFoundFailure('Recenzi se nepodařilo uložit');
    });
  }

  hasReviewedBooking(bookingId: string): Promise<Result<boolean>> {
    return attempt(async () => {
      // One row is enough to answer yes or no.
      const { data, error } = await this.client.from('reviews').select('id').eq('booking_id', bookingId).limit(1);
      if (error) throw error;
      return data.length > 0;
    });
  }

  getFavoriteSalons(ids: readonly string[]): Promise<Result<FavoriteSalon[]>> {
    return attempt(async () => {
      // Without ids the answer is known, so no request is sent.
      if (ids.length === 0) return [];
      const [salons, reviews] = await Promise.all([
        this.client
          .from('salons')
          .select('*')
          .in('id', [...ids])
          .eq('is_active', true),
        this.client
          .from('reviews')
          .select('salon_id, rating')
          .in('salon_id', [...ids])
          .eq('is_visible', true),
      ]);
      if (salons.error) throw salons.error;
      if (reviews.error) throw reviews.error;
      // Groups the ratings by salon. Ids pass through `String` here and in the lookup below, so
      // both sides use the same key.
      const ratings = new Map<string, number[]>();
      for (const r of reviews.data as Row[]) {
        const key = String(r.salon_id);
        ratings.set(key, [...(ratings.get(key) ?? []), Number(r.rating)]);
      }
      // The result follows the order of the salon query, not of `ids`, and leaves out inactive
      // salons.
      return (salons.data as Row[]).map((salon) => {
        const own = ratings.get(String(salon.id)) ?? [];
        // The check for no reviews avoids 0 / 0, which would give NaN. Ratings 5 and 4 give 9 / 2
        // = 4.5 with a count of 2.
        const avgRating = own.length === 0 ? 0 : own.reduce((a, b) => a + b, 0) / own.length;
        return { ...salon, avgRating, reviewCount: own.length };
      });
    });
  }

  getLoyaltyForUser(userId: string): Promise<Result<LoyaltyEntry[]>> {
    return attempt(async () => {
      const { data, error } = await this.client
        // The customer's own cards, without the salon's private notes.
        .from('my_client_cards')
        .select('id, salon_id, loyalty_points')
        .eq('user_id', userId);
      if (error) throw error;
      const entries: LoyaltyEntry[] = [];
      for (const card of data as Row[]) {
        // Missing points count as 0 and fractions are cut, so 0.8 also becomes 0 and the card is
        // skipped before its salon is queried.
        const points = Math.trunc(Number(card.loyalty_points ?? 0));
        if (points === 0) continue;
        const salon = await this.client.from('salons').select('name, logo_url').eq('id', card.salon_id).limit(1);
        if (salon.error) throw salon.error;
        const found = (salon.data as Row[])[0];
        // A card whose salon row isn't returned is left out, while a salon without a name fails
        // the whole call.
        if (!found) continue;
        if (typeof found.name !== 'string') throw new TypeError('Salon bez názvu');
        const program = await this.client
          .from('loyalty_programs')
          .select('tiers')
          .eq('salon_id', card.salon_id)
          .eq('is_active', true)
          .limit(1);
        if (program.error) throw program.error;
        // Without an active programme `tiers` is null, so the entry keeps its points and gets a
        // null tier name.
        const tiers = (program.data as Row[])[0]?.tiers ?? null;
        entries.push({
          salonName: found.name,
          salonLogo: text(found.logo_url),
          points,
          tierName: tierNameFor(tiers, points),
        });
      }
      return entries;
    });
  }
}
