import type { SupabaseClient } from '@supabase/supabase-js';
import { z } from 'zod/mini';
import { attempt } from '@/core/error/attempt';
import { NotFoundFailure } from '@/core/error/not-found-failure';
import type { Result } from '@/core/error/result';
import { AvatarStorage } from '@/core/network/avatar-storage';
import { readRow } from '@/core/utils/read-row';
import { rowFields } from '@/core/utils/row-fields';
import { Salon } from '@/features/salon/domain/entities/salon';
import { PUBLIC_REVIEW_COLUMNS, PublicReview } from '../domain/entities/public-review';
import { PUBLIC_SERVICE_COLUMNS, PublicService } from '../domain/entities/public-service';
import { PUBLIC_STAFF_COLUMNS, PublicStaffMember } from '../domain/entities/public-staff-member';
import { SalonEntry } from '../domain/entities/salon-entry';
import { SalonPublicDetail } from '../domain/entities/salon-public-detail';
import type { PublicSalonReads } from './public-salon-reads';

const NOT_FOUND_CODE = 'PGRST116';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
// Every ordered backend query of the app sorts descending with nulls last.
const DESC = { ascending: false, nullsFirst: false } as const;

// The salon columns a visitor reads: the public profile, never the secrets kept beside it.
const SALON_COLUMNS =
  'id, name, address, phone_number, email, logo_url, description, business_hours, default_buffer_minutes, ' +
  'reminder_minutes_before, slug, allow_online_booking, cancellation_hours_before, is_active, latitude, longitude, ' +
  'promoted_until, brand_color, owner_id, created_at';

const ratingRow = z.object({ salon_id: rowFields.text, rating: rowFields.real });
const serviceFigureRow = z.object({
  salon_id: rowFields.text,
  id: rowFields.text,
  name: rowFields.text,
  category: rowFields.text,
  price: rowFields.real,
});
const staffLinkRow = z.object({ staff_id: rowFields.text, service_id: rowFields.text });

/**
 * What anyone may read of the salons that are open to the public: the discovery list, a salon
 * by its slug or id, and the public page's detail. Every read names its columns and reads staff
 * through the public view. Every operation yields a failure or its value and never throws; `now`
 * gives the time stamped onto photo addresses.
 */
export class PublicSalonRepository implements PublicSalonReads {
  private readonly photos: AvatarStorage;

  constructor(
    private readonly client: SupabaseClient,
    private readonly now: () => number = Date.now,
  ) {
    this.photos = new AvatarStorage(client);
  }

  /**
   * An active salon by its slug, or else by its id. The id lookup is made only for text in the
   * form of an id: the backend refuses any other text for the id column, and an unknown link
   * should read as a missing salon, not as a server error.
   */
  async getSalonBySlug(slugOrId: string): Promise<Result<Salon>> {
    return attempt(async () => {
      const columns = UUID.test(slugOrId) ? (['slug', 'id'] as const) : (['slug'] as const);
      for (const column of columns) {
        const { data, error } = await this.client
          .from('salons')
          .select(SALON_COLUMNS)
          .eq(column, slugOrId)
          .eq('is_active', true)
          .limit(1);
        if (error) throw error;
        if (data.length > 0) return Salon.fromSupabase(data[0]);
      }
      throw new NotFoundFailure('Salon nenalezen');
    });
  }

