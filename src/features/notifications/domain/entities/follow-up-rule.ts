import { z } from 'zod/mini';
import { readRow } from '@/core/utils/read-row';
import { rowFields } from '@/core/utils/row-fields';
import { ValueRecord } from '@/core/utils/value-record';

interface FollowUpRuleFields {
  readonly id: string;
  readonly salonId: string;
  readonly name: string;
  readonly triggerType: string;
  readonly delayHours: number;
  readonly channel: string;
  readonly templateName: string;
  readonly templateParams: Readonly<Record<string, unknown>>;
  readonly serviceIds: readonly string[];
  readonly isActive: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

// A list takes each element in its text form; any other stored value reads as no services.
const serviceIds = z.pipe(
  z.optional(z.unknown()),
  z.transform((value: unknown) => (Array.isArray(value) ? value.map((element) => String(element)) : [])),
);

const ruleRow = z.object({
  id: rowFields.text,
  salon_id: rowFields.text,
  name: rowFields.text,
  trigger_type: rowFields.text,
  delay_hours: rowFields.integerOr(24),
  channel: rowFields.textOr('whatsapp'),
  template_name: rowFields.text,
  template_params: rowFields.jsonObjectOrEmpty,
  service_ids: serviceIds,
  is_active: rowFields.flagOr(true),
  created_at: rowFields.dateTime,
  updated_at: rowFields.dateTime,
});

/**
 * One of the salon's rules by which the backend sends a client a message some time after an
 * event. The app only stores the rules; `templateParams` and `serviceIds` are carried, never edited.
 */
export class FollowUpRule extends ValueRecord<FollowUpRuleFields> implements FollowUpRuleFields {
  declare readonly id: string;
  declare readonly salonId: string;
  declare readonly name: string;
  /** "after_visit", "no_visit", "birthday" or "review_request" (others are kept as stored). */
  declare readonly triggerType: string;
  declare readonly delayHours: number;
  /** "whatsapp", "sms", "email" or "push" (others are kept as stored). */
  declare readonly channel: string;
  declare readonly templateName: string;
  declare readonly templateParams: Readonly<Record<string, unknown>>;
  declare readonly serviceIds: readonly string[];
  declare readonly isActive: boolean;
  declare readonly createdAt: Date;
  declare readonly updatedAt: Date;

  constructor(fields: FollowUpRuleFields) {
    super('FollowUpRule', fields);
  }

  static fromSupabase(row: unknown): FollowUpRule {
    const r = readRow('FollowUpRule', ruleRow, row);
    return new FollowUpRule({
      id: r.id,
      salonId: r.salon_id,
      name: r.name,
      triggerType: r.trigger_type,
      delayHours: r.delay_hours,
      channel: r.channel,
      templateName: r.template_name,
      templateParams: r.template_params,
      serviceIds: r.service_ids,
      isActive: r.is_active,
      createdAt: r.created_at,
      updatedAt: r.updated_at,
    });
  }

  /** The delay as the rule card shows it: hours below a day, else whole days in Czech. */
  get delayLabel(): string {
    const hours = this.delayHours;
    if (hours < 24) return `${hours} hodin`;
    const days = Math.trunc(hours / 24);
    return DAY_LABELS[days] ?? (days >= 2 && days <= 4 ? `${days} dny` : `${days} dní`);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      salonId: this.salonId,
      name: this.name,
      triggerType: this.triggerType,
      delayHours: this.delayHours,
      channel: this.channel,
      templateName: this.templateName,
      templateParams: this.templateParams,
      serviceIds: this.serviceIds,
      isActive: this.isActive,
      createdAt: this.createdAt.toISOString(),
      updatedAt: this.updatedAt.toISOString(),
    };
  }
}

const DAY_LABELS: Readonly<Record<number, string>> = {
  1: '1 den',
  7: '1 týden',
  14: '2 týdny',
  30: '1 měsíc',
  60: '2 měsíce',
  90: '3 měsíce',
};
