/*
 * Translates a client between the entity and the row kept on the device. On the way in,
 * `toCacheMap` names the values by their backend columns and `toCompanion` adds the salon and the
 * caching time; on the way out, `read` decodes the stored data and gives it to
 * `Client.fromSupabase`, the parser that backend rows go through too. A column left out of the map
 * would therefore be absent for that parser after a cached read.
 */
import { CachedClientData } from '@/core/offline/database/cached-client-data';
import type { CachedClient, CachedClientsCompanion } from '@/core/offline/database/cached-clients';
import { decodeCachedData } from '@/core/offline/database/decode-cached-data';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { Client } from '@/features/clients/domain/entities/client';

/**
 * A null date stays null and never reaches the formatter.
 */
const dateOrNull = (date: Date | null) => (date === null ? null : formatLocalIso(date));

/** How a client is kept in `cached_clients`: every column its reader takes, under the same names. */
export const clientCacheRow = {
  toCacheMap(client: Client): CachedClientData {
    return {
      id: client.id,
      salon_id: client.salonId,
      user_id: client.userId,
      first_name: client.firstName,
      last_name: client.lastName,
      phone_number: client.phoneNumber,
      email: client.email,
      notes: client.notes,
      preferred_staff_id: client.preferredStaffId,
      consent_given: client.consentGiven,
      consent_date: dateOrNull(client.consentDate),
      marketing_consent: client.marketingConsent,
      total_visits: client.totalVisits,
      last_visit: dateOrNull(client.lastVisit),
      whatsapp_number: client.whatsappNumber,
      whatsapp_opt_in: client.whatsappOptIn,
      preferred_contact_method: client.preferredContactMethod,
      loyalty_points: client.loyaltyPoints,
      loyalty_tier: client.loyaltyTier,
      date_of_birth: dateOrNull(client.dateOfBirth),
      created_at: formatLocalIso(client.createdAt),
    };
  },

  /** The row of a client read for `salonId`, the salon asked for. */
  toCompanion(client: Client, salonId: string, cachedAt: Date): CachedClientsCompanion {
    // `salonId` travels beside the map, whose own `salon_id` comes from the client itself.
    return CachedClientData.toCompanion(clientCacheRow.toCacheMap(client), salonId, cachedAt);
  },

  read(row: Pick<CachedClient, 'data'>): Client {
    // Only `data` is used; the row's other columns play no part in rebuilding the client.
    return Client.fromSupabase(decodeCachedData(row.data));
  },
} as const;
