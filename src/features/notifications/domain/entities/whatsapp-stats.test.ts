/*
 * Checks the dashboard figures and the day, week and month boundaries they rest on. Messages are
 * built through the row parser with a chosen status and creation time, and `now` is passed in, so
 * the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalIso } from '@/core/utils/format-local-iso';
import { WhatsAppMessage } from './whatsapp-message';
import { whatsappStats, whatsappStatsWindow } from './whatsapp-stats';

let no = 0;
const message = (status: string, createdAt: Date) =>
  WhatsAppMessage.fromSupabase({
    id: `m${++no}`,
    salon_id: 's1',
    to_number: '+420777111222',
    template_name: 't',
    message_type: 'custom',
    status,
    queued_at: createdAt.toISOString(),
    created_at: createdAt.toISOString(),
  });

describe('whatsappStats', () => {
  // Wednesday 20 May; `earlier` lies in the same month but before Monday the 18th, so it counts
  // neither for today nor for the week.
  const now = new Date(2026, 4, 20, 15, 0);
  const earlier = new Date(2026, 4, 5, 10, 0);

  it('gives the rates and per-status counts of the month', () => {
    const statuses = ['read', 'read', 'read', 'read', 'delivered', 'delivered', 'sent', 'failed', 'queued'];
    const stats = whatsappStats(
      statuses.map((s) => message(s, earlier)),
      now,
    );
    // Of the nine messages the queued and the failed one drop out, leaving 7. Delivered and read
    // together are 6 of 7, or 86 percent; read alone is 4 of 7, or 57 percent.
    expect(stats).toMatchObject({ sentThisMonth: 7, failedCount: 1, sentToday: 0 });
    expect(Math.round(stats.deliveryRate * 100)).toBe(86);
    expect(Math.round(stats.readRate * 100)).toBe(57);
    // Comparing entries instead of an object also fixes the order of the statuses.
    expect(Object.entries(stats.statusCounts)).toEqual([
      ['queued', 1],
      ['sent', 1],
      ['delivered', 2],
      ['read', 4],
      ['failed', 1],
    ]);
  });

  it('counts a failed message of today in the day and week, not in the month', () => {
    const stats = whatsappStats([message('failed', new Date(2026, 4, 20, 9, 0))], now);
    // With nothing sent in the month the rates must be 0, not the NaN of a division by zero.
    expect(stats).toMatchObject({ sentToday: 1, sentThisWeek: 1, sentThisMonth: 0, deliveryRate: 0, readRate: 0 });
  });

  it('on 2 July (a Thursday) counts the Monday and Tuesday of June in the week only', () => {
    const july2 = new Date(2026, 6, 2, 12, 0);
    const stats = whatsappStats(
      [message('sent', new Date(2026, 5, 29, 10, 0)), message('sent', new Date(2026, 5, 30, 10, 0))],
      july2,
    );
    expect(stats).toMatchObject({ sentThisWeek: 2, sentThisMonth: 0 });
    // The messages must be read from the earlier of the two starts: Monday 29 June comes before 1
    // July.
    expect(formatLocalIso(whatsappStatsWindow(july2).from)).toBe('2026-06-29T00:00:00.000');
  });

  // Both clock-change dates are Sundays, the seventh day of the week, so the start lies six
  // calendar days back. Where the clocks change on that day, subtracting 24-hour days from a later
  // time could miss midnight. A Monday goes back zero days.
  it.each([
    ['the week of the spring clock change', new Date(2026, 2, 29, 12, 0), '2026-03-23T00:00:00.000'],
    ['the week of the autumn clock change', new Date(2026, 9, 25, 12, 0), '2026-10-19T00:00:00.000'],
    ['a Monday', new Date(2026, 4, 18, 0, 30), '2026-05-18T00:00:00.000'],
  ])('starts %s at local midnight of Monday', (_case, at, week) => {
    expect(formatLocalIso(whatsappStatsWindow(at).week)).toBe(week);
  });
});
