import type { SupabaseClient } from '@supabase/supabase-js';
import { attempt } from '@/core/error/attempt';
import type { Result } from '@/core/error/result';
import { WaitlistEntry } from '@/features/waitlist/domain/entities/waitlist-entry';
import type { NewWaitlistEntryInput } from './new-waitlist-entry-input';

// Every ordered backend query of the app sorts descending with nulls last.
const DESC = { ascending: false, nullsFirst: false } as const;

/** The salon's waitlist in `waitlist_entries`; every operation yields a failure or its value. */
export class WaitlistRepository {
  constructor(private readonly client: SupabaseClient) {}

  /** Highest priority first, and within one priority the newest entry first. */
  async getEntries(salonId: string): Promise<Result<WaitlistEntry[]>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('waitlist_entries')
        .select('*')
        .eq('salon_id', salonId)
        .order('priority', DESC)
        .order('created_at', DESC);
      if (error) throw error;
      return (data as unknown[]).map((row) => WaitlistEntry.fromSupabase(row));
    });
  }

  async addEntry(input: NewWaitlistEntryInput): Promise<Result<WaitlistEntry>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('waitlist_entries')
        .insert({
          salon_id: input.salonId,
          client_id: input.clientId,
          service_id: input.serviceId,
          staff_id: input.staffId,
          preferred_days: [...input.preferredDays],
          preferred_time_from: input.preferredTimeFrom,
          preferred_time_to: input.preferredTimeTo,
        })
        .select()
        .single();
      if (error) throw error;
      return WaitlistEntry.fromSupabase(data);
    });
  }

  /** The only status change the app makes; nothing is read back. */
  async cancelEntry(entryId: string): Promise<Result<void>> {
    return attempt(async () => {
      const { error } = await this.client.from('waitlist_entries').update({ status: 'cancelled' }).eq('id', entryId);
      if (error) throw error;
    });
  }
}
