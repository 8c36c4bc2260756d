/*
 * Checks how stored rows become rules and how rules are put into Czech words. The rule cases start
 * from one minimal row, override single columns and go through the parser, so the defaults and
 * refusals seen here come from the row schema. The last group calls the text and count helpers on
 * plain strings, without a rule.
 */
import { describe, expect, it } from 'vitest';
import { countLogStatuses, templatePreview, triggerCardLabel } from './follow-up-choices';
import { FollowUpRule } from './follow-up-rule';

/**
 * Holds just the columns that have no default. `fields` is spread last so that a case can replace
 * a column, or blank it with undefined.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  id: 'r1',
  salon_id: 's1',
  name: 'Poděkování',
  trigger_type: 'after_visit',
  template_name: 'thanks',
  created_at: '2026-05-04T10:00:00+02:00',
  updated_at: '2026-05-04T10:00:00+02:00',
  ...fields,
});

describe('FollowUpRule', () => {
  // Days are cut, not rounded: 36 hours are 1.5 days and read "1 den". 72 hours give 3 days and
  // take "dny", 120 give 5 and take "dní", while 168 hit the fixed label for 7 days.
  it.each([
    [0, '0 hodin'],
    [1, '1 hodin'],
    [12, '12 hodin'],
    [24, '1 den'],
    [36, '1 den'],
    [72, '3 dny'],
    [120, '5 dní'],
    [168, '1 týden'],
    [336, '2 týdny'],
    [720, '1 měsíc'],
    [1440, '2 měsíce'],
    [2160, '3 měsíce'],
  ])('labels a delay of %i hours "%s"', (hours, label) => {
    expect(FollowUpRule.fromSupabase(row({ delay_hours: hours })).delayLabel).toBe(label);
  });

  it('reads missing optional columns as their defaults', () => {
    const rule = FollowUpRule.fromSupabase(row());
    expect(rule).toMatchObject({
      delayHours: 24,
      channel: 'whatsapp',
      templateParams: {},
      serviceIds: [],
      isActive: true,
    });
    expect(String(rule)).toMatch(/^FollowUpRule\(id: r1, salonId: s1, name: Poděkování, /);
  });

  it('takes list elements of service_ids as text and any other value as no services', () => {
    // The number 7 becomes the text "7"; an object is not a list, so its content is dropped
    // without an error.
    expect(FollowUpRule.fromSupabase(row({ service_ids: ['a', 7] })).serviceIds).toEqual(['a', '7']);
    expect(FollowUpRule.fromSupabase(row({ service_ids: { a: 1 } })).serviceIds).toEqual([]);
  });

  it.each([
    ['a missing name', { name: undefined }],
    ['a template name that is no text', { template_name: 3 }],
    ['a creation time that is no date', { created_at: 'včera' }],
  ])('refuses a row with %s', (_case, fields) => {
    expect(() => FollowUpRule.fromSupabase(row(fields))).toThrow();
  });
});

describe('follow-up texts and counts', () => {
  it('labels an unknown trigger as stored and previews it with the generic text', () => {
    expect(triggerCardLabel('review_request')).toBe('Žádost o recenzi');
    expect(triggerCardLabel('anniversary')).toBe('anniversary');
    expect(templatePreview('birthday')).toBe(
      'Všechno nejlepší k narozeninám, {{jmeno}}! 🎉\n\nDáváme vám dárek - 20% slevu na všechny služby tento měsíc.',
    );
    expect(templatePreview('anniversary')).toBe('Šablona zprávy...');
  });

  // "constructor" is a name that plain objects inherit, so a count that started from an inherited
  // value instead of zero would fail here.
  it('counts the four known statuses from zero and gives another status its own entry', () => {
    expect(countLogStatuses(['sent', 'bounced', 'sent', 'constructor'])).toEqual({
      pending: 0,
      sent: 2,
      failed: 0,
      skipped: 0,
      bounced: 1,
      constructor: 1,
    });
  });
});
