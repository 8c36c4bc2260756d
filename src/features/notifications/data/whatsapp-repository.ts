import type { SupabaseClient } from '@supabase/supabase-js';
import { attempt } from '@/core/error/attempt';
import type { Result } from '@/core/error/result';
import { WhatsAppMessage } from '@/features/notifications/domain/entities/whatsapp-message';

const NEWEST_FIRST = { ascending: false, nullsFirst: false } as const;

/**
 * The salon's WhatsApp message history in `whatsapp_messages`. The backend writes these rows;
 * the app only reads them. Every operation yields a failure or its value and never throws.
 */
export class WhatsAppRepository {
  constructor(private readonly client: SupabaseClient) {}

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
