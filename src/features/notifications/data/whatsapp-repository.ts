import type { SupabaseClient } from '@supabase/supabase-js';
import { attempt } from '@/core/error/attempt';
import type { Result } from '@/core/error/result';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { WhatsAppMessage } from '@/features/notifications/domain/entities/whatsapp-message';
import { whatsappSettingsOf, type WhatsAppSettings } from '@/features/notifications/domain/entities/whatsapp-settings';
import {
  whatsappStats,
  whatsappStatsWindow,
  type WhatsAppStats,
} from '@/features/notifications/domain/entities/whatsapp-stats';

/** What the setup page saves; a null token keeps the one stored. */
export interface WhatsAppSettingsInput {
  readonly phoneNumberId: string;
  readonly accessToken: string | null;
  readonly enabled: boolean;
}

const NEWEST_FIRST = { ascending: false, nullsFirst: false } as const;

/**
 * The salon's WhatsApp message history in `whatsapp_messages`. The backend writes these rows;
 * the app only reads them. Every operation yields a failure or its value and never throws.
 */
export class WhatsAppRepository {
  constructor(
    private readonly client: SupabaseClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * The salon's connection settings without the token, or null when none are stored. They live
   * in `salon_secrets`, which only the salon's administrator can read.
   */
  getWhatsAppConfig(salonId: string): Promise<Result<WhatsAppSettings | null>> {
    return attempt(async () => {
      const config = await this.storedConfig(salonId);
      return config === null ? null : whatsappSettingsOf(config);
    });
  }

  /** Replaces the whole settings map; without a new token the stored one is written back. */
  updateWhatsAppConfig(input: WhatsAppSettingsInput, salonId: string): Promise<Result<void>> {
    return attempt(async () => {
      let token = input.accessToken;
      if (token === null) {
        const stored = (await this.storedConfig(salonId))?.access_token;
        token = typeof stored === 'string' ? stored : '';
      }
      const { data, error } = await this.client
        .from('salon_secrets')
        .update({
          whatsapp_config: { phone_number_id: input.phoneNumberId, access_token: token, enabled: input.enabled },
        })
        .eq('salon_id', salonId)
        .select('salon_id');
      if (error) throw error;
      // A refused update changes no row and says nothing; it must not read as saved.
      if ((data ?? []).length === 0) throw new Error('Nastavení nelze uložit');
    });
  }

  /** Asks the backend to test the saved connection; true only for a 200 answer. */
  testConnection(): Promise<Result<boolean>> {
    return attempt(async () => {
      const { error, response } = await this.client.functions.invoke('whatsapp-send', { body: { test: true } });
      return !error && response?.status === 200;
    });
  }

  /** The salon's 50 newest messages. */
  getRecentMessages(salonId: string): Promise<Result<WhatsAppMessage[]>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('whatsapp_messages')
        .select('*')
        .eq('salon_id', salonId)
        .order('created_at', NEWEST_FIRST)
        .limit(50);
      if (error) throw error;
      return ((data ?? []) as unknown[]).map((row) => WhatsAppMessage.fromSupabase(row));
    });
  }

  /** The dashboard's figures over the messages of this month and this week. */
  getStats(salonId: string): Promise<Result<WhatsAppStats>> {
    return attempt(async () => {
      const now = this.now();
      const { data, error } = await this.client
        .from('whatsapp_messages')
        .select('*')
        .eq('salon_id', salonId)
        .gte('created_at', formatLocalIso(whatsappStatsWindow(now).from))
        .order('created_at', NEWEST_FIRST);
      if (error) throw error;
      return whatsappStats(
        ((data ?? []) as unknown[]).map((row) => WhatsAppMessage.fromSupabase(row)),
        now,
      );
    });
  }

  private async storedConfig(salonId: string): Promise<Record<string, unknown> | null> {
    const { data, error } = await this.client
      .from('salon_secrets')
      .select('whatsapp_config')
      .eq('salon_id', salonId)
      .single();
    if (error) throw error;
    const config = (data as { whatsapp_config: unknown }).whatsapp_config;
    return config !== null && typeof config === 'object' && !Array.isArray(config)
      ? (config as Record<string, unknown>)
      : null;
  }

  /** The messages about one booking, newest first; no salon filter and no limit. */
  async getMessagesForBooking(bookingId: string): Promise<Result<WhatsAppMessage[]>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('whatsapp_messages')
        .select('*')
        .eq('booking_id', bookingId)
        .order('created_at', NEWEST_FIRST);
      if (error) throw error;
      // One unreadable row fails the whole read.
      return ((data ?? []) as unknown[]).map((row) => WhatsAppMessage.fromSupabase(row));
    });
  }
}
