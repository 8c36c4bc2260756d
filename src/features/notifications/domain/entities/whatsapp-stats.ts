import { addDays, startOfDay, startOfMonth } from 'date-fns';
import type { WhatsAppMessage } from './whatsapp-message';

/** The dashboard's figures over the salon's recent WhatsApp messages. */
export interface WhatsAppStats {
  readonly sentToday: number;
  readonly sentThisWeek: number;
  readonly sentThisMonth: number;
  readonly deliveryRate: number;
  readonly readRate: number;
  readonly failedCount: number;
  /** Messages of the month per status: exactly "queued", "sent", "delivered", "read", "failed". */
  readonly statusCounts: Readonly<Record<string, number>>;
}

export const WHATSAPP_STATUSES = ['queued', 'sent', 'delivered', 'read', 'failed'] as const;

/**
 * Where the statistics begin on the device's clock. The week starts at local midnight of Monday
 * counted in calendar days, so a clock change during the week does not shift it by an hour.
 */
export function whatsappStatsWindow(now: Date): { today: Date; week: Date; month: Date; from: Date } {
  const today = startOfDay(now);
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  const week = startOfDay(addDays(today, -(weekday - 1)));
  const month = startOfMonth(now);
  return { today, week, month, from: week < month ? week : month };
}

/** The figures from the messages read since `whatsappStatsWindow(now).from`. */
export function whatsappStats(messages: readonly WhatsAppMessage[], now: Date): WhatsAppStats {
  const { today, week, month } = whatsappStatsWindow(now);
  const sentAfter = (start: Date) =>
    messages.filter((m) => m.createdAt.getTime() > start.getTime() && m.status !== 'queued').length;
  const ofMonth = messages.filter((m) => m.createdAt.getTime() >= month.getTime());
  const count = (...statuses: string[]) => ofMonth.filter((m) => statuses.includes(m.status)).length;
  const sentThisMonth = ofMonth.filter((m) => m.status !== 'queued' && m.status !== 'failed').length;
  const rate = (n: number) => (sentThisMonth === 0 ? 0 : n / sentThisMonth);
  return {
    sentToday: sentAfter(today),
    sentThisWeek: sentAfter(week),
    sentThisMonth,
    deliveryRate: rate(count('delivered', 'read')),
    readRate: rate(count('read')),
    failedCount: count('failed'),
    statusCounts: Object.fromEntries(WHATSAPP_STATUSES.map((status) => [status, count(status)])),
  };
}
