/*
 * Runs the export page against a scripted repository, a recording share sheet and a fixed clock.
 * `renderExport` puts the three into a store, renders the page and hands back the fakes with a
 * `signedIn` wait. Each test awaits `signedIn` first, then sets the answers it needs, clicks, and
 * checks the message, the requested periods and the shared files. The answers are read when an
 * export is called, so they may be set after rendering.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NetworkFailure } from '@/core/error/network-failure';
import { Result } from '@/core/error/result';
import { RecordingShareSheet } from '@/core/platform/recording-share-sheet';
import { shareSheetProvider } from '@/core/platform/share-sheet-provider';
import { clockProvider } from '@/core/state/clock-provider';
import type { PublicInterface } from '@/core/utils/public-interface';
import type { ExportRepository } from '@/features/salon/data/export-repository';
import { createStore } from '@/core/state/jotai';
import { FakeAuthRepository, makeUser } from '@/test/fake-auth-repository';
import { renderPage } from '@/test/render-page';
import { currentSalonIdProvider } from '@/features/auth/presentation/providers/current-salon-id-provider';
import { exportRepositoryProvider } from '../providers/export-repository-provider';
import { ExportPage } from './export-page';

// Answers set by each test, recording the periods it was asked for.
class ScriptedExports implements PublicInterface<ExportRepository> {
  /**
   * One pair of from and to for each bookings or revenue call, in call order; client exports have
   * no period and add nothing.
   */
  asked: Array<[Date, Date]> = [];
  /**
   * Both answers start as successful but empty, so a test that sets nothing gets the message for
   * an empty export.
   */
  clients: Awaited<ReturnType<ExportRepository['exportClients']>> = Result.ok([]);
  bookings: Awaited<ReturnType<ExportRepository['exportBookings']>> = Result.ok([]);
  async exportClients() {
    return this.clients;
  }
  async exportBookings(_salonId: string, from: Date, to: Date) {
    this.asked.push([from, to]);
    return this.bookings;
  }
  async exportRevenue(_salonId: string, from: Date, to: Date) {
    this.asked.push([from, to]);
    return Result.ok([]);
  }
}

function renderExport() {
  const exports = new ScriptedExports();
  const share = new RecordingShareSheet();
  const store = createStore();
  store.set(exportRepositoryProvider, exports);
  store.set(shareSheetProvider, share);
  // Months count from 0, so this is 20 May 2026. The time of 14:30 lets the tests notice whether a
  // period is cut to whole days.
  store.set(clockProvider, () => new Date(2026, 4, 20, 14, 30));
  renderPage(<ExportPage />, { store, auth: new FakeAuthRepository(makeUser()) });
  // Without a salon id the page refuses to export, so a click before the fake user's salon has
  // arrived would show that error instead of the expected result.
  return { exports, share, signedIn: () => waitFor(() => expect(store.get(currentSalonIdProvider)).toBe('salon-1')) };
}

describe('ExportPage', () => {
  it('shares the clients CSV as a file named by today and counts the rows', async () => {
    const user = userEvent.setup();
    const { exports, share, signedIn } = renderExport();
    await signedIn();
    expect(screen.getByText(/jméno, příjmení, telefon/)).toBeInTheDocument();
    // Clients are exported without a period, so the date fields are absent until another type is
    // chosen.
    expect(screen.queryByLabelText('Od')).toBeNull();
    exports.clients = Result.ok([
      {
        first_name: 'Klára',
        last_name: 'Nováková',
        phone_number: null,
        email: null,
        total_visits: 2,
        last_visit: null,
        total_spent: 0,
        loyalty_points: 0,
      },
    ]);
    await user.click(screen.getByRole('button', { name: 'Exportovat CSV' }));
    expect(await screen.findByText('Export připraven (1 záznamů)')).toBeInTheDocument();
    expect(share.files).toHaveLength(1);
    // The date in the file name comes from the fixed clock, not from the day the test runs.
    expect(share.files[0]).toMatchObject({ fileName: 'klienti_2026-05-20.csv', mimeType: 'text/csv' });
    expect(share.files[0]!.text).toContain('Klára,Nováková');
  });

  it('asks for the last 30 days of bookings by default, and for the quarter once its chip is tapped', async () => {
    const user = userEvent.setup();
    const { exports, share, signedIn } = renderExport();
    await signedIn();
    await user.click(screen.getByRole('button', { name: /Rezervace/ }));
    // 30 days before 20 May is 20 April, since April has 30 days.
    expect(screen.getByLabelText('Od')).toHaveValue('20. 4. 2026');
    expect(screen.getByLabelText('Do')).toHaveValue('20. 5. 2026');
    await user.click(screen.getByRole('button', { name: 'Exportovat CSV' }));
    expect(await screen.findByText('Žádné rezervace v zadaném období')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Čtvrtletí' }));
    await user.click(screen.getByRole('button', { name: 'Exportovat CSV' }));
    await waitFor(() => expect(exports.asked).toHaveLength(2));
    // Both ends are at midnight: the clock's 14:30 has been dropped.
    expect(exports.asked[0]).toEqual([new Date(2026, 3, 20), new Date(2026, 4, 20)]);
    // The second quarter starts on 1 April, and the chip's period ends today, not on the last day
    // of June.
    expect(exports.asked[1]).toEqual([new Date(2026, 3, 1), new Date(2026, 4, 20)]);
    // Both answers were empty, so neither export opened the share sheet.
    expect(share.files).toEqual([]);
  });

  it("shows a failed read's message and can export again", async () => {
    const user = userEvent.setup();
    const { exports, signedIn } = renderExport();
    await signedIn();
    exports.clients = Result.fail(new NetworkFailure('Zkontrolujte připojení k internetu'));
    await user.click(screen.getByRole('button', { name: 'Exportovat CSV' }));
    expect(await screen.findByText('Zkontrolujte připojení k internetu')).toBeInTheDocument();
    // The button is disabled while an export runs, so this shows that a failure ends the running
    // state as well.
    expect(screen.getByRole('button', { name: 'Exportovat CSV' })).toBeEnabled();
  });
});
