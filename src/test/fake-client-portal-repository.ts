/*
 * Answers the client portal's calls from plain fields that a test sets and may change between
 * reads. Requests to link, cancel and review are recorded whatever the answer is going to be,
 * apart from a link without a phone. Only a successful review changes later answers, through
 * `reviewed`; the other data stays as the test left it.
 */
import { Result } from '@/core/error/result';
import type { PublicInterface } from '@/core/utils/public-interface';
import type {
  ClientPortalRepository,
  FavoriteSalon,
  LoyaltyEntry,
} from '@/features/client-portal/data/client-portal-repository';
import { portalBookingOf } from '@/features/client-portal/data/client-portal-repository';
import type { PortalBooking } from '@/features/client-portal/domain/portal-booking';

/** A portal booking from a few `get_my_bookings` columns. */
export function makePortalBooking(row: Record<string, unknown>): PortalBooking {
  // The given columns come last and so replace the three defaults.
  return portalBookingOf({ salon_id: 'vexo', client_id: 'c-1', status: 'confirmed', ...row });
}

/**
 * The client portal's backend without a backend: the bookings, reviews, favourites and points to
 * answer with, and what the pages asked of it (reads counted, links, cancellations, reviews).
 */
export class FakeClientPortalRepository implements PublicInterface<ClientPortalRepository> {
  /**
   * A whole result rather than a list, so a test can make both booking reads fail by assigning a
   * failure.
   */
  bookings: Result<PortalBooking[]> = Result.ok([]);
  reviewed = new Set<string>();
  favorites: FavoriteSalon[] = [];
  loyalty: LoyaltyEntry[] = [];
  cancelAnswer: Result<void> = Result.ok(undefined);
  reviewAnswer: Result<void> = Result.ok(undefined);
  reads = 0;
  favoriteReads = 0;
  readonly links: [string | null, string][] = [];
  readonly cancelled: [string, string][] = [];
  readonly reviews: Parameters<ClientPortalRepository['submitReview']>[0][] = [];

  async getBookingsForUser() {
    this.reads += 1;
    return this.bookings;
  }

  async tryLinkClientRecords(phone: string | null, userId: string) {
    // A call without a phone leaves no entry in `links`.
    if (phone) this.links.push([phone, userId]);
  }

  async getUpcomingBookingsForUser() {
    // Shares the counter and the list with the full read. Nothing is filtered by time, so the test
    // supplies bookings that fit the page.
    this.reads += 1;
    return this.bookings;
  }

  async cancelBooking(bookingId: string, reason: string) {
    // The booking in `bookings` keeps its status; a test that expects a changed list after the
    // reload assigns one.
    this.cancelled.push([bookingId, reason]);
    return this.cancelAnswer;
  }

  async submitReview(input: Parameters<ClientPortalRepository['submitReview']>[0]) {
    this.reviews.push(input);
    // A refused review does not count as written, so `hasReviewedBooking` turns true only after a
    // success.
    if (this.reviewAnswer.ok) this.reviewed.add(input.bookingId);
    return this.reviewAnswer;
  }

  async hasReviewedBooking(bookingId: string) {
    return Result.ok(this.reviewed.has(bookingId));
  }

  async getFavoriteSalons(ids: readonly string[]) {
    this.favoriteReads += 1;
    // Salon ids are compared as strings. The result follows the order of `favorites`, not of
    // `ids`, and unknown ids are skipped.
    return Result.ok(this.favorites.filter((s) => ids.includes(String(s.id))));
  }

  async getLoyaltyForUser(_userId: string) {
    return Result.ok(this.loyalty);
  }
}
