import type { SupabaseClient } from '@supabase/supabase-js';
import { attempt } from '@/core/error/attempt';
import { NotFoundFailure } from '@/core/error/not-found-failure';
import type { Result } from '@/core/error/result';
import { AvatarStorage } from '@/core/network/avatar-storage';
import { Salon } from '@/features/salon/domain/entities/salon';

type Row = Record<string, unknown>;
type WeeklyHours = Readonly<Record<string, unknown>>;

/** The named changes of `updateSalon`; an absent one leaves its column as it is. */
interface SalonChanges {
  readonly name?: string;
  readonly address?: string;
  readonly phoneNumber?: string;
  readonly email?: string;
  readonly description?: string;
  readonly logoUrl?: string;
  readonly businessHours?: WeeklyHours;
  readonly defaultBufferMinutes?: number;
  readonly reminderMinutesBefore?: number;
  readonly slug?: string;
  readonly allowOnlineBooking?: boolean;
  readonly cancellationHoursBefore?: number;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly brandColor?: string;
  readonly isActive?: boolean;
}

const NOT_FOUND_CODE = 'PGRST116';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The owner's salon row and the marketplace's public salon reads. Every operation yields a
 * failure or its value and never throws. `now` gives the time stamped onto photo addresses.
 */
export class SalonRepository {
  private readonly photos: AvatarStorage;

  constructor(
    private readonly client: SupabaseClient,
    private readonly now: () => number = Date.now,
  ) {
    this.photos = new AvatarStorage(client);
  }

  async getSalon(salonId: string): Promise<Result<Salon>> {
    return attempt(async () => {
      const { data, error } = await this.client.from('salons').select('*').eq('id', salonId).single();
      if (error) throw error.code === NOT_FOUND_CODE ? new NotFoundFailure('Podnik nenalezen') : error;
      return Salon.fromSupabase(data);
    });
  }

  async updateSalon(salonId: string, changes: SalonChanges): Promise<Result<Salon>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('salons')
        .update(salonPatch(changes))
        .eq('id', salonId)
        .select()
        .single();
      if (error) throw error;
      return Salon.fromSupabase(data);
    });
  }

  /**
   * Inserts the salon and points the owner's profile at it. A retry after a failure that came
   * once the row existed (the profile link, or an answer lost on the way) takes up the owner's
   * salon already created, with the values given now, instead of opening a second one.
   */
  async createSalon(input: {
    name: string;
    address: string;
    ownerId: string;
    phoneNumber?: string | null;
    businessHours: WeeklyHours;
  }): Promise<Result<Salon>> {
    return attempt(async () => {
      const values = {
        name: input.name,
        address: input.address,
        phone_number: input.phoneNumber ?? null,
        business_hours: input.businessHours,
      };
      const earlier = await this.client.from('salons').select('id').eq('owner_id', input.ownerId).limit(1);
      if (earlier.error) throw earlier.error;
      const existing = (earlier.data as Row[])[0];
      const { data, error } = existing
        ? await this.client.from('salons').update(values).eq('id', String(existing.id)).select().single()
        : await this.client
            .from('salons')
            .insert({ ...values, owner_id: input.ownerId, email: null, description: null })
            .select()
            .single();
      if (error) throw error;
      const salon = Salon.fromSupabase(data);
      // The schema links the profile with the insert; this covers a backend that does not.
      const { error: profileError } = await this.client
        .from('profiles')
        .update({ salon_id: salon.id })
        .eq('id', input.ownerId)
        .is('salon_id', null);
      if (profileError) throw profileError;
      return salon;
    });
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
          .select('*')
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
  async getSalonPublicDetail(salonId: string): Promise<Result<Record<string, unknown>>> {
    return attempt(async () => {
      const salonRead = await this.client.from('salons').select('*').eq('id', salonId).eq('is_active', true).single();
      if (salonRead.error) {
        throw salonRead.error.code === NOT_FOUND_CODE ? new NotFoundFailure('Salon nenalezen') : salonRead.error;
      }
      const salon = Salon.fromSupabase(salonRead.data);
      const [services, staff, reviews] = await Promise.all([
        this.client
          .from('services')
          .select('*')
          .eq('salon_id', salon.id)
          .eq('is_active', true)
          .order('sort_order', DESC),
        // Visitors read staff through the public view: a member's commission, rights and
        // login stay with the salon.
        this.client.from('public_staff').select('*').eq('salon_id', salon.id).eq('is_active', true),
        this.client
          .from('reviews')
          .select('*, clients(first_name)')
          .eq('salon_id', salon.id)
          .eq('is_visible', true)
          .order('created_at', DESC)
          .limit(20),
      ]);
      const failed = services.error ?? staff.error ?? reviews.error;
      if (failed) throw failed;

      const staffRows = staff.data as Row[];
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
        for (const link of links.data as Row[]) {
          const key = String(link.staff_id);
          serviceIds.set(key, [...(serviceIds.get(key) ?? []), String(link.service_id)]);
        }
      }

      const staffTime = this.now();
      const staffMaps: Row[] = [];
      for (const row of staffRows) {
        const folder = `${salon.id}/${String(row.id)}/portfolio`;
        const portfolio = await this.photoAddresses(folder, () => staffTime);
        staffMaps.push({ ...row, portfolio, service_ids: serviceIds.get(String(row.id)) ?? [] });
      }
      const galleryPhotos = await this.photoAddresses(`${salon.id}/gallery`, () => this.now());

      const reviewRows = reviews.data as Row[];
      return {
        salon,
        services: services.data as Row[],
        staff: staffMaps,
        reviews: reviewRows,
        avgRating: meanRating(reviewRows),
        reviewCount: reviewRows.length,
        galleryPhotos,
      };
    });
  }

  /** The marketplace's discovery list: active salons that take online bookings, with figures. */
  async getPublicSalonsEnriched(): Promise<Result<Record<string, unknown>[]>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('salons')
        .select('*')
        .eq('is_active', true)
        .eq('allow_online_booking', true)
        .order('name', DESC);
      if (error) throw error;
      const salons = (data as Row[]).map((row) => Salon.fromSupabase(row));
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

      const reviewsBySalon = groupBySalon(reviews.data as Row[]);
      const servicesBySalon = groupBySalon(services.data as Row[]);
      return salons.map((salon) => {
        const own = servicesBySalon.get(salon.id) ?? [];
        const prices = own.map((service) => Number(service.price));
        return {
          salon,
          avgRating: meanRating(reviewsBySalon.get(salon.id) ?? []),
          reviewCount: (reviewsBySalon.get(salon.id) ?? []).length,
          serviceCount: own.length,
          categories: [...new Set(own.map((service) => String(service.category)))],
          serviceNames: own.map((service) => String(service.name).toLowerCase()),
          minPrice: prices.length > 0 ? Math.min(...prices) : null,
          maxPrice: prices.length > 0 ? Math.max(...prices) : null,
        };
      });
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

