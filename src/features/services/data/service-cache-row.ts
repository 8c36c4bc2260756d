/*
 * Converts a service into its cached row and back. Writing goes through `toCacheMap` into
 * `toCompanion`; `read` decodes the row's data and passes it to `Service.fromSupabase`, the same
 * parser that backend rows use. The keys must therefore keep the backend's column names.
 */
import { CachedServiceData } from '@/core/offline/database/cached-service-data';
import type { CachedService, CachedServicesCompanion } from '@/core/offline/database/cached-services';
import { decodeCachedData } from '@/core/offline/database/decode-cached-data';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { Service } from '@/features/services/domain/entities/service';

/** How a service is kept in `cached_services`: its 13 columns, the phases as phase maps. */
export const serviceCacheRow = {
  // Phases that are null stay null and do not become an empty list, so the difference is kept in
  // the map.
  toCacheMap(service: Service): CachedServiceData {
    return {
      id: service.id,
      salon_id: service.salonId,
      name: service.name,
      description: service.description,
      category: service.category,
      duration_minutes: service.durationMinutes,
      price: service.price,
      price_max: service.priceMax,
      image_url: service.imageUrl,
      is_active: service.isActive,
      sort_order: service.sortOrder,
      created_at: formatLocalIso(service.createdAt),
      phases:
        service.phases === null ? null : (service.phases.map((phase) => phase.toJson()) as CachedServiceData['phases']),
    };
  },

  /** The row of a service read for `salonId`, the salon asked for. */
  toCompanion(service: Service, salonId: string, cachedAt: Date): CachedServicesCompanion {
    // Names `serviceCacheRow` instead of `this`, so the function also works when it is copied or
    // passed on without its object.
    return CachedServiceData.toCompanion(serviceCacheRow.toCacheMap(service), salonId, cachedAt);
  },

  read(row: Pick<CachedService, 'data'>): Service {
    return Service.fromSupabase(decodeCachedData(row.data));
  },
} as const;