  /** The public salon page's data: services, staff with photos and services, reviews, gallery. */
  async getSalonPublicDetail(salonId: string): Promise<Result<SalonPublicDetail>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('salons')
        .select(SALON_COLUMNS)
        .eq('id', salonId)
        .eq('is_active', true)
        .single();
      if (error) throw error.code === NOT_FOUND_CODE ? new NotFoundFailure('Salon nenalezen') : error;
      return this.detailOf(Salon.fromSupabase(data));
    });
  }

  /** The marketplace's discovery list: active salons that take online bookings, with figures. */
  async getPublicSalonsEnriched(): Promise<Result<SalonEntry[]>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('salons')
        .select(SALON_COLUMNS)
        .eq('is_active', true)
        .eq('allow_online_booking', true)
        .order('name', DESC);
      if (error) throw error;
      const salons = data.map((row) => Salon.fromSupabase(row));
      if (salons.length === 0) return [];

      const ids = salons.map((salon) => salon.id);
      const [reviews, services] = await Promise.all([
        this.client.from('reviews').select('salon_id, rating').in('salon_id', ids).eq('is_visible', true),
        this.client
          .from('services')
          .select('salon_id, id, name, category, price')
          .in('salon_id', ids)
          .eq('is_active', true),
      ]);
      const failed = reviews.error ?? services.error;
      if (failed) throw failed;

      const ratings = groupBySalon((reviews.data ?? []).map((row) => readRow('Review rating', ratingRow, row)));
      const offered = groupBySalon(
        (services.data ?? []).map((row) => readRow('Service figures', serviceFigureRow, row)),
      );
      return salons.map((salon) => {
        const own = offered.get(salon.id) ?? [];
        const rated = ratings.get(salon.id) ?? [];
        const prices = own.map((service) => service.price);
        return new SalonEntry({
          salon,
          avgRating: mean(rated.map((review) => review.rating)),
          reviewCount: rated.length,
          serviceCount: own.length,
          categories: [...new Set(own.map((service) => service.category))],
          serviceNames: own.map((service) => service.name.toLowerCase()),
          minPrice: prices.length > 0 ? Math.min(...prices) : null,
          maxPrice: prices.length > 0 ? Math.max(...prices) : null,
          distance: null,
        });
      });
    });
  }

  private async detailOf(salon: Salon): Promise<SalonPublicDetail> {
    const [services, staff, reviews] = await Promise.all([
      this.client
        .from('services')
        .select(PUBLIC_SERVICE_COLUMNS)
        .eq('salon_id', salon.id)
        .eq('is_active', true)
        .order('sort_order', DESC),
      // Visitors read staff through the public view: a member's commission, rights and
      // login stay with the salon.
      this.client.from('public_staff').select(PUBLIC_STAFF_COLUMNS).eq('salon_id', salon.id).eq('is_active', true),
      this.client
        .from('reviews')
        .select(PUBLIC_REVIEW_COLUMNS)
        .eq('salon_id', salon.id)
        .eq('is_visible', true)
        .order('created_at', DESC)
        .limit(20),
    ]);
    const failed = services.error ?? staff.error ?? reviews.error;
    if (failed) throw failed;

    const staffRows = staff.data as unknown as { id: unknown }[];
    const serviceIds = new Map<string, string[]>();
    if (staffRows.length > 0) {
      const links = await this.client
        .from('staff_services')
        .select('staff_id, service_id')
        .in(
          'staff_id',
          staffRows.map((row) => row.id),
        );
      if (links.error) throw links.error;
      for (const link of links.data.map((row) => readRow('Staff service', staffLinkRow, row))) {
        serviceIds.set(link.staff_id, [...(serviceIds.get(link.staff_id) ?? []), link.service_id]);
      }
    }

    const staffTime = this.now();
    const members: PublicStaffMember[] = [];
    for (const row of staffRows) {
      const id = String(row.id);
      const portfolio = await this.photoAddresses(`${salon.id}/${id}/portfolio`, () => staffTime);
      members.push(PublicStaffMember.fromSupabase(row, { portfolio, serviceIds: serviceIds.get(id) ?? [] }));
    }
    const galleryPhotos = await this.photoAddresses(`${salon.id}/gallery`, () => this.now());

    const reviewList = (reviews.data as unknown[]).map((row) => PublicReview.fromSupabase(row));
    return new SalonPublicDetail({
      salon,
      services: (services.data as unknown[]).map((row) => PublicService.fromSupabase(row)),
      staff: members,
      reviews: reviewList,
      avgRating: mean(reviewList.map((review) => review.rating)),
      reviewCount: reviewList.length,
      galleryPhotos,
    });
  }

  // Public addresses of a folder's photos; a listing that fails is an empty list.
  private async photoAddresses(folder: string, time: () => number): Promise<string[]> {
    try {
      const names = await this.photos.list(folder);
      const stamp = time();
      return names.map((name) => this.photos.publicUrl(`${folder}/${name}`, stamp));
    } catch (error) {
      console.debug('photo listing failed', folder, error);
      return [];
    }
  }
}

function mean(values: readonly number[]): number {
  return values.length === 0 ? 0 : values.reduce((sum, value) => sum + value, 0) / values.length;
}

function groupBySalon<R extends { salon_id: string }>(rows: readonly R[]): Map<string, R[]> {
  const groups = new Map<string, R[]>();
  for (const row of rows) {
    const group = groups.get(row.salon_id);
    if (group) group.push(row);
    else groups.set(row.salon_id, [row]);
  }
  return groups;
}
