import type { SupabaseClient } from '@supabase/supabase-js';
import { attempt } from '@/core/error/attempt';
import type { Result } from '@/core/error/result';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { countLogStatuses } from '@/features/notifications/domain/entities/follow-up-choices';
import { FollowUpRule } from '@/features/notifications/domain/entities/follow-up-rule';

const NEWEST_FIRST = { ascending: false, nullsFirst: false } as const;

/** What the editor writes of a rule. */
export interface FollowUpRuleInput {
  readonly name: string;
  readonly triggerType: string;
  readonly delayHours: number;
  readonly channel: string;
  readonly templateName: string;
  readonly isActive: boolean;
}

/**
 * The salon's follow-up rules in `follow_up_rules` and the statuses the backend logs in
 * `follow_up_logs`. The app never sends a follow-up itself; the backend reads these rules.
 */
export class FollowUpRepository {
  constructor(
    private readonly client: SupabaseClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The salon's rules, newest first; one unreadable row fails the whole read. */
  getRules(salonId: string): Promise<Result<FollowUpRule[]>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('follow_up_rules')
        .select('*')
        .eq('salon_id', salonId)
        .order('created_at', NEWEST_FIRST);
      if (error) throw error;
      return ((data ?? []) as unknown[]).map((row) => FollowUpRule.fromSupabase(row));
    });
  }

  /** A new rule; its template parameters and services start empty. */
  createRule(salonId: string, input: FollowUpRuleInput): Promise<Result<FollowUpRule>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('follow_up_rules')
        .insert({
          salon_id: salonId,
          ...ruleColumns(input),
          template_params: {},
          service_ids: [],
        })
        .select()
        .single();
      if (error) throw error;
      return FollowUpRule.fromSupabase(data);
    });
  }

  /** Rewrites what the editor edits; template parameters, services and the salon stay. */
  updateRule(ruleId: string, input: FollowUpRuleInput): Promise<Result<FollowUpRule>> {
    return this.change(ruleId, ruleColumns(input));
  }

  toggleRule(ruleId: string, isActive: boolean): Promise<Result<FollowUpRule>> {
    return this.change(ruleId, { is_active: isActive });
  }

  deleteRule(ruleId: string): Promise<Result<void>> {
    return attempt(async () => {
      const { error } = await this.client.from('follow_up_rules').delete().eq('id', ruleId);
      if (error) throw error;
    });
  }

  /** How many of the salon's follow-up messages the backend logged per status (all time). */
  getStats(salonId: string): Promise<Result<Record<string, number>>> {
    return attempt(async () => {
      const { data, error } = await this.client.from('follow_up_logs').select('status').eq('salon_id', salonId);
      if (error) throw error;
      return countLogStatuses(((data ?? []) as { status: string }[]).map((row) => row.status));
    });
  }

  private change(ruleId: string, columns: Record<string, unknown>): Promise<Result<FollowUpRule>> {
    return attempt(async () => {
      const { data, error } = await this.client
        .from('follow_up_rules')
        .update({ updated_at: formatLocalIso(this.now()), ...columns })
        .eq('id', ruleId)
        .select()
        .single();
      if (error) throw error;
      return FollowUpRule.fromSupabase(data);
    });
  }
}

function ruleColumns(input: FollowUpRuleInput): Record<string, unknown> {
  return {
    name: input.name,
    trigger_type: input.triggerType,
    delay_hours: input.delayHours,
    channel: input.channel,
    template_name: input.templateName,
    is_active: input.isActive,
  };
}