// Every ordered backend query of the app sorts descending with nulls last.
const DESC = { ascending: false, nullsFirst: false } as const;

function salonPatch(c: SalonChanges): Row {
  const patch: Row = {};
  const orNull = (text: string) => (text === '' ? null : text);
  if (c.name !== undefined) patch.name = c.name;
  if (c.address !== undefined) patch.address = c.address;
  if (c.phoneNumber !== undefined) patch.phone_number = orNull(c.phoneNumber);
  if (c.email !== undefined) patch.email = orNull(c.email);
  if (c.description !== undefined) patch.description = orNull(c.description);
  if (c.logoUrl !== undefined) patch.logo_url = c.logoUrl;
  if (c.businessHours !== undefined) patch.business_hours = c.businessHours;
  if (c.defaultBufferMinutes !== undefined) patch.default_buffer_minutes = c.defaultBufferMinutes;
  if (c.reminderMinutesBefore !== undefined) patch.reminder_minutes_before = c.reminderMinutesBefore;
  if (c.slug !== undefined) patch.slug = c.slug;
  if (c.allowOnlineBooking !== undefined) patch.allow_online_booking = c.allowOnlineBooking;
  if (c.cancellationHoursBefore !== undefined) patch.cancellation_hours_before = c.cancellationHoursBefore;
  if (c.latitude !== undefined) patch.latitude = c.latitude;
  if (c.longitude !== undefined) patch.longitude = c.longitude;
  if (c.brandColor !== undefined) patch.brand_color = orNull(c.brandColor);
  if (c.isActive !== undefined) patch.is_active = c.isActive;
  return patch;
}

function meanRating(rows: readonly Row[]): number {
  return rows.length === 0 ? 0 : rows.reduce((sum, row) => sum + Number(row.rating), 0) / rows.length;
}

function groupBySalon(rows: readonly Row[]): Map<string, Row[]> {
  const groups = new Map<string, Row[]>();
  for (const row of rows) {
    const key = String(row.salon_id);
    groups.set(key, [...(groups.get(key) ?? []), row]);
  }
  return groups;
}
