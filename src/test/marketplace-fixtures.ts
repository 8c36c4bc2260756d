/*
 * Builds salons, discovery entries, services, staff, reviews and whole salon pages for tests, each
 * complete from its defaults. The caller's fields are spread last, so they win over the defaults,
 * and a key set to undefined wins too. `makeEntry` and `makeDetail` create their salon through
 * `makeSalon`. One module-wide counter numbers what is built, so generated ids depend on the order
 * of calls and tests should read them from the object.
 */
import { Salon } from '@/features/salon/domain/entities/salon';
import { PublicReview } from '@/features/marketplace/domain/entities/public-review';
import { PublicService } from '@/features/marketplace/domain/entities/public-service';
import { PublicStaffMember } from '@/features/marketplace/domain/entities/public-staff-member';
import { SalonEntry } from '@/features/marketplace/domain/entities/salon-entry';
import { SalonPublicDetail } from '@/features/marketplace/domain/entities/salon-public-detail';

/**
 * Shared by the builders and not reset here: `makeSalon()` followed by `makeService()` gives
 * `salon-1` and `service-2`.
 */
let counter = 0;

/** A public salon with the given fields; the rest are plain demo values. */
export function makeSalon(fields: Partial<ConstructorParameters<typeof Salon>[0]> = {}): Salon {
  // Raised before use, so id, name and slug carry the same number. Overriding only `id` leaves the
  // slug generated: a first call with id `x` still has slug `salon-1`.
  counter += 1;
  return new Salon({
    id: `salon-${counter}`,
    name: `Salon ${counter}`,
    address: 'Vinohradská 1, Praha',
    phoneNumber: null,
    email: null,
    logoUrl: null,
    description: null,
    businessHours: {},
    defaultBufferMinutes: 15,
    reminderMinutesBefore: 60,
    slug: `salon-${counter}`,
    allowOnlineBooking: true,
    cancellationHoursBefore: 24,
    isActive: true,
    latitude: null,
    longitude: null,
    promotedUntil: null,
    brandColor: null,
    ownerId: 'owner-1',
    createdAt: new Date(2026, 0, 1),
    ...fields,
  });
}

/**
 * The salon is left out because it comes from the first argument; otherwise the spread of `fields`
 * could replace the one just built.
 */
type EntryFields = Partial<Omit<ConstructorParameters<typeof SalonEntry>[0], 'salon'>>;

/** A discovery entry of a salon made from `salon` fields, with the given figures. */
export function makeEntry(salon: Partial<ConstructorParameters<typeof Salon>[0]> = {}, fields: EntryFields = {}) {
  return new SalonEntry({
    salon: makeSalon(salon),
    avgRating: 0,
    reviewCount: 0,
    serviceCount: 0,
    categories: [],
    serviceNames: [],
    minPrice: null,
    maxPrice: null,
    distance: null,
    ...fields,
  });
}

type ServiceFields = Partial<ConstructorParameters<typeof PublicService>[0]>;
type StaffFields = Partial<ConstructorParameters<typeof PublicStaffMember>[0]>;
type ReviewFields = Partial<ConstructorParameters<typeof PublicReview>[0]>;

/**
 * The counter is raised inside the template string, so a number is used up even when the caller
 * passes its own id.
 */
export const makeService = (fields: ServiceFields = {}) =>
  new PublicService({
    id: `service-${(counter += 1)}`,
    name: 'Dámský střih',
    description: null,
    category: 'haircut',
    price: 650,
    priceMax: null,
    durationMinutes: 60,
    imageUrl: null,
    sortOrder: 0,
    ...fields,
  });

export const makeStaffMember = (fields: StaffFields = {}) =>
  new PublicStaffMember({
    id: `staff-${(counter += 1)}`,
    displayName: 'Jana Svobodová',
    bio: null,
    photoUrl: null,
    portfolio: [],
    serviceIds: [],
    ...fields,
  });

export const makeReview = (fields: ReviewFields = {}) =>
  new PublicReview({
    id: `review-${(counter += 1)}`,
    rating: 5,
    text: null,
    createdAt: null,
    response: null,
    verified: false,
    clientFirstName: 'Klára',
    ...fields,
  });

/** A salon page's data: the salon from `salon` fields and the given lists. */
export function makeDetail(
  salon: Partial<ConstructorParameters<typeof Salon>[0]> = {},
  fields: Partial<Omit<ConstructorParameters<typeof SalonPublicDetail>[0], 'salon'>> = {},
) {
  // Pulled out first because the average and the count are derived from it. Ratings 5 and 4 give 9
  // / 2 = 4.5 and a count of 2; no reviews give 0, where the division would yield NaN. An
  // `avgRating` or `reviewCount` in `fields` still overrides the derived figure, so a test can
  // show totals that differ from the listed reviews.
  const reviews = fields.reviews ?? [];
  return new SalonPublicDetail({
    salon: makeSalon(salon),
    services: [],
    staff: [],
    reviews,
    avgRating: reviews.length === 0 ? 0 : reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length,
    reviewCount: reviews.length,
    galleryPhotos: [],
    ...fields,
  });
}
