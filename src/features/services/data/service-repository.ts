import type { SupabaseClient } from '@supabase/supabase-js';
import { attempt } from '@/core/error/attempt';
import { Result } from '@/core/error/result';
import { ValidationFailure } from '@/core/error/validation-failure';
import { AvatarStorage } from '@/core/network/avatar-storage';
import { pickedFileExtension } from '@/core/network/picked-file-extension';
import { Service } from '@/features/services/domain/entities/service';
import type { NewServiceInput } from './new-service-input';
import type { ServiceChanges } from './service-changes';

type Row = Record<string, unknown>;

// Every ordered backend query of the app sorts descending with nulls last.
const DESC = { ascending: false, nullsFirst: false } as const;
// Ids become part of a storage path; only uuid-like text may.
const SAFE_ID = /^[0-9A-Za-z-]+$/;

/**
 * A salon's service catalogue in the `services` table and the services' images in storage.
 * Every operation yields a failure or its value and never throws. `now` stamps image addresses.
 */
export class ServiceRepository {
  private readonly images: AvatarStorage;

  constructor(
    protected readonly client: SupabaseClient,
    protected readonly now: () => number = Date.now,
  ) {
    this.images = new AvatarStorage(client);
  }

  /** The salon's services by `sort_order`, then `name`, each descending. */
  async getServices(salonId: string): Promise<Result<Service[]>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('services')
        .select('*')
        .eq('salon_id', salonId)
        .order('sort_order', DESC)
        .order('name', DESC);
      if (error) throw error;
      return (data as Row[]).map((row) => Service.fromSupabase(row));
    });
  }

  /** Inserts the service without image; `is_active` is left to the backend's default. */
  async createService(input: NewServiceInput): Promise<Result<Service>> {
    const row: Row = {
      salon_id: input.salonId,
      name: input.name,
      category: input.category,
      duration_minutes: input.durationMinutes,
      price: input.price,
      description: input.description ?? null,
      price_max: input.priceMax ?? null,
      image_url: null,
      sort_order: 0,
    };
    if (input.phases != null) row.phases = input.phases.map((phase) => phase.toJson());
    return attempt(async () => {
      const { data, error } = await this.client.from('services').insert(row).select().single();
      if (error) throw error;
      return Service.fromSupabase(data);
    });
  }

  async updateService(serviceId: string, changes: ServiceChanges): Promise<Result<Service>> {
    const c = changes;
    const patch: Row = {};
    if (c.name !== undefined) patch.name = c.name;
    if (c.category !== undefined) patch.category = c.category;
    if (c.durationMinutes !== undefined) patch.duration_minutes = c.durationMinutes;
    if (c.price !== undefined) patch.price = c.price;
    if (c.description !== undefined) patch.description = c.description;
    if (c.priceMax !== undefined) patch.price_max = c.priceMax;
    if (c.imageUrl !== undefined) patch.image_url = c.imageUrl;
    if (c.isActive !== undefined) patch.is_active = c.isActive;
    if (c.phases !== undefined) patch.phases = c.phases.map((phase) => phase.toJson());
    else if (c.clearPhases === true) patch.phases = null;
    return attempt(async () => {
      const { data, error } = await this.client.from('services').update(patch).eq('id', serviceId).select().single();
      if (error) throw error;
      return Service.fromSupabase(data);
    });
  }

  /** Removes the row; its image stays in storage and its bookings keep their service id. */
  async deleteService(serviceId: string): Promise<Result<void>> {
    return attempt(async () => {
      const { error } = await this.client.from('services').delete().eq('id', serviceId);
      if (error) throw error;
    });
  }

  /**
   * Stores the image at "<salon>/service_<service>.<ext>", replacing an earlier one, and gives its
   * public address stamped with the upload time. Nothing is written to the table.
   */
  async uploadServiceImage(
    bytes: Blob | ArrayBuffer | Uint8Array,
    fileName: string,
    salonId: string,
    serviceId: string,
  ): Promise<Result<string>> {
    const extension = pickedFileExtension(fileName);
    if (!extension.ok) return extension;
    if (!SAFE_ID.test(salonId) || !SAFE_ID.test(serviceId)) {
      return Result.fail(new ValidationFailure('Neplatný identifikátor služby'));
    }
    return attempt(async () => {
      const path = `${salonId}/service_${serviceId}.${extension.value}`;
      await this.images.upload(path, bytes, { contentType: `image/${extension.value}`, upsert: true });
      return this.images.publicUrl(path, this.now());
    });
  }
}
