/*
 * Tests the settings page against a real store whose repository, salon, share sheet and clock are
 * replaced. A test presses the export button and then compares three things: the message shown,
 * the date bounds the repository was asked for, and the files handed to the share sheet. The
 * bounds and the files are recorded separately, which tells an export that never reached the
 * repository from one that found nothing to share.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Result } from '@/core/error/result';
import { RecordingShareSheet } from '@/core/platform/recording-share-sheet';
import { shareSheetProvider } from '@/core/platform/share-sheet-provider';
import { clockProvider } from '@/core/state/clock-provider';
import { createStore } from '@/core/state/jotai';
import { FakePaymentRepository } from '@/test/fake-payment-repository';
import { renderPage } from '@/test/render-page';
import { paymentRepositoryProvider } from '../providers/payment-repository-provider';
import { paymentSalonIdProvider } from '../providers/payment-salon-id-provider';
import { PaymentSettingsPage } from './payment-settings-page';

type Rows = Array<Record<string, unknown>>;

// Answers the set rows, recording the bounds it was asked for.
class ExportingPayments extends FakePaymentRepository {
  /**
   * Pairs of inclusive start and exclusive end. An empty list proves that the page stopped before
   * asking.
   */
  asked: Array<[Date, Date]> = [];
  /**
   * Read when the export runs, so a test may fill it after rendering but before the click.
   */
  rows: Rows = [];
  override async exportPayments(_salonId: string, start: Date, endBefore: Date) {
    this.asked.push([start, endBefore]);
    return Result.ok(this.rows);
  }
}

/**
 * The default applies to undefined only, so passing null really gives a page without a salon. The
 * providers are set before rendering because the page reads the clock for its first period.
 */
function renderSettings(salonId: string | null = 's1') {
  const store = createStore();
  const payments = new ExportingPayments();
  const share = new RecordingShareSheet();
  store.set(paymentRepositoryProvider, payments);
  store.set(paymentSalonIdProvider, salonId);
  store.set(shareSheetProvider, share);
  // Months count from zero, so this is 15 April 2025. The afternoon hour shows that the page cuts
  // its bounds to midnight.
  store.set(clockProvider, () => new Date(2025, 3, 15, 14, 30));
  renderPage(<PaymentSettingsPage />, { store });
  return { payments, share, user: userEvent.setup() };
}

describe('PaymentSettingsPage', () => {
  it("exports last month's completed payments to the next midnight, named by the period", async () => {
    const { payments, share, user } = renderSettings();
    // The fake returns these rows whatever the bounds. The half second before midnight marks a
    // payment that an end bound of 23:59:59 would lose.
    payments.rows = [
      { paid_at: '2025-03-31T23:59:59.5', amount: 450, method: 'card', status: 'completed' },
      { paid_at: '2025-03-01T00:00:00', amount: 100, method: 'cash', status: 'completed' },
    ];
    await user.click(screen.getByRole('button', { name: 'Minulý měsíc' }));
    await user.click(screen.getByRole('button', { name: 'Exportovat CSV' }));
    expect(await screen.findByText('Export připraven (2 záznamů)')).toBeInTheDocument();
    expect(payments.asked).toEqual([[new Date(2025, 2, 1), new Date(2025, 3, 1)]]);
    expect(share.files[0]!.fileName).toBe('Platby_2025-03-01_2025-03-31.csv');
    // Two rows must give three pieces when split on CRLF; with bare line feeds the text would stay
    // in one piece.
    expect(share.files[0]!.text.split('\r\n')).toHaveLength(3);
  });

  it('starts with the last 30 days and says so when they hold no payment', async () => {
    const { payments, share, user } = renderSettings();
    // 15 April less 30 days is 16 March. The export then ends before 16 April, so today is
    // included.
    expect(screen.getByLabelText('Od')).toHaveValue('16. 3. 2025');
    await user.click(screen.getByRole('button', { name: 'Exportovat CSV' }));
    expect(await screen.findByText('Žádné platby v zadaném období')).toBeInTheDocument();
    expect(payments.asked).toEqual([[new Date(2025, 2, 16), new Date(2025, 3, 16)]]);
    expect(share.files).toEqual([]);
  });

  it('refuses without a salon and shows the sales-records notice at each turn of the switch', async () => {
    const { payments, user } = renderSettings(null);
    await user.click(screen.getByRole('button', { name: 'Exportovat CSV' }));
    expect(await screen.findByText('Podnik není nastaven')).toBeInTheDocument();
    expect(payments.asked).toEqual([]);
    await user.click(screen.getByRole('switch', { name: 'Elektronická evidence tržeb' }));
    expect(screen.getByText('Aktivní - připraveno pro budoucí integraci')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('EET integrace bude dostupná v příštím updatu')).toBeInTheDocument());
  });
});
