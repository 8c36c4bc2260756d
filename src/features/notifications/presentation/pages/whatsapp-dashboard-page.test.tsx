/*
 * Checks the WhatsApp dashboard against a fake repository filled with made-up messages and a clock
 * fixed at one moment. The message helper builds entities from database-shaped rows, show puts the
 * repository and the clock into a store and renders the page with it, and figure limits a lookup
 * to one stat card. The expected counts, rates and ages all follow from the messages' statuses and
 * their distance from the fixed time.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Result } from '@/core/error/result';
import { ServerFailure } from '@/core/error/server-failure';
import { clockProvider } from '@/core/state/clock-provider';
import { createStore } from '@/core/state/jotai';
import { WhatsAppMessage } from '@/features/notifications/domain/entities/whatsapp-message';
import { whatsappRepositoryProvider } from '@/features/notifications/presentation/providers/whatsapp-repository-provider';
import { FakeAuthRepository, makeUser } from '@/test/fake-auth-repository';
import { FakeWhatsAppRepository } from '@/test/fake-whatsapp-repository';
import { renderPage } from '@/test/render-page';
import { WhatsAppDashboardPage } from './whatsapp-dashboard-page';

/**
 * 20 May 2026, 15:00 local time, a Wednesday; months count from 0, so 4 is May.
 */
const now = new Date(2026, 4, 20, 15, 0);
/**
 * Shared by all tests in the file and not reset, so ids stay unique: the first message gets m1 and
 * a number ending in 001.
 */
let no = 0;
const message = (status: string, createdAt: Date, type = 'booking_confirmation') =>
  WhatsAppMessage.fromSupabase({
    id: `m${++no}`,
    salon_id: 'salon-1',
    to_number: `+420777000${String(no).padStart(3, '0')}`,
    template_name: 't',
    message_type: type,
    status,
    queued_at: createdAt.toISOString(),
    created_at: createdAt.toISOString(),
  });

/**
 * The overrides go into the store before the render, so the page's first read already uses the
 * fake repository and the fixed clock.
 */
function show(repository: FakeWhatsAppRepository) {
  const store = createStore();
  store.set(whatsappRepositoryProvider, repository);
  store.set(clockProvider, () => now);
  renderPage(<WhatsAppDashboardPage />, { auth: new FakeAuthRepository(makeUser()), store });
}

/**
 * The same digit can appear in several cards, so a lookup over the whole screen could match more
 * than one element.
 */
const figure = (label: string) => within(screen.getByRole('group', { name: label }));

describe('WhatsAppDashboardPage', () => {
  it("shows the month's figures, rates, failed count and the newest messages", async () => {
    // 5 May lies in the same month as the fixed time but outside its week, so these nine messages
    // count for the month only.
    const earlier = new Date(2026, 4, 5, 10, 0);
    const statuses = ['read', 'read', 'read', 'read', 'delivered', 'delivered', 'sent', 'failed', 'queued'];
    const messages = [
      message('failed', new Date(2026, 4, 20, 14, 1), 'booking_reminder_24h'),
      ...statuses.map((s) => message(s, earlier)),
    ];
    show(new FakeWhatsAppRepository(messages, () => now));

    expect(await screen.findByRole('heading', { name: 'WhatsApp Business' })).toBeInTheDocument();
    await screen.findByRole('group', { name: 'Dnes' });
    // The failed message of today counts as sent today and this week, not this month.
    expect(figure('Dnes').getByText('1')).toBeInTheDocument();
    expect(figure('Tento týden').getByText('1')).toBeInTheDocument();
    // The month counts 4 read, 2 delivered and 1 sent, which makes 7; the queued message and the
    // two failed ones are left out.
    expect(figure('Tento měsíc').getByText('7')).toBeInTheDocument();
    const rates = within(screen.getByRole('region', { name: 'Úspěšnost doručení' }));
    // A read message was also delivered: (2 + 4) / 7 is 85.7 %, shown as 86%. Read alone is 4 / 7,
    // or 57.1 %, shown as 57%.
    expect(rates.getByRole('progressbar', { name: 'Doručeno' })).toHaveAttribute('aria-valuetext', '86%');
    expect(rates.getByRole('progressbar', { name: 'Přečteno' })).toHaveAttribute('aria-valuetext', '57%');
    expect(rates.getByText('2 neodeslano')).toBeInTheDocument();
    // getByRole throws if no image has exactly this name, so the lookup is itself the check. The
    // five counts add up to the ten messages.
    expect(screen.getByRole('img', { name: 'Ve frontě: 1, Odesláno: 1, Doručeno: 2, Přečteno: 4, Chyba: 2' }));

    const recent = within(screen.getByRole('region', { name: 'Poslední zprávy' }));
    const rows = await recent.findAllByRole('listitem');
    expect(rows).toHaveLength(10);
    expect(within(rows[0]!).getByText('Připomenutí (24h)')).toBeInTheDocument();
    // The newest message is from 14:01, 59 minutes before the fixed time. The next row is from 5
    // May and shows a date instead of an age.
    expect(within(rows[0]!).getByText('59 min')).toBeInTheDocument();
    expect(within(rows[1]!).getByText('5.5.')).toBeInTheDocument();
  });

  it('lists only the 20 newest of many messages', async () => {
    // One message a minute going back from the fixed time, from 14:59 to 14:00, so no two share a
    // time.
    const many = Array.from({ length: 60 }, (_, i) => message('sent', new Date(now.getTime() - (i + 1) * 60_000)));
    show(new FakeWhatsAppRepository(many, () => now));
    const recent = within(await screen.findByRole('region', { name: 'Poslední zprávy' }));
    expect(await recent.findAllByRole('listitem')).toHaveLength(20);
  });

  it('shows an empty month as zeros, no data and no messages', async () => {
    show(new FakeWhatsAppRepository([], () => now));
    await screen.findByRole('group', { name: 'Tento měsíc' });
    expect(figure('Tento měsíc').getByText('0')).toBeInTheDocument();
    // With nothing sent the rate has a zero divisor, and the page must show 0% rather than NaN.
    expect(screen.getByRole('progressbar', { name: 'Doručeno' })).toHaveAttribute('aria-valuetext', '0%');
    expect(screen.queryByText(/neodeslano/)).not.toBeInTheDocument();
    expect(screen.getByText('Žádná data')).toBeInTheDocument();
    expect(await screen.findByText('Žádné zprávy')).toBeInTheDocument();
  });

  it('says WhatsApp is not configured when the figures cannot be read', async () => {
    const repository = new FakeWhatsAppRepository([], () => now);
    // Replaces the method on this one instance only. The expected text belongs to the page's empty
    // state, which is chosen for a null value, so the failed read has to reach the page as null.
    repository.getStats = async () => Result.fail(new ServerFailure('Chyba serveru'));
    show(repository);
    expect(await screen.findByText('WhatsApp není nakonfigurován')).toBeInTheDocument();
  });
});
